/*
 * Checks the search journeys, from typing and suggestions to results, filters and history, by
 * comparing the screen with the film search requests behind it. Most tests start a listener that
 * collects each request's query, act on the page, then look at the latest entry. Filters are
 * gathered on their own screens and reach the back end when the outer Apply is pressed, so the
 * checks on the query come after that. Requests leave some time after the action, which is why
 * many of these checks poll.
 */
import type { Page, Request } from '@playwright/test';
import { checkA11y } from './axe';
import { type Backend, expect, test } from './fixtures';
import { dragFromTo } from './hold';

/**
 * The accessible name of the main search box. The actors page has a search box of its own under
 * another name, so the two aren't confused.
 */
const HINT = 'Movies, series, actors, and crew';

function field(page: Page) {
  return page.getByRole('searchbox', { name: HINT });
}

/** Every film search request the page sends, as its query parameters. */
function filmSearches(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    // Matching the end of the path leaves out the host and the API prefix. The parameters are kept
    // decoded, so tests compare plain text.
    const url = new URL(request.url());
    if (url.pathname.endsWith('/new-search/movies')) seen.push(url.searchParams);
  });
  return seen;
}

async function faultEverywhere(backend: Backend, path: string, status: number): Promise<void> {
  await backend.faultApi(path, { status });
}

