/*
 * Checks the random films page through what it shows and through the requests it sends. A listener
 * collects the query of each random films request, and the tests compare that list after
 * scrolling, filtering and leaving the filter sheet. The other tests cover a failed first draw and
 * the way in from the home page.
 */
import type { Page } from '@playwright/test';
import { checkA11y } from './axe';
import { expect, test } from './fixtures';
import { listLength } from './grid';

/** Every random films request the page sends, as its query parameters. */
function randomRequests(page: Page): URLSearchParams[] {
  // The array goes on filling after it is returned. Call this before the page opens, or the
  // request for page 1 is missed.
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/new-search/random')) seen.push(url.searchParams);
  });
  return seen;
}

test("I'm feeling lucky shows random films, keeps loading as it scrolls, and its sheet narrows them", async ({
  page,
  backend: _,
}) => {
  const requests = randomRequests(page);
  await page.goto('/home/random_movies');
  await expect(page.getByRole('heading', { name: "I'm feeling lucky" })).toBeVisible();
  const grid = page.getByTestId('film-grid');
  await expect(grid.getByRole('button').first()).toBeVisible();
  // Comparing the whole string also shows that no filter is sent at first.
  expect(requests[0]?.toString()).toBe('page=1&limit=20');
  await checkA11y(page, 'header');

  const scroller = page.locator('[data-route="RandomMoviesRoute"]');
  // Scrolls to the end of the list as it stands, then waits for that page's request before
  // scrolling again.
  for (const next of ['2', '3']) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => requests.some((r) => r.get('page') === next)).toBe(true);
  }
  // Two pages of 20 make 40 films, so a longer list needs films from page 3.
  await expect.poll(() => listLength(grid)).toBeGreaterThan(40);

  await page.getByRole('button', { name: /Watch what you like/ }).click();
  await expect(page.getByRole('heading', { name: 'Filters' })).toBeVisible();
  await page.getByRole('switch').check();
  // The row's arrow is decoration: it is no part of the row's name.
  await page.getByRole('button', { name: 'Genres', exact: true }).click();
  await page.getByRole('button', { name: 'Comedy' }).click();
  // This Apply only takes the genre back to the sheet; the second one, below, sends the request.
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('button', { name: /^Genres\s*Comedy$/ })).toBeVisible();
  await checkA11y(page);
  await page.getByRole('button', { name: 'Apply' }).click();

  // Comedy goes out as genre 13 and the switch as `quality=hd`. The page is 1 again, because a new
  // filter starts the list over.
  await expect.poll(() => requests.at(-1)?.toString()).toBe('genres=13&quality=hd&page=1&limit=20');
  await expect(grid.getByRole('button').first()).toBeVisible();

  // The sheet opens again with the filter the list was drawn with; Reset then Back keeps it.
  await page.getByRole('button', { name: /Watch what you like/ }).click();
  await expect(page.getByRole('switch')).toBeChecked();
  await page.getByRole('button', { name: 'Reset' }).click();
  await expect(page.getByRole('switch')).not.toBeChecked();
  // Counted after Reset and before Back: leaving the sheet without Apply must not draw new films.
  const sent = requests.length;
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: "I'm feeling lucky" })).toBeVisible();
  expect(requests).toHaveLength(sent);
});

test('a failed draw shows the error page, and Retry draws again', async ({ page, backend }) => {
  // Only one answer fails, so the draw that Retry makes can succeed.
  await backend.faultApi('/new-search/random', { status: 500, times: 1 });
  await page.goto('/home/random_movies');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('film-grid').getByRole('button').first()).toBeVisible();
});

test("the home page's lucky tile opens the random films", async ({ page, backend: _ }) => {
  await page.goto('/');
  await page.getByRole('button', { name: /I'm feeling lucky/ }).click();
  await expect(page.getByRole('heading', { name: "I'm feeling lucky" })).toBeVisible();
  await expect(page.getByTestId('film-grid').getByRole('button').first()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: /I'm feeling lucky/ })).toBeVisible();
});
