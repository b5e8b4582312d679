/**
 * The action list sheet with its rows and the drag handle of sheets.
 * They hold no state; the caller opens the sheet (for example with `showAdaptiveSheet`).
 */
import type { ReactNode } from 'react';
import { useIsNarrow } from '@/app/theme/breakpoints';
import { colors } from '@/app/theme/colors';
import { Icon } from '@/app/ui/icon/Icon';
import styles from './ActionSheet.module.css';

/**
 * Stacks the caller's header, a divider, the rows and a bottom spacer. On a narrow screen it adds
 * the compact style and a taller spacer. `data-compact` becomes undefined on the wide layout, so
 * React leaves the attribute out.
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
 * The inside of a row, without a tap of its own; put it in a row that handles the click. An empty
 * `trailingText` draws nothing, while the string "0" is shown.
 */
export function RowContent({ label, color = colors.white, icon, iconColor, trailingText }: RowContentProps) {
  return (
    <span className={styles.content}>
      {icon ? <Icon src={icon} size={20} color={iconColor ?? colors.muted} /> : null}
      <span className={styles.label} style={{ color }}>
        {label}
      </span>
      {trailingText ? <span className={styles.trailingText}>{trailingText}</span> : null}
    </span>
  );
}

/**
 * The children and the trailing part sit in one button, so a tap on either runs `onClick`. Neither
 * should hold a button itself, as HTML does not allow nested ones.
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
 * Purely visual: it is hidden from assistive technology and handles no drag events itself.
 */
export function DragHandle() {
  return <span className={styles.handle} aria-hidden="true" />;
}
