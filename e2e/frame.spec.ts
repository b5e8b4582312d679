/*
 * Drives the app's shell in a real browser: the tab bar, the pages stacked inside each tab, deep
 * links and the back key. Each test opens an address, acts on the bar or on a page, then checks
 * three things that must agree: the selected tab, what its panel shows and the address. Panels are
 * looked up by role, which skips elements hidden from assistive technology, so a page that is
 * merely kept in the background doesn't match. Back presses go through `backKey`, which relies on
 * the guard entry the app puts on its history.
 */
import type { Page } from '@playwright/test';
import { checkA11y } from './axe';
import { backKey, expect, firstUserCollection, screenshot, test } from './fixtures';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name });
/** The scrolling frame of the visible page of a tab. */
const topFrame = (page: Page, tabName: string) =>
  panel(page, tabName)
    .locator('[data-page-key]:not([aria-hidden]) [data-page-key]:not([aria-hidden])')
    .last();

test('the five tabs in order, each named, and the shell passes the accessibility check', async ({
  page,
  backend,
  shots,
}) => {
  // Only marks the fixture as used. The state is reset by an automatic fixture, whether or not a
  // test asks for `backend`.
  void backend;
  await page.goto('/');
  // An array makes this check the number and the order of the tabs as well as their texts.
  await expect(page.getByRole('tab')).toHaveText(['Home', 'Broadcasts', 'My', 'Search', 'Profile']);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/home$/);
  await checkA11y(page);
  await screenshot(page, shots, 'frame-tabs');
  // The frame around a page: its tab panel and the bar.
  await tab(page, 'Profile').click();
  await expect(panel(page, 'Profile').getByText('Sign in to access advanced features')).toBeVisible();
  // Limited to the shown panel and the bar, and run after the Profile text is visible so that a
  // drawn page is audited.
  await checkA11y(page, '[role="tabpanel"]:not([aria-hidden]), nav');
});

test('switching tabs keeps each tab page and its scroll position', async ({ page, backend }) => {
  void backend;
  await page.goto('/profile/about');
  await expect(panel(page, 'Profile').getByRole('heading', { name: 'About' })).toBeVisible();
  // Make the page taller than the screen and scroll it.
  const frame = topFrame(page, 'Profile');
  // The filler leaves room for a `scrollTop` of 700 on any screen up to 2300 px high; on a shorter
  // page the browser would cut the value down.
  await frame.evaluate((el) => {
    const filler = document.createElement('div');
    filler.style.height = '3000px';
    el.append(filler);
    el.scrollTop = 700;
  });
  await tab(page, 'Search').click();
  await expect(panel(page, 'Search').getByRole('heading', { name: 'Search' })).toBeVisible();
  await expect(page).toHaveURL(/\/search$/);
  await tab(page, 'Profile').click();
  await expect(panel(page, 'Profile').getByRole('heading', { name: 'About' })).toBeVisible();
  // The locator is resolved again here. The filler was added by hand, so a page built anew would
  // lack it: 700 shows that the same elements were kept.
  expect(await frame.evaluate((el) => el.scrollTop)).toBe(700);
  await expect(page).toHaveURL(/\/profile\/about$/);
});

test('browser back pops a page, takes My, Search and Profile roots to Home, and warns on Home', async ({
  page,
  backend,
}) => {
  void backend;
  await page.goto('/mine/history');
  await expect(panel(page, 'My').getByRole('heading', { name: 'History' })).toBeVisible();
  // The test entered at the inner page, so this back has to reveal a root that was not visited
  // before.
  await backKey(page);
  await expect(panel(page, 'My').getByRole('heading', { name: 'Mine' })).toBeVisible();
  await expect(page).toHaveURL(/\/mine$/);
  await backKey(page);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  for (const name of ['Search', 'Profile']) {
    await tab(page, name).click();
    // The guard entry may still be the one Home left on top, so `backKey` alone doesn't prove the
    // switch is done; the selected tab does.
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    await backKey(page);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  }
  await backKey(page);
  await expect(page.getByRole('status')).toHaveText('Press the "Back" button twice to exit');
  await expect(page).toHaveURL(/\/home$/);
  // A second back within 3 s leaves the app.
  await backKey(page);
  // The blank page is where the browser stood before `goto`, so reaching it means that the app's
  // own entries are used up.
  await expect(page).toHaveURL('about:blank');
});

test('a deep link to a film opens it inside the Home tab, and back returns to Home', async ({
  page,
  backend,
}) => {
  void backend;
  await page.goto('/movies/1028');
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect(
    panel(page, 'Home').getByRole('heading', { level: 1, name: 'Broken Voyage' }).last(),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/home\/movies\/1028$/);
  await backKey(page);
  await expect(panel(page, 'Home').getByTestId('banner-page').first()).toBeVisible();
});

test('an unknown or malformed path opens the main page', async ({ page, backend }) => {
  void backend;
  // An unknown route, a film id that is not a number, and `/update`; each is loaded afresh and has
  // to end at `/home`.
  for (const path of ['/no/such/page', '/home/movies/abc', '/update']) {
    await page.goto(path);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect(panel(page, 'Home').getByTestId('banner-page').first()).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  }
});

test("a pushed page has the page bar and its way back; a tab's first page has no back", async ({
  page,
  backend,
}) => {
  void backend;
  await page.goto('/');
  const card = firstUserCollection(page);
  // Read before the click, while the card is on show, to compare with the opened page's heading.
  const name = (await card.getByTestId('collection-texts').locator('span').first().textContent()) ?? '';
  await card.click();
  const home = panel(page, 'Home');
  await expect(home.getByRole('heading', { level: 1, name, exact: true })).toBeVisible();
  await home.getByRole('button', { name: 'Back' }).click();
  await expect(home.getByTestId('banner-page').first()).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);

  await tab(page, 'Broadcasts').click();
  const broadcasts = panel(page, 'Broadcasts');
  await expect(broadcasts.getByRole('heading', { level: 1, name: 'Broadcasts' })).toBeVisible();
  // A count of zero passes at once on a page not drawn yet, hence the wait for the heading first.
  await expect(broadcasts.getByRole('button', { name: 'Back' })).toHaveCount(0);
});
