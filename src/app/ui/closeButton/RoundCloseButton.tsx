/*
 * Draws an icon-only close button; its accessible name is read from the text catalogue at each
 * render, since the white icon carries no text.
 */
import { texts } from '@/app/texts/catalogue';
import { colors } from '@/app/theme/colors';
import { icons } from '../icon/assets';
import { Icon } from '../icon/Icon';
import styles from './RoundCloseButton.module.css';

export function RoundCloseButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className={styles.button} aria-label={texts().close} onClick={onClick}>
      <Icon src={icons.close} size={18} color={colors.white} />
    </button>
  );
}
