import { useShared } from '@/app/di/ContainerProvider';
import { texts } from '@/app/texts/catalogue';
import { colors } from '@/app/theme/colors';
import type { LandingLinkHolder } from '@/core/services/eventLogger/landingLink';
import { LANDING_LINK_HOLDER } from '@/core/services/tokens';
import { icons } from '../icon/assets';
import { Icon } from '../icon/Icon';
import styles from './PromoBanner.module.css';

/** Only web addresses open: a configured link must not run script or reach another scheme. */
export function openableLink(link: string | null): string | null {
  if (!link) return null;
  try {
    const url = new URL(link);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The remote configuration's landing link once the main screen has loaded it; null before. */
function loadedLink(holder: LandingLinkHolder): string | null {
  try {
    return holder.landingUrl || null;
  } catch {
    return null;
  }
}

export function PromoBanner() {
  const landing = useShared(LANDING_LINK_HOLDER);
  const onClick = () => {
    const link = openableLink(loadedLink(landing));
    // In a new browsing context that cannot reach back to this page.
    if (link) window.open(link, '_blank', 'noopener,noreferrer');
  };
  return (
    <button type="button" className={styles.banner} onClick={onClick}>
      <Icon src={icons.promo} size={28} color={colors.white} />
      <span>{texts().promoBanner}</span>
    </button>
  );
}
