/*
 * Lays out a toast's icon and text in a row, falling back to the bell icon, and leaves position
 * and swipes to the host around it.
 */
import { colors } from '@/app/theme/colors';
import { icons } from '../icon/assets';
import { Icon } from '../icon/Icon';
import styles from './ToastContent.module.css';

export interface ToastContentProps {
  text: string;
  /** Asset name; the bell when absent. */
  icon?: string;
}

export function ToastContent({ text, icon = icons.bell }: ToastContentProps) {
  return (
    <div className={styles.row}>
      <Icon src={icon} size={16} color={colors.black} />
      <span className={styles.text}>{text}</span>
    </div>
  );
}
