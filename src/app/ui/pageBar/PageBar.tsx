import type { ReactNode } from 'react';
import { useCanPop, useNavigation } from '@/app/router/RouterView';
import { texts } from '@/app/texts/catalogue';
import styles from './PageBar.module.css';

/**
 * The bar at the top of a page: back, the title and the page's own actions at the end. Every
 * page draws this one rather than its own, so the back control looks, reads and behaves alike.
 * Back shows only where it does something: the first page of a tab has none.
 */
export function PageBar({
  title,
  onBack,
  actions,
  centerTitle = false,
  transparent = false,
  titleIsHeading = true,
}: {
  title?: ReactNode;
  /**
   * False where the page's own header below holds the title as its heading: the bar's copy is
   * then plain text, so the page has one top heading.
   */
  titleIsHeading?: boolean;
  /** Replaces closing the current page, for a page that must ask or tidy up first. */
  onBack?: () => void;
  /** Drawn at the end of the bar. */
  actions?: ReactNode;
  centerTitle?: boolean;
  /** For a bar drawn over the page's own picture, which shows through it. */
  transparent?: boolean;
}) {
  const navigation = useNavigation();
  const canPop = useCanPop();
  const withBack = onBack !== undefined || canPop;
  const className = [
    styles.bar,
    centerTitle ? styles.centred : '',
    transparent ? styles.transparent : '',
    withBack ? '' : styles.noBack,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <header className={className}>
      {withBack ? (
        <button
          type="button"
          className={styles.back}
          aria-label={texts().back}
          onClick={onBack ?? (() => navigation.pop())}
        >
          <BackArrow />
        </button>
      ) : (
        <span />
      )}
      {title === undefined || title === null ? (
        <span />
      ) : titleIsHeading ? (
        <h1 className={styles.title}>{title}</h1>
      ) : (
        <p className={styles.title}>{title}</p>
      )}
      {actions !== undefined ? <div className={styles.actions}>{actions}</div> : centerTitle && <span />}
    </header>
  );
}

/** The back arrow of the page bar, for a back control inside a sheet too. */
export function BackArrow() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M15 5 8 12l7 7"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A text action at the end of a page bar, such as "Reset". */
export function PageBarAction({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" className={styles.textAction} onClick={onClick}>
      {children}
    </button>
  );
}
