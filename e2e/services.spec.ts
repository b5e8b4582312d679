/*
 * Checks how the app reacts to things that reach it from outside its own screens: notification
 * taps, launched links, repeated starts, a published update and a TV user agent. Small helpers
 * inject the event in the page or post it to the demo back end, and the tests then read the
 * address, the selected tab and the headings. Order matters throughout: the launch queue, the fake
 * clock, the seeded launch number and the published version must all be in place before the first
 * navigation, because the app meets them while it starts.
 */
import type { Page } from '@playwright/test';
import { backKey, expect, test } from './fixtures';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** Plays a notification tap as the service worker hands it to the page. */
async function tapNotification(page: Page, data: Record<string, unknown>): Promise<number> {
  // The returned time is read inside the page, so with the fake clock installed it is fake time
  // and can be compared with later readings from the same page.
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
  // An init script runs before the page's own scripts at each navigation, so the app finds the
  // queue when it starts. Calling this after `goto` would leave the loaded page without one.
  await page.addInitScript(() => {
    const pending: string[] = [];
    let consumer: ((params: { targetURL: string }) => void) | null = null;
    Object.defineProperty(window, 'launchQueue', {
      value: {
        setConsumer(next: (params: { targetURL: string }) => void) {
          consumer = next;
          // Hands over links that arrived before the app registered. `splice(0)` empties the list
          // as it reads it, so a second registration does not replay them.
          for (const url of pending.splice(0)) next({ targetURL: url });
        },
      },
    });
    Object.defineProperty(window, 'deliverLaunch', {
      // A link goes straight to the registered consumer, or waits in `pending` until there is one.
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
  // Naming the fixture in the parameters is what makes Playwright set it up; this statement merely
  // marks it as used.
  void backend;
  // Installed before navigation so that the app's timers are created on the fake clock. Time still
  // flows until `pauseAt` stops it.
  await page.clock.install();
  await page.goto('/');
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/home$/);
  // Paused a little ahead of the page's time, however slowly this line is reached.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5000);
  const tappedAt = await tapNotification(page, { route: 'movies/301', campaign: 'x' });
  // With the clock paused, 990 ms leaves the one-second delay unfinished and the address must
  // still be Home. The 20 ms that follow bring the sum to 1010 and cross it.
  await page.clock.runFor(990);
  await expect(page).toHaveURL(/\/home$/);
  await page.clock.runFor(20);
  await expect(page).toHaveURL(/\/home\/movies\/301$/);
  const openedAt = await page.evaluate(() => Date.now());
  expect(openedAt - tappedAt).toBeGreaterThanOrEqual(1000);
});

test('a notification tap without a route changes nothing', async ({ page, backend }) => {
  void backend;
  await page.clock.install();
  await page.goto('/profile/about');
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await tapNotification(page, { id: 7 });
  // Runs past the one-second delay of a tap with a route, so an unchanged address is not just one
  // read too early.
  await page.clock.runFor(1500);
  await expect(page).toHaveURL(/\/profile\/about$/);
});

test('a link that reaches the running app opens its film inside Home', async ({ page, backend }) => {
  void backend;
  await installLaunchQueue(page);
  await page.goto('/profile/about');
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  // The link is a full address with a tracking query; the address expected below has lost the
  // query and gained the `/home` prefix.
  await deliverLink(page, `${backend.url}/movies/301?utm_source=share`);
  await expect(page).toHaveURL(/\/home\/movies\/301$/);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
});

test('a route that is not in the table opens the main page', async ({ page, backend }) => {
  void backend;
  await installLaunchQueue(page);
  await page.goto('/profile/about');
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  // No fake clock here: the delay passes in real time while the address check retries.
  await tapNotification(page, { route: 'no/such/screen' });
  await expect(page).toHaveURL(/\/home$/);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

  // Starts again from About, so that reaching Home the second time is the link's doing and not
  // left over from the tap.
  await page.goto('/profile/about');
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await deliverLink(page, `${backend.url}/nowhere/at/all`);
  await expect(page).toHaveURL(/\/home$/);
});

test('the fifth start of the app asks for a rating, a reload is no start, and a sent rating ends the asking', async ({
  context,
  page,
  backend,
}) => {
  // This runs on each load in the context, reloads and new tabs included. Without the `seeded`
  // flag every load would put the number back to 3 and the count could not grow.
  await context.addInitScript(() => {
    if (!localStorage.getItem('seeded')) {
      localStorage.setItem('quillora.launch_number', '3');
      localStorage.setItem('seeded', '1');
    }
  });
  const sheet = (on: Page) => on.getByRole('heading', { name: 'Do you like our app?' });
  const launches = (on: Page) => on.evaluate(() => localStorage.getItem('quillora.launch_number'));
  // The prompt is decided before the home page has its banner, so a shown banner means it was.
  const settled = (on: Page) => expect(on.getByTestId('banner')).toBeVisible();

  await page.goto('/');
  await settled(page);
  // The seeded 3 plus this start gives 4.
  expect(await launches(page)).toBe('4');
  // If reloads counted, the first of these would already make 5 and bring up the sheet.
  for (let i = 0; i < 3; i++) {
    await page.reload();
    await settled(page);
  }
  await expect(sheet(page)).toBeHidden();
  expect(await launches(page)).toBe('4');

  // A new tab is a new start: the fifth.
  const second = await context.newPage();
  // Tabs of one context share `localStorage`, so this start continues from 4 and makes 5.
  await second.goto('/');
  await expect(sheet(second)).toBeVisible();
  await second.getByRole('button', { name: '5 of 5' }).tap();
  await second.getByLabel('Your comment').fill('Works well');
  await second.getByRole('button', { name: 'Send' }).tap();
  await expect(sheet(second)).toBeHidden();
  const sent = await (await fetch(`${backend.url}/__test/app-ratings`)).json();
  // Sent with this browser's push id.
  const device = await second.evaluate(() => localStorage.getItem('push_device_id'));
  expect(device).toMatch(/^[0-9a-f-]{36}$/);
  expect(sent).toEqual([{ rating: 5, message: 'Works well', push_token_uid: device }]);

  // A start that still counted would turn 14 into 15. The number staying at 14 shows that after a
  // sent rating a start neither asks nor counts.
  await second.evaluate(() => localStorage.setItem('quillora.launch_number', '14'));
  const third = await context.newPage();
  await third.goto('/');
  await settled(third);
  await expect(sheet(third)).toBeHidden();
  expect(await launches(third)).toBe('14');
});

/**
 * Sets the version the back end announces. Call it before opening the page, since the app checks
 * during its start.
 */
const publish = (backend: { url: string }, version: object) =>
  fetch(`${backend.url}/__test/app-version`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(version),
  });
const updateHeading = (page: Page) =>
  page.getByRole('heading', { name: 'A new version of the application has been released!' });

test('an optional update opens the update page over the main page, and it closes', async ({
  page,
  backend,
}) => {
  await publish(backend, { version: '1.2.0', whatsNew: 'Faster start' });
  await page.goto('/');
  await expect(updateHeading(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Download and install' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Download via browser' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).tap();
  await expect(updateHeading(page)).toHaveCount(0);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
});

test('a mandatory update cannot be closed, neither by a button nor by back', async ({ page, backend }) => {
  await publish(backend, { version: '2.0.0', whatsNew: 'New player', isBreakingChanges: true });
  await page.goto('/');
  // The check runs after start-up, which a busy machine slows down.
  await expect(updateHeading(page)).toBeVisible({ timeout: 15_000 });
  // Checked after the heading is visible: a count of zero would also hold on a page that has not
  // drawn yet.
  await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
  await backKey(page);
  await expect(updateHeading(page)).toBeVisible();
  await expect(page).toHaveURL(/\/update$/);
});

test('opened at a link with an update published, the update page comes first and the link after it', async ({
  page,
  backend,
}) => {
  await fetch(`${backend.url}/__test/app-version`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ version: '1.2.0' }),
  });
  await page.goto('/mine/history');
  await expect(updateHeading(page)).toBeVisible();
  // The linked page is not drawn under the update page: the link waits until it is closed.
  await expect(page.locator('[data-route="HistoryRoute"]')).toHaveCount(0);
  await page.getByRole('button', { name: 'Close' }).tap();
  await expect(
    page.getByRole('tabpanel', { name: 'My' }).getByRole('heading', { name: 'History' }),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/mine\/history$/);
  await expect(updateHeading(page)).toHaveCount(0);
});

