import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Waits until the page is controlled by a worker that has finished activating. A page is
 * claimed while its worker is still activating (cleaning old caches); an event sent to the
 * worker in that window waits behind the activation, which on a loaded machine can outlast a
 * test's patience. (The predicate must stay synchronous: a returned promise counts as truthy.)
 */
async function controlledPage(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller?.state === 'activated', undefined, {
    timeout: 15_000,
  });
}

/** Whether the page's caches keep a file whose address matches `pattern` (run in the page). */
async function keptFile(pattern: string): Promise<boolean> {
  const matches = new RegExp(pattern);
  for (const name of await caches.keys()) {
    const requests = await (await caches.open(name)).keys();
    if (requests.some((request) => matches.test(request.url))) return true;
  }
  return false;
}

/**
 * How many of the scripts and styles the page has fetched so far the caches keep, or -1 while
 * one of them is not kept yet (run in the page).
 */
async function keptAllFetched(): Promise<number> {
  const fetched = performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((url) => /\/assets\/[^?]+\.(js|css)$/.test(url));
  const kept = new Set<string>();
  for (const name of await caches.keys()) {
    for (const request of await (await caches.open(name)).keys()) kept.add(request.url);
  }
  return fetched.every((url) => kept.has(url)) ? fetched.length : -1;
}

/** The id DevTools gives the page's service-worker registration. */
function registrationId(cdp: CDPSession, scope: string): Promise<string> {
  return new Promise((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const found = registrations.find((r) => r.scopeURL === scope && !r.isDeleted);
      if (found) resolve(found.registrationId);
    });
  });
}

test('a pushed notification is shown with its route and the open page hears of it', async ({
  page,
  context,
  backend,
}) => {
  const origin = backend.url;
  await context.grantPermissions(['notifications'], { origin });
  await page.goto('/');
  await controlledPage(page);
  await page.evaluate(() => {
    const heard: unknown[] = [];
    Object.assign(window, { heard });
    navigator.serviceWorker.addEventListener('message', (event) => heard.push(event.data));
  });

  const cdp = await context.newCDPSession(page);
  const id = registrationId(cdp, `${origin}/`);
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin,
    registrationId: await id,
    data: JSON.stringify({ title: 'New episode', body: 'Season 2 is out', data: { route: 'movies/301' } }),
  });

  // The browser fetches the notification's icon before it shows it, which a busy machine slows.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { heard: unknown[] }).heard), { timeout: 20_000 })
    .toContainEqual({ type: 'quillora-push', event: 'display' });
  // And it is the one notification the worker lists.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        return (await registration.getNotifications()).map((n) => ({
          title: n.title,
          body: n.body,
          data: n.data,
        }));
      }),
    )
    .toEqual([{ title: 'New episode', body: 'Season 2 is out', data: { route: 'movies/301' } }]);
});

test('a tap on a shown notification opens its route in the open app', async ({ page, context, backend }) => {
  await context.grantPermissions(['notifications'], { origin: backend.url });
  await page.goto('/');
  await controlledPage(page);
  await expect(page).toHaveURL(/\/home$/);
  const [worker] = context.serviceWorkers();
  if (!worker) throw new Error('no service worker');
  // No browser can click a notification headless: the worker gets the click its browser would send.
  await worker.evaluate(async () => {
    const scope = self as unknown as ServiceWorkerGlobalScope;
    await scope.registration.showNotification('New episode', { data: { route: 'movies/301' } });
    const [notification] = await scope.registration.getNotifications();
    if (!notification) throw new Error('not shown');
    const click = new NotificationEvent('notificationclick', { notification });
    const waits: Promise<unknown>[] = [];
    Object.defineProperty(click, 'waitUntil', { value: (p: Promise<unknown>) => waits.push(p) });
    scope.dispatchEvent(click);
    await Promise.allSettled(waits);
  });
  await expect(page).toHaveURL(/\/home\/movies\/301$/);
});

test('a second visit opens any screen from the device, while server paths stay with the server', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await controlledPage(page);

  await backend.fault({ path: '/profile', status: 503 });
  const screen = await page.goto('/profile/about');
  expect(screen?.fromServiceWorker()).toBe(true);
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();

  for (const path of ['/api/v1/nothing-here', '/media/nothing-here']) {
    await backend.fault({ path, status: 503 });
    const answer = await page.goto(path);
    expect(answer?.status(), path).toBe(503);
  }
});

test('the code of a page not on the first screen is on the device after the first visit', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await controlledPage(page);
  // The first visit goes on after its first screen: the other pages' code loads while it idles.
  await expect
    .poll(() => page.evaluate(keptFile, /\/assets\/search-[\w-]+\.js$/.source), { timeout: 30_000 })
    .toBe(true);
  // And what that page's code brought with it: every file fetched so far is kept, and no more
  // came between two looks.
  let seen = -1;
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(keptAllFetched);
        const settled = now > 0 && now === seen;
        seen = now;
        return settled;
      },
      { timeout: 30_000, intervals: [500] },
    )
    .toBe(true);

  // From here the server answers no script: the search tab's code must come from the device.
  await backend.fault({ path: '/assets', status: 503 });
  const scripts: { url: string; fromDevice: boolean }[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.js'))
      scripts.push({ url: response.url(), fromDevice: response.fromServiceWorker() });
  });
  await page.goto('/search');
  await expect(page.getByRole('searchbox', { name: 'Movies, series, actors, and crew' })).toBeVisible();
  expect(scripts.some((s) => /\/assets\/search-[\w-]+\.js$/.test(s.url))).toBe(true);
  expect(scripts.filter((s) => !s.fromDevice)).toEqual([]);
});

test('offline, the No Connection page of a second visit shows its picture from the device', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await controlledPage(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'No Connection' })).toBeVisible({ timeout: 20_000 });
  const picture = page.getByTestId('error-page').locator('img');
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  await context.setOffline(false);
});
