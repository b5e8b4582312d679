import { type RefObject, useEffect, useRef } from 'react';

/**
 * Calls `onNearEnd` on every scroll step while the element's remaining scroll extent is below
 * `threshold`, and once more after each change of `recheck` (a list's new state) once the frame
 * is drawn, so a list too short to scroll keeps asking for pages. The caller decides whether a
 * page is due.
 */
/** Distance from the current offset to the end of the scroll range, never below 0. */
function remainingExtent(element: HTMLElement): number {
  return Math.max(0, element.scrollHeight - element.clientHeight - element.scrollTop);
}

export function useNearEnd(
  ref: RefObject<HTMLElement | null>,
  threshold: number,
  onNearEnd: () => void,
  recheck?: unknown,
): void {
  const latest = useRef(onNearEnd);
  latest.current = onNearEnd;

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const test = () => {
      if (remainingExtent(element) < threshold) latest.current();
    };
    element.addEventListener('scroll', test, { passive: true });
    return () => element.removeEventListener('scroll', test);
  }, [ref, threshold]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again for each new list state
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const frame = requestAnimationFrame(() => {
      if (remainingExtent(element) < threshold) latest.current();
    });
    return () => cancelAnimationFrame(frame);
  }, [ref, threshold, recheck]);
}
