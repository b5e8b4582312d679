/**
 * Every way an advert's video can fail, with the real hls.js: the advert server's media answers
 * 404, never answers, or is not a playlist at all. Each time the film (or the live broadcast)
 * plays after it, the failures by the short advert policy and the silences by the advert
 * deadline.
 */
import type { Page, Route } from '@playwright/test';
import { ADVERT_DEADLINE_MS } from '../src/data/ads/advertDeadline';
import { expect, test } from './fixtures';

const FILM = 1000;
const PLAYLIST = '**/media/advert/master.m3u8';
const SEGMENTS = '**/media/advert/*.ts';

interface Failure {
  readonly name: string;
  readonly pattern: string;
  /** Never answered: only the deadline ends the advert. */
  readonly silent: boolean;
  readonly answer: (route: Route) => Promise<void> | void;
}

const failures: readonly Failure[] = [
  {
    name: 'playlist answers 404',
    pattern: PLAYLIST,
    silent: false,
    answer: (r) => r.fulfill({ status: 404 }),
  },
  { name: 'playlist never answers', pattern: PLAYLIST, silent: true, answer: () => {} },
  {
    name: 'segments answer 404',
    pattern: SEGMENTS,
    silent: false,
    answer: (r) => r.fulfill({ status: 404 }),
  },
  { name: 'segments never answer', pattern: SEGMENTS, silent: true, answer: () => {} },
  {
    name: 'media is a web page',
    pattern: PLAYLIST,
    silent: false,
    answer: (r) =>
      r.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p>Not here</p>' }),
  },
];

const video = (page: Page) => page.getByTestId('player-video');
const position = (page: Page) => video(page).evaluate((el: HTMLVideoElement) => el.currentTime);

/** Makes the advert's media fail; answers how often the failing address was asked for. */
async function breakAdvert(page: Page, failure: Failure): Promise<() => number> {
  let asked = 0;
  await page.route(failure.pattern, async (route) => {
    asked += 1;
    await failure.answer(route);
  });
  return () => asked;
}

/**
 * Waits until the failing address has been asked for; a silent one is then left to the advert
 * deadline, which the page's clock reaches at once.
 */
async function letItFail(page: Page, failure: Failure, asked: () => number) {
  await expect.poll(asked, { timeout: 15_000 }).toBeGreaterThan(0);
  if (failure.silent) await page.clock.fastForward(ADVERT_DEADLINE_MS);
}

for (const failure of failures) {
  test(`an advert whose ${failure.name} gives way to the film`, async ({ page, backend }) => {
    await backend.setAdScenario('inline');
    const asked = await breakAdvert(page, failure);
    await page.clock.install();
    await page.goto(`/player/${FILM}/ads`);
    await letItFail(page, failure, asked);

    await expect(page).toHaveURL(new RegExp(`/player/${FILM}$`), { timeout: 15_000 });
    await expect(page.getByTestId('advert-layer')).toHaveCount(0);
    await expect.poll(() => position(page), { timeout: 15_000 }).toBeGreaterThan(0);
    // A failure that answers is retried by loading the address again, a few times and no more.
    if (!failure.silent) expect(asked()).toBeGreaterThan(1);
    expect(asked()).toBeLessThanOrEqual(8);
    // The advert never played, so it reported nothing.
    expect((await backend.adHits()).hits).toEqual([]);
  });

  test(`an advert whose ${failure.name} gives way to the live broadcast`, async ({ page, backend }) => {
    await backend.setAdScenario('inline');
    const asked = await breakAdvert(page, failure);
    await page.clock.install();
    await page.goto('/broadcasts');
    await page.getByTestId('broadcasts').getByRole('button').first().tap({ timeout: 15_000 });
    await page.getByTestId('player-choices').getByRole('button').first().tap();
    await letItFail(page, failure, asked);

    await expect(page.getByTestId('advert-layer')).toHaveCount(0, { timeout: 15_000 });
    const start = await expect
      .poll(() => position(page), { timeout: 15_000 })
      .toBeGreaterThan(0)
      .then(() => position(page));
    await expect.poll(() => position(page), { timeout: 15_000 }).toBeGreaterThan(start + 0.3);
    expect(asked()).toBeLessThanOrEqual(8);
    expect((await backend.adHits()).hits.filter((hit) => hit.path.startsWith('/track/inline/'))).toEqual([]);
  });
}
