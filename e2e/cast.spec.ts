/*
 * Tests casting against a fake television that lives in the page as window.quilloraDemoReceiver.
 * The tests act through the interface (cast button, device picker, cast card) and use receiver to
 * read what the television was asked to load, and remote to make it fail or turn off. connect
 * opens the session, and castEpisodeOne builds on it to send an episode there. The session and the
 * playback run on the page's clock, installed before each test, so runFor stands in for real
 * waiting. An episode must be clicked after connecting, or it would not go to the television.
 */
import type { Page } from '@playwright/test';
import type { AdScenario } from '../demo-backend/routes/ads';
import { checkA11y } from './axe';
import { type Backend, expect, test, WIDE_LAYOUT } from './fixtures';
import { dragFromTo } from './hold';

const FILM = 1000;
const SERIES = 1049;

/**
 * The part of the page's television object used here. It is reached by a cast inside evaluate, so
 * the compiler cannot notice if the real object changes shape.
 */
interface Receiver {
  loads: { contentUrl: string; contentType: string }[];
  connection: { value: string };
  application: string | null;
  failNextLoad(): void;
  turnOff(): void;
}

/** What the demo's fake television was asked to play, and its session. */
function receiver(page: Page) {
  // evaluate returns only data that can be serialised, so the fields are copied into a plain
  // snapshot. It does not follow later changes: call again to see them.
  return page.evaluate(() => {
    const tv = (window as unknown as { quilloraDemoReceiver: Receiver }).quilloraDemoReceiver;
    return {
      loads: tv.loads.map((m) => ({ url: m.contentUrl, type: m.contentType })),
      connection: tv.connection.value,
      application: tv.application,
    };
  });
}

/**
 * The method's name travels as an argument, because a function run in the page cannot see the
 * test's variables.
 */
const remote = (page: Page, action: 'failNextLoad' | 'turnOff') =>
  page.evaluate((name) => {
    (window as unknown as { quilloraDemoReceiver: Receiver }).quilloraDemoReceiver[name]();
  }, action);

const castButton = (page: Page) => page.getByTestId('cast-button');
/**
 * The same region holds the full card and the mini controller, so a count of 0 means that neither
 * is shown.
 */
const panel = (page: Page) => page.getByRole('region', { name: 'Cast player' });

/**
 * Picks the living-room television in the device picker and waits for the session. `reveal`
 * brings the button back where it hides with the player's controls.
 */
