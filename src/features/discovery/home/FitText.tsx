import { type CSSProperties, useLayoutEffect, useRef } from 'react';

/** The largest whole size from `max` down to `min` at which `fits` holds (`min` when none does). */
export function largestFit(max: number, min: number, fits: (size: number) => boolean): number {
  if (fits(max)) return max;
  // A smaller font never takes more lines, so the sizes that fit form a range from `min` up.
  let low = min;
  let high = max - 1;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (fits(mid)) low = mid;
    else high = mid - 1;
  }
  return low;
}

/**
 * A text at the largest size from `max` px down to `min` at which it fits its box (`boxHeight`
 * high). Each try costs a layout, so the size is searched by halves, and again only when the
 * text, the sizes or the box's width change.
 */
export function FitText({
  text,
  max,
  min,
  boxHeight,
  className,
  style,
}: {
  text: string;
  max: number;
  min: number;
  boxHeight: number;
  className?: string;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text is measured through the element
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const refit = () => {
      const size = largestFit(max, min, (s) => {
        el.style.fontSize = `${s}px`;
        return el.scrollHeight <= boxHeight;
      });
      el.style.fontSize = `${size}px`;
    };
    refit();
    const box = el.parentElement;
    if (!box || typeof ResizeObserver === 'undefined') return;
    let width = box.clientWidth;
    const observer = new ResizeObserver(() => {
      if (box.clientWidth === width) return;
      width = box.clientWidth;
      refit();
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [text, max, min, boxHeight]);
  return (
    <span ref={ref} className={className} style={{ fontSize: max, ...style }}>
      {text}
    </span>
  );
}
