import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** What the browser meets while the back end is stopped: every connection refused. */
async function stopBackend(context: BrowserContext): Promise<void> {
  await context.route('**/*', (route) => route.abort('connectionrefused'));
}

interface Case {
  name: string;
  address: string;
  /** The page's bar, with its title and its way back. */
  bar: (page: Page) => Locator;
  /** Its content, once loaded. */
  content: (page: Page) => Locator;
}

const CASES: Case[] = [
  {
    name: 'search results',
    address: '/search/echo',
    bar: (page) => page.getByRole('heading', { level: 1, name: 'Search: echo' }),
    content: (page) => page.getByRole('heading', { name: 'Found movies' }),
  },
  {
    name: 'a category',
    address: '/home/2',
    bar: (page) => page.getByRole('heading', { level: 1, name: 'Top rated' }),
    content: (page) => page.getByTestId('film-grid').getByTestId('poster-card').first(),
  },
];

for (const c of CASES) {
  test(`${c.name} reloaded during an outage come back with the first Retry, page bar and all`, async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    await page.goto(c.address);
    await expect(c.content(page)).toBeVisible({ timeout: 20_000 });
    // The app is on the device: a reload during the outage comes from the service worker.
    await page.waitForFunction(() => navigator.serviceWorker?.controller?.state === 'activated', undefined, {
      timeout: 20_000,
    });
    await stopBackend(context);
    await page.reload();
    await expect(page.getByRole('heading', { level: 1, name: 'No Connection' })).toBeVisible();

    await context.unrouteAll();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(c.content(page)).toBeVisible({ timeout: 20_000 });
    await expect(c.bar(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(page.getByText(/technical issues/)).toHaveCount(0);
  });
}
