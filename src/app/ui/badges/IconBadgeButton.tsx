/*
 * Draws an icon button whose optional count appears twice: as a visual badge over the icon and in
 * brackets after the label in the accessible name. The badge is hidden from assistive technology
 * so that the number is not read twice.
 */
import { colors } from '@/app/theme/colors';
import { Icon } from '../icon/Icon';
import { badgeText } from './Badges';
import styles from './IconBadgeButton.module.css';

export interface IconBadgeButtonProps {
  onClick: () => void;
  icon: string;
  /** The accessible name: the button shows only an icon. */
  label: string;
  /**
   * Zero still shows a badge, as "0+"; leave it out to show none.
   */
  count?: number;
  color?: string;
  selected?: boolean;
}

export function IconBadgeButton({
  onClick,
  icon,
  label,
  count,
  color = colors.muted,
  selected = false,
}: IconBadgeButtonProps) {
  return (
    <button
      type="button"
      aria-label={count === undefined ? label : `${label} (${badgeText(count)})`}
      aria-pressed={selected}
      className={`${styles.button} ${selected ? styles.selected : ''}`}
      onClick={onClick}
    >
      <span className={styles.iconBox}>
        <Icon src={icon} size={24} color={color} />
        {count !== undefined && (
          <span className={styles.badge} aria-hidden="true" data-testid="badge">
            {badgeText(count)}
          </span>
        )}
      </span>
    </button>
  );
}
