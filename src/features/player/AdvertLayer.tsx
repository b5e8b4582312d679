/**
 * What lies over a pre-roll advert, for a film and for a broadcast alike: the tap area that opens
 * the advert's web page, the advert mark and the skip button with its countdown.
 */
import { texts } from '@/app/texts/catalogue';
import { icons } from '@/app/ui/icon/assets';
import { showToast } from '@/app/ui/toast/toasts';
import { openExternalUrl, safeExternalUrl } from '@/core/services/eventLogger/landingLink';
import styles from './player.module.css';

export function SkipButton({ time, onSkip }: { time: number | null; onSkip: () => void }) {
  const t = texts();
  if (time === null) return null;
  if (time < 1) {
    return (
      <button type="button" className={styles.skip} onClick={onSkip}>
        {t.playerSkip}
      </button>
    );
  }
  return (
    <button type="button" className={styles.skip} aria-disabled="true" disabled>
      {t.playerSkipAfter}
      {time}
    </button>
  );
}

export function AdvertLayer({
  tapLink,
  skipTime,
  onSkip,
  onOpened,
}: {
  /** No tap area unless it is a web address. */
  tapLink: string;
  /** Seconds until the advert may be skipped; none before it plays. */
  skipTime: number | null;
  onSkip: () => void;
  /** The advert's page was opened (its click report). */
  onOpened: () => void;
}) {
  const link = safeExternalUrl(tapLink);
  const open = (url: string) => {
    showToast(texts().playerOpeningInBrowser, icons.info);
    onOpened();
    openExternalUrl(url);
  };
  return (
    <div className={styles.advert} data-testid="advert-layer">
      {link !== null && (
        <button
          type="button"
          className={styles.tapArea}
          aria-label={texts().playerAdvert}
          onClick={() => open(link)}
        />
      )}
      <span className={styles.advertMark}>{texts().playerAdvert}</span>
      <SkipButton time={skipTime} onSkip={onSkip} />
    </div>
  );
}
