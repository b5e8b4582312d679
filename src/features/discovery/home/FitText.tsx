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
 * text, the sizes or the box's width change. The first fit waits for the box's first size report,
 * which comes after the page's own layout: measuring in the render's commit would force a layout
 * of the whole page before its first frame. The box contains its own layout, so each try lays
 * out the box alone.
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
  const observed = useRef(false);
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
    const box = el.parentElement;
    if (!box || typeof ResizeObserver === 'undefined') {
      refit();
      return;
    }
    // A new text once the box has been laid out: the page around it is laid out already.
    if (observed.current) refit();
    let width: number | null = null;
    const observer = new ResizeObserver(([entry]) => {
      const now = entry?.contentRect.width ?? box.clientWidth;
      if (now === width) return;
      const first = width === null;
      width = now;
      if (!first || !observed.current) refit();
      observed.current = true;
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
