import { texts } from '@/app/texts/catalogue';
import { useIsNarrow } from '@/app/theme/breakpoints';
import { colors } from '@/app/theme/colors';
import { AppButton } from '../button/AppButton';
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

/**
 * Shown while the camera is not allowed. A page cannot open the browser's settings, so it says
 * where the camera is allowed for the site; "Retry" asks for the camera again.
 */
export function CameraAccessDeniedPage({ onRetry }: { onRetry: () => void }) {
  const narrow = useIsNarrow();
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
        <AppButton label={t.retry} kind="primary" onClick={onRetry} />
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
