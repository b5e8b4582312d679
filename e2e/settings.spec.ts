/*
 * Walks through the settings, About and notification pages, signed in and signed out, and checks
 * both what is shown and what the back end keeps. Signed-in tests take the `signedIn` fixture,
 * which logs in and stores the tokens before the test opens the app. `top` narrows each query to
 * the visible page of a tab, since covered pages stay in the document. Failures and unusual data
 * come from back-end faults or from intercepted responses, set up before the action that meets
 * them.
 */
import type { Page } from '@playwright/test';
import type { FaultRule } from '../demo-backend/faults';
import { type Backend, backKey, expect, test } from './fixtures';
import { signedInTest } from './session';

/** The page on top of a tab's stack (pages below it stay mounted, hidden). */
const top = (page: Page, tab: string) =>
  page
    .getByRole('tabpanel', { name: tab })
    .locator('[data-page-key]:not([aria-hidden]) [data-page-key]:not([aria-hidden])')
    .last();

/** Faults `path` on each of the app's API domains, `times` requests each. */
async function fault(backend: Backend, path: string, rule: Omit<FaultRule, 'path'>) {
  await backend.faultApi(path, rule);
}

signedInTest(
  'a notification switch is kept on the server; a failed save flips it back',
  async ({ page, signedIn, backend }) => {
    // Requesting the fixture is what signs the browser in; the token pair itself is not needed
    // here.
    void signedIn;
    await page.goto('/profile');
    await top(page, 'Profile').getByRole('button', { name: 'Settings' }).click();
    await top(page, 'Profile').getByRole('button', { name: 'Notifications' }).click();
    const movies = () => top(page, 'Profile').getByRole('switch', { name: 'Notify about movie changes' });
    await expect(movies()).toBeChecked();
    // The wait is set up before the click so a quick answer is not missed. It accepts successful
    // answers only, and awaiting it keeps the reload from cutting the save short.
    const saved = page.waitForResponse((r) => r.url().endsWith('/users/settings') && r.ok());
    await movies().click();
    await saved;
    // A reload drops what the page held in memory, so the switch being off afterwards comes from a
    // stored value.
    await page.reload();
    await expect(top(page, 'Profile').getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await expect(movies()).not.toBeChecked();
    // The neighbouring switch is still on, so the save changed one setting and not the whole
    // group.
    await expect(top(page, 'Profile').getByRole('switch', { name: 'Show all notifications' })).toBeChecked();

    // Limited to PUT, so reading the settings goes on working and just the save fails.
    await fault(backend, '/users/settings', { status: 500, method: 'PUT' });
    await movies().click();
    // The switch was off before this click as well. Waiting for the error first keeps the next
    // check from passing before the failed save has been handled.
    await expect(page.getByText('Server Error')).toBeVisible();
    await expect(movies()).not.toBeChecked();
  },
);

test('signed out, the settings have no notifications entry', async ({ page, backend }) => {
  void backend;
  await page.goto('/profile');
  await top(page, 'Profile').getByRole('button', { name: 'Settings' }).click();
  const settings = top(page, 'Profile');
  await expect(settings.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(settings.getByRole('button', { name: 'Proxy' })).toBeVisible();
  await expect(settings.getByRole('switch', { name: /Use mobile data/ })).toBeVisible();
  // The absence is checked last, once other entries prove that the page is drawn.
  await expect(settings.getByRole('button', { name: 'Notifications' })).toHaveCount(0);
});

test('About shows the version, sends a rating and reports that nothing is newer', async ({
  page,
  backend,
}) => {
  await page.goto('/profile/about');
  const about = top(page, 'Profile');
  await expect(about.getByRole('heading', { name: 'About the application' })).toBeVisible();
  await expect(about.getByTestId('app-version')).toHaveText(/^\d+\.\d+\.\d+/);

  await about.getByRole('button', { name: 'Rate' }).click();
  await expect(page.getByRole('dialog', { name: 'Do you like our app?' })).toBeVisible();
  // Sent without a star on purpose: the form must answer with a message and stay open.
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Please give a rating')).toBeVisible();
  await page.getByRole('button', { name: '4 of 5' }).click();
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('button', { name: '4 of 5' })).toHaveCount(0);
  const device = await page.evaluate(() => localStorage.getItem('push_device_id'));
  expect(device).toMatch(/^[0-9a-f-]{36}$/);
  // A comment left blank is sent as null. The single entry also shows that the refused first
  // attempt stored nothing.
  expect(await (await fetch(`${backend.url}/__test/app-ratings`)).json()).toEqual([
    { rating: 4, message: null, push_token_uid: device },
  ]);

  // This test publishes no version, so the check has nothing newer to find.
  await about.getByRole('button', { name: 'Check for updates' }).click();
  await expect(page.getByText('You are using the latest version of the application')).toBeVisible();
});

signedInTest(
  'the bell opens the notifications; Read all, and a card opens its film and is read on return',
  async ({ page, signedIn }) => {
    void signedIn;
    await page.goto('/');
    await page.getByRole('button', { name: 'Notifications' }).click();
    const list = top(page, 'Home');
    await expect(list.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    const cards = list.getByTestId('notification-card');
    await expect(cards.first()).toBeVisible();

    // An unread card says so to a screen reader; a read one does not.
    await expect(cards.filter({ has: page.getByTestId('unread-dot') }).first()).toHaveAccessibleName(
      /^Unread /,
    );
    // The seeded history must hold both unread and read cards, or one of these two checks finds no
    // element.
    await expect(cards.filter({ hasNot: page.getByTestId('unread-dot') }).first()).not.toHaveAccessibleName(
      /^Unread/,
    );

    // The first unread card with a film.
    const filmCard = cards
      .filter({ has: page.getByTestId('unread-dot') })
      .filter({ has: page.locator('img') })
      .first();
    // The text is read before the click because `filmCard` is looked up afresh at each use: once
    // this card is read, the unread filter would point to a different one.
    const message = (await filmCard.textContent()) ?? '';
    await filmCard.click();
    await expect(page).toHaveURL(/\/home\/movies\/\d+/);
    await backKey(page);
    // Finds the same card again by the first 30 characters of its text, whether or not it still
    // has its dot.
    const same = top(page, 'Home')
      .getByTestId('notification-card')
      .filter({ hasText: message.slice(0, 30) })
      .first();
    await expect(same).toBeVisible();
    await expect(same.getByTestId('unread-dot')).toHaveCount(0);

    const readAll = top(page, 'Home').getByRole('button', { name: 'Read all' });
    await readAll.click();
    await expect(top(page, 'Home').getByTestId('unread-dot')).toHaveCount(0);
    // The button goes away once nothing is left to read.
    await expect(readAll).toHaveCount(0);
    await page.reload();
    // Waits for the reloaded list, as an empty page would also have no dots.
    await expect(top(page, 'Home').getByTestId('notification-card').first()).toBeVisible();
    await expect(top(page, 'Home').getByTestId('unread-dot')).toHaveCount(0);
  },
);

signedInTest(
  'a notification stamped ahead of this device’s clock is shown as now',
  async ({ page, signedIn }) => {
    void signedIn;
    // Registered before navigation so that the first request is caught. The ending `(\?|$)`
    // accepts the address with or without a query but no longer path.
    await page.route(/\/api\/v1\/notifications\/history(\?|$)/, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          results: [
            { id: 1, message: 'From a clock ahead', created_at: '2099-01-01T00:00:00', is_read: false },
          ],
          pagination: { page: 1, pages: 1, on_page: 20, results: 1 },
        }),
      }),
    );
    await page.goto('/');
    await page.getByRole('button', { name: 'Notifications' }).click();
    const card = top(page, 'Home').getByTestId('notification-card');
    await expect(card).toHaveAccessibleName('Unread From a clock ahead now');
    // The message has no space followed by an "s", so this can trip only on what the card adds,
    // such as an age in seconds.
    await expect(card).not.toContainText(' s');
  },
);

signedInTest(
  'an empty notification history shows its stub, whose Back closes the page',
  async ({ page, signedIn }) => {
    void signedIn;
    await page.route(/\/api\/v1\/notifications\/history(\?|$)/, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ results: [], pagination: { page: 1, pages: 0, on_page: 0, results: 0 } }),
      }),
    );
    await page.goto('/');
    await page.getByRole('button', { name: 'Notifications' }).click();
    const stub = top(page, 'Home');
    await expect(stub.getByText('The list of recent notifications is empty')).toBeVisible();
    await expect(stub.getByRole('button', { name: 'Read all' })).toHaveCount(0);
    // `last()` takes the Back button latest in the document, which is the stub's own when the page
    // has another above it.
    await stub.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByRole('button', { name: 'Notifications' })).toBeVisible();
  },
);
