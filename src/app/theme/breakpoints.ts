/**
 * The narrow/wide switch. A viewport narrower than 660 CSS px is narrow; CSS media queries use
 * `(max-width: 659.98px)` for the same test because custom properties cannot appear in them.
 */
import { useSyncExternalStore } from 'react';
import { viewportWidth } from '@/platform/display';

export const WIDE_MIN_WIDTH = 660;

export function isNarrowWidth(width: number): boolean {
  return width < WIDE_MIN_WIDTH;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

function narrowNow(): boolean {
  return isNarrowWidth(viewportWidth());
}

/** True while the viewport is narrow; re-renders when a resize crosses the threshold. */
export function useIsNarrow(): boolean {
  return useSyncExternalStore(subscribe, narrowNow, () => true);
}
