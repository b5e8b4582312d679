/**
 * Fetches the code of the lazily loaded pages once the first screen is up, so that the first
 * visit to another tab or page does not wait for the network. It waits for the first poster to
 * be shown (or `fallbackMs`, for a first screen without one, such as an error page), then loads
 * one page's code per idle period, so it never competes with the first screen.
 */
import { prefetchPages } from './pages';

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

/**
 * Loads the other pages' code after the first poster, one page per idle period. `after` runs once
 * it is all in: the service worker is handed what was fetched before it took control.
 */
export async function prefetchPagesAfterFirstPoster(
  after: () => Promise<void> = async () => undefined,
  fallbackMs = 5000,
): Promise<void> {
  await afterFirstPoster(fallbackMs);
  await prefetchPages(idlePeriod);
  await after();
}

/**
 * Settles at the first idle moment after the first poster (or `fallbackMs` without one), however
 * short: for small steps the first screen does not need, which a busy page must still get to.
 */
export async function firstIdleMoment(fallbackMs = 5000): Promise<void> {
  await afterFirstPoster(fallbackMs);
  await idleMoment();
}