test('opened at a film’s link with an update published, the update page comes first and the film after it', async ({
  page,
  backend,
}) => {
  await publish(backend, { version: '1.2.0' });
  // The wait is registered before navigation, because the film's response may arrive while the
  // update page is still being awaited and would then be missed.
  const film = page.waitForResponse((r) => r.url().endsWith('/api/v1/movies/1028'));
  await page.goto('/movies/1028');
  await expect(updateHeading(page)).toBeVisible();
  // The film may be on its way already, but its page is not drawn under the update page.
  await film;
  // The film's data has arrived by now, so the missing page means it is held back and not just
  // still loading.
  await expect(page.locator('[data-route="MovieRoute"]')).toHaveCount(0);
  await page.getByRole('button', { name: 'Close' }).tap();
  await expect(page.locator('[data-route="MovieRoute"]').getByTestId('film-actions')).toBeVisible();
  await expect(page).toHaveURL(/\/movies\/1028$/);
  await expect(updateHeading(page)).toHaveCount(0);
});

test.describe('on a TV browser', () => {
  // Applies to this group alone; the other tests keep the default user agent.
  test.use({
    userAgent: 'Mozilla/5.0 (Linux; Android 12; BRAVIA 4K VH2 Build/STT2; wv) Chrome/114 Safari/537.36',
  });

  test('the main page warns that the app is meant for phones', async ({ page, backend }) => {
    void backend;
    await page.goto('/');
    const warning = page.getByRole('dialog', { name: 'Unsupported device' });
    await expect(warning).toBeVisible();
    await expect(warning).toContainText('launched on a TV');
    expect(await warning.evaluate((el) => getComputedStyle(el, '::backdrop').backgroundColor)).toBe(
      'rgba(0, 0, 0, 0.54)',
    );
    // Only its button closes it.
    await page.keyboard.press('Escape');
    await page.mouse.click(4, 4);
    await expect(warning).toBeVisible();
    await warning.getByRole('button', { name: 'Got it' }).tap();
    await expect(warning).toBeHidden();
  });
});
