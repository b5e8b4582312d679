import { useEffect } from 'react';
import { useScrollerRetry } from './useScrollerRetry';

/** The distance to the end of the scroll range below which the next page is asked. */
export const NEXT_PAGE_DISTANCE = 500;

export function nearEnd(
  el: { scrollTop: number; scrollHeight: number; clientHeight: number },
  distance: number,
) {
  return el.scrollHeight - el.scrollTop - el.clientHeight < distance;
}

/**
 * Asks for the next page while the list is scrolled near its end and more exists; after every
 * change of `version` (a loaded page) it checks again once the frame is drawn, so a list that does
 * not fill the screen keeps loading.
 */
export function usePagingTrigger(
  scroller: () => HTMLElement | undefined,
  hasMore: boolean,
  loadMore: () => void,
  version: unknown,
  distance = NEXT_PAGE_DISTANCE,
): void {
  // `version` re-runs the check after each loaded page, before any scroll.
  const { retry, lookAgain } = useScrollerRetry();
  // biome-ignore lint/correctness/useExhaustiveDependencies: version is the trigger, not an input
  useEffect(() => {
    const el = scroller();
    if (!el) return lookAgain();
    if (!hasMore) return;
    const check = () => {
      if (nearEnd(el, distance)) loadMore();
    };
    el.addEventListener('scroll', check, { passive: true });
    const frame = requestAnimationFrame(check);
    return () => {
      el.removeEventListener('scroll', check);
      cancelAnimationFrame(frame);
    };
  }, [scroller, hasMore, loadMore, distance, version, retry, lookAgain]);
}
