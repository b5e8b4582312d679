/*
 * Exercises the Mine tab and the lists behind its counters: totals, paging, selecting, clearing,
 * sorting and sign-out. `total` and `filmOnPage` ask the back end directly with the signed-in
 * user's token, and the tests compare those answers with what the page shows. Similar scenarios
 * are tables, `LISTS` and `OFF_PAGE`, whose rows a loop turns into separate tests. Locators are
 * looked up again at each use, so one built before a change describes the page after it, while
 * texts and totals needed for comparison must be read beforehand.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { checkA11y } from './axe';
import { backKey, expect, test, WIDE_LAYOUT } from './fixtures';
import { listLength } from './grid';
import { hold } from './hold';
import { signedInTest } from './session';

/** The page on top of the "Mine" tab's stack (pages below it stay mounted, hidden). */
const mine = (page: Page) =>
  page
    .getByRole('tabpanel', { name: 'My' })
    .locator('[data-page-key]:not([aria-hidden]) [data-page-key]:not([aria-hidden])')
    .last();

/** The counters of the Mine tab, in their order. */
const TILES = ['Viewing history', 'My collections', 'Favorite collections', 'My rating', 'My subscriptions'];

/**
 * Matches a counter by its whole accessible name, the label and then a number, as in "My rating
 * 12". The label enters the pattern unescaped, so it must hold no characters special to regular
 * expressions.
 */
const tile = (page: Page, name: string) =>
  mine(page).getByRole('button', { name: new RegExp(`^${name} \\d+$`) });

/** Totals of the viewer's lists as the back end has them. */
async function total(backend: { url: string }, token: string, path: string): Promise<number> {
  // Joins the paging parameters with whichever sign fits: `/history` gets `?page=1`, while
  // `/collections?collection_type=user` gets `&page=1`. One item per page is enough, as just the
  // total is read.
  const res = await fetch(`${backend.url}/api/v1${path}${path.includes('?') ? '&' : '?'}page=1&limit=1`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // `pagination.results` counts the whole list, not the items of this one-item page.
  return ((await res.json()) as { pagination: { results: number } }).pagination.results;
}

/**
 * Returns a live array that goes on filling after the call, so call it right before the action to
 * be observed and read it afterwards.
 */
function apiRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    // Tests the path alone, so a query that happens to contain the same text does not count.
    if (new URL(request.url()).pathname.includes('/api/v1/')) seen.push(request);
  });
  return seen;
}

test('signed out, the Mine tab shows dimmed counters and the log-in block', async ({ page }) => {
  await page.goto('/mine');
  await expect(mine(page).getByRole('heading', { name: 'Mine' })).toBeVisible();
  // Signed out, the counters are still drawn, but at zero and disabled.
  for (const name of TILES) {
    const button = mine(page).getByRole('button', { name: `${name} 0` });
    await expect(button).toBeDisabled();
    await expect(button).toHaveCSS('opacity', '0.2');
  }
  await expect(mine(page).getByRole('region', { name: 'Favorite' })).toHaveCount(0);
  await expect(mine(page).getByText('Log in or register to access advanced features')).toBeVisible();
  // The accessibility check is limited to this route's element, leaving out the rest of the app.
  await checkA11y(page, '[data-route="MineRoute"]');
  await mine(page).getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/profile$/);
});

