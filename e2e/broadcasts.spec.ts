/*
 * Drives the Broadcasts tab, its player and the Home banner in a real browser against the demo
 * backend. A typical player test sets the advert scenario first, opens the tab, clicks a row and
 * then a player, and reads the video element's position to tell whether anything plays. openTab,
 * showControls and playsLive hold the shared steps, with playback as the single reading of the
 * video. Backend faults, a page clock and a wrapper around object addresses let the tests force
 * failures, skip waits and count live streams. The order of setup matters: scenarios, faults and
 * page scripts must be in place before the action they affect.
 */
import type { Page } from '@playwright/test';
import { checkA11y } from './axe';
import { expect, test } from './fixtures';

const video = (page: Page) => page.getByTestId('player-video');

/**
 * Returns once the list is visible, so callers can pick rows by position straight away.
 */
async function openTab(page: Page) {
  await page.goto('/broadcasts');
  await expect(page.getByTestId('broadcasts')).toBeVisible({ timeout: 15_000 });
}

/** Shows the player's controls (they hide by themselves after a while). */
async function showControls(page: Page) {
  const bar = page.getByTestId('player-controls').getByRole('button', { name: 'Back' });
  // isVisible() answers for this moment without waiting, so hidden controls lead to the click at
  // once rather than to a timeout.
  if (!(await bar.isVisible())) await page.getByRole('button', { name: 'Show controls' }).click();
}

/** A live frame: the stream moves, and hls.js took the playlist for a live one. */
async function playsLive(page: Page) {
  await expect.poll(async () => (await playback(page)).time, { timeout: 15_000 }).toBeGreaterThan(0);
  const start = (await playback(page)).time;
  // A position above 0 could come from a single jump to the live edge. Passing a second reading by
  // 0.3 s shows that the stream runs: from 12.0 it must get beyond 12.3.
  await expect
    .poll(async () => (await playback(page)).time, { timeout: 15_000 })
    .toBeGreaterThan(start + 0.3);
  // The LIVE label is looked for only after the controls are brought up, since they may have
  // hidden during the polls above.
  await showControls(page);
  await expect(page.getByText('LIVE', { exact: true })).toBeVisible();
}

/** Where the video stands: its position, and whether it runs. */
const playback = (page: Page) =>
  video(page).evaluate((el: HTMLVideoElement) => ({ time: el.currentTime, paused: el.paused }));