test('typing shows suggestions after the wait, and the cleared field shows the history', async ({
  page,
  backend: _,
}) => {
  const searches = filmSearches(page);
  // Installed before the page loads, so that the wait after typing runs on a clock the test can
  // move on.
  await page.clock.install();
  await page.goto('/search');
  await field(page).click();
  // The fixed suggestions show while nothing is typed.
  await expect(page.getByTestId('suggestions').getByTestId('film-row')).toHaveCount(10);

  // The keys come 40 ms apart, faster than the wait, so six letters must end in one search for the
  // whole word and not one for each letter.
  await field(page).pressSequentially('mirror', { delay: 40 });
  await expect(page.getByTestId('suggestions').getByTestId('film-row').first()).toContainText(/mirror/i);
  expect(searches).toHaveLength(1);
  expect(searches[0]?.get('title')).toBe('mirror');
  // Suggestions ask for 10 films and a results page for 20; the last test in the file tells the
  // two requests apart by this.
  expect(searches[0]?.get('limit')).toBe('10');
  await expect(page.getByRole('button', { name: 'Show all results' })).toBeVisible();

  // Emptying the field within the wait sends nothing.
  await field(page).fill('');
  await field(page).pressSequentially('ab');
  await field(page).fill('');
  // Moves the clock past the wait, so a search still pending for "ab" would have been sent by now.
  await page.clock.runFor(600);
  expect(searches).toHaveLength(1);

  await field(page).fill('mirror');
  // Submitting is what puts the query in the history that is checked below.
  await field(page).press('Enter');
  await expect(page.getByRole('heading', { name: 'Search: mirror' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  // Back returns to a field that still holds the query; the history shows once it is empty.
  await page.getByRole('button', { name: 'Clear' }).click();
  const history = page.getByRole('list', { name: 'Search history' });
  await expect(history.getByRole('button', { name: 'mirror', exact: true })).toBeVisible();
  await checkA11y(page);

  await history.getByRole('button', { name: 'Remove “mirror” from history' }).click();
  // Removing the only entry takes away the list itself, not just its row.
  await expect(history).toHaveCount(0);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('heading', { name: 'Quick filters' })).toBeVisible();
});

test('a submitted search shows films, actors and collections, each with a page of all results', async ({
  page,
  backend: _,
}) => {
  await page.goto('/search');
  await field(page).click();
  await field(page).fill('an');
  await field(page).press('Enter');
  await expect(page.getByRole('heading', { name: 'Search: an' })).toBeVisible();
  for (const section of ['Found movies', 'Found actors', 'Found collections']) {
    await expect(page.getByRole('heading', { name: section })).toBeVisible();
  }
  await checkA11y(page, 'header');

  // Listening starts after the first results have arrived, so a request for page 2 can only come
  // from the full list opened next.
  const searches = filmSearches(page);
  await page.getByRole('region', { name: 'Found movies' }).getByRole('button', { name: 'All' }).click();
  const grid = page.getByTestId('film-grid');
  await expect(grid).toBeVisible();
  // Counted before the scroll, so the check for growth doesn't depend on how many films the back
  // end finds.
  const first = await grid.getByRole('button').count();
  await page.locator('[data-route="ResultMoviesRoute"]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => searches.some((s) => s.get('page') === '2')).toBe(true);
  await expect.poll(() => grid.getByRole('button').count()).toBeGreaterThan(first);
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Found actors All' }).click();
  await expect(page.locator('[data-route="ResultActorsRoute"]')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Search: an' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Found collections All' }).click();
  await expect(page.locator('[data-route="ResultCollectionsRoute"]')).toBeVisible();
});

test('a results page reloaded from its address searches again', async ({ page, backend: _ }) => {
  await page.goto('/search');
  await field(page).click();
  await field(page).fill('an');
  await field(page).press('Enter');
  await expect(page.getByRole('heading', { name: 'Found movies' })).toBeVisible();
  // A reload drops what the page held in memory, so the query has to be read back from the
  // address.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Search: an' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Found movies' })).toBeVisible();
});

test('a genre chosen on the filters screen narrows the films, and Reset clears it', async ({
  page,
  backend: _,
}) => {
  const searches = filmSearches(page);
  await page.goto('/search');
  await page.getByRole('button', { name: 'Filters' }).click();
  await expect(page.getByRole('heading', { name: 'Filters' })).toBeVisible();
  await page.getByRole('button', { name: /^Genres/ }).click();
  await page.getByRole('button', { name: 'Comedy' }).click();
  await page.getByRole('button', { name: 'Drama' }).click();
  // This Apply closes the genre list and returns to the filters screen; the search is sent by the
  // Apply pressed there.
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('button', { name: /^Genres/ })).toContainText('Comedy, Drama');
  await page.getByRole('tab', { name: 'Serial' }).click();
  await checkA11y(page);
  await page.getByRole('button', { name: 'Apply' }).click();

  await expect(page.getByRole('heading', { name: 'Search: Comedy, Drama' })).toBeVisible();
  // The ids follow the order in which the genres were chosen, Comedy 13 and then Drama 10; they
  // aren't sorted.
  await expect.poll(() => searches.at(-1)?.get('genres')).toBe('13,10');
  expect(searches.at(-1)?.get('entity_type')).toBe('serial');
  await expect(page.getByRole('region', { name: 'Found movies' })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  // The badge counts kinds of filter, not values: two genres count as one and the serial type as
  // another, which gives 2.
  await expect(page.getByTestId('filter-badge')).toHaveText('2');
  await page.getByRole('button', { name: 'Filters' }).click();
  await page.getByRole('button', { name: 'Reset' }).click();
  await expect(page.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: /^Genres/ })).not.toContainText('Comedy');
  // Reset changes only the screen. It takes Apply to search again without the filters.
  await page.getByRole('button', { name: 'Apply' }).click();
  // A cleared genre filter is sent as an empty value, while a cleared type is left out of the
  // query altogether.
  await expect.poll(() => searches.at(-1)?.get('genres')).toBe('');
  expect(searches.at(-1)?.has('entity_type')).toBe(false);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('filter-badge')).toHaveCount(0);
});

