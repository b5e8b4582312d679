/*
 * Checks that marking a film as favourite or subscribing to it ends in the state the server holds,
 * when the back end is slow or never answers. Each test opens the film page signed in, records the
 * write requests the page makes, then sets a fault and taps. The outcome is compared with
 * `server`, which reads the same account through a separate session. Faults go in after the film
 * page has loaded and are cleared before the server is read again, because they would hold up
 * those reads too.
 */
import type { Page } from '@playwright/test';
import type { Backend } from './fixtures';
import { expect, loginThroughApi, signedInTest as test } from './session';

/**
 * The same id opens the page, picks out the favourite requests by path and reads the film from the
 * server, so the three cannot drift apart.
 */
const FILM = 1028;

async function openFilm(page: Page, id: number) {
  await page.goto(`/movies/${id}`);
  const film = page.locator('[data-route="MovieRoute"]');
  await expect(film.getByTestId('film-actions')).toBeVisible({ timeout: 20_000 });
  return film;
}

/** Slows or hangs every request under `path` on each of the app's mirrors. */
async function fault(
  backend: Backend,
  path: string,
  rule: { delayMs: number; drop?: boolean; method?: string },
) {
  await backend.faultApi(path, rule);
}

/** What the back end holds for the viewer, read with a session of its own. */
async function server(backend: Backend) {
  // Logs in once and reuses the token for every later read. The readers are functions, so each
  // call fetches the current state and not a snapshot from this moment.
  const { access_token: token } = await loginThroughApi(backend.url);
  const get = async (path: string) =>
    (await (
      await fetch(`${backend.url}/api/v1${path}`, { headers: { authorization: `Bearer ${token}` } })
    ).json()) as {
      result: { is_favorite: boolean; is_subscribed: boolean };
      pagination: { results: number };
    };
  return {
    film: async () => (await get(`/movies/${FILM}`)).result,
    // Only the total in `pagination` is needed, so one item per page is enough.
    favorites: async () => (await get('/favorites?page=1&limit=1')).pagination.results,
  };
}

test('three quick Favorite taps on a slow back end end with the mark and the count the server holds', async ({
  page,
  backend,
  signedIn,
}) => {
  expect(signedIn.refresh_token).not.toBe('');
  const film = await openFilm(page, FILM);
  const favorite = film.getByRole('button', { name: 'Favorite' });
  await expect(favorite).toBeEnabled();
  const writes: string[] = [];
  // `requestfinished` fires once a response has been received in full, so the count covers writes
  // the back end answered and not just those sent.
  page.on('requestfinished', (r) => {
    const path = new URL(r.url()).pathname;
    // Adding and removing use different paths: an add ends in `/favorites/1028`, while a DELETE
    // goes to `/favorites/movies` without the id in its path.
    if (r.method() === 'DELETE' ? path.endsWith('/favorites/movies') : path.endsWith(`/favorites/${FILM}`))
      writes.push(`${r.method()} ${path}`);
  });
  // With 900 ms on each answer, the later taps land while the first write is still open.
  await fault(backend, '/favorites', { delayMs: 900 });
  for (let i = 0; i < 3; i++) await favorite.tap();
  // Three writes reach the server: add, remove, add (or the other way round), none merged.
  await expect.poll(() => writes.length, { timeout: 10_000 }).toBe(3);
  await backend.clearFaults();
  const held = await server(backend);
  const { is_favorite: isFavorite } = await held.film();
  // The expected mark is read from the server and not assumed, so the test holds whether the film
  // started as a favourite or not.
  await expect(favorite).toHaveAttribute('aria-pressed', String(isFavorite));
  await page.getByRole('tab', { name: 'My' }).click();
  const strip = page.getByRole('tabpanel', { name: 'My' }).getByRole('region', { name: 'Favorite' });
  await expect(strip.getByText(`All (${await held.favorites()})`)).toBeVisible();
});

test('a subscription and a favourite that hang past the time-out are sent once, show that they wait, then fail with the message', async ({
  page,
  backend,
  signedIn,
}) => {
  expect(signedIn.refresh_token).not.toBe('');
  const held = await server(backend);
  const before = await held.film();
  // The fake clock must be in place before the page loads, so that the timers the app sets are the
  // ones `runFor` moves.
  await page.clock.install();
  const film = await openFilm(page, FILM);
  const subscription = film.getByRole('button', { name: /^(Subscribe to|Unsubscribe from) updates$/ });
  const favorite = film.getByRole('button', { name: 'Favorite' });
  await expect(favorite).toHaveAttribute('aria-pressed', String(before.is_favorite));

  const writes: string[] = [];
  // Listens for `request` and not `requestfinished`, since these writes get no answer. Counting
  // what is sent is also what would reveal a repeat.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    const subscribing = path.includes('/notifications/subscriptions/movies') && r.method() !== 'GET';
    const favoriting =
      path.endsWith(`/favorites/${FILM}`) || (r.method() === 'DELETE' && path.endsWith('/favorites/movies'));
    if (subscribing || favoriting) writes.push(`${r.method()} ${path}`);
  });
  // The server holds both requests for two minutes, then drops them unanswered.
  for (const path of ['/notifications/subscriptions/movies', '/favorites'])
    await fault(backend, path, { delayMs: 120_000, drop: true });

  await subscription.tap();
  await favorite.tap();
  // Shown at once, and shown as waiting.
  await expect(subscription).toHaveText(
    before.is_subscribed ? 'Subscribe to updates' : 'Unsubscribe from updates',
  );
  await expect(favorite).toHaveAttribute('aria-pressed', String(!before.is_favorite));
  await expect(subscription).toHaveAttribute('aria-busy', 'true');
  await expect(favorite).toHaveAttribute('aria-busy', 'true');
  // Both writes have already left while the buttons show the new state, so that state comes ahead
  // of any answer.
  expect(writes).toHaveLength(2);

  // Past the minute the client waits for an answer.
  await page.clock.runFor(61_000);
  await expect(page.getByText('Server Error')).toBeVisible();
  await expect(subscription).toHaveText(
    before.is_subscribed ? 'Unsubscribe from updates' : 'Subscribe to updates',
  );
  await expect(favorite).toHaveAttribute('aria-pressed', String(before.is_favorite));
  await expect(subscription).not.toHaveAttribute('aria-busy');
  await expect(favorite).not.toHaveAttribute('aria-busy');
  // Another 61 seconds of page time gives a delayed resend the chance to fire; the count must
  // still be two.
  await page.clock.runFor(61_000);
  expect(writes).toHaveLength(2);

  await backend.clearFaults();
  const after = await held.film();
  expect([after.is_subscribed, after.is_favorite]).toEqual([before.is_subscribed, before.is_favorite]);
  // A reload drops the page's own state, so the buttons now show what the back end returns.
  await page.reload();
  await expect(favorite).toHaveAttribute('aria-pressed', String(before.is_favorite), { timeout: 20_000 });
  await expect(subscription).toHaveText(
    before.is_subscribed ? 'Unsubscribe from updates' : 'Subscribe to updates',
  );
  expect(writes).toHaveLength(2);
});