async function connect(page: Page, reveal: () => Promise<void> = async () => {}) {
  // Apart enough that two reveals never make a double tap.
  const shown = (value: () => Promise<string | null>) => async () => {
    await reveal();
    return value();
  };
  const label = shown(() => castButton(page).textContent());
  const pressed = shown(() => castButton(page).getAttribute('aria-pressed'));
  // Polling repeats the last entry of this list, so a single value keeps the gap at 700 ms
  // throughout.
  const intervals = [700];
  await expect.poll(label, { timeout: 15_000, intervals }).toBe('Cast');
  expect(await pressed()).toBe('false');
  // The reading just above has already revealed the button, so it is there to be clicked.
  await castButton(page).click();
  const picker = page.getByRole('dialog', { name: 'Select device' });
  await expect(picker.getByRole('heading', { name: 'Select device' })).toBeVisible();
  // An array makes toHaveText check the number and order of the buttons as well as their texts.
  await expect(picker.getByRole('button')).toHaveText(['Living room TV', 'Bedroom TV', 'Unknown device']);
  await picker.getByRole('button', { name: 'Living room TV' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(label, { intervals }).toBe('Connecting...');
  // Moves the page's clock past the connecting phase. The label is checked before this, while the
  // session is still being set up.
  await page.clock.runFor(4000);
  await expect.poll(pressed, { intervals }).toBe('true');
  expect(await label()).toBe('Cast');
  // The session runs the app's own receiver application on the television.
  expect((await receiver(page)).application).toBe('CC1AD845');
}

/** Connects on the series' page, then plays its first episode with the given advert. */
async function castEpisodeOne(page: Page, backend: Backend, scenario: AdScenario) {
  // Set before the episode is clicked, since that click is what starts the advert or the film.
  await backend.setAdScenario(scenario);
  await page.goto(`/movies/${SERIES}`);
  await connect(page);
  await page.getByTestId('episodes').getByRole('button', { name: '1 Episode' }).click();
}

/** The position the card shows, in seconds. */
async function shownPosition(page: Page): Promise<number> {
  // Reads minutes and seconds: "12:34" gives 12 * 60 + 34 = 754. A missing text counts as 0. A
  // text with hours would be misread, so this suits positions below one hour.
  const text = (await panel(page).getByTestId('cast-position').textContent()) ?? '0:00';
  const [m, s] = text.split(':').map(Number);
  return (m ?? 0) * 60 + (s ?? 0);
}

test.describe('casting', () => {
  test.beforeEach(async ({ page }) => {
    // Runs before the tests open their pages, so timers set during loading are on this clock too.
    // Time still passes by itself; runFor adds jumps.
    await page.clock.install();
  });

  test('the film page stays put when the cast button joins its actions', async ({ page }) => {
    await page.goto(`/movies/${SERIES}`);
    const episodes = page.getByTestId('episodes');
    await expect(episodes).toBeVisible();
    // The top edge of the episode list; it moves if the row of actions above grows in height.
    const top = async () => (await episodes.boundingBox())?.y;
    const before = await top();
    // A television comes within reach after the page is drawn: one button more narrows the others.
    await expect(castButton(page)).toBeVisible({ timeout: 15_000 });
    expect(await top()).toBe(before);
  });

  test('a series with its pre-roll plays on the television while the phone shows the cast card', async ({
    page,
    backend,
  }) => {
    await castEpisodeOne(page, backend, 'long');

    // The advert plays on the receiver; the card offers the advertiser's site and the skip.
    await expect(panel(page).getByText('Chromecast Android TV')).toBeVisible({ timeout: 15_000 });
    await expect(panel(page).getByRole('button', { name: 'Go to website' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(panel(page).getByRole('button', { name: /^Skip after \d+$/ })).toBeDisabled();
    // Exactly one load so far: the film is not sent while the advert plays.
    expect((await receiver(page)).loads.map((m) => m.url)).toEqual([
      expect.stringMatching(/\/media\/advert30\/master\.m3u8$/),
    ]);
    // Ten seconds take the countdown to its end. The exact name is needed below, because "Skip"
    // would also match "Skip after 3".
    await page.clock.runFor(10_000);
    await panel(page).getByRole('button', { name: 'Skip', exact: true }).click();

    // The film follows on the receiver, as HLS, from an absolute address.
    await expect(panel(page).getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 15_000 });
    const loads = (await receiver(page)).loads;
    expect(loads[1]).toEqual({
      url: expect.stringMatching(/^http:\/\/[^/]+\/media\/film\/master\.m3u8$/),
      type: 'application/x-mpegurl',
    });
    await expect(panel(page).getByText(/\(Season 1, Episode 1, Player /)).toBeVisible();
    await checkA11y(page, '[data-testid="cast-card"]');
    const before = await shownPosition(page);
    await page.clock.runFor(5000);
    // Asks for 4 of the 5 seconds, as the card shows whole seconds and may lose one to rounding:
    // from 0:03 it must reach at least 0:07.
    await expect.poll(() => shownPosition(page)).toBeGreaterThanOrEqual(before + 4);

    // Pause holds the position; forward skips 15 seconds.
    await panel(page).getByRole('button', { name: 'Pause' }).click();
    await expect(panel(page).getByRole('button', { name: 'Play' })).toBeVisible();
    const paused = await shownPosition(page);
    await page.clock.runFor(3000);
    expect(await shownPosition(page)).toBe(paused);
    await panel(page).getByRole('button', { name: 'Forward 15 seconds' }).click();
    // Exact, because the position stood still before the press: 8 becomes 23.
    await expect.poll(() => shownPosition(page)).toBe(paused + 15);
    // Skipping forward also resumes playback: the button offers Pause again although the film was
    // paused.
    await expect(panel(page).getByRole('button', { name: 'Pause' })).toBeVisible();

    // "Turn off" ends the session and the card.
    await panel(page).getByRole('button', { name: 'Turn off' }).click();
    await expect(panel(page)).toHaveCount(0);
    // The card goes first; the end of the session needs some time on the page's clock before the
    // button shows it.
    await page.clock.runFor(1500);
    await expect(castButton(page)).toHaveAttribute('aria-pressed', 'false');
    expect((await receiver(page)).connection).toBe('disconnected');
  });

  test('a receiver error shows its message, and "Try again" loads the film there again', async ({
    page,
    backend,
  }) => {
    await backend.setAdScenario('none');
    await page.goto(`/movies/${SERIES}`);
    await connect(page);
    // Comes after connecting and before the click, so it hits the film's load. It covers one load
    // only, which lets "Try again" succeed without a reset.
    await remote(page, 'failNextLoad');
    await page.getByTestId('episodes').getByRole('button', { name: '1 Episode' }).click();
    await expect(panel(page).getByText('Failed to start casting')).toBeVisible({ timeout: 15_000 });
    await expect(
      panel(page).getByText('If the error persists, try selecting another voiceover'),
    ).toBeVisible();
    await panel(page).getByRole('button', { name: 'Try again' }).click();
    await expect(panel(page).getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 15_000 });
    await expect(panel(page).getByText('Failed to start casting')).toHaveCount(0);
    // The failed load is counted too: one that failed and one from "Try again".
    expect((await receiver(page)).loads).toHaveLength(2);
    const before = await shownPosition(page);
    await page.clock.runFor(3000);
    await expect.poll(() => shownPosition(page)).toBeGreaterThan(before);
  });

  test('the card drags down to the mini controller, whose play button still works', async ({
    page,
    backend,
  }) => {
    await castEpisodeOne(page, backend, 'none');
    await expect(panel(page).getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 15_000 });
    const grip = panel(page).getByTestId('panel-grip');
    const box = await grip.boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here names the cause
    // instead of failing inside the drag.
    if (!box) throw new Error('no grip');
    // Straight down by almost 700 px from just inside the grip, with x unchanged.
    await dragFromTo(
      page,
      { x: box.x + box.width / 2, y: box.y + 4 },
      { x: box.x + box.width / 2, y: box.y + 700 },
      5,
    );
    const mini = panel(page).getByTestId('cast-mini');
    await expect(mini).toBeVisible();
    await expect(panel(page)).toHaveCSS('height', '72px');
    // The mini controller drives the same playback: its button turns to Play once the television
    // is paused.
    await mini.getByRole('button', { name: 'Pause' }).click();
    await expect(mini.getByRole('button', { name: 'Play' })).toBeVisible();
  });

  test('disconnecting during local playback leaves the local film playing', async ({ page, backend }) => {
    await backend.setAdScenario('none');
    await page.goto(`/player/${FILM}`);
    const video = page.getByTestId('player-video');
    const time = () => video.evaluate((el: HTMLVideoElement) => el.currentTime);
    await expect.poll(time, { timeout: 15_000 }).toBeGreaterThan(0);

    // The button sits in the controls' top bar, which hides while the film plays.
    const reveal = async () => {
      // count() answers at once, without waiting. Hidden controls take the button out of the
      // document, so 0 means that they must be brought up first.
      if ((await castButton(page).count()) === 0)
        await page.getByRole('button', { name: 'Show controls' }).click();
    };
    await connect(page, reveal);
    // Connecting hands nothing over: the film plays on here.
    await expect(panel(page)).toHaveCount(0);
    expect(await video.evaluate((el: HTMLVideoElement) => el.paused)).toBe(false);

    // The television goes away: the session ends and the film goes on here.
    await remote(page, 'turnOff');
    await page.clock.runFor(1500);
    await expect
      .poll(
        async () => {
          // Repeated on each try, as the controls can hide again between two polls.
          await reveal();
          return castButton(page).getAttribute('aria-pressed');
        },
        { intervals: [700] },
      )
      .toBe('false');
    // Read after the session has ended, so the growth checked next belongs to local playback
    // without a television.
    const at = await time();
    await expect.poll(time, { timeout: 10_000 }).toBeGreaterThan(at + 0.5);
    expect(await video.evaluate((el: HTMLVideoElement) => el.paused)).toBe(false);
    // Losing the television is not reported as an error while the film plays here.
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test.describe('wide layout', () => {
    // Applies to the tests in this group only; the others keep the default layout.
    test.use(WIDE_LAYOUT);

    test('the card’s sheet keeps to 614 wide', async ({ page, backend }) => {
      await castEpisodeOne(page, backend, 'none');
      await expect(panel(page).getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 15_000 });
      // Looks upward from the button for the nearest element with "sheet" in its class. If there
      // is none the width becomes 0 and the check fails.
      const sheet = await panel(page)
        .getByRole('button', { name: 'Pause' })
        .evaluate((el) => el.closest('[class*="sheet"]')?.getBoundingClientRect().width ?? 0);
      expect(sheet).toBe(614);
    });
  });
});
