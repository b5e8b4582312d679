/**
 * The player's route: an episode and "Select Player" open the advert's page inside the player,
 * which hands over to the film's page; leaving full screen on the advert's page goes back.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { hold } from './hold';

const SERIES = 1021;

const video = (page: Page) => page.getByTestId('player-video');

async function openSeries(page: Page) {
  await page.goto(`/movies/${SERIES}`);
  const film = page.locator('[data-route="MovieRoute"]');
  await expect(film.getByTestId('episodes').getByRole('button').first()).toBeVisible({ timeout: 20_000 });
  return film;
}

/**
 * The player of film `id` shows its advert on the advert page; once the advert may be skipped,
 * Skip hands over to the film page.
 */
async function advertThenFilm(page: Page, id: number) {
  await expect(page).toHaveURL(new RegExp(`/player/${id}/ads$`));
  await expect(page.getByTestId('advert-layer')).toBeVisible({ timeout: 15_000 });
  await nearTheEnd(page);
  await page.getByRole('button', { name: 'Skip', exact: true }).tap();
  await expect(page).toHaveURL(new RegExp(`/player/${id}$`));
  await expect(page.getByTestId('advert-layer')).toHaveCount(0);
}

/** Stands in for the advert having played into its last second. */
async function nearTheEnd(page: Page) {
  await expect
    .poll(() => video(page).evaluate((el: HTMLVideoElement) => el.currentTime), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
  await video(page).evaluate((el: HTMLVideoElement) => {
    el.currentTime = 9.6;
  });
}

test('an episode opens the advert page first, which hands over to the film page', async ({
  page,
  backend,
}) => {
  await backend.setAdScenario('inline');
  const film = await openSeries(page);
  await film.getByTestId('episodes').getByRole('button').first().tap();
  await advertThenFilm(page, SERIES);
  await expect(page.getByRole('heading', { name: /Season 1, Episode 1/ })).toBeVisible();
});

test('leaving full screen during the advert goes back to the film page', async ({ page, backend }) => {
  await backend.setAdScenario('inline');
  const film = await openSeries(page);
  await film.getByTestId('episodes').getByRole('button').first().tap();
  await expect(page.getByTestId('advert-layer')).toBeVisible({ timeout: 15_000 });
  // Full screen comes from a gesture (a turn of the phone does it in the app): a tap here.
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.textContent = 'Enter full screen';
    button.style.cssText = 'position:fixed;top:40%;left:40%;z-index:99999';
    button.onclick = () => {
      button.remove();
      void document.documentElement.requestFullscreen();
    };
    document.body.append(button);
  });
  await page.getByRole('button', { name: 'Enter full screen' }).tap();
  await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
  await expect(page.getByTestId('advert-layer')).toBeVisible();

  await page.evaluate(() => document.exitFullscreen());
  await expect(video(page)).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/movies/${SERIES}$`));
  await expect(film.getByTestId('episodes')).toBeVisible();
});

test('"Select Player" opens the advert page first, then the film page', async ({ page, backend }) => {
  await backend.setAdScenario('inline');
  await page.goto('/');
  const card = page.getByRole('region', { name: 'New releases' }).getByTestId('poster-card').first();
  const details = page.waitForResponse((r) => /\/api\/v1\/movies\/\d+$/.test(r.url()));
  await hold(page, card);
  const id = ((await (await details).json()) as { result: { kinopoisk_id: number } }).result.kinopoisk_id;
  await page.getByRole('dialog', { name: 'Film actions' }).getByRole('button', { name: 'Watch' }).tap();
  await page.getByRole('dialog', { name: 'Select Player' }).getByRole('button').first().tap();
  await advertThenFilm(page, id);
});

test('the advert page reopens from its address, plays its advert and hands over to the film', async ({
  page,
}) => {
  await page.goto('/player/1000/ads');
  await advertThenFilm(page, 1000);
  await expect
    .poll(() => video(page).evaluate((el: HTMLVideoElement) => el.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(0);
});
