/*
 * Walks the Home and Search tabs by clicking and checks that the pages reached can be reopened
 * from their addresses. Most steps follow one pattern: open a page, wait for its URL, then pass
 * visible marks to reloadShows, which reloads and looks for the same marks. Pages that a reload
 * does not restore are checked by the address they fall back to. The last two tests cover the
 * history stack through Back and Forward, and the order and number of API requests after a reload.
 * Each test is one journey, so a step depends on the page the step before it left open.
 */
import type { Locator, Page } from '@playwright/test';
import { backKey, expect, test } from './fixtures';

const field = (page: Page) => page.getByRole('searchbox', { name: 'Movies, series, actors, and crew' });
const title = (page: Page, name: string | RegExp) => page.getByRole('heading', { level: 1, name });

/** Reloads the page and checks that the same address shows the same page. */
async function reloadShows(page: Page, ...marks: Locator[]): Promise<void> {
  for (const mark of marks) await expect(mark).toBeVisible();
  // page.url() does not wait, so after a click the caller must first wait for the expected URL;
  // otherwise the address of the page being left could be compared.
  const address = page.url();
  await page.reload();
  await expect(page).toHaveURL(address);
  for (const mark of marks) await expect(mark).toBeVisible();
}

// Naming the backend fixture makes Playwright set it up for the test; its value is not used here.
test("the Home tab's categories and selections reopen from their addresses", async ({ page, backend: _ }) => {
  await page.goto('/');
  const home = page.getByTestId('home-page');
  await reloadShows(page, home.getByTestId('banner'));
  // One card stands for the grid: toBeVisible fails on a locator that matches several elements.
  const films = page.getByTestId('film-grid').getByTestId('poster-card').first();

  await home
    .getByRole('region', { name: 'Top rated' })
    .getByRole('button', { name: /Top rated/ })
    .click();
  // The closing $ matters: without it /home/20 or a page beneath /home/2 would pass too.
  await expect(page).toHaveURL(/\/home\/2$/);
  await reloadShows(page, title(page, 'Top rated'), films);
  await backKey(page);

  await home.getByRole('region', { name: 'Popular categories' }).getByRole('button').first().click();
  await expect(page).toHaveURL(/\/home\/short_category\/\d+$/);
  // The first category's name is not fixed by the test, so it is read from the heading and then
  // expected again after the reload.
  const chip = (await title(page, /./).textContent()) ?? '';
  await reloadShows(page, title(page, chip), films);
  await backKey(page);

  await home.getByRole('button', { name: /Our selections/ }).click();
  await expect(page).toHaveURL(/\/home\/full_categories$/);
  await reloadShows(page, title(page, 'Our selections'), page.getByTestId('selections-grid'));
  // The grid clicked here is the one the reload brought back, so this also shows that a reopened
  // page still responds.
  await page.getByTestId('selections-grid').getByRole('button', { name: 'Crime stories' }).click();
  await expect(page).toHaveURL(/\/home\/full_categories\/\d+$/);
  await reloadShows(page, title(page, 'Crime stories'), films);
});

