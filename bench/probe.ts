/** What the browser benches watch in the page: long tasks, paints, shifts and shown posters. */
import type { Page } from 'playwright-core';

export interface ProbeWindow {
  __bench: {
    longTasks: [number, number][];
    /** When the first poster was painted; null before. */
    poster: number | null;
    /** Posters painted after `since`, and when the first of them was. */
    since: number;
    posterSince: number | null;
    /** Only posters inside this selector count for `posterSince`. */
    scope: string;
    /** The next tap or key press sets `since` to its time. */
    armed: boolean;
    largestPaint: number;
    layoutShift: number;
  };
}

/**
 * Runs in the page before any of its scripts. Kept as text: a compiled function would carry the
 * bundler's helpers into the page. A poster counts once its image has loaded and the next frame
 * after it is drawn.
 */
export const POSTER_PROBE = `
  window.__bench = { longTasks: [], poster: null, since: Infinity, posterSince: null, scope: 'body', armed: false, largestPaint: 0, layoutShift: 0 };
  const b = window.__bench;
  for (const type of ['pointerdown', 'keydown', 'click']) {
    addEventListener(type, (e) => {
      if (b.armed) { b.armed = false; b.since = e.timeStamp; b.posterSince = null; }
    }, { capture: true });
  }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.largestPaint = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) b.layoutShift += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  const seen = new WeakSet();
  const shown = (img) => requestAnimationFrame(() => {
    const now = performance.now();
    b.poster ??= now;
    if (b.posterSince === null && now >= b.since && img.isConnected && img.closest(b.scope)) b.posterSince = now;
  });
  const watch = (img) => {
    const mark = () => { if (img.naturalWidth > 0) shown(img); };
    if (seen.has(img)) { if (img.complete) mark(); return; }
    seen.add(img);
    if (img.complete) mark();
    img.addEventListener('load', mark);
  };
  // Only what changed is looked at, so the probe costs the page little while a grid scrolls.
  const POSTER = 'img[src*="/posters/"]';
  new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'attributes') {
        if (r.target.matches(POSTER)) watch(r.target);
        continue;
      }
      for (const node of r.addedNodes) {
        if (node.nodeType !== 1) continue;
        if (node.matches(POSTER)) watch(node);
        for (const img of node.querySelectorAll(POSTER)) watch(img);
      }
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
`;

export async function waitForPoster(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as ProbeWindow).__bench?.poster != null, undefined, {
    timeout: 60_000,
    polling: 50,
  });
}

/** Arms the probe: the next tap, key press or click starts the clock for posters inside `scope`. */
export async function armTap(page: Page, scope: string): Promise<void> {
  await page.evaluate((selector) => {
    const b = (window as unknown as ProbeWindow).__bench;
    b.scope = selector;
    b.armed = true;
    b.since = Number.POSITIVE_INFINITY;
    b.posterSince = null;
  }, scope);
}

/** Milliseconds from the armed tap to the first poster shown in its scope. */
export async function tapToPoster(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const b = (window as unknown as ProbeWindow).__bench;
      return b.posterSince === null ? null : b.posterSince - b.since;
    },
    undefined,
    { timeout: 60_000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}
