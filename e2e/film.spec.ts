import type { Page, Request } from '@playwright/test';
import { checkA11y } from './axe';
import { type Backend, expect, test, WIDE_LAYOUT } from './fixtures';
import { hold } from './hold';
import { loginThroughApi, storeSession } from './session';

/** A film with trailers, cast, facts, similar films and collections; a series with seasons. */
const FILM = 1028;
const SERIES = 1021;
const BANNED = 1091;

/** Starts the app signed in as the seeded viewer, whose marks the demo keeps. */
async function signIn(page: Page, backend: Backend) {
  await storeSession(page, backend.url, await loginThroughApi(backend.url));
}

async function openFilm(page: Page, id: number) {
  await page.goto(`/movies/${id}`);
  const film = page.locator('[data-route="MovieRoute"]');
  // A cold start on a busy machine (the app, then the page's own code, then the film) takes a while.
  await expect(film.getByRole('heading', { level: 1 }).nth(1)).toBeVisible({ timeout: 20_000 });
  return film;
}

test('a cold link shows the header, the details line, the actions and the sections in order', async ({
  page,
}) => {
  const answer = page.waitForResponse((r) => r.url().endsWith(`/api/v1/movies/${FILM}`));
  const film = await openFilm(page, FILM);
  const json = (await (await answer).json()) as { result: { title_ru: string; year: number } };
  await expect(film.getByRole('heading', { level: 1, name: json.result.title_ru }).last()).toBeVisible();
  await expect(film.getByText(new RegExp(`^${json.result.year}, `))).toBeVisible();
  for (const name of ['Favorite', 'Rate', 'Subscribe to updates', 'More', 'Share']) {
    await expect(film.getByTestId('film-actions').getByRole('button', { name, exact: true })).toBeVisible();
  }
  const headings = await film.getByRole('heading', { level: 2 }).allTextContents();
  const order = ['Trailers', 'Cast & Crew', 'Facts', 'Similar movies', 'Collections with this movie'];
  const positions = order.map((name) => headings.indexOf(name));
  expect(positions.every((p) => p >= 0)).toBe(true);
  expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  await expect(film.getByTestId('reactions').getByRole('button')).toHaveCount(14);
  await checkA11y(page, '[data-route="MovieRoute"]');
});

test('a series switches seasons and shows that season’s episodes', async ({ page }) => {
  const film = await openFilm(page, SERIES);
  const first = film.getByRole('button', { name: '1 Season' });
  const second = film.getByRole('button', { name: '2 Season' });
  await expect(first).toBeVisible();
  const before = await film.getByTestId('episodes').getByRole('button').count();
  await second.click();
  await expect(second).toHaveClass(/primary/);
  await expect(first).toHaveClass(/secondary/);
  expect(await film.getByTestId('episodes').getByRole('button').count()).toBeGreaterThan(0);
  expect(before).toBeGreaterThan(0);
});

test('a film the back end refuses shows that it is not available', async ({ page }) => {
  await page.goto(`/movies/${BANNED}`);
  await expect(page.getByRole('alert').filter({ hasText: 'not available' })).toBeVisible();
});

test('signed out, the marks ask to log in and send nothing', async ({ page }) => {
  const film = await openFilm(page, FILM);
  const writes: Request[] = [];
  page.on('request', (r) => {
    if (/\/(favorites|rates|notifications\/subscriptions|reactions)/.test(r.url())) writes.push(r);
  });
  const cases: [string, () => Promise<void>][] = [
    [
      'Log in to your account to add to favorites',
      () => film.getByRole('button', { name: 'Favorite' }).click(),
    ],
    [
      'Log in to your account to rate',
      () => film.getByTestId('film-actions').getByRole('button', { name: 'Rate', exact: true }).click(),
    ],
    [
      'Log in to your account to subscribe to updates',
      () => film.getByRole('button', { name: 'Subscribe to updates' }).click(),
    ],
    ['Log in to your account to react', () => film.locator('[data-reaction="fire"]').click()],
    [
      'Log in to your account to access more features',
      () => film.getByRole('button', { name: 'More' }).click(),
    ],
  ];
  for (const [toast, tap] of cases) {
    await tap();
    await expect(page.getByText(toast)).toBeVisible();
  }
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(writes.map((r) => r.url())).toEqual([]);
});

