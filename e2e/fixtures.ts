/**
 * Browser-test fixtures: each worker runs its own demo back end (test mode, on a free port)
 * serving the built client, and every test starts from freshly seeded state.
 */
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test as base, type Locator, type Page } from '@playwright/test';
import { createApp } from '../demo-backend/app';
import type { FaultRule } from '../demo-backend/faults';

export interface Backend {
  url: string;
  /** Adds a fault rule (status, delay, dropped connection, malformed body) for a path prefix. */
  fault(rule: FaultRule): Promise<void>;
  clearFaults(): Promise<void>;
  /** Moves the back end's clock, e.g. to expire access tokens. */
  shiftClock(offsetMs: number): Promise<void>;
}

async function post(url: string, body?: unknown, method = 'POST'): Promise<void> {
  const res = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${url} answered ${res.status}`);
}

/** What the app stores once its introduction has been shown. */
export const LAUNCHED_BEFORE = {
  key: 'quillora.is_first_launch',
  value: JSON.stringify('{"is_first_launch":false}'),
};

export const test = base.extend<
  { backend: Backend; freshInstall: boolean },
  { workerBackend: string; shots: string }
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
  workerBackend: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright requires an object pattern here
    async ({}, use) => {
      const { app } = await createApp({ testMode: true });
      await app.listen({ port: 0, host: '127.0.0.1' });
      const address = app.server.address();
      if (!address || typeof address === 'string') throw new Error('no port');
      await use(`http://127.0.0.1:${address.port}`);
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
  backend: async ({ workerBackend }, use) => {
    await post(`${workerBackend}/__test/reset`);
    await use({
      url: workerBackend,
      fault: (rule) => post(`${workerBackend}/__test/faults`, rule),
      clearFaults: () => post(`${workerBackend}/__test/faults`, undefined, 'DELETE'),
      shiftClock: (offsetMs) => post(`${workerBackend}/__test/clock`, { offsetMs }),
    });
  },
});

export { expect } from '@playwright/test';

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
