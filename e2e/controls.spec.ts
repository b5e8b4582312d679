/*
 * Exercises the player in a real browser and judges it largely by the video element's own state.
 * The helpers build on one another: `openFilm` loads a player page and waits for playback to move,
 * `control` taps the picture before pressing a button, `setting` goes through the menu from there,
 * and `playback` samples the element for the polls. Whatever the page must find on loading, such
 * as a faked clock, a patched `navigator` or the backend's ad scenario, is put in place before the
 * navigation. Later tests cover the web player, memory after closing, and the wide layout.
 */
import type { CDPSession, Page } from '@playwright/test';
import { checkA11y } from './axe';
import { backKey, expect, test, WIDE_LAYOUT } from './fixtures';

const FILM = 1000;
const SERIES = 1049;
/** Its only player is a web player at a `javascript:` address. */
const SCRIPT_PLAYER_FILM = 1056;

const video = (page: Page) => page.getByTestId('player-video');
const surface = (page: Page) => page.getByRole('button', { name: 'Show controls' });
/**
 * Exact, because a name is otherwise matched as a case-insensitive substring, and "Full screen"
 * would then also find "Exit full screen".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Reads the fields in one evaluation, so they belong to the same moment. `ahead` runs from the
 * playhead to the end of the last buffered range: with that end at 42 s and the playhead at 12 s
 * it is 30. An empty buffer gives 0, since `end(-1)` would throw.
 */
function playback(page: Page) {
  return video(page).evaluate((el: HTMLVideoElement) => ({
    time: el.currentTime,
    paused: el.paused,
    height: el.videoHeight,
    fit: el.style.objectFit,
    ahead: el.buffered.length === 0 ? 0 : el.buffered.end(el.buffered.length - 1) - el.currentTime,
  }));
}

async function firstFrame(page: Page) {
  await expect.poll(async () => (await playback(page)).time, { timeout: 15_000 }).toBeGreaterThan(0);
}

/** Taps the player to bring its controls up, then the control. */
async function control(page: Page, name: string) {
  await surface(page).click();
  await button(page, name).click();
}

