/**
 * The player on loopback, in Chromium at the phone viewport: the time from opening the player by
 * its address (a cold load, standing in for the Watch tap) to the first advert frame, from the Skip tap to the first film frame, and from
 * opening the player to the first film frame when no advert is named, from the tap on an episode to
 * its first frame when the advert's video never answers (beside its target: the advert deadline
 * and a second for the film to show), and from the tap on a broadcast
 * (its first player chosen at once, no advert named) to the broadcast's first live frame.
 * Needs the built client (npx vite build). Run: npx tsx bench/player/run.ts (BENCH_RUNS=n for more runs)
 */
import type { Page } from 'playwright-core';
import { createAdServer } from '../../demo-backend/adServer';
import { createApp } from '../../demo-backend/app';
import { ADVERT_DEADLINE_MS } from '../../src/data/ads/advertDeadline';
import { launch, phoneContext, printFigure, runsWanted } from '../lib';

const RUNS = runsWanted(3);
const FILM = 1000;
const SERIES = 1021;

/**
 * Resolves with the page's clock once the video shows a frame past its start, with or without the
 * advert layer. Kept as text: a compiled function would carry the bundler's helpers into the page.
 */
function firstFrame(page: Page, advert: boolean): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const check = () => {
      const video = document.querySelector('[data-testid="player-video"]');
      const isAdvert = document.querySelector('[data-testid="advert-layer"]') !== null;
      if (video && video.currentTime > 0 && !video.paused && isAdvert === ${advert}) resolve(performance.now());
      else requestAnimationFrame(check);
    };
    check();
  })`);
}

const now = (page: Page): Promise<number> => page.evaluate('performance.now()');

async function main() {
  const ads = createAdServer({ mediaOrigin: '', testMode: true });
  await ads.app.listen({ port: 0, host: '127.0.0.1' });
  const adOrigin = `http://127.0.0.1:${(ads.app.server.address() as { port: number }).port}`;
  const clientDir = process.env.BENCH_CLIENT_DIR;
  const demo = await createApp({ testMode: true, adOrigin, ...(clientDir ? { clientDir } : {}) });
  await demo.app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(demo.app.server.address() as { port: number }).port}`;
  await fetch(`${adOrigin}/__test/media`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ origin: base }),
  });
  const browser = await launch();
  const figures: { advert: number; skip: number; film: number; failing: number; live: number }[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      // The player opened by its address: the clock starts with the navigation, app start included.
      demo.ads.scenario = 'chain';
      await page.goto(`${base}/player/${FILM}/ads`, { waitUntil: 'commit' });
      const watch = 0;
      const advertFrame = await firstFrame(page, true);
      // Stands in for the ten seconds before the advert may be skipped.
      await page.evaluate(`document.querySelector('[data-testid="player-video"]').currentTime = 9.6`);
      await page.getByRole('button', { name: 'Skip', exact: true }).waitFor();
      const skip = await now(page);
      await page.getByRole('button', { name: 'Skip', exact: true }).click();
      const filmFrame = await firstFrame(page, false);

      demo.ads.scenario = 'none';
      const plain = await context.newPage();
      await plain.goto(`${base}/player/${FILM}`, { waitUntil: 'commit' });
      const plainWatch = 0;
      const plainFrame = await firstFrame(plain, false);

      // An episode tapped on its series' page, whose advert's playlist is asked for and never
      // answered: only the advert deadline lets the film in.
      demo.ads.scenario = 'inline';
      const failing = await context.newPage();
      await failing.route('**/media/advert/master.m3u8', () => {});
      await failing.goto(`${base}/movies/${SERIES}`);
      const episode = failing.getByTestId('episodes').getByRole('button').first();
      // The clock starts once the episode can take a tap (visible, still, not covered), not
      // while the test driver is still waiting for that.
      await episode.tap({ trial: true });
      const episodeTap = await now(failing);
      await episode.tap();
      const failingFrame = await firstFrame(failing, false);
      demo.ads.scenario = 'none';
      const broadcasts = await context.newPage();
      await broadcasts.goto(`${base}/broadcasts`);
      const row = broadcasts.getByTestId('broadcasts').getByRole('button').first();
      await row.waitFor();
      const tap = await now(broadcasts);
      await row.click();
      await broadcasts.getByTestId('player-choices').getByRole('button').first().click();
      const liveFrame = await firstFrame(broadcasts, false);
      figures.push({
        advert: advertFrame - watch,
        skip: filmFrame - skip,
        film: plainFrame - plainWatch,
        failing: failingFrame - episodeTap,
        live: liveFrame - tap,
      });
      await context.close();
    }
  } finally {
    await browser.close();
    await demo.app.close();
    await ads.app.close();
  }
  console.log(`Player, phone viewport, full speed (median of ${RUNS})`);
  const show = (label: string, key: 'advert' | 'skip' | 'film' | 'live') =>
    printFigure({ label, values: figures.map((f) => f[key]), unit: 'ms' });
  show('Watch → first advert frame', 'advert');
  show('Skip → first film frame', 'skip');
  show('Watch → first film frame, no advert', 'film');
  printFigure({
    label: 'episode tap → film, advert silent',
    values: figures.map((f) => f.failing),
    unit: 'ms',
    atMost: ADVERT_DEADLINE_MS + 1000,
  });
  show('broadcast tap → first live frame', 'live');
}

await main();
