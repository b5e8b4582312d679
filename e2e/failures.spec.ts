/*
 * Checks what a user sees when a request fails: a message where the content belongs, and the way
 * back. A table of cases names the API path to break, how to open the page and where to look; one
 * loop turns each row into a test that sets the fault, opens the page, clears the fault and
 * presses Retry. Two further tests break the network instead: one takes the whole browser context
 * offline, the other refuses a single script while the rest keeps working. The break comes before
 * the action that should meet it, and its removal before the recovery.
 */
import type { Locator, Page } from '@playwright/test';
import type { FaultRule } from '../demo-backend/faults';
import { type Backend, expect, test } from './fixtures';

type Kind = Pick<FaultRule, 'status' | 'drop' | 'malformed'>;

/**
 * `satisfies` checks each entry against `Kind` but keeps the literal keys, so a misspelt
 * `kinds.status501` fails to compile.
 */
const kinds = {
  status500: { status: 500 },
  status429: { status: 429 },
  status404: { status: 404 },
  dropped: { drop: true },
  malformed: { malformed: true },
} satisfies Record<string, Kind>;

/** Faults every request to `path` on each of the app's API domains until cleared. */
async function fault(backend: Backend, path: string, kind: Kind): Promise<void> {
  await backend.faultApi(path, kind);
}

const field = (page: Page) => page.getByRole('searchbox', { name: 'Movies, series, actors, and crew' });
const region = (page: Page, name: string) => page.getByRole('region', { name });
const pageTitle = (page: Page, name: string) => page.getByRole('heading', { level: 1, name });

/**
 * One row of the table below. `place` and `after` are functions because locators need the page,
 * which exists only inside a running test. `place` also narrows the search for the message and for
 * Retry.
 */
interface Case {
  name: string;
  path: string;
  kind: Kind;
  open: (page: Page) => Promise<void>;
  /** Where the failure's message and its Retry stand. */
  place: (page: Page) => Locator;
  message: string;
  /** What shows once Retry succeeded. */
  after: (page: Page) => Locator;
}

/**
 * The expected text depends on the screen as well as on the fault. A 500, a 404 and a dropped
 * connection read "Server Error" and an unreadable body "Unknown error", while a 429 reads "Server
 * Error" in home's collections but has its own text in the film search.
 */
const cases: Case[] = [
  {
    name: 'the home catalogue answers 500',
    path: '/catalog',
    kind: kinds.status500,
    // `goto` resolves to a response, which `Promise<void>` does not accept, so the result is
    // dropped here and in the rows below.
    open: (page) => page.goto('/home').then(() => undefined),
    place: (page) => page.getByTestId('home-page'),
    message: 'Server Error',
    after: (page) => page.getByTestId('banner'),
  },
  {
    name: 'the home catalogue loses its connection',
    path: '/catalog',
    kind: kinds.dropped,
    open: (page) => page.goto('/home').then(() => undefined),
    place: (page) => page.getByTestId('home-page'),
    message: 'Server Error',
    after: (page) => page.getByTestId('banner'),
  },
  {
    name: "home's collections answer 429",
    path: '/collections',
    kind: kinds.status429,
    open: (page) => page.goto('/home').then(() => undefined),
    place: (page) => region(page, 'User collections'),
    message: 'Server Error',
    after: (page) => page.getByRole('heading', { name: 'User collections' }),
  },
  {
    name: 'a category answers an unreadable body',
    path: '/catalog/2',
    kind: kinds.malformed,
    open: (page) => page.goto('/home/2').then(() => undefined),
    place: (page) => page.locator('[data-route="FullCategoryRoute"]'),
    message: 'Unknown error',
    after: (page) => page.getByTestId('film-grid').getByTestId('poster-card').first(),
  },
  {
    name: "an actor's films answer 404",
    path: '/new-search/actors/',
    kind: kinds.status404,
    open: (page) => page.goto('/home/actor_movies/5000').then(() => undefined),
    place: (page) => page.locator('[data-route="ActorsMoviesRoute"]'),
    message: 'Server Error',
    after: (page) => page.getByTestId('film-grid').getByTestId('poster-card').first(),
  },
  {
    name: 'the random films lose their connection',
    path: '/new-search/random',
    kind: kinds.dropped,
    open: (page) => page.goto('/home/random_movies').then(() => undefined),
    place: (page) => page.locator('[data-route="RandomMoviesRoute"]'),
    message: 'Server Error',
    after: (page) => page.getByTestId('film-grid').getByRole('button').first(),
  },
  {
    name: "search's popular collections lose their connection",
    path: '/collections',
    kind: kinds.dropped,
    open: (page) => page.goto('/search').then(() => undefined),
    place: (page) => region(page, 'Popular collections'),
    message: 'Server Error',
    after: (page) => page.getByRole('heading', { name: 'Popular collections' }),
  },
  {
    name: 'the suggestions answer an unreadable body',
    path: '/search/suggestions',
    kind: kinds.malformed,
    // Loading the page is not enough here: the click on the field is what brings up the
    // suggestions.
    open: async (page) => {
      await page.goto('/search');
      await field(page).click();
    },
    place: (page) => page.locator('[data-route="SearchRoute"]'),
    message: 'Unknown error',
    after: (page) => page.getByTestId('suggestions').getByTestId('film-row').first(),
  },
  {
    name: 'the found actors of a search answer 500',
    path: '/new-search/actors',
    kind: kinds.status500,
    open: (page) => page.goto('/search/an').then(() => undefined),
    place: (page) => region(page, 'Found actors'),
    message: 'Server Error',
    after: (page) => page.getByRole('button', { name: 'Found actors All' }),
  },
  {
    name: 'the film search answers 429',
    path: '/new-search/movies',
    kind: kinds.status429,
    open: (page) => page.goto('/search/an/movies').then(() => undefined),
    place: (page) => page.locator('[data-route="ResultMoviesRoute"]'),
    message: 'Too many requests. Please try again later',
    after: (page) => page.getByTestId('film-grid').getByRole('button').first(),
  },
  {
    name: "the actors filter's search answers 500",
    path: '/new-search/actors',
    kind: kinds.status500,
    open: async (page) => {
      await page.goto('/search/filters');
      await page.getByRole('button', { name: /^Actors/ }).click();
      // The typed name is asked after a pause; its failed answer must be in before faults end.
      const answered = page.waitForResponse((r) => /\/new-search\/actors\?.*maya/.test(r.url()));
      // The wait is set up before the typing, so a quick answer cannot slip past it. Its pattern
      // asks for "maya" in the query, so an answer to an earlier request without the name does not
      // end it.
      await page.getByRole('searchbox', { name: 'Search by actors' }).fill('maya');
      await answered;
    },
    place: (page) => page.locator('[data-route="ActorsFilterOptionsRoute"]'),
    message: 'Server Error',
    after: (page) => page.getByRole('button', { name: /Maya/ }).first(),
  },
  {
    name: 'the film page answers 500',
    path: '/movies/1028',
    kind: kinds.status500,
    open: (page) => page.goto('/movies/1028').then(() => undefined),
    place: (page) => page.locator('[data-route="MovieRoute"]'),
    message: 'Server Error',
    after: (page) => page.locator('[data-route="MovieRoute"]').getByTestId('film-actions'),
  },
];

