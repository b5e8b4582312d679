import type { Page } from '@playwright/test';
import type { Backend } from './fixtures';
import { expect, loginThroughApi, signedInTest as test } from './session';

const FILM = 1028;
const PREFIXES = ['', '/mirror-a', '/mirror-b'];

async function openFilm(page: Page, id: number) {
  await page.goto(`/movies/${id}`);
  const film = page.locator('[data-route="MovieRoute"]');
  await expect(film.getByRole('heading', { level: 1 }).nth(1)).toBeVisible({ timeout: 20_000 });
  return film;
}

/** Slows or hangs every request under `path` on each of the app's mirrors. */
async function fault(
  backend: Backend,
  path: string,
  rule: { delayMs: number; drop?: boolean; method?: string },
) {
  for (const prefix of PREFIXES) await backend.fault({ path: `${prefix}/api/v1${path}`, ...rule });
}

/** What the back end holds for the viewer, read with a session of its own. */
async function server(backend: Backend) {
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
  page.on('requestfinished', (r) => {
    const path = new URL(r.url()).pathname;
    if (r.method() === 'DELETE' ? path.endsWith('/favorites/movies') : path.endsWith(`/favorites/${FILM}`))
      writes.push(`${r.method()} ${path}`);
  });
  await fault(backend, '/favorites', { delayMs: 900 });
  for (let i = 0; i < 3; i++) await favorite.tap();
  // Three writes reach the server: add, remove, add (or the other way round), none merged.
  await expect.poll(() => writes.length, { timeout: 10_000 }).toBe(3);
  await backend.clearFaults();
  const held = await server(backend);
  const { is_favorite: isFavorite } = await held.film();
  await expect(favorite).toHaveAttribute('aria-pressed', String(isFavorite));
  await page.getByRole('tab', { name: 'My' }).click();
  const strip = page.getByRole('tabpanel', { name: 'My' }).getByRole('region', { name: 'Favorite' });
  await expect(strip.getByText(`All (${await held.favorites()})`)).toBeVisible();
});
