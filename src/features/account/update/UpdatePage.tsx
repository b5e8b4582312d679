/**
 * The update page in its web form. "Download and install" has the service worker fetch the new
 * build and reloads into it, showing the progress and what is new meanwhile; "Download via
 * browser" opens the published address, only when it is an http(s) one. A mandatory update
 * cannot be closed, and no update can be closed while it downloads.
 */
import { useEffect, useRef, useState } from 'react';
import type { PageProps } from '@/app/router/pages';
import { useBackHandler, useNavigation } from '@/app/router/RouterView';
import { appServices } from '@/app/services/appServices';
import { texts } from '@/app/texts/catalogue';
import { AppButton } from '@/app/ui/button/AppButton';
import { assetUrl, icons, images } from '@/app/ui/icon/assets';
import { Icon } from '@/app/ui/icon/Icon';
import { showToast } from '@/app/ui/toast/toasts';
import { openExternalUrl, safeExternalUrl } from '@/core/services/eventLogger/landingLink';
import { ApplicationVersion } from '@/model/appInfo/applicationVersion';
import styles from './update.module.css';

/** The bar's value: the progress text read as a number out of 100; none or unreadable is empty. */
export function progressValue(progress: string | null): number {
  const value = progress === null ? 0 : Number(progress);
  return Number.isFinite(value) ? Math.min(Math.max(value / 100, 0), 1) : 0;
}

function ProgressBar({ value }: { value: number }) {
  // Drawn empty first, so the fill grows to the first value instead of appearing at it.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(value));
    return () => cancelAnimationFrame(frame);
  }, [value]);
  return (
    <div
      className={styles.track}
      role="progressbar"
      aria-label={texts().updateProgress}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
    >
      <div className={styles.fill} style={{ width: `${shown * 100}%` }} />
    </div>
  );
}

export function UpdatePage({ args }: PageProps<'UpdateRoute'>) {
  const navigation = useNavigation();
  const record = ApplicationVersion.is(args.applicationVersion) ? args.applicationVersion : null;
  const mandatory = record?.isBreakingChanges === true;
  const browserUrl = safeExternalUrl(record?.url ?? '');
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState<string | null>(null);
  const firstProgress = useRef(true);
  const mounted = useRef(true);
  const t = texts();
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const closable = !mandatory && !downloading;
  useBackHandler(() => {
    if (closable) navigation.pop();
    return true;
  });

  const install = async () => {
    const updater = appServices()?.adapters.appUpdater;
    if (!updater) return;
    try {
      await updater.update((percent) => {
        if (!mounted.current) return;
        setDownloading(true);
        setProgress(String(percent));
        if (firstProgress.current) {
          firstProgress.current = false;
          showToast(t.updateStarted, icons.info);
        }
      });
    } catch {
      showToast(t.downloadFailed, icons.info);
      // The buttons come back so that the user can try again.
      if (mounted.current) setDownloading(false);
    }
  };

  return (
    <div className={styles.page}>
      {closable ? (
        <div className={styles.closeRow}>
          <button
            type="button"
            className={styles.close}
            aria-label={t.close}
            onClick={() => navigation.pop()}
          >
            <Icon src={icons.roundedClose} size={32} color="#7F8085" />
          </button>
        </div>
      ) : (
        <div className={styles.blankRow} />
      )}
      {downloading ? (
        <div className={styles.downloading}>
          <img className={styles.confetti} src={assetUrl(images.confetti)} alt="" />
          <h1 className={styles.title}>{t.whatsNew}</h1>
          <p className={styles.notes}>{record?.whatsNew ?? ''}</p>
          <ProgressBar value={progressValue(progress)} />
        </div>
      ) : (
        <>
          <div className={styles.intro}>
            <img className={styles.picture} src={assetUrl(images.newVersion)} alt="" />
            <h1 className={styles.title}>{t.newVersionReleased}</h1>
            <p className={styles.subtitle}>{t.downloadNow}</p>
          </div>
          <div className={styles.buttons}>
            <AppButton label={t.downloadAndInstall} onClick={() => void install()} />
            {browserUrl !== null && (
              <AppButton
                label={t.downloadViaBrowser}
                kind="secondary"
                onClick={() => openExternalUrl(browserUrl)}
              />
            )}
          </div>
        </>
      )}
    </div>
  );
}
