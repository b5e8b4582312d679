/*
 * Drives the player page in a browser against a test back end that serves adverts by named
 * scenario and records what the player asked for. A scenario is set before the page is opened,
 * because the advert is requested as part of that load; without one the default answers. The
 * journeys then wait for the video position to leave zero and check the address, the advert layer
 * and the recorded hits. The helpers at the top read and move one video element found by its test
 * id, so they serve advert and film alike.
 */
import type { Page } from '@playwright/test';
import { CHAIN_DEADLINE_MS } from '../src/data/ads/vastChain';
import { backKey, expect, test } from './fixtures';
import { signedInTest } from './session';

const FILM = 1000;
/**
 * The series journey leans on how this one is laid out: season 1 ends at episode 3, and season 2
 * opens with an episode that plays in the app's own video element.
 */
const SERIES = 1049;

const video = (page: Page) => page.getByTestId('player-video');

/** What the video element plays: its source, the position, and whether it runs. */
function playback(page: Page) {
  // One evaluate call reads all the values, so they belong to the same moment. `journeyMark` is a
  // property a test may put on the element itself; null means this element never got it.
  return video(page).evaluate((el: HTMLVideoElement) => ({
    src: el.currentSrc,
    time: el.currentTime,
    paused: el.paused,
    mark: (el as HTMLVideoElement & { journeyMark?: string }).journeyMark ?? null,
  }));
}

/** Waits for a frame of the current source: the element has moved past its start. */
async function firstFrame(page: Page) {
  // This can't tell an advert from a film. After a hand-over the caller first waits for the
  // address to change, then asks for a frame.
  await expect.poll(async () => (await playback(page)).time, { timeout: 15_000 }).toBeGreaterThan(0);
}

/** Taps the player to bring its controls up, then the control. */
async function control(page: Page, name: string) {
  // Each call starts from hidden controls: the click waits for "Show controls" to be there, also
  // when two calls follow each other. `exact` keeps a longer button name that contains `name` from
  // matching.
  await page.getByRole('button', { name: 'Show controls' }).click();
  await page.getByRole('button', { name, exact: true }).click();
}

/** Stands in for the advert having played `seconds`: the element jumps there. */
async function playTo(page: Page, seconds: number) {
  // The function runs in the browser and can't see the test's variables, so `seconds` goes over as
  // an argument.
  await video(page).evaluate((el: HTMLVideoElement, to) => {
    el.currentTime = to;
  }, seconds);
}