signedInTest(
  'signed in, the counters show the real totals and move when a film is favourited elsewhere',
  async ({ page, backend, signedIn }) => {
    await page.goto('/mine');
    const token = signedIn.access_token;
    // The expected number is read from the back end, and the assertion retries until the counter
    // has loaded it.
    await expect(tile(page, 'Viewing history')).toHaveAccessibleName(
      `Viewing history ${await total(backend, token, '/history')}`,
    );
    await expect(tile(page, 'Favorite collections')).toHaveAccessibleName(
      `Favorite collections ${await total(backend, token, '/collections?collection_type=favorites')}`,
    );
    await expect(tile(page, 'My collections')).toHaveAccessibleName(
      `My collections ${await total(backend, token, '/collections?collection_type=user')}`,
    );
    await expect(tile(page, 'My rating')).toHaveAccessibleName(
      `My rating ${await total(backend, token, '/rates')}`,
    );
    // The back end keeps film and series subscriptions as two lists, while the tab shows their
    // sum.
    const subscriptions =
      (await total(backend, token, '/notifications/subscriptions/movies')) +
      (await total(backend, token, '/notifications/subscriptions/serials'));
    await expect(tile(page, 'My subscriptions')).toHaveAccessibleName(`My subscriptions ${subscriptions}`);
    // Read before the change below, as the starting point for the total expected at the end.
    const favorites = await total(backend, token, '/favorites');
    const strip = mine(page).getByRole('region', { name: 'Favorite' });
    await expect(strip.getByText(`All (${favorites})`)).toBeVisible();

    // The change is made on another tab and the page is not reloaded, so the strip has to pick it
    // up inside the running app.
    await page.getByRole('tab', { name: 'Home' }).click();
    const card = page.getByRole('region', { name: 'New releases' }).getByTestId('poster-card').first();
    await hold(page, card);
    // Whichever way the film's mark goes, the strip's total follows it.
    const menu = page.getByRole('dialog', { name: 'Film actions' });
    const add = menu.getByRole('button', { name: 'Add to favorites' });
    // The menu offers one of the two actions, depending on the film's state. This flag steers the
    // click, the expected message and the expected total: from 30 favourites, adding leads to 31
    // and removing to 29.
    const adding = await add.isVisible();
    await (adding ? add : menu.getByRole('button', { name: 'Remove from favorites' })).click();
    await expect(page.getByText(adding ? 'Added to favorites' : 'Removed from favorites')).toBeVisible();
    await page.getByRole('tab', { name: 'My' }).click();
    await expect(strip.getByText(`All (${favorites + (adding ? 1 : -1)})`)).toBeVisible();
  },
);

/**
 * The list addresses the app must not request after sign-out. They carry no query because they are
 * compared with the path alone.
 */
const LIST_PATHS = [
  '/favorites',
  '/history',
  '/rates',
  '/collections',
  '/notifications/subscriptions/movies',
  '/notifications/subscriptions/serials',
];

const cards = (page: Page) => mine(page).getByTestId('poster-card');

/**
 * One list page with its own wording. The scenario is shared, so a new list needs just a new row
 * in `LISTS`.
 */
interface ListCase {
  /** The counter that opens it, or the list's own address. */
  tile: string | null;
  /**
   * Read only when `tile` is null; a row with a counter is opened through it.
   */
  address?: string;
  /**
   * The page's `data-route` value, used to limit the accessibility check.
   */
  route: string;
  title: string;
  /**
   * The back end's list, from which the totals before and after are read.
   */
  path: string;
  /**
   * Title of the dialog that confirms removing selected films; `removed` is the message after it.
   */
  removeTitle: string;
  removed: string;
  /**
   * Label of the menu action that empties the list, followed by its dialog's title and the closing
   * message.
   */
  clear: string;
  clearTitle: string;
  cleared: string;
}

const LISTS: ListCase[] = [
  {
    tile: null,
    address: '/mine/favorites',
    route: 'FavoritesRoute',
    title: 'Favorites',
    path: '/favorites',
    removeTitle: 'Are you sure you want to remove the selected movies from bookmarks?',
    removed: 'Selected movies removed from favorites',
    clear: 'Clear all favorites',
    clearTitle: 'Clear all favorites?',
    cleared: 'All movies removed from favorites',
  },
  {
    tile: 'Viewing history',
    route: 'HistoryRoute',
    title: 'Viewing history',
    path: '/history',
    removeTitle: 'Are you sure you want to delete the selected movies from history?',
    removed: 'Selected movies removed from viewing history',
    clear: 'Clear entire viewing history',
    clearTitle: 'Clear entire viewing history?',
    cleared: 'Viewing history cleared',
  },
  {
    tile: 'My rating',
    route: 'RatesRoute',
    title: 'My Ratings',
    path: '/rates',
    removeTitle: 'Are you sure you want to delete ratings for the selected movies?',
    removed: 'Selected movies removed from your ratings',
    clear: 'Clear my entire rating',
    clearTitle: 'Clear your entire rating?',
    cleared: 'Your ratings cleared',
  },
];

