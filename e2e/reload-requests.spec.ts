import type { Locator, Page } from '@playwright/test';
import { expect, signedInTest as test } from './session';

interface Case {
  name: string;
  address: string;
  /** The page's own requests: each must be sent once per open. */
  requests: string[];
  /** What shows once the page has its answer. */
  shown: (page: Page) => Locator;
}

const CASES: Case[] = [
  {
    name: 'a film page',
    address: '/movies/1028',
    requests: ['/movies/1028', '/comments/movies/1028'],
    shown: (page) => page.locator('[data-route="MovieRoute"]').getByTestId('film-actions'),
  },
  {
    name: 'a category',
    address: '/home/102',
    requests: ['/catalog/102'],
    shown: (page) => page.locator('[data-route="FullCategoryRoute"]').getByTestId('poster-card').first(),
  },
  {
    name: 'a collection the back end refuses (403)',
    address: '/home/collections/613',
    requests: ['/collections/613'],
    shown: (page) => page.getByText('Server Error').first(),
  },
];

for (const c of CASES) {
  test(`a reload of ${c.name} sends each of its requests once`, async ({ page, backend, signedIn }) => {
    expect(signedIn.access_token).not.toBe('');
    // A cold start, the service worker's activation and a slowed reload, on a loaded machine.
    test.setTimeout(60_000);
    await page.goto(c.address);
    await expect(c.shown(page)).toBeVisible({ timeout: 20_000 });
    // The reload a returning user makes: the app comes from the service worker's cache.
    await page.waitForFunction(() => navigator.serviceWorker?.controller?.state === 'activated', undefined, {
      timeout: 20_000,
    });

    // A slow answer leaves room for anything that would ask again while the page waits.
    for (const path of c.requests) await backend.faultApi(path, { delayMs: 1000 });
    const sent = new Map<string, number>();
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname.replace(/^.*\/api\/v1/, '');
      if (c.requests.includes(path)) sent.set(path, (sent.get(path) ?? 0) + 1);
    });
    await page.reload();
    await expect(c.shown(page)).toBeVisible({ timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    expect(Object.fromEntries(sent)).toEqual(Object.fromEntries(c.requests.map((path) => [path, 1])));
  });
}
