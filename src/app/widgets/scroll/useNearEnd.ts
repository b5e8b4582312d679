import { type RefObject, useEffect, useRef } from 'react';
import { remainingExtent } from './scrollRules';

/**
 * Calls `onNearEnd` on every scroll step while the element's remaining scroll extent is below
 * `threshold`, and once more after each change of `recheck` (a list's new state) once the frame
 * is drawn, so a list too short to scroll keeps asking for pages. The caller decides whether a
 * page is due.
 */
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
      const maxExtent = element.scrollHeight - element.clientHeight;
      if (remainingExtent(maxExtent, element.scrollTop) < threshold) latest.current();
    };
    element.addEventListener('scroll', test, { passive: true });
    return () => element.removeEventListener('scroll', test);
  }, [ref, threshold]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again for each new list state
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const frame = requestAnimationFrame(() => {
      const maxExtent = element.scrollHeight - element.clientHeight;
      if (remainingExtent(maxExtent, element.scrollTop) < threshold) latest.current();
    });
    return () => cancelAnimationFrame(frame);
  }, [ref, threshold, recheck]);
}
