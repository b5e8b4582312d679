/** The random films' grid as the grid benches open and scroll it. */
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { CPU_SLOWDOWN, type DemoServer } from '../lib';
import { POSTER_PROBE, type ProbeWindow } from '../probe';

/** The films the back end is seeded with. */
export const FILMS = 1000;
const STEP_PX = 700;
/** The load has settled once neither a request nor a long task came for this long. */
const QUIET_MS = 2000;
/** A page that never settles (a busy page under the grid) is scrolled anyway after this long. */
const SETTLE_WAIT_MS = 30_000;

export const clock = (page: Page) => page.evaluate(() => performance.now());

/**
 * Waits until the load has settled: the page under the grid (Home) drawn, the other pages' code
 * fetched in idle time, the service worker in control. Their tasks are the load's (the home
 * bench counts them), and they would otherwise fall on the first seconds of the scroll.
 */
async function untilQuiet(page: Page, server: DemoServer): Promise<void> {
  server.takeServed();
  let quietSince = await clock(page);
  for (const deadline = Date.now() + SETTLE_WAIT_MS; Date.now() < deadline; ) {
    await page.waitForTimeout(250);
    const now = await clock(page);
    const busy =
      server.takeServed().length > 0 ||
      (await page.evaluate(
        (since) => (window as unknown as ProbeWindow).__bench.longTasks.some(([s, d]) => s + d > since),
        quietSince,
      ));
    if (busy) quietSince = now;
    else if (now - quietSince >= QUIET_MS) return;
  }
}

/** The grid's page opened in `context` with its first cards drawn, the CPU slowed and the load settled. */
export async function openGrid(
  server: DemoServer,
  context: BrowserContext,
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript({ content: POSTER_PROBE });
  await page.goto(`${server.url}home/random_movies`);
  await page.locator('[data-route="RandomMoviesRoute"] [data-testid="poster-card"]').first().waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await untilQuiet(page, server);
  return { page, cdp };
}

/** Scrolls one step and lets the page answer (a frame, and any page of films it asked for); true at the end. */
export async function scrollStep(page: Page): Promise<boolean> {
  const atEnd = await page.evaluate((by) => {
    const el = document.querySelector<HTMLElement>('[data-route="RandomMoviesRoute"]');
    if (!el) throw new Error('no random films page');
    el.scrollBy(0, by);
    return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
  }, STEP_PX);
  await page.waitForTimeout(120);
  return atEnd;
}
