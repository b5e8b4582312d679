/**
 * The random films' grid scrolled to 1,000 films in Chromium at the phone viewport, CPU slowed
 * four times, against a demo back end seeded with 1,000 films: the tasks over 50 ms while it
 * scrolls and loads, the DOM nodes once it holds 100 and 1,000 films (a virtual grid keeps them
 * level), and the heap's growth between the two (after a collection each time).
 * Needs the built client (npx vite build). Run: npx tsx bench/grid/run.ts
 */
import type { CDPSession, Page } from 'playwright-core';
import {
  CPU_SLOWDOWN,
  demoServers,
  launch,
  perBuild,
  phoneContext,
  printFigure,
  runsWanted,
  takeTurns,
} from '../lib';
import { POSTER_PROBE, type ProbeWindow } from '../probe';

const RUNS = runsWanted(3);
const FILMS = 1000;
const STEP_PX = 700;

interface Figures {
  longTasks: number;
  longestMs: number;
  nodesAt100: number;
  nodesAtEnd: number;
  heapGrowthMiB: number;
}

/** The films in the grid: as its cards announce it, or counted in a grid that draws them all. */
const listLength = (page: Page) =>
  page.evaluate(() => {
    const grid = document.querySelector('[data-route="RandomMoviesRoute"] [data-testid="film-grid"]');
    const announced = grid?.querySelector('li[aria-setsize]')?.getAttribute('aria-setsize');
    return announced
      ? Number(announced)
      : (grid?.querySelectorAll('[data-testid="poster-card"]').length ?? 0);
  });

async function heapMiB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** Scrolls one step and lets the page answer: a frame, and any page of films it asked for. */
async function step(page: Page): Promise<boolean> {
  const atEnd = await page.evaluate((by) => {
    const el = document.querySelector<HTMLElement>('[data-route="RandomMoviesRoute"]');
    if (!el) throw new Error('no random films page');
    el.scrollBy(0, by);
    return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
  }, STEP_PX);
  await page.waitForTimeout(120);
  return atEnd;
}

async function once(url: string): Promise<Figures> {
  const browser = await launch();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript({ content: POSTER_PROBE });
    await page.goto(`${url}home/random_movies`);
    await page.locator('[data-route="RandomMoviesRoute"] [data-testid="poster-card"]').first().waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Long tasks of the load itself are the home bench's: count from here.
    await page.evaluate(() => {
      (window as unknown as ProbeWindow).__bench.longTasks.length = 0;
    });
    let nodesAt100 = 0;
    let heapAt100 = 0;
    const deadline = Date.now() + 240_000;
    for (;;) {
      const atEnd = await step(page);
      const length = await listLength(page);
      if (!nodesAt100 && length >= 100) {
        nodesAt100 = await page.evaluate(() => document.getElementsByTagName('*').length);
        heapAt100 = await heapMiB(cdp);
      }
      if (length >= FILMS && atEnd) break;
      if (Date.now() > deadline) throw new Error(`the grid stopped at ${length} films`);
    }
    const nodesAtEnd = await page.evaluate(() => document.getElementsByTagName('*').length);
    const heapAtEnd = await heapMiB(cdp);
    const tasks = await page.evaluate(() =>
      (window as unknown as ProbeWindow).__bench.longTasks.map(([, d]) => d),
    );
    return {
      longTasks: tasks.length,
      longestMs: Math.max(0, ...tasks),
      nodesAt100,
      nodesAtEnd,
      heapGrowthMiB: heapAtEnd - heapAt100,
    };
  } finally {
    await browser.close();
  }
}

const servers = await demoServers({ filmCount: FILMS });
let results: Figures[][];
try {
  results = await takeTurns(servers, RUNS, (server) => once(server.url));
} finally {
  await Promise.all(servers.map((server) => server.close()));
}

console.log(
  `A grid scrolled to ${FILMS} films, phone viewport, CPU slowed ${CPU_SLOWDOWN}x (median of ${RUNS})`,
);
perBuild(servers, results, (of) => {
  printFigure({ label: 'tasks over 50 ms while scrolling', values: of('longTasks'), unit: '', atMost: 0 });
  printFigure({ label: 'longest of them', values: of('longestMs'), unit: 'ms', atMost: 50 });
  printFigure({ label: 'DOM nodes at 100 films', values: of('nodesAt100'), unit: '' });
  printFigure({
    label: `DOM nodes at ${FILMS} films`,
    values: of('nodesAtEnd'),
    unit: '',
    // Bounded by the screen: no more than at 100 films, give or take a row.
    atMost: Math.round(Math.max(...of('nodesAt100')) * 1.1),
  });
  printFigure({
    label: 'heap growth from 100 films',
    values: of('heapGrowthMiB'),
    unit: 'MiB',
    atMost: 10,
    digits: 1,
  });
});