test("the Home tab's genres and random films reopen from their addresses", async ({ page, backend: _ }) => {
  await page.goto('/home');
  const home = page.getByTestId('home-page');
  const films = page.getByTestId('film-grid').getByTestId('poster-card').first();
  await home.getByRole('button', { name: 'Genres All' }).click();
  await expect(page).toHaveURL(/\/home\/genres$/);
  await reloadShows(page, title(page, 'Genres'));
  await backKey(page);

  await home.getByRole('button', { name: /I'm feeling lucky!/ }).click();
  await expect(page).toHaveURL(/\/home\/random_movies$/);
  await reloadShows(page, title(page, "I'm feeling lucky"), films);
  await page.getByRole('button', { name: /Watch what you like/ }).click();
  await expect(page).toHaveURL(/\/home\/random_movies\/filters$/);
  await reloadShows(page, title(page, 'Filters'));

  // An option page holds its opener's unapplied choice, which no address carries: a reload
  // reopens the page above it in the address.
  await page.getByRole('button', { name: 'Genres', exact: true }).click();
  await expect(page).toHaveURL(/\/home\/random_movies\/genres$/);
  await page.reload();
  // The filters page in between is dropped as well: the address falls back to /home/random_movies,
  // not to /home/random_movies/filters.
  await expect(page).toHaveURL(/\/home\/random_movies$/);
  await expect(title(page, "I'm feeling lucky")).toBeVisible();
});

test("the Search tab's own pages reopen from their addresses", async ({ page, backend: _ }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Search' }).click();
  await expect(page).toHaveURL(/\/search$/);
  await reloadShows(page, page.getByRole('heading', { name: 'Quick filters' }));

  await page.getByRole('button', { name: 'Filters' }).click();
  await expect(page).toHaveURL(/\/search\/filters$/);
  await reloadShows(page, title(page, 'Filters'));
  await page.getByRole('button', { name: /^Genres/ }).click();
  await expect(page).toHaveURL(/\/search\/genres$/);
  await page.reload();
  await expect(page).toHaveURL(/\/search$/);
  await expect(page.getByRole('heading', { name: 'Quick filters' })).toBeVisible();
});

test("the Search tab's results and the pages they open reopen from their addresses", async ({
  page,
  backend: _,
}) => {
  await page.goto('/search');
  await field(page).click();
  await field(page).fill('an');
  await field(page).press('Enter');
  await expect(page).toHaveURL(/\/search\/an$/);
  await reloadShows(page, title(page, 'Search: an'), page.getByRole('heading', { name: 'Found movies' }));

  const result = (route: string) => page.locator(`[data-route="${route}"]`);
  // Heading, data-route value and last address segment of each list. Actors must stay last: the
  // code after the loop goes on from the list it leaves open.
  for (const [section, route, tail] of [
    ['Found movies', 'ResultMoviesRoute', 'movies'],
    ['Found collections', 'ResultCollectionsRoute', 'collections'],
    ['Found actors', 'ResultActorsRoute', 'actors'],
  ] as const) {
    await page.getByRole('button', { name: `${section} All` }).click();
    await expect(page).toHaveURL(new RegExp(`/search/an/${tail}$`));
    // The title is "Search: an" on the results page and on all three lists, so it cannot tell them
    // apart; a button inside the route's own element can.
    await reloadShows(page, title(page, 'Search: an'), result(route).getByRole('button').nth(1));
    // Reopened from its address, the page sits right above the tab's root: the results page is
    // opened again by its own address.
    if (tail !== 'actors') await page.goto('/search/an');
  }

  // The first button is the page bar's Back.
  const actor = result('ResultActorsRoute').getByRole('button').nth(1);
  // Read before the click, because the actor's page is expected to carry this name as its title.
  const name = ((await actor.textContent()) ?? '').trim();
  await actor.click();
  // Both forms are accepted: with the list's path in front, or directly under /search.
  await expect(page).toHaveURL(/\/search\/an\/actors\/actor_movies\/\d+$|\/search\/actor_movies\/\d+$/);
  await reloadShows(page, title(page, name));
});

test('Back then Forward walk through four pages and back again', async ({ page, backend: _ }) => {
  await page.goto('/search');
  await field(page).click();
  await field(page).fill('an');
  await field(page).press('Enter');
  await page.getByRole('button', { name: 'Found actors All' }).click();
  const actor = page.locator('[data-route="ResultActorsRoute"]').getByRole('button').nth(1);
  const name = ((await actor.textContent()) ?? '').trim();
  await actor.click();

  // The four pages in the order they were opened, each with its address and something only visible
  // proof can settle.
  const walk: [RegExp, Locator][] = [
    [/\/search$/, field(page)],
    [/\/search\/an$/, page.getByRole('heading', { name: 'Found movies' })],
    [/\/search\/an\/actors$/, page.locator('[data-route="ResultActorsRoute"]')],
    [/\/actor_movies\/\d+$/, title(page, name)],
  ];
  await expect(walk[3]?.[1] as Locator).toBeVisible();
  // reverse() changes an array in place, so it works on a copy and leaves walk in order for the
  // way forward. slice(1) skips the actor's page, which is already open, leaving three Backs.
  for (const [address, mark] of [...walk].reverse().slice(1)) {
    await backKey(page);
    await expect(page).toHaveURL(address);
    await expect(mark).toBeVisible();
  }
  for (const [address, mark] of walk.slice(1)) {
    await page.goForward();
    await expect(page).toHaveURL(address);
    await expect(mark).toBeVisible();
  }
  // A page opened after a Back drops what Forward could bring back.
  await backKey(page);
  // The second Back goes from the actors list to the results page, which holds the button clicked
  // next.
  await backKey(page);
  await page.getByRole('button', { name: 'Found collections All' }).click();
  await expect(page.locator('[data-route="ResultCollectionsRoute"]')).toBeVisible();
  // With nothing ahead in the history this goes nowhere, so collections must stay; a kept entry
  // would bring the actors list back.
  await page.goForward();
  await expect(page).toHaveURL(/\/search\/an\/collections$/);
  await expect(page.locator('[data-route="ResultCollectionsRoute"]')).toBeVisible();
});

test("a reload of a category asks for that category first and Home's own content after it, once each", async ({
  page,
}) => {
  await page.goto('/home/2');
  await expect(title(page, 'Top rated')).toBeVisible();
  const asked: string[] = [];
  const addresses: string[] = [];
  // Both listeners are attached after the first load, so they record the reload's traffic alone.
  page.on('request', (r) => {
    // Keeps the path without its query: /api/v1/catalog/2?x=1 gives "catalog/2". A longer path
    // such as /api/v1/catalog/2/x does not match.
    const m = /\/api\/v1\/(catalog(?:\/\d+)?|collections)(?:\?|$)/.exec(r.url());
    if (m?.[1]) asked.push(m[1]);
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) addresses.push(new URL(frame.url()).pathname);
  });
  await page.reload();
  await expect(title(page, 'Top rated')).toBeVisible();
  await expect(page.getByTestId('film-grid').getByTestId('poster-card').first()).toBeVisible();
  // Home is below the category: going back shows it, loaded meanwhile.
  await expect.poll(() => asked.length).toBe(3);
  expect(asked[0]).toBe('catalog/2');
  // The order of these two is not fixed, so they are sorted before comparing.
  expect([...asked.slice(1)].sort()).toEqual(['catalog', 'collections']);
  // The address bar never passes through Home's address on the way.
  expect(new Set(addresses)).toEqual(new Set(['/home/2']));
  await backKey(page);
  await expect(page.getByTestId('home-page').getByTestId('banner')).toBeVisible();
  // Still three: going Back showed Home without asking for its content again.
  expect(asked).toHaveLength(3);
});
