/**
 * The player's own menus on the demo's sample film, with the real hls.js: the playback speed,
 * the subtitles in two languages and the second audio track; and the countdown before the next
 * episode.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const FILM = 1000;
const SERIES = 1049;

const video = (page: Page) => page.getByTestId('player-video');
const surface = (page: Page) => page.getByRole('button', { name: 'Show controls' });

/**
 * Returns only once the video's time has moved past 0, so callers can count on a film that is
 * really playing, with its duration known, before they open menus or seek.
 */
async function openFilm(page: Page, id = FILM) {
  await page.goto(`/player/${id}`);
  await expect
    .poll(() => video(page).evaluate((el: HTMLVideoElement) => el.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(0);
}

/** Opens the settings menu; answers the row of `entry`. */
async function menuRow(page: Page, entry: string) {
  await surface(page).tap();
  await page.getByRole('button', { name: 'Settings', exact: true }).tap();
  // The row's text is the entry followed by its current value, as in "SubtitlesEspañol", so only
  // the beginning is matched. The entry goes into the pattern unescaped and must hold no special
  // characters.
  return page
    .getByRole('dialog', { name: 'Settings' })
    .getByRole('button', { name: new RegExp(`^${entry}`) });
}

/** Opens the sheet of `entry`: its choices as they read, the chosen one marked. */
async function sheet(page: Page, entry: string) {
  await (await menuRow(page, entry)).tap();
  const dialog = page.getByRole('dialog', { name: entry });
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * Reads all the buttons in one pass, in page order, and adds " ✓" to those with
 * aria-pressed="true". One comparison thus checks the choices, their order and which one is
 * chosen, as in "1x ✓".
 */
const choices = (dialog: ReturnType<Page['getByRole']>) =>
  dialog
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map((b) => `${b.textContent}${b.getAttribute('aria-pressed') === 'true' ? ' ✓' : ''}`),
    );

// Runs before each test opens a page, so the film starts without an advert; a test that wants one
// sets its own scenario afterwards, before going to the player.
test.beforeEach(async ({ backend }) => {
  await backend.setAdScenario('none');
});

test('subtitles in either language show their lines over the film, and "Not present" takes them away', async ({
  page,
}) => {
  await openFilm(page);
  const subtitles = await sheet(page, 'Subtitles');
  expect(await choices(subtitles)).toEqual(['Not present ✓', 'English', 'Español']);
  await subtitles.getByRole('button', { name: 'English', exact: true }).tap();
  await expect(page.getByText(/^Sample line \d+$/)).toBeVisible({ timeout: 15_000 });

  await (await sheet(page, 'Subtitles')).getByRole('button', { name: 'Español', exact: true }).tap();
  await expect(page.getByText(/^Línea de muestra \d+$/)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/^Sample line/)).toHaveCount(0);
  await expect(await menuRow(page, 'Subtitles')).toHaveText('SubtitlesEspañol');
  // menuRow leaves the settings menu open. It is closed here because the next sheet call begins by
  // tapping the surface of the player.
  await page.keyboard.press('Escape');

  await (await sheet(page, 'Subtitles')).getByRole('button', { name: 'Not present', exact: true }).tap();
  await expect(page.getByText(/^Línea de muestra/)).toHaveCount(0);
});

test('the second audio track loads when chosen, and the film plays on', async ({ page }) => {
  await openFilm(page);
  const audio = await sheet(page, 'Audio');
  expect(await choices(audio)).toEqual(['Original ✓', 'Commentary']);
  // The wait starts before the tap and is awaited after it, so a request sent at once is not
  // missed.
  const commentary = page.waitForRequest(/\/media\/film\/audio\/commentary\/.+\.ts$/);
  await audio.getByRole('button', { name: 'Commentary', exact: true }).tap();
  await commentary;
  // Taken after the new track's first segment is requested: from 3.2 s, say, the film must get
  // past 3.7 s, which a stalled video would not.
  const at = await video(page).evaluate((el: HTMLVideoElement) => el.currentTime);
  await expect
    .poll(() => video(page).evaluate((el: HTMLVideoElement) => el.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(at + 0.5);
  await expect(await menuRow(page, 'Audio')).toHaveText('AudioCommentary');
});

test('the playback speed is the video’s', async ({ page }) => {
  await openFilm(page);
  const speed = await sheet(page, 'Playback speed');
  expect(await choices(speed)).toEqual(['0.25x', '0.5x', '0.75x', '1x ✓', '1.25x', '1.5x', '1.75x', '2x']);
  await speed.getByRole('button', { name: '2x', exact: true }).tap();
  await expect.poll(() => video(page).evaluate((el: HTMLVideoElement) => el.playbackRate)).toBe(2);
  await expect(await menuRow(page, 'Playback speed')).toHaveText('Playback speed2x');
});

test('an advert plays at the normal speed, and the film after it at the chosen one', async ({
  page,
  backend,
}) => {
  await backend.setAdScenario('inline');
  const rate = () => video(page).evaluate((el: HTMLVideoElement) => el.playbackRate);
  // Waits for the advert to be really playing before seeking, then jumps to 9.6 s, near its end,
  // where Skip can be tapped. Returning only when the layer is gone means the next step deals with
  // the film itself.
  const skipAdvert = async () => {
    await expect(page.getByTestId('advert-layer')).toBeVisible({ timeout: 15_000 });
    await expect
      .poll(() => video(page).evaluate((el: HTMLVideoElement) => el.currentTime), { timeout: 15_000 })
      .toBeGreaterThan(0);
    await video(page).evaluate((el: HTMLVideoElement) => {
      el.currentTime = 9.6;
    });
    await page.getByRole('button', { name: 'Skip', exact: true }).tap();
    await expect(page.getByTestId('advert-layer')).toHaveCount(0);
  };
  await page.goto(`/player/${SERIES}/ads`);
  await skipAdvert();
  await (await sheet(page, 'Playback speed')).getByRole('button', { name: '2x', exact: true }).tap();
  await expect.poll(rate).toBe(2);
  // The next episode comes with a fresh advert of its own.
  await page.getByRole('button', { name: 'Next episode', exact: true }).tap();
  await expect(page.getByTestId('advert-layer')).toBeVisible({ timeout: 15_000 });
  // Read once rather than polled: as soon as the advert is on screen its speed must already be 1,
  // though 2x was chosen for the episode before.
  expect(await rate()).toBe(1);
  await skipAdvert();
  // Nothing chooses the speed again here, so reaching 2 shows that the choice outlived both the
  // advert and the change of episode.
  await expect.poll(rate).toBe(2);
});

test('the end of an episode counts down "Next video in", and a tap on it plays the next', async ({
  page,
}) => {
  await openFilm(page, SERIES);
  // Leaves half a second to play, so the episode reaches its end by itself instead of being placed
  // on it.
  await video(page).evaluate((el: HTMLVideoElement) => {
    el.currentTime = el.duration - 0.5;
  });
  // The number in the name changes as it counts down. The pattern takes any single digit, and the
  // locator is looked up afresh on each use, so the tap still finds the button.
  const countdown = page.getByRole('button', { name: /^Next video in \d$/ });
  await expect(countdown).toBeVisible({ timeout: 15_000 });
  await countdown.tap();
  await expect(countdown).toHaveCount(0);
  await surface(page).tap();
  await expect(page.getByRole('heading', { name: /Episode 2,/ })).toBeVisible();
});
