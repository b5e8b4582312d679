import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { texts } from '@/app/texts/catalogue';
import { useIsNarrow } from '@/app/theme/breakpoints';
import styles from './ScrollRow.module.css';

/** How much of the visible row one arrow press moves, so the next items keep some context. */
const PAGE_FRACTION = 0.8;

interface Reach {
  readonly back: boolean;
  readonly forward: boolean;
}

const NOWHERE: Reach = { back: false, forward: false };

function reachOf(row: HTMLElement): Reach {
  return {
    back: row.scrollLeft > 1,
    forward: row.scrollLeft + row.clientWidth < row.scrollWidth - 1,
  };
}

function Chevron({ flip }: { flip: boolean }) {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={flip ? { transform: 'scaleX(-1)' } : undefined}
    >
      <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * A horizontally scrolling row. A finger or a trackpad swipes it; on the wide layout, where a
 * mouse wheel only scrolls the page, arrows at its ends move it by most of a screenful.
 */
export function ScrollRow({
  className,
  style,
  testId,
  list = false,
  children,
}: {
  className?: string;
  style?: CSSProperties;
  testId?: string;
  /** A list of items (its children are `li`). */
  list?: boolean;
  children: ReactNode;
}) {
  const narrow = useIsNarrow();
  const row = useRef<HTMLDivElement & HTMLUListElement>(null);
  const Row = list ? 'ul' : 'div';
  const [reach, setReach] = useState<Reach>(NOWHERE);

  const measure = useCallback(() => {
    const el = row.current;
    if (!el) return;
    const next = reachOf(el);
    setReach((old) => (old.back === next.back && old.forward === next.forward ? old : next));
  }, []);

  useEffect(() => {
    const el = row.current;
    if (narrow || !el) return;
    measure();
    el.addEventListener('scroll', measure, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    resize?.observe(el);
    return () => {
      el.removeEventListener('scroll', measure);
      resize?.disconnect();
    };
  }, [narrow, measure]);

  const move = (direction: -1 | 1) => {
    const el = row.current;
    el?.scrollBy({ left: direction * el.clientWidth * PAGE_FRACTION, behavior: 'smooth' });
  };

  const t = texts();
  const arrows = !narrow;
  return (
    // Items that arrive later make the row longer without resizing it: look again on hover.
    <div className={styles.frame} onPointerEnter={arrows ? measure : undefined}>
      <Row ref={row} className={className} style={style} data-testid={testId}>
        {children}
      </Row>
      {arrows &&
        ([-1, 1] as const).map((direction) =>
          (direction < 0 ? reach.back : reach.forward) ? (
            <button
              key={direction}
              type="button"
              className={`${styles.arrow} ${direction < 0 ? styles.back : styles.forward}`}
              aria-label={direction < 0 ? t.scrollBack : t.scrollForward}
              onClick={() => move(direction)}
            >
              <Chevron flip={direction < 0} />
            </button>
          ) : null,
        )}
    </div>
  );
}
