import type { ReactNode } from 'react';
import { colors } from '@/app/theme/colors';
import { Icon } from '@/app/ui/icon/Icon';
import styles from './OptionRow.module.css';

/**
 * One choice of a picker: its label (white when chosen, grey otherwise) and, when chosen, the
 * yellow check mark. Inside a menu it is a menu radio item, so the menu's arrow keys reach it.
 */
export function OptionRow({
  label,
  leading,
  selected,
  onClick,
  inMenu = false,
}: {
  label: string;
  leading?: ReactNode;
  selected: boolean;
  onClick: () => void;
  inMenu?: boolean;
}) {
  const state = inMenu
    ? ({ role: 'menuitemradio', 'aria-checked': selected, tabIndex: -1 } as const)
    : ({ 'aria-pressed': selected } as const);
  return (
    <button
      type="button"
      {...state}
      className={[styles.option, leading ? styles.withLeading : '', selected ? styles.selected : '']
        .filter(Boolean)
        .join(' ')}
      onClick={onClick}
    >
      {leading ? <span className={styles.leading}>{leading}</span> : null}
      <span className={styles.label}>{label}</span>
      {selected ? <Icon src="assets/icons/check_icon.png" size={20} color={colors.accent} /> : null}
    </button>
  );
}
