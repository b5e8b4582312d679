import { useEffect, useRef } from 'react';
import { texts } from '@/app/texts/catalogue';
import { useIsNarrow } from '@/app/theme/breakpoints';
import { colors } from '@/app/theme/colors';
import { AppButton } from '../button/AppButton';
import { afterNextFrame } from '../dialog/overlays';
import { assetUrl, icons, images, stubs } from '../icon/assets';
import { Icon } from '../icon/Icon';
import { useUiServices } from '../services/UiServices';
import styles from './StatePages.module.css';

export function MovieLinkErrorPage({ onRetry }: { onRetry: () => void }) {
  return (
    <section className={styles.black}>
      <p className={styles.plain}>{texts().movieLinkFailed}</p>
      <AppButton label={texts().retry} kind="primary" onClick={onRetry} className={styles.retry} />
    </section>
  );
}

/** Time the user is given in the system settings before the permission is checked again. */
export const SETTINGS_RECHECK_MS = 2000;

/**
 * Shown while the camera is not allowed. "Go to settings" opens the app's settings page and,
 * 2 s later and after the next frame, runs the retry so the scanner checks again by itself.
 */
export function CameraAccessDeniedPage({ onRetry }: { onRetry: () => void }) {
  const { openAppSettings } = useUiServices();
  const narrow = useIsNarrow();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const goToSettings = async () => {
    await openAppSettings();
    await new Promise((resolve) => setTimeout(resolve, SETTINGS_RECHECK_MS));
    if (mounted.current) afterNextFrame(onRetry);
  };

  const t = texts();
  return (
    <section className={styles.camera}>
      <img
        src={assetUrl(stubs.emptyList)}
        alt=""
        className={narrow ? styles.pictureNarrow : styles.picture}
        data-testid="camera-picture"
      />
      <h1 className={styles.title}>{t.somethingWentWrong}</h1>
      <p className={styles.dim}>{t.cameraAccessDenied}</p>
      <div className={styles.settings}>
        <AppButton label={t.goToSettings} kind="primary" onClick={() => void goToSettings()} />
      </div>
    </section>
  );
}

/** The card at the top of the random films screen that opens its filter sheet. */
export function RandomFilterEntryCard() {
  const { navigator } = useUiServices();
  const t = texts();
  return (
    <div className={styles.cardOuter}>
      <button
        type="button"
        className={styles.card}
        style={{ backgroundImage: `url("${assetUrl(images.luckyMeFilterBackground)}")` }}
        onClick={() => navigator.openRandomFilters()}
      >
        <span className={styles.cardTexts}>
          <span className={styles.cardTitle}>{t.randomFilterTitle}</span>
          <span className={styles.cardSubtitle}>{t.randomFilterSubtitle}</span>
        </span>
        <span className={styles.filterIcon}>
          <Icon src={icons.filter} size={24} color={colors.white} />
        </span>
      </button>
    </div>
  );
}
