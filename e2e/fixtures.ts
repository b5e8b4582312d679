/**
 * Browser-test fixtures: each worker runs its own demo back end (test mode, on a free port)
 * serving the built client, and every test starts from freshly seeded state.
 */
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test as base, type Locator, type Page } from '@playwright/test';
import { createAdServer, type TrackingHit } from '../demo-backend/adServer';
import { createApp } from '../demo-backend/app';
import type { FaultRule } from '../demo-backend/faults';
import type { AdScenario } from '../demo-backend/routes/ads';
import { createPlayerHost, createTrailerHost } from '../demo-backend/videoHosts';
import { LAUNCHED_BEFORE } from './launchedBefore';

export interface Backend {
  url: string;
  /** Adds a fault rule (status, delay, dropped connection, malformed body) for a path prefix. */
  fault(rule: FaultRule): Promise<void>;
  /**
   * The same rule for an API path (`/catalog/3`) on each of the domains the app may have chosen
   * (`/api/v1` and its mirrors), each counting its own `times`.
   */
  faultApi(path: string, rule: Omit<FaultRule, 'path'>): Promise<void>;
  clearFaults(): Promise<void>;
  /** Moves the back end's clock, e.g. to expire access tokens. */
  shiftClock(offsetMs: number): Promise<void>;
  /** The advert server's origin. */
  adUrl: string;
  /** Which advert "/ads/current" names as the pre-roll. */
  setAdScenario(scenario: AdScenario): Promise<void>;
  /** The broadcasts list answers with none (until the next test). */
  emptyBroadcasts(): Promise<void>;
  /** Every tracking address the advert server was asked for, in order, and the documents it served. */
  adHits(): Promise<{ hits: TrackingHit[]; documents: string[] }>;
}

/** Where the demo serves its API: the app picks one at start-up. */
const API_PREFIXES = ['/mirror-a/api/v1', '/mirror-b/api/v1', '/api/v1'];

async function post(url: string, body?: unknown, method = 'POST'): Promise<void> {
  const res = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${url} answered ${res.status}`);
}

async function listen(app: {
  listen(o: { port: number; host: string }): Promise<unknown>;
  server: { address(): unknown };
}) {
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address() as { port: number } | string | null;
  if (!address || typeof address === 'string') throw new Error('no port');
  return `http://127.0.0.1:${address.port}`;
}

export const test = base.extend<
  { backend: Backend; freshInstall: boolean; resetBackend: undefined },
  { workerBackend: string; workerAds: string; workerPlayers: string; workerTrailers: string; shots: string }
>({
  // Journeys start as a returning user unless they ask for a first launch: the introduction
  // would cover every first page.
  freshInstall: [false, { option: true }],
  page: async ({ page, freshInstall }, use) => {
    if (!freshInstall) {
      await page.addInitScript(({ key, value }) => {
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
      }, LAUNCHED_BEFORE);
    }
    await use(page);
  },
  // The advert server of the worker's back end, on an origin of its own.
  workerAds: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright requires an object pattern here
    async ({}, use) => {
      const ads = createAdServer({ mediaOrigin: '', testMode: true });
      const url = await listen(ads.app);
      await use(url);
      await ads.app.close();
    },
    { scope: 'worker' },
  ],
  // The web player host, on an origin of its own too.
  workerPlayers: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright requires an object pattern here
    async ({}, use) => {
      const host = await createPlayerHost();
      const url = await listen(host);
      await use(url);
      await host.close();
    },
    { scope: 'worker' },
  ],
  // And the trailer host.
  workerTrailers: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright requires an object pattern here
    async ({}, use) => {
      const host = await createTrailerHost();
      const url = await listen(host);
      await use(url);
      await host.close();
    },
    { scope: 'worker' },
  ],
  workerBackend: [
    async ({ workerAds, workerPlayers, workerTrailers }, use) => {
      const { app } = await createApp({
        testMode: true,
        adOrigin: workerAds,
        playerOrigin: workerPlayers,
        trailerOrigin: workerTrailers,
      });
      const url = await listen(app);
      await fetch(`${workerAds}/__test/media`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ origin: url }),
      });
      await use(url);
      await app.close();
    },
    { scope: 'worker' },
  ],
  shots: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright requires an object pattern here
    async ({}, use) => {
      await use(mkdtempSync(path.join(os.tmpdir(), 'quillora-shots-')));
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ workerBackend }, use) => {
    await use(workerBackend);
  },
  // Every journey starts from freshly seeded state, whichever fixtures it asks for: a worker's
  // back end is shared by the tests it runs one after another.
  resetBackend: [
    async ({ workerBackend, workerAds }, use) => {
      await post(`${workerBackend}/__test/reset`);
      await post(`${workerAds}/__test/hits`, undefined, 'DELETE');
      await use(undefined);
    },
    { auto: true },
  ],
  backend: async ({ workerBackend, workerAds }, use) => {
    await use({
      url: workerBackend,
      fault: (rule) => post(`${workerBackend}/__test/faults`, rule),
      faultApi: async (path, rule) => {
        for (const prefix of API_PREFIXES)
          await post(`${workerBackend}/__test/faults`, { ...rule, path: `${prefix}${path}` });
      },
      clearFaults: () => post(`${workerBackend}/__test/faults`, undefined, 'DELETE'),
      shiftClock: (offsetMs) => post(`${workerBackend}/__test/clock`, { offsetMs }),
      adUrl: workerAds,
      setAdScenario: (scenario) => post(`${workerBackend}/__test/ads`, { scenario }),
      emptyBroadcasts: () => post(`${workerBackend}/__test/broadcasts`, { empty: true }),
      adHits: async () => (await (await fetch(`${workerAds}/__test/hits`)).json()) as never,
    });
  },
});

export { expect } from '@playwright/test';

/** A desktop browser: no touch, a 1280 px wide window. */
export const WIDE_LAYOUT = {
  viewport: { width: 1280, height: 900 },
  isMobile: false,
  hasTouch: false,
  deviceScaleFactor: 1,
};

/**
 * Stops the page's clock (installed earlier, running) a moment from now, however slowly the
 * test reaches this line: a moment already past is read again.
 */
export async function pauseClockNow(page: Page): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 100);
      return;
    } catch (error) {
      if (attempt >= 5 || !String(error).includes('past')) throw error;
    }
  }
}

/** Saves a screenshot to the worker's temporary folder and returns its path. */
export async function screenshot(page: Page, folder: string, name: string): Promise<string> {
  const file = path.join(folder, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * The phone's back key: waits until the app has put its guard entry on top of the history (it
 * does so right after it renders), then goes back, as a person pressing back would.
 */
export async function backKey(page: Page): Promise<void> {
  await page.waitForFunction(() => (history.state as { quillora?: string } | null)?.quillora === 'guard');
  await page.goBack();
}

/** The first collection card of the home page's "User collections" strip. */
export function firstUserCollection(page: Page): Locator {
  return page
    .locator('section:not([role])')
    .filter({ has: page.getByRole('heading', { name: 'User collections' }) })
    .getByRole('button')
    .filter({ hasNotText: 'All' })
    .first();
}
