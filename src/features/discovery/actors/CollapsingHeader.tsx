import { type ReactNode, useEffect, useState } from 'react';
import { useScrollerRetry } from '../common/useScrollerRetry';
import styles from './CollapsingHeader.module.css';

export const COLLAPSED_HEIGHT = 60;

/**
 * A header `expanded` px high that collapses to 60 as its page scrolls: it sticks with its last
 * 60 px showing, its toolbar stays pinned, its background moves up at half the scroll speed, and
 * pulled past the top (elastic overscroll) the background zooms.
 */
export function CollapsingHeader({
  scroller,
  expanded,
  background,
  toolbar,
}: {
  scroller: () => HTMLElement | undefined;
  expanded: number;
  background: ReactNode;
  toolbar: ReactNode;
}) {
  const [offset, setOffset] = useState(0);
  const { retry, lookAgain } = useScrollerRetry();
  // biome-ignore lint/correctness/useExhaustiveDependencies: retry looks for the scroller again
  useEffect(() => {
    const el = scroller();
    if (!el) return lookAgain();
    const onScroll = () => setOffset(el.scrollTop);
    onScroll();
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scroller, retry, lookAgain]);
  const range = expanded - COLLAPSED_HEIGHT;
  const collapsed = Math.min(Math.max(offset, 0), range);
  const zoom = offset < 0 ? 1 + Math.min(0.5, -offset / expanded) : 1;
  return (
    <div
      className={styles.header}
      style={{ height: expanded, top: -range }}
      data-testid="collapsing-header"
      data-collapsed={collapsed >= range || undefined}
    >
      <div
        className={styles.background}
        style={{ transform: `translateY(${collapsed / 2}px) scale(${zoom})` }}
      >
        {background}
      </div>
      <div className={styles.toolbar} style={{ transform: `translateY(${collapsed}px)` }}>
        {toolbar}
      </div>
    </div>
  );
}