/** Opens the settings menu and one of its sheets, and picks a choice there. */
async function setting(page: Page, entry: string, choice: string) {
  await control(page, 'Settings');
  // The entry is matched at the start only, so its button may carry more text after it. It goes
  // into the pattern unescaped and must hold no regex characters.
  await page
    .getByRole('dialog', { name: 'Settings' })
    .getByRole('button', { name: new RegExp(`^${entry}`) })
    .click();
  await page.getByRole('dialog', { name: entry }).getByRole('button', { name: choice, exact: true }).click();
  // Waits for the sheet to go, so that the next tap lands on the player and not on a dialog.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Loads the page afresh, so a second call within a test drops what the page held in memory and
 * keeps what it stored.
 */
async function openFilm(page: Page, id = FILM) {
  await page.goto(`/player/${id}`);
  await firstFrame(page);
}

test.describe('player controls', () => {
  test.beforeEach(async ({ backend }) => {
    await backend.setAdScenario('none');
  });

  test('show on a tap and hide 3 s after the last one while the film plays', async ({ page }) => {
    // Installed first, so every timer of the page is the test's; time flows until it is paused.
    await page.clock.install();
    await openFilm(page);
    // `pauseAt` can only go forward, so the target is the page's own time plus 100 ms; from then
    // on timers move by `runFor` alone.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await surface(page).click();
    await expect(button(page, 'Pause')).toBeVisible();
    // At 2900 ms after the tap the controls must still be there; 200 ms more make 3100, which pins
    // the hiding to within 100 ms of 3 s.
    await page.clock.runFor(2900);
    await expect(button(page, 'Pause')).toBeVisible();
    await page.clock.runFor(200);
    await expect(button(page, 'Pause')).toHaveCount(0);
    await expect(page.getByRole('heading')).toHaveCount(0);
    await surface(page).click();
    await expect(page.getByRole('heading', { name: /Bright Harbour \(player / })).toBeVisible();
  });

  test('pause and play, ±10 s and the progress bar move the film', async ({ page }) => {
    await openFilm(page);
    await control(page, 'Pause');
    await expect.poll(async () => (await playback(page)).paused).toBe(true);
    // Paused, the controls stay up.
    await checkA11y(page, '[data-testid="player-controls"]');
    const start = (await playback(page)).time;
    await button(page, 'Forward 10 seconds').click();
    await expect.poll(async () => (await playback(page)).time).toBeCloseTo(start + 10, 1);
    // From `start + 10`, two steps back lead to `start - 10`. For a start below 10 s that is
    // negative, and the position must stop at 0.
    await button(page, 'Back 10 seconds').click();
    await button(page, 'Back 10 seconds').click();
    await expect.poll(async () => (await playback(page)).time).toBe(0);
    await page.getByRole('slider', { name: 'Position' }).fill('30');
    await expect.poll(async () => (await playback(page)).time).toBeCloseTo(30, 0);
    await expect(page.getByTestId('player-position')).toHaveText('00:30');
    await expect(page.getByTestId('player-duration')).toHaveText('01:00');
    await button(page, 'Play').click();
    await expect.poll(async () => (await playback(page)).paused).toBe(false);
  });

  test('the quality menu switches between the two renditions', async ({ page }) => {
    await openFilm(page);
    await setting(page, 'Quality', '480p');
    // `videoHeight` follows the picture and not the menu, so it changes once frames of the chosen
    // rendition arrive. Asking for 480 and then 240 makes the second step a real change, whichever
    // rendition came first.
    await expect.poll(async () => (await playback(page)).height, { timeout: 15_000 }).toBe(480);
    await setting(page, 'Quality', '240p');
    await expect.poll(async () => (await playback(page)).height, { timeout: 15_000 }).toBe(240);
  });

  test('upright the whole picture shows; in full screen the scaling applies, and is kept for the next film', async ({
    page,
  }) => {
    const drawnFit = async () => (await playback(page)).fit;
    const fullScreen = async () => {
      await control(page, 'Full screen');
      await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
    };
    await openFilm(page);
    expect(await drawnFit()).toBe('contain');
    await fullScreen();
    // Nothing stored: wide.
    await expect.poll(drawnFit).toBe('cover');
    await setting(page, 'Scaling', 'Stretched');
    expect(await drawnFit()).toBe('fill');
    // The reload leaves full screen, so the fit returns to `contain`; `fill` can come back below
    // only from the stored choice.
    await openFilm(page);
    expect(await drawnFit()).toBe('contain');
    await fullScreen();
    await expect.poll(drawnFit).toBe('fill');
  });

  test('the buffering preset reaches the stream loader: the minimal one keeps at most 15 s ahead', async ({
    page,
  }) => {
    await openFilm(page);
    // The default keeps the whole minute.
    await expect.poll(async () => (await playback(page)).ahead, { timeout: 15_000 }).toBeGreaterThan(30);
    await setting(page, 'Buffering', 'Minimal (for weak devices)');
    await expect.poll(async () => (await playback(page)).ahead, { timeout: 15_000 }).toBeGreaterThan(12);
    // Two more seconds of play separate a working limit from an ignored one. Over 30 s were ahead
    // before the change, and playing 2 s would still leave about 28, well above the 17.5 allowed
    // below, which is the 15 s limit plus 2.5 s of slack.
    const filled = (await playback(page)).time;
    await expect
      .poll(async () => (await playback(page)).time, { timeout: 15_000 })
      .toBeGreaterThan(filled + 2);
    expect((await playback(page)).ahead).toBeLessThanOrEqual(17.5);
    expect(await page.evaluate(() => localStorage.getItem('quillora.buffering'))).toContain('5000');
  });

  for (const [choice, next] of [
    ['No', false],
    ['Yes', true],
  ] as const) {
    test(`with autoplay of the next episode set to ${choice}, the end of an episode ${next ? 'plays' : 'does not play'} the next`, async ({
      page,
    }) => {
      await openFilm(page, SERIES);
      await setting(page, 'Autoplay next episode', choice);
      await video(page).evaluate((el: HTMLVideoElement) => {
        el.currentTime = el.duration - 0.5;
      });
      const heading = (episode: number) =>
        page.getByRole('heading', { name: new RegExp(`Episode ${episode},`) });
      if (next) {
        // Tap and check are retried together, because an early tap may still meet the old episode
        // and the controls hide again by themselves. The inner 1 s limit leaves room for several
        // rounds.
        await expect(async () => {
          await surface(page).click();
          await expect(heading(2)).toBeVisible({ timeout: 1000 });
        }).toPass({ timeout: 15_000 });
      } else {
        // The episode has finished: its controls give way to the bar of the finished player.
        await expect(surface(page)).toHaveCount(0, { timeout: 15_000 });
        await expect(heading(1)).toBeVisible();
        await expect(heading(2)).toHaveCount(0);
      }
    });
  }

  test('full screen is entered from the tap, with a hint to turn the phone where it stays upright', async ({
    page,
  }) => {
    await openFilm(page);
    await control(page, 'Pause');
    await button(page, 'Full screen').click();
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
    await expect(page.getByRole('status').filter({ hasText: 'Turn your phone sideways' })).toBeVisible();
    await button(page, 'Exit full screen').click();
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(false);
  });

  test('the media session pause pauses the film, and play plays it again', async ({ page }) => {
    // Runs before the page's own scripts, so the wrapper is there when the player registers its
    // handlers. The media session offers no way to read them back, hence the copy on `window`.
    await page.addInitScript(() => {
      const handlers: Record<string, (() => void) | null> = {};
      (window as Window & { mediaActions?: typeof handlers }).mediaActions = handlers;
      const session = navigator.mediaSession;
      // Bound to the session, because the platform method throws when called without its object.
      const set = session.setActionHandler.bind(session);
      session.setActionHandler = (action, handler) => {
        handlers[action] = handler as (() => void) | null;
        set(action, handler);
      };
    });
    await openFilm(page);
    const run = (action: string) =>
      page.evaluate((name) => {
        const handlers = (window as Window & { mediaActions?: Record<string, (() => void) | null> })
          .mediaActions;
        // A missing handler is passed over in silence; the poll on `paused` is what then fails.
        handlers?.[name]?.();
      }, action);
    await run('pause');
    await expect.poll(async () => (await playback(page)).paused).toBe(true);
    await run('play');
    await expect.poll(async () => (await playback(page)).paused).toBe(false);
  });

  test('over mobile data the player asks first: refused, nothing plays; agreed, the film plays', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // `connection` is a getter without a setter, so a plain assignment would not replace it. The
      // script runs again on each navigation, so both visits below count as mobile data.
      Object.defineProperty(navigator, 'connection', { value: { type: 'cellular' }, configurable: true });
    });
    const segments: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.ts')) segments.push(request.url());
    });
    await page.goto(`/player/${FILM}`);
    const question = page.getByRole('dialog', { name: 'You are not connected to Wi-Fi' });
    await expect(question.getByText('Continue watching using mobile data?')).toBeVisible();
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(page).not.toHaveURL(/\/player\//);
    expect(segments).toEqual([]);

    // The second visit must ask again, so a refusal is not remembered. `question` is a locator and
    // finds the new page's dialog.
    await page.goto(`/player/${FILM}`);
    await question.getByRole('button', { name: 'Confirm' }).click();
    await firstFrame(page);
  });
});