test('signed in, favourite, follow, rate and react survive a reload', async ({ page, backend }) => {
  await signIn(page, backend);
  let film = await openFilm(page, FILM);
  await film.getByRole('button', { name: 'Favorite' }).click();
  await expect(page.getByText('Added to favorites')).toBeVisible();
  // "More" opens the film's actions menu, which knows the film is a favourite now.
  await film.getByRole('button', { name: 'More' }).click();
  const menu = page.getByRole('dialog', { name: 'Film actions' });
  await expect(menu.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await film.getByRole('button', { name: 'Subscribe to updates' }).click();
  await expect(film.getByRole('button', { name: 'Unsubscribe from updates' })).toBeVisible();

  await film.getByTestId('film-actions').getByRole('button', { name: 'Rate', exact: true }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: '8', exact: true }).click();
  await sheet.getByRole('button', { name: 'Rate', exact: true }).click();
  await expect(page.getByText('Your rating has been recorded')).toBeVisible();
  await expect(film.getByRole('button', { name: 'Rate 8' })).toBeVisible();

  const fire = film.locator('[data-reaction="fire"]');
  const count = Number((await fire.textContent()) ?? '0');
  // The mark shows at once; the reload waits for the server to have it.
  const reacted = page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname.endsWith('/api/v1/reactions'),
  );
  await fire.click();
  await expect(fire).toHaveAttribute('aria-pressed', 'true');
  await expect(fire).toHaveText(String(count + 1));
  await reacted;

  await page.reload();
  film = page.locator('[data-route="MovieRoute"]');
  await expect(film.getByRole('button', { name: 'Favorite' })).toHaveAttribute('aria-pressed', 'true');
  await expect(film.getByRole('button', { name: 'Unsubscribe from updates' })).toBeVisible();
  await expect(film.getByRole('button', { name: 'Rate 8' })).toBeVisible();
  await expect(film.locator('[data-reaction="fire"]')).toHaveAttribute('aria-pressed', 'true');

  // Taken back: the rating removed with "-", the reaction withdrawn.
  await film.getByRole('button', { name: 'Rate 8' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '-', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Remove rating' }).click();
  await expect(page.getByText('Movie removed from your ratings')).toBeVisible();
  const withdrawn = page.waitForResponse(
    (r) => r.request().method() === 'DELETE' && new URL(r.url()).pathname.endsWith('/api/v1/reactions'),
  );
  await film.locator('[data-reaction="fire"]').click();
  await expect(film.locator('[data-reaction="fire"]')).toHaveText(String(count));
  await withdrawn;
  await page.reload();
  film = page.locator('[data-route="MovieRoute"]');
  await expect(
    film.getByTestId('film-actions').getByRole('button', { name: 'Rate', exact: true }),
  ).toBeVisible();
  await expect(film.locator('[data-reaction="fire"]')).toHaveAttribute('aria-pressed', 'false');
});

test('a failed favourite shows the error and leaves the mark as it was', async ({ page, backend }) => {
  await signIn(page, backend);
  const film = await openFilm(page, FILM);
  await backend.faultApi('/favorites', { status: 500 });
  const favorite = film.getByRole('button', { name: 'Favorite' });
  const before = await favorite.getAttribute('aria-pressed');
  await favorite.click();
  await expect(page.getByText('Server Error')).toBeVisible();
  await expect(favorite).toHaveAttribute('aria-pressed', before ?? 'false');
  await expect(page.getByText(/(Added to|Removed from) favorites/)).toHaveCount(0);
});

test('a series is followed in one dub from its sheet', async ({ page, backend }) => {
  await signIn(page, backend);
  const film = await openFilm(page, SERIES);
  await film.getByRole('button', { name: 'Subscribe to updates' }).click();
  const sheet = page.getByRole('dialog');
  const dub = sheet.getByRole('button').nth(2);
  const dubName = (await dub.textContent()) ?? '';
  await dub.click();
  await expect(page.getByText(`Notification for the dub “${dubName}” has been enabled`)).toBeVisible();
  await expect(film.getByRole('button', { name: 'Unsubscribe from updates' })).toBeVisible();
  await page.reload();
  await expect(
    page.locator('[data-route="MovieRoute"]').getByRole('button', { name: 'Unsubscribe from updates' }),
  ).toBeVisible();
});

test('a similar film opens its own page', async ({ page }) => {
  const film = await openFilm(page, FILM);
  const similar = film.getByRole('region', { name: 'Similar movies' });
  const card = similar.getByRole('button').first();
  const cardText = (await card.textContent()) ?? '';
  await card.click();
  const opened = page.locator('[data-route="MovieRoute"]').last().getByRole('heading', { level: 1 }).last();
  await expect(opened).not.toHaveText(/Broken Voyage/);
  expect(cardText).toContain((await opened.textContent()) ?? '-');
});

test('"Cast & Crew" opens the cast page, and a person their films', async ({ page }) => {
  const film = await openFilm(page, FILM);
  await film.getByRole('button', { name: /Cast & Crew/ }).click();
  const cast = page.locator('[data-route="MovieCastRoute"]');
  await expect(cast.getByRole('heading', { name: 'Actors and crew' })).toBeVisible();
  await cast.getByRole('button').nth(1).click();
  await expect(page.locator('[data-route="ActorsMoviesRoute"]')).toBeVisible();
});

test('a trailer opens and plays from the demo host', async ({ page }) => {
  const film = await openFilm(page, FILM);
  const trailers = film.getByRole('region', { name: 'Trailers' });
  await trailers.getByRole('button').last().click();
  const frame = page.frameLocator('iframe[title="Trailer"]');
  const video = frame.locator('video');
  await expect(video).toBeVisible();
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(0);
});

test('a long press on a home card opens the actions menu with the loaded details', async ({ page }) => {
  await page.goto('/');
  const card = page.getByRole('region', { name: 'New releases' }).getByTestId('poster-card').first();
  const details = page.waitForResponse((r) => /\/api\/v1\/movies\/\d+$/.test(r.url()));
  await hold(page, card);
  const menu = page.getByRole('dialog', { name: 'Film actions' });
  const json = (await (await details).json()) as { result: { year: number; genres: { name: string }[] } };
  const preview = menu.getByTestId('film-actions-preview');
  await expect(
    preview.getByText(new RegExp(`^${json.result.year}, ${json.result.genres[0]?.name}`)),
  ).toBeVisible();
  for (const name of ['Rate', 'Add to favorites']) {
    await expect(menu.getByRole('button', { name })).toBeVisible();
  }
  // Signed out, "Rate" only asks to log in.
  await menu.getByRole('button', { name: 'Rate' }).click();
  await expect(page.getByText('Log in to your account to rate')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('Watch in the actions menu offers the players of the film, and the one chosen plays', async ({
  page,
}) => {
  await page.goto('/');
  const card = page.getByRole('region', { name: 'New releases' }).getByTestId('poster-card').first();
  const details = page.waitForResponse((r) => /\/api\/v1\/movies\/\d+$/.test(r.url()));
  await hold(page, card);
  const json = (await (await details).json()) as { result: { kinopoisk_id: number } };
  await page.getByRole('dialog', { name: 'Film actions' }).getByRole('button', { name: 'Watch' }).click();
  const sheet = page.getByRole('dialog', { name: 'Select Player' });
  await expect(sheet.getByRole('heading', { name: 'Select Player' })).toBeVisible();
  const choice = sheet.getByRole('button').first();
  await expect(choice).toHaveText(/(M3U8|iFrame)$/);
  await choice.click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/player/${json.result.kinopoisk_id}`));
});

test.describe('wide layout', () => {
  test.use(WIDE_LAYOUT);

  test('the reactions stand in one row and the details line wraps as a row', async ({ page }) => {
    const film = await openFilm(page, FILM);
    const cells = film.getByTestId('reactions').getByRole('button');
    await expect(cells).toHaveCount(14);
    const tops = await cells.evaluateAll(
      (els) => new Set(els.map((el) => el.getBoundingClientRect().top)).size,
    );
    expect(tops).toBe(1);
    await expect(film.getByText(/^\d{4}, /)).toHaveCSS('display', 'flex');
  });
});

test('a held episode is marked as watched, and stays so after a reload', async ({ page, backend }) => {
  await signIn(page, backend);
  const film = await openFilm(page, SERIES);
  const episode = film.getByTestId('episodes').getByRole('button').first();
  const label = ((await episode.textContent()) ?? '').replace('✓', '');
  await hold(page, episode);
  await page.getByRole('dialog').getByRole('button', { name: 'Mark as watched' }).click();
  await expect(page.getByText('Episode marked as watched')).toBeVisible();
  await page.reload();
  const again = page
    .locator('[data-route="MovieRoute"]')
    .getByTestId('episodes')
    .getByRole('button', { name: label });
  await expect(again).toContainText('✓');
});

test('a favourite set on the film page shows on the home card without a reload', async ({
  page,
  backend,
}) => {
  await signIn(page, backend);
  await page.goto('/');
  const card = page.getByRole('region', { name: 'New releases' }).getByTestId('poster-card').first();
  await card.getByRole('button').first().click();
  const film = page.locator('[data-route="MovieRoute"]');
  const favorite = film.getByRole('button', { name: 'Favorite' });
  await expect(film.getByRole('heading', { level: 1 }).nth(1)).toBeVisible();
  const was = (await favorite.getAttribute('aria-pressed')) === 'true';
  await favorite.click();
  await expect(page.getByText(was ? 'Removed from favorites' : 'Added to favorites')).toBeVisible();
  await film.getByRole('button', { name: 'Back' }).first().click();
  await hold(page, card);
  const menu = page.getByRole('dialog', { name: 'Film actions' });
  await expect(
    menu.getByRole('button', { name: was ? 'Add to favorites' : 'Remove from favorites' }),
  ).toBeVisible();
});