test.describe('player', () => {
  test('a pre-roll from the wrapper chain, skipped, hands over to the film in the same element', async ({
    page,
    backend,
  }) => {
    await page.goto(`/player/${FILM}/ads`);
    await expect(page.getByTestId('advert-layer')).toBeVisible({ timeout: 15_000 });
    await firstFrame(page);
    // A property set on a DOM object lives as long as that object. An element created anew for the
    // film would read back null.
    await video(page).evaluate((el) => {
      (el as HTMLVideoElement & { journeyMark?: string }).journeyMark = 'advert';
    });
    // Until the advert may be skipped, the button is disabled and carries a countdown in its name.
    // The click below asks for exactly "Skip", so it waits for the countdown to be over.
    await expect(page.getByRole('button', { name: /^Skip after \d+$/ })).toBeDisabled();
    await playTo(page, 9.6);
    await page.getByRole('button', { name: 'Skip', exact: true }).click();

    await expect(page.getByTestId('advert-layer')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`/player/${FILM}$`));
    await expect.poll(async () => (await playback(page)).time, { timeout: 15_000 }).toBeGreaterThan(0.2);
    // The same element, reset for the film: the mark set during the advert is still on it.
    expect((await playback(page)).mark).toBe('advert');
    await expect(video(page)).toHaveCount(1);

    const { hits, documents } = await backend.adHits();
    // Then the same chain again: a fresh advert for the next playback.
    expect(documents.slice(0, 4)).toEqual(['chain', 'chain-2', 'chain-3', 'long']);
    // Each event is reported twice, first to the `chain-3` wrapper and then to the `long` advert
    // it led to. Comparing the whole list also fixes the order, and fails on a repeated hit or on
    // a `complete` after the skip.
    expect(hits.map((hit) => hit.path)).toEqual([
      '/track/chain-3/impression',
      '/track/chain-3/start',
      '/track/long/impression',
      '/track/long/start',
      '/track/chain-3/skip',
      '/track/long/skip',
    ]);
    // Tracking requests must carry neither the user's credentials nor the page's address.
    // Filtering for offenders means that a failure prints the hits at fault.
    expect(hits.filter((hit) => hit.authorization || hit.cookie || hit.referer !== null)).toEqual([]);
  });

  test('an advert that plays to its end hands over by itself', async ({ page, backend }) => {
    await backend.setAdScenario('inline');
    await page.goto(`/player/${FILM}/ads`);
    await expect(page.getByTestId('advert-layer')).toBeVisible({ timeout: 15_000 });
    await firstFrame(page);
    // Stops short of the end so that the last moment really plays. No button is pressed
    // afterwards: the hand-over has to come from the advert running out.
    await playTo(page, 9.9);
    await expect(page).toHaveURL(new RegExp(`/player/${FILM}$`));
    await expect(page.getByTestId('advert-layer')).toHaveCount(0);
    await firstFrame(page);
    const paths = (await backend.adHits()).hits.map((hit) => hit.path);
    // There is no wrapper here, so each event has one hit, and `complete` stands where a skipped
    // advert has `skip`.
    expect(paths).toEqual(['/track/inline/impression', '/track/inline/start', '/track/inline/complete']);
  });

  for (const scenario of ['loop', 'strict', 'no-media', 'empty-media'] as const) {
    test(`a ${scenario} VAST gives no advert and the film starts`, async ({ page, backend }) => {
      await backend.setAdScenario(scenario);
      await page.goto(`/player/${FILM}/ads`);
      await expect(page).toHaveURL(new RegExp(`/player/${FILM}$`), { timeout: 15_000 });
      await expect(page.getByTestId('advert-layer')).toHaveCount(0);
      await firstFrame(page);
      // The empty list rules out an impression reported for an advert that was never shown.
      expect((await backend.adHits()).hits).toEqual([]);
    });
  }

  test('a chain whose hop answers too late gives no advert and the film starts at the deadline', async ({
    page,
    backend,
  }) => {
    await backend.setAdScenario('slow');
    // Has to come before the page loads: the deadline's timer must be created on this clock, or
    // the jump below wouldn't move it.
    await page.clock.install();
    await page.goto(`/player/${FILM}/ads`);
    // The second hop has been asked for and is held on the advert server.
    await expect
      .poll(async () => (await backend.adHits()).documents, { timeout: 15_000 })
      .toEqual(['slow', 'slow-hop']);
    await expect(page.getByTestId('advert-layer')).toHaveCount(0);
    // Jumps only once the hop is known to be pending, so it is the deadline that ends the wait.
    // Sharing the app's constant keeps the test right when the deadline changes.
    await page.clock.fastForward(CHAIN_DEADLINE_MS);
    await expect(page).toHaveURL(new RegExp(`/player/${FILM}$`), { timeout: 15_000 });
    await expect(page.getByTestId('advert-layer')).toHaveCount(0);
    await firstFrame(page);
    expect((await backend.adHits()).hits).toEqual([]);
  });

  signedInTest(
    'a series crosses into the next season, hands an episode with only a web player to the web player, and comes first in viewing history',
    async ({ page, backend, signedIn }) => {
      // Asks the back end directly with the user's token, so it sees what was stored and not what
      // the page shows.
      const history = async () => {
        const res = await fetch(`${backend.url}/api/v1/history?page=1&limit=20`, {
          headers: { authorization: `Bearer ${signedIn.access_token}` },
        });
        expect(res.status).toBe(200);
        return ((await res.json()) as { results: { kinopoisk_id: number }[] }).results.map(
          (f) => f.kinopoisk_id,
        );
      };
      // If the series already came first, the poll at the end would pass without the player having
      // recorded anything.
      expect((await history())[0]).not.toBe(SERIES);
      await backend.setAdScenario('none');
      await page.goto(`/player/${SERIES}`);
      await expect(
        page.getByRole('heading', { name: /Season 1, Episode 1, Player Studio Lumen/ }),
      ).toBeVisible({
        timeout: 15_000,
      });
      await firstFrame(page);
      // Two steps from episode 1 give episode 3, the last of the season; the step after that has
      // to cross into season 2.
      await control(page, 'Next episode');
      await control(page, 'Next episode');
      await expect(page.getByRole('heading', { name: /Season 1, Episode 3/ })).toBeVisible();
      await control(page, 'Next episode');
      await expect(page.getByRole('heading', { name: /Season 2, Episode 1/ })).toBeVisible();
      await firstFrame(page);
      // Season 2: the second episode has only a web player, the third none at all.
      await control(page, 'Next episode');
      const frame = page.frameLocator('iframe');
      await expect(frame.getByText('Web player 1049-2-2')).toBeVisible();
      // The player's own page, on its own origin, plays its sample in a sandbox without our address.
      const iframe = page.locator('iframe');
      await expect(iframe).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
      await expect(iframe).toHaveAttribute('referrerpolicy', 'no-referrer');
      // With both `allow-scripts` and `allow-same-origin`, a sandbox confines a page only while
      // its origin differs from the embedding one, so the difference is checked.
      expect(new URL((await iframe.getAttribute('src')) ?? '').origin).not.toBe(new URL(page.url()).origin);
      await expect
        .poll(() => frame.locator('video').evaluate((el: HTMLVideoElement) => el.currentTime), {
          timeout: 15_000,
        })
        .toBeGreaterThan(0);
      await expect(page.getByText('Loading player...')).toHaveCount(0);
      await expect(video(page)).toBeHidden();
      await expect.poll(async () => (await history())[0]).toBe(SERIES);
    },
  );

  test('hiding the tab pauses, showing it resumes; a video the user paused stays paused', async ({
    page,
    backend,
  }) => {
    await backend.setAdScenario('none');
    await page.goto(`/player/${FILM}`);
    await firstFrame(page);
    // Timers set from here on belong to the fake clock, so the 1000 and 2000 ms run below take no
    // real waiting.
    await page.clock.install();
    const setHidden = (hidden: boolean) =>
      page.evaluate((value) => {
        // An own property on the document shadows the browser's getter. It must be `configurable`,
        // since each later call defines it again and would otherwise throw.
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (value ? 'hidden' : 'visible'),
        });
        // Changing the value raises no event by itself, so the page is told by hand.
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);

    await setHidden(true);
    expect((await playback(page)).paused).toBe(true);
    await setHidden(false);
    await page.clock.runFor(1000);
    await expect.poll(async () => (await playback(page)).paused).toBe(false);

    // Pauses the element directly while the tab is visible, so the player has to tell this pause
    // from the one it makes on hiding.
    await video(page).evaluate((el: HTMLVideoElement) => el.pause());
    await setHidden(true);
    await setHidden(false);
    // Twice the time the first resume was given, so that a late resume would still be caught.
    await page.clock.runFor(2000);
    expect((await playback(page)).paused).toBe(true);
  });

  test('back from the player closes it and its video', async ({ page, backend }) => {
    await backend.setAdScenario('none');
    await page.goto(`/player/${FILM}`);
    await firstFrame(page);
    await backKey(page);
    // The element has to leave the document; one that is merely hidden would fail.
    await expect(video(page)).toHaveCount(0);
  });
});
