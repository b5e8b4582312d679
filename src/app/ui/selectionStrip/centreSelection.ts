/**
 * The centred selection of a horizontal strip (seasons and the like): the chosen item is scrolled
 * to the middle of the strip with the ease curve over 250 ms. The scroll stops at the strip's
 * ends, so a first item stays at the start.
 */

export const CENTRE_DURATION_MS = 250;

/** The ease curve, cubic-bezier(0.25, 0.1, 0.25, 1), at `t` in [0, 1]. */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  const bezier = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // The curve's parameter whose x is t, by bisection (x grows with the parameter on this curve).
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, x1, x2) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, y1, y2);
}

interface Strip {
  readonly clientWidth: number;
  readonly scrollWidth: number;
  readonly scrollLeft: number;
  readonly children: HTMLCollection;
  scrollTo(options: ScrollToOptions): void;
}

/** Where the strip must scroll for item `index` to sit in its middle, kept within its ends. */
export function centredOffset(strip: Strip, index: number): number | null {
  const item = strip.children[index] as HTMLElement | undefined;
  if (!item) return null;
  const target = item.offsetLeft - (strip.clientWidth - item.offsetWidth) / 2;
  return Math.max(0, Math.min(target, strip.scrollWidth - strip.clientWidth));
}

export interface Frames {
  readonly request: (step: (now: number) => void) => number;
  readonly cancel: (id: number) => void;
}

const browserFrames: Frames = {
  request: (step) => requestAnimationFrame(step),
  cancel: (id) => cancelAnimationFrame(id),
};

/** Scrolls item `index` to the strip's middle; returns what stops the animation. */
export function centreSelection(
  strip: Strip | null,
  index: number,
  frames: Frames = browserFrames,
): () => void {
  const target = strip ? centredOffset(strip, index) : null;
  if (!strip || target === null) return () => {};
  const from = strip.scrollLeft;
  let start: number | null = null;
  let id = 0;
  const step = (now: number) => {
    start ??= now;
    const progress = Math.min(1, (now - start) / CENTRE_DURATION_MS);
    strip.scrollTo({ left: from + (target - from) * ease(progress) });
    if (progress < 1) id = frames.request(step);
  };
  id = frames.request(step);
  return () => frames.cancel(id);
}