test('a quick filter chip searches with that filter alone and opens its results', async ({
  page,
  backend: _,
}) => {
  const searches = filmSearches(page);
  await page.goto('/search');
  await page.getByRole('button', { name: 'HD quality' }).click();
  await expect(page.getByRole('heading', { name: 'Search: HD quality' })).toBeVisible();
  await expect.poll(() => searches.at(-1)?.get('filter_quality')).toBe('hd');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('filter-badge')).toHaveText('1');

  await page.getByRole('button', { name: 'Year' }).click();
  const from = page.getByRole('slider', { name: 'From' });
  const to = page.getByRole('slider', { name: 'To' });
  const thisYear = new Date().getFullYear();
  // The range covers 100 years with both ends included: in 2024 it would run from 1925 to 2024.
  await expect(from).toHaveAttribute('aria-valuenow', String(thisYear - 99));
  await expect(to).toHaveAttribute('aria-valuenow', String(thisYear));
  // The text boxes share their names with the slider handles and are told apart by role. A typed
  // year has to move its handle.
  await page.getByRole('textbox', { name: 'From' }).fill('2001');
  await page.getByRole('textbox', { name: 'To' }).fill('2003');
  await expect(from).toHaveAttribute('aria-valuenow', '2001');
  await expect(to).toHaveAttribute('aria-valuenow', '2003');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('heading', { name: 'Search: 2001, 2002, 2003' })).toBeVisible();
  // A range is sent as a list of each year in it, so 2001 to 2003 becomes three values.
  await expect.poll(() => searches.at(-1)?.get('years')).toBe('2001,2002,2003');
  // The quality chosen by the earlier chip must be gone: a quick filter replaces the filters in
  // force and doesn't add to them.
  expect(searches.at(-1)?.has('filter_quality')).toBe(false);
});

test('the year range slider is dragged and stepped by keys, and its handles never cross', async ({
  page,
  backend: _,
}) => {
  const searches = filmSearches(page);
  await page.goto('/search');
  await page.getByRole('button', { name: 'Year' }).click();
  const from = page.getByRole('slider', { name: 'From' });
  const to = page.getByRole('slider', { name: 'To' });
  const thisYear = new Date().getFullYear();
  await checkA11y(page);

  // Drag the end handle to the start of the track: it stops at the start handle.
  const start = await from.boundingBox();
  const end = await to.boundingBox();
  // `boundingBox` gives null for an element that isn't visible; this check also narrows the types
  // for the sums below.
  if (!start || !end) throw new Error('the handles are not drawn');
  // Aims 40 pixels to the left of the start handle, so the pointer goes well past it and the
  // handle has to be held back.
  await dragFromTo(
    page,
    { x: end.x + end.width / 2, y: end.y + end.height / 2 },
    { x: start.x - 40, y: end.y + end.height / 2 },
    8,
  );
  // Both handles now stand on the first year, 99 years back: they may meet but not cross.
  await expect(to).toHaveAttribute('aria-valuenow', String(thisYear - 99));
  await expect(page.getByRole('textbox', { name: 'To' })).toHaveValue(String(thisYear - 99));

  await to.focus();
  // PageUp moves ten years and ArrowRight one, so the end goes from 99 years back to 88.
  await page.keyboard.press('PageUp');
  await page.keyboard.press('ArrowRight');
  await expect(to).toHaveAttribute('aria-valuenow', String(thisYear - 88));
  await from.focus();
  // End takes the start handle only as far as the end handle, 88 years back; ArrowLeft then makes
  // it 89.
  await page.keyboard.press('End');
  await page.keyboard.press('ArrowLeft');
  await expect(from).toHaveAttribute('aria-valuenow', String(thisYear - 89));
  await expect(page.getByRole('textbox', { name: 'From' })).toHaveValue(String(thisYear - 89));
  // Pressing the first year of the chosen pair takes it out of the range, so the start moves on to
  // 88 years back and a single year is left.
  await page.getByRole('button', { name: String(thisYear - 89), exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'From' })).toHaveValue(String(thisYear - 88));

  await page.getByRole('button', { name: 'Apply' }).click();
  await expect.poll(() => searches.at(-1)?.get('years')).toBe(String(thisYear - 88));
});