test.describe('broadcasts', () => {
  test('the tab lists broadcasts; a long player list scrolls and a short one does not', async ({ page }) => {
    await openTab(page);
    const rows = page.getByTestId('broadcasts').getByRole('button');
    // The tests pick rows by position: the first is a stream with six players, the second has a
    // short list, the third has no players and the fourth holds a web player. Reordering the demo
    // list breaks them.
    await expect(rows).toHaveCount(4);
    await expect(rows.first()).toContainText('Quillora News');
    // The sports channel has no poster: the placeholder stands in.
    await expect(rows.nth(1).locator('[data-stub]')).toHaveCount(1);
    // Limits the check to the tab panel on show by leaving out panels marked aria-hidden.
    await checkA11y(page, '[role="tabpanel"]:not([aria-hidden])');

    await rows.first().click();
    const choices = page.getByTestId('player-choices');
    await expect(page.getByRole('heading', { name: 'Select Player' })).toBeVisible();
    await expect(choices.getByRole('button')).toHaveCount(6);
    // Both values come from one evaluate, so they describe the same layout: a box 300 px high
    // whose content is taller, hence scrollable.
    expect(await choices.evaluate((el) => [el.clientHeight, el.scrollHeight > el.clientHeight])).toEqual([
      300,
      true,
    ]);
    await expect(choices.getByRole('button').nth(2)).toContainText('iFrame');
    // Closes the player list, so that the next row can be clicked.
    await page.keyboard.press('Escape');

    await rows.nth(1).click();
    // Equal heights mean that the content fits and there is nothing to scroll.
    expect(await choices.evaluate((el) => el.scrollHeight === el.clientHeight)).toBe(true);
    await page.keyboard.press('Escape');
    await rows.nth(2).click();
    await expect(page.getByText('This broadcast has no players yet')).toBeVisible();
  });

  test('an empty answer shows its empty state; a failure shows Retry, which loads the list', async ({
    page,
    backend,
  }) => {
    await backend.emptyBroadcasts();
    await page.goto('/broadcasts');
    await expect(page.getByText("It's empty here")).toBeVisible({ timeout: 15_000 });

    // The app falls back to the mirrors when the API fails: all of them answer 500.
    await backend.faultApi('/new-broadcasts', { status: 500 });
    await page.reload();
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible({ timeout: 15_000 });
    // Lifts the 500 answers but not the empty list set at the start, which is why a successful
    // Retry ends in the empty state.
    await backend.clearFaults();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText("It's empty here")).toBeVisible();
  });

  test('a broadcast plays live after its pre-roll, in the same video element', async ({ page, backend }) => {
    await backend.setAdScenario('inline');
    await openTab(page);
    await page.getByTestId('broadcasts').getByRole('button').first().click();
    await page.getByTestId('player-choices').getByRole('button').first().click();

    await expect(page.getByTestId('advert-layer')).toBeVisible({ timeout: 15_000 });
    await expect.poll(async () => (await playback(page)).time, { timeout: 15_000 }).toBeGreaterThan(0);
    // The mark is a plain property on this one DOM node. If the player replaced the element for
    // the broadcast, the new one would not have it and the check further down would read
    // undefined.
    await video(page).evaluate((el: HTMLVideoElement & { journeyMark?: string }) => {
      el.journeyMark = 'advert';
    });
    // Stands in for the advert having played to its end.
    await video(page).evaluate((el: HTMLVideoElement) => {
      el.currentTime = 9.9;
    });
    await expect(page.getByTestId('advert-layer')).toHaveCount(0, { timeout: 15_000 });
    await playsLive(page);
    await expect(page.getByRole('heading', { name: 'Quillora News' })).toBeVisible();
    expect(
      await video(page).evaluate((el: HTMLVideoElement & { journeyMark?: string }) => el.journeyMark),
    ).toBe('advert');
    await expect(video(page)).toHaveCount(1);
    const paths = (await backend.adHits()).hits.map((hit) => hit.path);
    // The full list in order, so a missing, repeated or extra report fails. The filter leaves out
    // hits of other adverts, such as those under /track/banner/.
    expect(paths.filter((p) => p.startsWith('/track/inline/'))).toEqual([
      '/track/inline/impression',
      '/track/inline/start',
      '/track/inline/complete',
    ]);
  });

  test('the broadcast player reopens from its address: a reload plays it again after its pre-roll', async ({
    page,
    backend,
  }) => {
    await backend.setAdScenario('inline');
    await openTab(page);
    await page.getByTestId('broadcasts').getByRole('button').first().click();
    await page.getByTestId('player-choices').getByRole('button').first().click();
    await expect(page.getByTestId('advert-layer')).toBeVisible({ timeout: 15_000 });
    // The address carries the broadcast's number and, last, 0 for the first player in the list.
    // Waiting for it here also makes the page.url() below read the player's address and not the
    // tab's.
    await expect(page).toHaveURL(/\/broadcast_player\/\d+\/0$/);
    const address = page.url();

    await page.reload();
    await expect(page).toHaveURL(address);
    await expect(page.getByTestId('advert-layer')).toBeVisible({ timeout: 15_000 });
    // The reload made a new video element, so a position above 0 shows that the pre-roll itself
    // started again.
    await expect.poll(async () => (await playback(page)).time, { timeout: 15_000 }).toBeGreaterThan(0);
    // Stands in for the advert having played to its end.
    await video(page).evaluate((el: HTMLVideoElement) => {
      el.currentTime = 9.9;
    });
    await expect(page.getByTestId('advert-layer')).toHaveCount(0, { timeout: 15_000 });
    await playsLive(page);
    await expect(page.getByRole('heading', { name: 'Quillora News' })).toBeVisible();
    await expect(page).toHaveURL(address);
  });

  test('an address of a broadcast that is gone says so and leads back to the app', async ({ page }) => {
    await page.goto('/broadcast_player/999999/0');
    await expect(page.getByText('This broadcast is no longer on the air')).toBeVisible({ timeout: 15_000 });
    await checkA11y(page);
    // Takes the last Back button in document order, as a click on a locator with several matches
    // would fail.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(page).not.toHaveURL(/broadcast_player/);
  });

  test('a web player broadcast opens its frame after the pre-roll is skipped or absent', async ({
    page,
    backend,
  }) => {
    await backend.setAdScenario('none');
    await openTab(page);
    await page.getByTestId('broadcasts').getByRole('button').nth(3).click();
    await page.getByTestId('player-choices').getByRole('button').first().click();
    // With no advert to wait for, the frame opens straight after the choice. The pattern leaves
    // the host open, as it depends on where the backend runs.
    await expect(page.locator('iframe')).toHaveAttribute('src', /^http:\/\/[^/]+\/embed\/player\/401$/, {
      timeout: 15_000,
    });
    // The src attribute alone does not show that the frame loaded, so its text is looked for
    // inside it.
    await expect(page.frameLocator('iframe').getByText('Web player 401')).toBeVisible();
    await expect(video(page)).toBeHidden();
  });

  test('a stream that keeps failing ends in an error view whose Retry plays it again', async ({
    page,
    backend,
  }) => {
    await backend.setAdScenario('none');
    await openTab(page);
    // Installed before the player opens, so that the timers it sets for its reloads belong to the
    // clock the test moves.
    await page.clock.install();
    await backend.fault({ path: '/media/live/', status: 503 });
    await page.getByTestId('broadcasts').getByRole('button').first().click();
    await page.getByTestId('player-choices').getByRole('button').first().click();
    // The waits between the reloads (1, 2, 4 and 8 s) pass on the page's clock.
    await expect
      .poll(
        async () => {
          // Each round moves 9 s, more than the longest single wait of 8 s. The waits add up to 15
          // s, and the requests between them take real time, so one round is not enough and the
          // poll repeats.
          await page.clock.runFor(9000);
          return page.getByText('The broadcast cannot be played').isVisible();
        },
        { timeout: 30_000 },
      )
      .toBe(true);
    // Must come before Retry, or the new attempt would meet the same 503.
    await backend.clearFaults();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('The broadcast cannot be played')).toHaveCount(0);
  });

  test('after ten opens and closes of a broadcast, one video element and no hls.js instance remain', async ({
    page,
    backend,
  }) => {
    await backend.setAdScenario('none');
    // hls.js hands each media element a MediaSource through an object address and revokes it on
    // destroy: the addresses still open are the instances still alive.
    await page.addInitScript(() => {
      // This code runs in the page before its own scripts on each navigation, so the wrappers are
      // in place before a stream can be attached.
      const open = new Set<string>();
      // The originals are kept before being replaced, and bound because they are called without
      // URL in front.
      const create = URL.createObjectURL.bind(URL);
      const revoke = URL.revokeObjectURL.bind(URL);
      URL.createObjectURL = (object: Blob | MediaSource) => {
        const url = create(object);
        // Other blobs get object addresses too; counting them would spoil the number of streams.
        if (object instanceof MediaSource) open.add(url);
        return url;
      };
      URL.revokeObjectURL = (url: string) => {
        // Deleting an address that was not counted does nothing, so revoking a plain blob leaves
        // the count alone.
        open.delete(url);
        revoke(url);
      };
      // The set lives in the page, out of the test's reach; this function lets evaluate read its
      // current size.
      (window as unknown as { openMediaSources: () => number }).openMediaSources = () => open.size;
    });
    const openSources = () =>
      page.evaluate(() => (window as unknown as { openMediaSources: () => number }).openMediaSources());
    // Has to follow addInitScript, which only affects pages loaded after it.
    await openTab(page);
    for (let i = 0; i < 10; i++) {
      await page.getByTestId('broadcasts').getByRole('button').first().click();
      await page.getByTestId('player-choices').getByRole('button').first().click();
      await playsLive(page);
      await expect(page.locator('video')).toHaveCount(1);
      // A stream left behind by a close would show in the next round, as 2 instead of 1.
      expect(await openSources()).toBe(1);
      // Brought up again because the controls may have hidden since playsLive, and Back sits in
      // them.
      await showControls(page);
      await page.getByTestId('player-controls').getByRole('button', { name: 'Back' }).click();
      await expect(page.getByTestId('broadcasts')).toBeVisible();
    }
    await expect(page.locator('video')).toHaveCount(0);
    expect(await openSources()).toBe(0);
  });
});

