import { useEffect, useRef, useState } from 'react';

/** How close to the visible part of the list its end must come before the next page is asked. */
export const NEXT_PAGE_DISTANCE = 500;

/**
 * The paging trigger of every list. Put the returned ref on an element at the end of the list (a
 * sentinel); while `hasMore` holds, `loadMore` runs whenever the sentinel comes within `distance`
 * px of the visible part of the list's scroller. Each time `hasMore` turns true again (a page has
 * arrived) the sentinel is looked at afresh, so a list that does not fill the screen keeps
 * loading on its own.
 */
export function usePagingTrigger(
  hasMore: boolean,
  loadMore: () => void,
  distance = NEXT_PAGE_DISTANCE,
): (sentinel: Element | null) => void {
  const [sentinel, setSentinel] = useState<Element | null>(null);
  const latest = useRef(loadMore);
  latest.current = loadMore;
  useEffect(() => {
    if (!sentinel || !hasMore) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) latest.current();
      },
      // The page, not the window, scrolls: a margin on the window would be clipped by the page.
      { root: scrollerOf(sentinel), rootMargin: `0px 0px ${distance}px 0px` },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [sentinel, hasMore, distance]);
  return setSentinel;
}

/** Each sentinel's scroller, found once: looking means reading styles, which a fresh commit has dirtied. */
const scrollers = new WeakMap<Element, Element | null>();

function scrollerOf(element: Element): Element | null {
  if (scrollers.has(element)) return scrollers.get(element) ?? null;
  const found = findScroller(element);
  scrollers.set(element, found);
  return found;
}

function findScroller(element: Element): Element | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return null;
}