test.describe('web player', () => {
  test('a javascript: address is refused and runs nothing', async ({ page, backend }) => {
    await backend.setAdScenario('none');
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // With a listener attached, Playwright no longer closes dialogs itself, and an unanswered
      // one would block the page.
      void dialog.dismiss();
    });
    await page.goto(`/player/${SCRIPT_PLAYER_FILM}`);
    await expect(page.getByRole('alert')).toContainText('Missing scheme in uri: javascript:');
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(await page.title()).not.toBe('ran');
    expect(dialogs).toEqual([]);
  });
});

/** Objects of a kind alive in the page after a garbage collection. */
async function alive(cdp: CDPSession, kind: 'MediaSource' | 'HTMLVideoElement'): Promise<number> {
  // Without the collection, objects that are already unreachable could still be counted.
  await cdp.send('HeapProfiler.collectGarbage');
  const prototype = await cdp.send('Runtime.evaluate', { expression: `${kind}.prototype` });
  // The answer is a handle to an array living in the page, so its length has to be read by a
  // function called there.
  const found = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: prototype.result.objectId ?? '',
  });
  const count = await cdp.send('Runtime.callFunctionOn', {
    objectId: found.objects.objectId ?? '',
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  return count.result.value as number;
}

test('after ten opens and closes of the player, one video element and no stream loader remain', async ({
  page,
  backend,
}) => {
  await backend.setAdScenario('none');
  await page.goto(`/movies/${SERIES}`);
  const episode = page.getByTestId('episodes').getByRole('button').first();
  // The rounds go by clicks and the back key, since a `goto` each time would start a new document
  // and wipe whatever earlier rounds had left behind.
  for (let i = 0; i < 10; i++) {
    await episode.click();
    await firstFrame(page);
    await backKey(page);
    await expect(video(page)).toHaveCount(0);
  }
  const cdp = await page.context().newCDPSession(page);
  expect(await alive(cdp, 'MediaSource')).toBe(0);
  await episode.click();
  await firstFrame(page);
  await expect(video(page)).toHaveCount(1);
  // This is the eleventh opening, so a count of 1 means the ten earlier elements were collected.
  expect(await alive(cdp, 'HTMLVideoElement')).toBe(1);
  expect(await alive(cdp, 'MediaSource')).toBe(1);
});

test.describe('wide layout', () => {
  test.use(WIDE_LAYOUT);

  test('the settings sheets work and a side-fitted picture follows its shape', async ({ page, backend }) => {
    await backend.setAdScenario('none');
    await openFilm(page);
    // Here the scaling applies without full screen, unlike in the upright layout, so the fit is
    // read right after the choice.
    await setting(page, 'Scaling', 'Fit to height');
    // The picture is wider than the box: fitting its height crops its sides.
    expect((await playback(page)).fit).toBe('cover');
    await setting(page, 'Scaling', 'Fit to width');
    expect((await playback(page)).fit).toBe('contain');
    await control(page, 'Full screen');
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
    await expect(page.getByText('Turn your phone sideways')).toHaveCount(0);
  });
});
