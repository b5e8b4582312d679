import { texts } from '@/app/texts/catalogue';
import { colors } from '@/app/theme/colors';
import { icons } from '../icon/assets';
import { Icon } from '../icon/Icon';
import { useUiServices } from '../services/UiServices';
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

export function PromoBanner() {
  const services = useUiServices();
  const onClick = () => {
    const link = openableLink(services.promoLink());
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