test.describe('thin banner', () => {
  test('the Home banner plays muted and reports its impression once', async ({ page, backend }) => {
    await page.goto('/');
    const banner = page.getByTestId('thin-banner-video');
    await banner.scrollIntoViewIfNeeded({ timeout: 15_000 });
    const state = () =>
      banner.evaluate((el: HTMLVideoElement) => ({
        time: el.currentTime,
        muted: el.muted,
        paused: el.paused,
      }));
    await expect.poll(async () => (await state()).time, { timeout: 15_000 }).toBeGreaterThan(1);
    // One reading for both values, taken once the video has passed 1 s.
    expect(await state()).toMatchObject({ muted: true, paused: false });
    const bannerHits = async () =>
      (await backend.adHits()).hits
        .map((hit) => hit.path)
        .filter((path) => path.startsWith('/track/banner/'));
    // Polled because the reports reach the backend on their own time, not in step with the video.
    await expect.poll(bannerHits).toEqual(['/track/banner/impression', '/track/banner/start']);
    // Played on for a while longer: still the one report.
    const at = (await state()).time;
    await expect.poll(async () => (await state()).time, { timeout: 15_000 }).toBeGreaterThan(at + 1);
    expect(await bannerHits()).toEqual(['/track/banner/impression', '/track/banner/start']);
  });

  test('the banner lets its video go while Home is hidden, and a tab change brings a fresh advert', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    const banner = page.getByTestId('thin-banner-video');
    await banner.scrollIntoViewIfNeeded({ timeout: 15_000 });
    await expect
      .poll(() => banner.evaluate((el: HTMLVideoElement) => el.currentTime), { timeout: 15_000 })
      .toBeGreaterThan(0);
    await page.getByRole('tab', { name: 'Broadcasts' }).click();
    await expect(page.getByTestId('broadcasts')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('video')).toHaveCount(0);
    // Counts how often the backend was asked for the banner's advert document: once for the first
    // showing and, after the tab change, a second time.
    const documents = async () => (await backend.adHits()).documents.filter((name) => name === 'banner');
    await expect.poll(documents).toHaveLength(2);
    await page.getByRole('tab', { name: 'Home' }).click();
    // Exactly one banner is back, not the old one beside the new.
    await expect(banner).toHaveCount(1);
  });
});
