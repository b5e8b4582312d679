/**
 * Fetches the code of the lazily loaded pages once the first screen is up, so that the first
 * visit to another tab or page does not wait for the network, without making the first load
 * fetch every page's code: the pages a tap on the first screen most likely opens come in the
 * first idle periods after the first poster (or `fallbackMs`, for a first screen without one,
 * such as an error page); the others only once the user has left the app alone for a while.
 * Each page's code loads in an idle period of its own, so it never competes with a screen.
 */
import { prefetchPages } from './pages';
import type { RouteName } from './routeTable';

let markShown: () => void = () => undefined;
const firstPoster = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** Told by the poster image each time a picture has loaded; only the first one matters. */
export function notePosterShown(): void {
  markShown();
}

/** Time an idle period must still have for a page's code to be loaded in it. */
const IDLE_SLICE_MS = 30;

/**
 * Waits for an idle period with room for one page's code: never forced in by a time-out, so a
 * busy screen (a first render, a fling) is never held up by code it does not need yet.
 */
function idlePeriod(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback !== 'function') {
      setTimeout(resolve, 100);
      return;
    }
    const wait = () =>
      window.requestIdleCallback((deadline) => {
        if (deadline.timeRemaining() >= IDLE_SLICE_MS) resolve();
        else wait();
      });
    wait();
  });
}

async function afterFirstPoster(fallbackMs: number): Promise<void> {
  await Promise.race([firstPoster, new Promise((resolve) => setTimeout(resolve, fallbackMs))]);
}

/**
 * Settles in the first idle period after the first poster is drawn: for code the first screen
 * never waits on, which must not reach the network while the poster is still being painted.
 */
export async function afterFirstScreen(fallbackMs = 5000): Promise<void> {
  await afterFirstPoster(fallbackMs);
  await idlePeriod();
}

/** How long a short step after the first poster waits for an idle moment before it runs anyway. */
const IDLE_STEP_WAIT_MS = 2000;

/** The first idle moment, however short; a page that never idles (a playing video) waits a while. */
function idleMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback !== 'function') setTimeout(resolve, 100);
    else window.requestIdleCallback(() => resolve(), { timeout: IDLE_STEP_WAIT_MS });
  });
}

/** What the user does to the page: each one starts the quiet wait again. */
const USER_INPUT = ['pointerdown', 'keydown', 'wheel', 'scroll'] as const;

/** Settles once the user has not touched, typed or scrolled for `ms`. */
function quietFor(ms: number): Promise<void> {
  return new Promise((resolve) => {
    let timer = setTimeout(done, ms);
    function restart() {
      clearTimeout(timer);
      timer = setTimeout(done, ms);
    }
    function done() {
      for (const type of USER_INPUT) window.removeEventListener(type, restart, true);
      resolve();
    }
    // Captured at the window: scrolls of the page's inner lists do not bubble.
    for (const type of USER_INPUT) window.addEventListener(type, restart, { capture: true, passive: true });
  });
}

/** How long the user leaves the app alone before the code of the less likely pages is fetched. */
const QUIET_MS = 10_000;

export interface PagePrefetch {
  /** The pages a tap on the first screen most likely opens: fetched soon after the first poster. */
  likely: readonly RouteName[];
  /** Runs after each step: the service worker is handed what was fetched before it took control. */
  fetched?: () => void;
  fallbackMs?: number;
}

/** Loads the likely pages' code after the first poster, and every other page's once the user is idle. */
export async function prefetchPagesAfterFirstPoster({
  likely,
  fetched = () => undefined,
  fallbackMs = 5000,
}: PagePrefetch): Promise<void> {
  await afterFirstPoster(fallbackMs);
  const quiet = quietFor(QUIET_MS);
  await prefetchPages(idlePeriod, likely);
  fetched();
  await quiet;
  await prefetchPages(idlePeriod);
  fetched();
}

/**
 * Settles at the first idle moment after the first poster (or `fallbackMs` without one), however
 * short: for small steps the first screen does not need, which a busy page must still get to.
 */
export async function firstIdleMoment(fallbackMs = 5000): Promise<void> {
  await afterFirstPoster(fallbackMs);
  await idleMoment();
}