// The loop runs while the file loads and registers a separate test per row, so one failing list
// does not hide the others.
for (const list of LISTS) {
  signedInTest(
    `${list.title}: pages, removes the selected films and clears with its texts`,
    async ({ page, backend, signedIn }) => {
      const before = await total(backend, signedIn.access_token, list.path);
      // The list has to be long enough for the scrolling below to have further pages to load.
      expect(before).toBeGreaterThan(20);
      if (list.tile === null) {
        await page.goto(list.address ?? '/mine');
      } else {
        await page.goto('/mine');
        await tile(page, list.tile).click();
      }
      await expect(mine(page).getByRole('heading', { name: list.title })).toBeVisible();
      await expect(cards(page).first()).toBeVisible();
      await checkA11y(page, `[data-route="${list.route}"]`);
      // Pages arrive as the list is scrolled, until the whole list is in.
      await page.mouse.move(200, 400);
      await expect
        .poll(async () => {
          // Scrolling is part of the polled function, so each retry asks for more of the list
          // until the length equals the back end's total. The wheel acts on what lies under the
          // pointer, hence the mouse move before it.
          await page.mouse.wheel(0, 4000);
          return listLength(mine(page).getByTestId('film-grid'));
        })
        .toBe(before);

      await mine(page).getByRole('button', { name: 'More' }).click();
      await page.getByRole('dialog', { name: 'Actions' }).getByRole('button', { name: 'Select' }).click();
      // Nothing chosen: Delete opens nothing.
      await mine(page).getByRole('button', { name: 'Delete' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Goes back towards the top after the paging, before cards are picked by their position.
      await page.mouse.wheel(0, -20_000);
      await cards(page).nth(0).getByRole('button').first().click();
      await cards(page).nth(1).getByRole('button').first().click();
      // Exactly two marks: each click selected its own card and neither opened a film.
      await expect(mine(page).getByTestId('selected-mark')).toHaveCount(2);
      await mine(page).getByRole('button', { name: 'Delete' }).click();
      await page
        .getByRole('dialog', { name: list.removeTitle })
        .getByRole('button', { name: 'Remove' })
        .click();
      await expect(page.getByText(list.removed)).toBeVisible();
      // The Delete button disappearing shows that selection mode has ended.
      await expect(mine(page).getByRole('button', { name: 'Delete' })).toHaveCount(0);

      // The second half empties what is left after those two films were removed.
      await mine(page).getByRole('button', { name: 'More' }).click();
      await page.getByRole('dialog', { name: 'Actions' }).getByRole('button', { name: list.clear }).click();
      await page
        .getByRole('dialog', { name: list.clearTitle })
        .getByRole('button', { name: 'Remove' })
        .click();
      await expect(page.getByText(list.cleared)).toBeVisible();
      await expect(mine(page).getByText('This folder has no movies or series')).toBeVisible();
      // An empty list has nothing to select or clear, so its menu button goes too.
      await expect(mine(page).getByRole('button', { name: 'More' })).toHaveCount(0);

      // The message and the empty page are the app's word; this asks the back end whether the list
      // is really empty.
      await expect.poll(() => total(backend, signedIn.access_token, list.path)).toBe(0);
      await mine(page).getByRole('button', { name: 'Back' }).click();
      // Back on the Mine tab, a list with a counter must read zero. Favourites have no counter and
      // are checked through their strip.
      if (list.tile !== null) {
        await expect(tile(page, list.tile)).toHaveAccessibleName(`${list.tile} 0`);
      } else {
        // No favourites left: the strip's empty block, whose heading still opens the list.
        const strip = mine(page).getByRole('region', { name: 'Favorite' });
        await expect(strip.getByText('This folder has no movies or series')).toBeVisible();
        await strip.getByRole('button', { name: /^Favorite/ }).click();
        await expect(mine(page).getByRole('heading', { name: 'Favorites' })).toBeVisible();
      }
    },
  );
}

signedInTest(
  'favourites: one film removed from its card menu, with its own texts',
  async ({ page, backend, signedIn }) => {
    await page.goto('/mine');
    const strip = mine(page).getByRole('region', { name: 'Favorite' });
    // Serves twice: as the number in the link that opens the list, and as the base for the total
    // expected after one removal.
    const total0 = await total(backend, signedIn.access_token, '/favorites');
    await strip.getByText(`All (${total0})`).click();
    await expect(mine(page).getByRole('heading', { name: 'Favorites' })).toBeVisible();
    const card = cards(page).first();
    // Read before the removal, because afterwards `card` would point to whichever film has moved
    // into first place.
    const title = ((await card.textContent()) ?? '').trim();
    await hold(page, card);
    await page
      .getByRole('dialog', { name: 'Film actions' })
      .getByRole('button', { name: 'Remove from favorites' })
      .click();
    // Removing a single film names it in the question, unlike the general text used for a
    // selection. The pattern accepts any title between the quotes.
    const confirm = page.getByRole('dialog', {
      name: /^Are you sure you want to remove the movie “.+” from bookmarks\?$/,
    });
    await expect(confirm).toBeVisible();
    await confirm.getByRole('button', { name: 'Remove' }).click();
    await expect(page.getByText('Removed from favorites')).toBeVisible();
    // Passes once a different film stands first, so the removed one has left the page without a
    // reload.
    await expect(cards(page).first()).not.toHaveText(title);
    await expect.poll(() => total(backend, signedIn.access_token, '/favorites')).toBe(total0 - 1);
  },
);

signedInTest('the ratings sort sheet reorders the list', async ({ page, backend, signedIn }) => {
  await page.goto('/mine/rates');
  await expect(cards(page).first()).toBeVisible();
  await mine(page).getByRole('button', { name: 'More' }).click();
  const sheet = page.getByRole('dialog', { name: 'Actions' });
  await sheet.getByRole('button', { name: 'Sort' }).click();
  await expect(sheet.getByRole('heading', { name: 'Choose sorting' })).toBeVisible();
  // Set up before the order is chosen, so the response is not missed. Matching on `order_by=title`
  // skips the list's earlier requests in other orders.
  const sorted = page.waitForResponse(
    (r) => r.url().includes('/api/v1/rates?') && r.url().includes('order_by=title'),
  );
  // The shared sort sheet: 40 a row plus 134 for its six orders.
  await expect
    .poll(async () => (await sheet.getByTestId('sort-sheet').boundingBox())?.height)
    .toBeCloseTo(6 * 40 + 134, 0);
  await sheet.getByRole('menuitemradio', { name: 'By title (A-Z)' }).tap();
  // This is the very answer the page received; its first film must become the first card.
  const answer = (await (await sorted).json()) as { results: { movie: { kinopoisk_id: number } }[] };
  await expect(cards(page).first()).toHaveAttribute(
    'data-film-id',
    String(answer.results[0]?.movie.kinopoisk_id),
  );
  // Asks the back end for the same order independently, so the second card is checked against a
  // source other than the page's own request.
  const res = await fetch(`${backend.url}/api/v1/rates?page=1&limit=20&sort_by=asc&order_by=title`, {
    headers: { authorization: `Bearer ${signedIn.access_token}` },
  });
  const ids = ((await res.json()) as { results: { movie: { kinopoisk_id: number } }[] }).results.map((r) =>
    String(r.movie.kinopoisk_id),
  );
  await expect(cards(page).nth(1)).toHaveAttribute('data-film-id', ids[1] ?? '');
  // The current order carries the check mark the next time.
  await mine(page).getByRole('button', { name: 'More' }).click();
  // `sheet` was defined before the sheet closed, but it is looked up again here and finds the
  // newly opened one.
  await sheet.getByRole('button', { name: 'Sort' }).click();
  await expect(sheet.getByRole('menuitemradio', { name: 'By title (A-Z)' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(sheet.getByRole('menuitemradio', { name: 'By rating descending' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  // Just one order may be marked, which also rules out a mark left on the former one among those
  // not named above.
  await expect(sheet.getByRole('menuitemradio', { checked: true })).toHaveCount(1);
  // Back returns to the actions; the close control closes the sheet.
  await sheet.getByRole('button', { name: 'Back' }).tap();
  await expect(sheet.getByRole('heading', { name: 'Actions' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Sort' }).tap();
  await sheet.getByRole('button', { name: 'Close' }).tap();
  await expect(sheet).toHaveCount(0);
});

signedInTest(
  'clearing series subscriptions leaves film subscriptions',
  async ({ page, backend, signedIn }) => {
    await page.goto('/mine');
    await tile(page, 'My subscriptions').click();
    await expect(mine(page).getByRole('heading', { name: 'Subscriptions' })).toBeVisible();
    const movies = mine(page).getByRole('list', { name: 'Movies' }).getByRole('listitem');
    await expect(movies.first()).toBeVisible();
    // Noted before the series are cleared, so that an unchanged film count can be proved
    // afterwards.
    const movieCount = await total(backend, signedIn.access_token, '/notifications/subscriptions/movies');
    await mine(page).getByRole('tab', { name: 'Series' }).click();
    await expect(
      mine(page).getByRole('list', { name: 'Series' }).getByRole('listitem').first(),
    ).toBeVisible();
    await mine(page).getByRole('button', { name: 'More' }).click();
    await page
      .getByRole('dialog', { name: 'Actions' })
      .getByRole('button', { name: 'Clear all subscriptions' })
      .click();
    await page
      .getByRole('dialog', { name: 'Clear all TV show subscriptions?' })
      .getByRole('button', { name: 'Remove' })
      .click();
    await expect(page.getByText('Your series subscriptions cleared')).toBeVisible();
    await expect(mine(page).getByText('Subscribe to series and they will appear here')).toBeVisible();
    await mine(page).getByRole('tab', { name: 'Movies' }).click();
    await expect(movies.first()).toBeVisible();
    // Equal to the earlier count: clearing from the Series tab must not reach the film list,
    // although one counter sums both.
    expect(await total(backend, signedIn.access_token, '/notifications/subscriptions/movies')).toBe(
      movieCount,
    );
    expect(await total(backend, signedIn.access_token, '/notifications/subscriptions/serials')).toBe(0);

    // One film unfollowed from its row.
    const first = movies.first();
    // Matched by its beginning, as the button's name may go on after this word.
    await first.getByRole('button', { name: /^Unsubscribe/ }).click();
    await expect(page.getByText('Movie removed from subscriptions')).toBeVisible();
    // Polled, since the back end's total is asked for separately from the message on the page.
    // With 25 films before, it must come to 24.
    await expect
      .poll(() => total(backend, signedIn.access_token, '/notifications/subscriptions/movies'))
      .toBe(movieCount - 1);
  },
);

signedInTest(
  'a favourite collection opens itself; removing selected ones says so',
  async ({ page, backend, signedIn }) => {
    // The collection is taken from the back end, so the test does not depend on a particular
    // seeded name.
    const res = await fetch(`${backend.url}/api/v1/collections?collection_type=favorites&page=1&limit=20`, {
      headers: { authorization: `Bearer ${signedIn.access_token}` },
    });
    const first = ((await res.json()) as { results: { id: number; name: string }[] }).results[0];
    if (!first) throw new Error('no seeded favourite collections');
    await page.goto('/mine');
    await tile(page, 'Favorite collections').click();
    await expect(mine(page).getByRole('heading', { name: 'Favorite Collections' })).toBeVisible();
    // An exact match keeps a collection whose longer name contains this one from being opened
    // instead.
    await mine(page).getByText(first.name, { exact: true }).first().click();
    await expect(page).toHaveURL(new RegExp(`/mine/collections/${first.id}$`));
    // Returns to the list, where the second part tries selection on the same collection.
    await page.goBack();

    await mine(page).getByRole('button', { name: 'More' }).click();
    await page.getByRole('dialog', { name: 'Actions' }).getByRole('button', { name: 'Select' }).click();
    // The same click that opened the collection before now selects it, because the list is in
    // selection mode.
    await mine(page).getByText(first.name, { exact: true }).first().click();
    await mine(page).getByRole('button', { name: 'Delete' }).click();
    await page
      .getByRole('dialog', { name: 'Are you sure you want to remove selected collections from favorites?' })
      .getByRole('button', { name: 'Remove' })
      .click();
    await expect(page.getByText('Selected collections removed from favorites')).toBeVisible();
    // Counts the name over the whole page, so it relies on no other favourite collection having
    // the same one.
    await expect(mine(page).getByText(first.name, { exact: true })).toHaveCount(0);

    await mine(page).getByRole('button', { name: 'More' }).click();
    await page
      .getByRole('dialog', { name: 'Actions' })
      .getByRole('button', { name: 'Clear all favorite collections' })
      .click();
    const confirm = page.getByRole('dialog', { name: 'Clear all favorite collections' });
    // Here the dialog's title repeats the action and the question stands in its body, whereas the
    // film lists ask the question in the title.
    await expect(confirm.getByText('Are you sure you want to clear all favorite collections?')).toBeVisible();
    await confirm.getByRole('button', { name: 'Remove' }).click();
    await expect(page.getByText('All favorite collections deleted')).toBeVisible();
    await expect(mine(page).getByText('This folder has no collections')).toBeVisible();
    // "Go to catalog" closes the list and shows the home tab.
    await mine(page).getByRole('button', { name: 'Go to catalog' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  },
);

/** A film of the viewer's list on the given page of the back end's list, past the pages the app loads. */
async function filmOnPage(backend: { url: string }, token: string, path: string, page: number) {
  // With 20 films a page, page 2 begins at the 21st film of the list and page 3 at the 41st.
  const res = await fetch(`${backend.url}/api/v1${path}?page=${page}&limit=20`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // Expects the film's id directly on each item. Ratings nest it under `movie`, so this shape does
  // not fit `/rates`.
  const { results } = (await res.json()) as { results: { kinopoisk_id: number }[] };
  const id = results[0]?.kinopoisk_id;
  // Stops with a clear message when the seeded list is too short to have that page.
  if (id === undefined) throw new Error(`no film on page ${page} of ${path}`);
  return id;
}

/**
 * A change to a film deep in a list, made from the film's own page or the player. The counter has
 * to follow although the film is not among the first ones the list would load.
 */
interface OffPageCase {
  name: string;
  /** The back end's lists whose totals the counter shows. */
  lists: string[];
  /**
   * Which page of the first entry in `lists` the film is taken from.
   */
  page: number;
  address: (id: number) => string;
  /**
   * Makes the change through the interface and returns after the page has shown a sign of it.
   */
  change: (page: Page) => Promise<void>;
  /** What the back end holds once it has the change: the total one lower, or the film first. */
  settled: 'one fewer' | 'first';
  /** The counter on the Mine tab that shows the total. */
  counter: (page: Page, total: number) => Locator;
}

const OFF_PAGE: OffPageCase[] = [
  {
    name: 'a favourite removed from page 3',
    lists: ['/favorites'],
    page: 3,
    address: (id) => `/movies/${id}`,
    change: async (page) => {
      // Limited to the film's page, since other pages can be in the document at the same time.
      await page.locator('[data-route="MovieRoute"]').getByRole('button', { name: 'Favorite' }).tap();
      await expect(page.getByText('Removed from favorites')).toBeVisible();
    },
    settled: 'one fewer',
    counter: (page, total) =>
      mine(page).getByRole('region', { name: 'Favorite' }).getByText(`All (${total})`),
  },
  {
    name: 'a film unfollowed from page 2',
    lists: ['/notifications/subscriptions/movies', '/notifications/subscriptions/serials'],
    page: 2,
    // The film comes from the first list, the film subscriptions; the series list is there because
    // the counter adds both.
    address: (id) => `/movies/${id}`,
    change: async (page) => {
      const film = page.locator('[data-route="MovieRoute"]');
      await film.getByRole('button', { name: 'Unsubscribe from updates' }).tap();
      // The button turning into its opposite shows that the film's page took the change, besides
      // the message.
      await expect(film.getByRole('button', { name: 'Subscribe to updates' })).toBeVisible();
      await expect(page.getByText('Notification turned off')).toBeVisible();
    },
    settled: 'one fewer',
    counter: (page, total) => mine(page).getByRole('button', { name: `My subscriptions ${total}` }),
  },
  {
    name: 'a film from page 3 of the history watched again',
    lists: ['/history'],
    page: 3,
    address: (id) => `/player/${id}`,
    change: async (page) => {
      // A position above zero means that playback really began. Leaving the player earlier might
      // give the history nothing to record.
      await expect
        .poll(() => page.getByTestId('player-video').evaluate((el: HTMLVideoElement) => el.currentTime), {
          timeout: 15_000,
        })
        .toBeGreaterThan(0);
      await backKey(page);
    },
    settled: 'first',
    // Watching a film again moves it to the front of the history, so the test looks for its place
    // before it reads the number for this counter.
    counter: (page, total) => mine(page).getByRole('button', { name: `Viewing history ${total}` }),
  },
];

for (const c of OFF_PAGE) {
  signedInTest(`the counter follows the back end after ${c.name}`, async ({ page, backend, signedIn }) => {
    const token = signedIn.access_token;
    // Set before the page opens, so that the player case reaches its video without adverts.
    await backend.setAdScenario('none');
    // Adds up the totals of the case's lists: 22 films and 5 series give 27, the number a shared
    // counter should show.
    const totals = async () => {
      let sum = 0;
      for (const list of c.lists) sum += await total(backend, token, list);
      return sum;
    };
    const list = c.lists[0] ?? '';
    const before = await totals();
    const id = await filmOnPage(backend, token, list, c.page);
    await page.goto(c.address(id));
    await c.change(page);
    // A removal shows in the total, but a film watched again need not change it, so that case
    // waits until the film heads the first page. Either way the back end has the change before the
    // counter is judged.
    if (c.settled === 'one fewer') await expect.poll(totals).toBe(before - 1);
    else await expect.poll(() => filmOnPage(backend, token, list, 1)).toBe(id);
    // Read again after the change has settled, so the counter is compared with the back end's
    // present number and not with a calculated one.
    const after = await totals();
    await page.getByRole('tab', { name: 'My' }).tap();
    await expect(c.counter(page, after)).toBeVisible();
  });
}

signedInTest('sign-out empties every list without a request', async ({ page, signedIn }) => {
  void signedIn;
  await page.goto('/mine');
  // Waits until a counter shows something other than zero. Otherwise the zeros after sign-out
  // could be ones that had not loaded yet.
  await expect(tile(page, 'My rating')).not.toHaveAccessibleName('My rating 0');
  await page.getByRole('tab', { name: 'Profile' }).click();
  // Recording starts here, so the requests that filled the lists earlier are left out.
  const seen = apiRequests(page);
  await page.getByRole('tabpanel', { name: 'Profile' }).getByRole('button', { name: 'Sign out' }).click();
  await page.getByRole('tab', { name: 'My' }).click();
  // The counters must be back to the signed-out state, zero and disabled, without a reload.
  for (const name of TILES) {
    await expect(mine(page).getByRole('button', { name: `${name} 0` })).toBeDisabled();
  }
  await expect(mine(page).getByRole('region', { name: 'Favorite' })).toHaveCount(0);
  // Keeps requests for the lists themselves, with or without a query, and lets other calls
  // through, such as one made by signing out.
  const lists = seen.filter((r) => LIST_PATHS.some((p) => new URL(r.url()).pathname.endsWith(`/api/v1${p}`)));
  // Comparing addresses and not a count makes a failure name the request that was sent.
  expect(lists.map((r) => r.url())).toEqual([]);
});

test.describe('wide layout', () => {
  // Applies the wide settings to this group alone.
  test.use(WIDE_LAYOUT);

  test('the counters stand as many to a row as 250 px columns fit', async ({ page }) => {
    await page.goto('/mine');
    const tiles = mine(page).getByTestId('mine-tiles').getByRole('button');
    // Waits for all five counters first, because `evaluateAll` below measures whatever is present
    // at that moment.
    await expect(tiles).toHaveCount(5);
    const tops = await tiles.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top));
    expect(tops).toHaveLength(5);
    // Buttons in one row share the same top edge, so one distinct value means a single row; a
    // wrapped fifth counter would add a second value. Five columns of 250 px take 1250 px before
    // any gaps.
    expect(new Set(tops).size).toBe(1);
    await expect(mine(page).getByRole('button', { name: 'Login' })).toHaveCSS('width', '400px');
  });
});
