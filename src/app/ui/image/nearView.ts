/**
 * Pictures fetched once they come within half a screen of the view, in whichever scroller holds
 * them (the pages and the strips scroll on their own). The browser's lazy loading starts every
 * picture within 1,250 px of the view or more: on a phone, a first load would fetch two more
 * screens of posters that nobody has seen yet.
 */
import { viewportHeight, viewportWidth } from '@/platform/display';

/** The pictures waiting to come near, with their addresses. */
const waiting = new Map<Element, string>();
/** Null where the browser cannot watch a scroller's margin: its own lazy loading serves there. */
let observer: IntersectionObserver | null | undefined;

function nearObserver(): IntersectionObserver | null {
  if (observer !== undefined) return observer;
  if (typeof IntersectionObserver === 'undefined' || !('scrollMargin' in IntersectionObserver.prototype)) {
    observer = null;
    return observer;
  }
  const margin = `${Math.round(viewportHeight() / 2)}px ${Math.round(viewportWidth() / 2)}px`;
  const watcher = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const src = waiting.get(entry.target);
        watcher.unobserve(entry.target);
        waiting.delete(entry.target);
        if (src !== undefined) (entry.target as HTMLImageElement).src = src;
      }
    },
    // The root's margin reaches beyond the window; the scroll margin beyond each scroller's edges.
    { rootMargin: margin, scrollMargin: margin } as IntersectionObserverInit,
  );
  observer = watcher;
  return observer;
}

/** Gives `img` its address once it is near the view; the returned function stops waiting. */
export function loadWhenNear(img: HTMLImageElement, src: string): () => void {
  const watcher = nearObserver();
  if (!watcher) {
    img.loading = 'lazy';
    img.src = src;
    return () => {};
  }
  waiting.set(img, src);
  watcher.observe(img);
  return () => {
    watcher.unobserve(img);
    waiting.delete(img);
  };
}