for (const c of cases) {
  test(`${c.name}: its message shows where the content would, and Retry brings the content`, async ({
    page,
    backend,
  }) => {
    // Set before the page opens, so that its first request already fails.
    await fault(backend, c.path, c.kind);
    await c.open(page);
    const place = c.place(page);
    await expect(place.getByText(c.message, { exact: true })).toBeVisible();
    // A failure must not pass for an empty result, nor, on the next line, for a device that is
    // offline.
    await expect(place.getByText(/No results found/)).toHaveCount(0);
    await expect(page.getByText('Check Your Network Settings and Try Again')).toHaveCount(0);
    // One message per failure: no toast beside it (counted now: a toast goes by itself after 3 s).
    expect(await page.getByRole('status').count()).toBe(0);
    // The faults last until this call, so a Retry pressed earlier would fail again.
    await backend.clearFaults();
    // A click needs exactly one match, so two failed blocks inside `place`, each with its own
    // Retry, would fail the test here.
    await place.getByRole('button', { name: 'Retry' }).click();
    await expect(c.after(page)).toBeVisible();
    // Searched on the whole page and not just in `place`, so another block still in failure is
    // noticed too.
    await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  });
}

// Playwright sets up a fixture only for tests that name it, so `backend` is listed although the
// body does not use it.
test('offline, a search shows one message: No Connection, and Retry searches once back online', async ({
  page,
  context,
  backend: _,
}) => {
  // The results page's code is in before the network goes.
  await page.goto('/search/an');
  await expect(page.getByRole('heading', { name: 'Found movies' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // The Search page itself is drawn (its code is in) before the network goes.
  await expect(field(page)).toBeVisible();
  await context.setOffline(true);
  await field(page).click();
  await field(page).fill('mirror');
  await field(page).press('Enter');
  await expect(pageTitle(page, 'No Connection')).toBeVisible();
  await expect(page.getByText('Check Your Network Settings and Try Again')).toBeVisible();
  // The absences are checked once the message is up; earlier they would hold simply because the
  // search had not failed yet.
  await expect(page.getByText('Server Error')).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveCount(0);
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('heading', { name: 'Found movies' })).toBeVisible();
});

test('the cast panel whose code cannot load leaves the app standing, and loads once back online', async ({
  page,
  context,
  backend: _,
}) => {
  let refused = 0;
  // On the context: the service worker's own requests pass there too.
  await context.route(/\/assets\/cast-[^/]+\.js$/, (route) => {
    refused += 1;
    // Looks like a lost connection to this one script, while the browser itself still counts as
    // online.
    return route.abort('internetdisconnected');
  });
  await page.goto('/');
  await expect(page.getByTestId('home-page').getByTestId('banner')).toBeVisible();
  // The panel's code is asked for after the first poster; refused, the shell carries on.
  await expect.poll(() => refused).toBeGreaterThan(0);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByText('Sorry, we are having technical issues')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Search' }).click();
  await expect(field(page)).toBeVisible();

  // The block goes before the event below, or the new request would be refused as well.
  await context.unroute(/\/assets\/cast-[^/]+\.js$/);
  const loaded = page.waitForResponse(/\/assets\/cast-[^/]+\.js$/);
  // The browser never went offline, so no `online` event would come by itself; the test sends one
  // to make the app ask for the script again.
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  expect((await loaded).ok()).toBe(true);
  await expect(page.getByText('Sorry, we are having technical issues')).toHaveCount(0);
});