test('on a wide screen the sort kinds open as a menu at the sort row', async ({ page, backend: _ }) => {
  const searches = filmSearches(page);
  // Set before the page opens, so the layout is the wide one from the start.
  await page.setViewportSize({ width: 1024, height: 800 });
  await page.goto('/search');
  await page.getByRole('button', { name: 'Filters' }).click();
  const row = page.getByRole('button', { name: /^Sorting/ });
  await row.click();
  const menu = page.getByRole('menu', { name: 'Sort' });
  await expect(menu).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Sort' })).toHaveCount(0);
  const rowBox = await row.boundingBox();
  const menuBox = await menu.boundingBox();
  if (!rowBox || !menuBox) throw new Error('not drawn');
  // Less than two pixels apart counts as aligned, which leaves room for fractions in the layout.
  expect(Math.abs(menuBox.x - rowBox.x)).toBeLessThan(2);
  expect(menuBox.y).toBeGreaterThanOrEqual(rowBox.y + rowBox.height);
  // The menu must open below the row with a gap under 12 pixels: for a row ending at 148, its top
  // may lie from 148 up to just under 160.
  expect(menuBox.y).toBeLessThan(rowBox.y + rowBox.height + 12);
  await expect(page.getByRole('menuitemradio', { name: 'No sorting' })).toBeFocused();
  await checkA11y(page);

  // Focus starts on the current choice, "No sorting", and three steps down reach "A to Z".
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(menu).toHaveCount(0);
  await expect(row).toContainText('A to Z');
  // Closing the menu gives the focus back to the row that opened it, so keyboard use goes on from
  // there.
  await expect(row).toBeFocused();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect.poll(() => searches.at(-1)?.get('order_by')).toBe('title');
  // One choice becomes two parameters: `order_by` names the field and `sort_by` the direction.
  expect(searches.at(-1)?.get('sort_by')).toBe('asc');
});

test('an actor found on the actors page narrows the search', async ({ page, backend: _ }) => {
  const searches = filmSearches(page);
  await page.goto('/search');
  await page.getByRole('button', { name: 'Actors' }).click();
  const options = page.locator('[data-route="ActorsFilterOptionsRoute"]');
  const firstPerson = options.getByRole('listitem').first();
  await expect(firstPerson).toBeVisible();
  // The name is read from the page, so the test doesn't depend on which actor the back end lists
  // first.
  const name = (await firstPerson.innerText()).trim();
  // Searches by the second word of the name, or by the whole name when it has just one.
  await options.getByRole('searchbox', { name: 'Search by actors' }).fill(name.split(' ')[1] ?? name);
  await options.getByRole('button', { name }).click();
  await expect(options.getByRole('button', { name })).toHaveAttribute('aria-pressed', 'true');
  await options.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByRole('heading', { name: `Search: ${name}` })).toBeVisible();
  // The actor is sent as an id, not by name; digits without a comma mean that just one was chosen.
  await expect.poll(() => searches.at(-1)?.get('actors')).toMatch(/^\d+$/);
});

test('too many requests shows its message', async ({ page, backend }) => {
  // Set before typing. Enter is never pressed, so the message has to come from the suggestions
  // request.
  await faultEverywhere(backend, '/new-search/movies', 429);
  await page.goto('/search');
  await field(page).click();
  await field(page).pressSequentially('mirror');
  await expect(page.getByText('Too many requests. Please try again later')).toBeVisible();
});

test('a query with "?", "#" and "+" reaches the back end whole', async ({ page, backend: _ }) => {
  const searches = filmSearches(page);
  await page.goto('/search');
  await field(page).click();
  await field(page).fill('who? #1 + co');
  await field(page).press('Enter');
  await expect(page.getByRole('heading', { name: 'Search: who? #1 + co' })).toBeVisible();
  // Typing may also have sent a suggestions request, so the results request is picked by its limit
  // of 20. An unescaped "+" would come back as a space and "#" would cut the query short.
  await expect.poll(() => searches.find((s) => s.get('limit') === '20')?.get('title')).toBe('who? #1 + co');
  // An unescaped "#" in the page's own address would turn the rest of the query into a fragment.
  expect(new URL(page.url()).hash).toBe('');
});
