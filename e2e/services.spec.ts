import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** Plays a notification tap as the service worker hands it to the page. */
async function tapNotification(page: Page, data: Record<string, unknown>): Promise<number> {
  return page.evaluate((payload) => {
    navigator.serviceWorker.dispatchEvent(
      new MessageEvent('message', {
        data: { type: 'quillora-push', event: 'tap', data: payload },
        origin: location.origin,
      }),
    );
    return Date.now();
  }, data);
}

/** Stands in for the platform's Launch Handler: the installed app launched again with a link. */
async function installLaunchQueue(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const pending: string[] = [];
    let consumer: ((params: { targetURL: string }) => void) | null = null;
    Object.defineProperty(window, 'launchQueue', {
      value: {
        setConsumer(next: (params: { targetURL: string }) => void) {
          consumer = next;
          for (const url of pending.splice(0)) next({ targetURL: url });
        },
      },
    });
    Object.defineProperty(window, 'deliverLaunch', {
      value: (url: string) => (consumer ? consumer({ targetURL: url }) : pending.push(url)),
    });
  });
}

async function deliverLink(page: Page, url: string): Promise<void> {
  await page.evaluate(
    (link) => (window as unknown as { deliverLaunch(u: string): void }).deliverLaunch(link),
    url,
  );
}

test('a notification tap with a route opens its screen one second later', async ({ page, backend }) => {
  void backend;
  await page.goto('/');
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/home$/);
  const tappedAt = await tapNotification(page, { route: 'movies/301', campaign: 'x' });
  await page.waitForTimeout(600);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page).toHaveURL(/\/home\/movies\/301$/);
  const openedAt = await page.evaluate(() => Date.now());
  expect(openedAt - tappedAt).toBeGreaterThanOrEqual(1000);
});

test('a notification tap without a route changes nothing', async ({ page, backend }) => {
  void backend;
  await page.goto('/profile/about');
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await tapNotification(page, { id: 7 });
  await page.waitForTimeout(1500);
  await expect(page).toHaveURL(/\/profile\/about$/);
});

test('a link that reaches the running app opens its film inside Home', async ({ page, backend }) => {
  void backend;
  await installLaunchQueue(page);
  await page.goto('/profile/about');
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await deliverLink(page, `${backend.url}/movies/301?utm_source=share`);
  await expect(page).toHaveURL(/\/home\/movies\/301$/);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
});

test('a route that is not in the table opens the main page', async ({ page, backend }) => {
  void backend;
  await installLaunchQueue(page);
  await page.goto('/profile/about');
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await tapNotification(page, { route: 'no/such/screen' });
  await expect(page).toHaveURL(/\/home$/);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

  await page.goto('/profile/about');
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await deliverLink(page, `${backend.url}/nowhere/at/all`);
  await expect(page).toHaveURL(/\/home$/);
});
