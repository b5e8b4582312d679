/**
 * The action list sheet with its rows, the option row of pickers and the drag handle of sheets.
 * They hold no state; the caller opens the sheet (for example with `showAdaptiveSheet`).
 */
import type { ReactNode } from 'react';
import { useIsNarrow } from '@/app/theme/breakpoints';
import { Icon } from '@/app/ui/icon/Icon';
import styles from './ActionSheet.module.css';

/**
 * Fallback tint of row icons without an `iconColor`, and the label colour of options that are not
 * selected.
 */
const GREY = '#909196';

/**
 * The header sits above the divider, outside the rows container. On narrow screens the closing
 * spacer grows from 4 to 32 px. `compact || undefined` makes React leave the `data-compact`
 * attribute out on wide screens instead of writing "false".
 */
export function ActionListSheet({ header, children }: { header: ReactNode; children: ReactNode }) {
  const compact = useIsNarrow();
  return (
    <div
      className={compact ? `${styles.sheet} ${styles.compact}` : styles.sheet}
      data-compact={compact || undefined}
    >
      {header}
      <hr className={styles.divider} />
      <div className={styles.rows}>{children}</div>
      <div style={{ height: compact ? 32 : 4 }} />
    </div>
  );
}

export interface RowContentProps {
  readonly label: string;
  readonly color?: string;
  /** 20 × 20, tinted by `iconColor` or grey. */
  readonly icon?: string;
  /**
   * Has an effect only together with `icon`.
   */
  readonly iconColor?: string;
  readonly trailingText?: string;
}

/**
 * An empty `icon` or `trailingText` counts as absent and renders no element, so it leaves no empty
 * span in the row.
 */
export function RowContent({ label, color = '#fff', icon, iconColor, trailingText }: RowContentProps) {
  return (
    <span className={styles.content}>
      {icon ? <Icon src={icon} size={20} color={iconColor ?? GREY} /> : null}
      <span className={styles.label} style={{ color }}>
        {label}
      </span>
      {trailingText ? <span className={styles.trailingText}>{trailingText}</span> : null}
    </span>
  );
}

/**
 * `trailing` lies inside the button, so a click on it also runs `onClick`; pass display content,
 * not another control. `type="button"` keeps the row from submitting a form around it.
 */
export function ActionRow({
  children,
  trailing,
  onClick,
}: {
  children: ReactNode;
  trailing?: ReactNode;
  onClick: () => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={onClick}>
      {children}
      {trailing ? <span className={styles.trailing}>{trailing}</span> : null}
    </button>
  );
}

/**
 * Selection belongs to the caller: a click only reports, and the row changes once `selected` comes
 * back different. The choice shows in the label colour, the check icon and, for assistive
 * technology, `aria-pressed`.
 */
export function OptionRow({
  label,
  leading,
  selected,
  onClick,
}: {
  label: string;
  leading?: ReactNode;
  selected: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={`${styles.option} ${leading ? styles.optionWithLeading : ''} ${selected ? styles.optionSelected : ''}`}
      onClick={onClick}
    >
      {leading ? <span className={styles.leading}>{leading}</span> : null}
      <span className={styles.label} style={{ color: selected ? '#fff' : GREY }}>
        {label}
      </span>
      {selected ? <Icon src="assets/icons/check_icon.png" size={20} color="#F6C516" /> : null}
    </button>
  );
}

/**
 * Decoration only: it handles no pointer events itself and is hidden from screen readers.
 */
export function DragHandle() {
  return <span className={styles.handle} aria-hidden="true" />;
}
