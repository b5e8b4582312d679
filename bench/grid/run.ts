/**
 * The random films' grid scrolled to 1,000 films in Chromium at the phone viewport, CPU slowed
 * four times, against a demo back end seeded with 1,000 films, once the load has settled: the
 * tasks over 50 ms while it scrolls and loads its pages, the steps that leave cards missing in
 * view and those that leave placeholders in view (cells whose cards a later commit draws), the DOM nodes once it holds 100 and 1,000 films (a virtual grid keeps them level), and
 * the heap's growth between the two (after a collection each time).
 * Every long task that starts once the scroll has begun counts, whatever runs it: the scroll,
 * the pages of films it loads and their posters. Left out are only the load before it (the home
 * bench counts that; its late tasks are waited out) and the collection the bench itself asks
 * for before reading the heap.
 * Needs the built client (npx vite build). Run: npx tsx bench/grid/run.ts
 */
import type { CDPSession, Page } from 'playwright-core';
import {
  CPU_SLOWDOWN,
  type DemoServer,
  demoServers,
  launch,
  perBuild,
  phoneContext,
  printFigure,
  runsWanted,
  takeTurns,
} from '../lib';
import type { ProbeWindow } from '../probe';
import { clock, FILMS, openGrid, scrollStep } from './scroll';

const RUNS = runsWanted(3);
interface Figures {
  longTasks: number;
  longestMs: number;
  gapSteps: number;
  placeholderSteps: number;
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

/**
 * Scrolls one step and lets the page answer: a frame, and any page of films it asked for. Then
 * says whether it reached the end, and whether part of the grid in view still has no cards (a
 * grid that draws late must not look quicker than one that draws in time).
 */
async function step(page: Page): Promise<{ atEnd: boolean; gap: boolean; placeholders: boolean }> {
  const atEnd = await scrollStep(page);
  const seen = await page.evaluate(() => {
    const view = document.querySelector('[data-route="RandomMoviesRoute"]')?.getBoundingClientRect();
    const grid = document.querySelector('[data-route="RandomMoviesRoute"] [data-testid="film-grid"]');
    if (!view || !grid) return { gap: false, placeholders: false };
    // Cells whose cards come a commit later.
    const placeholders = [...grid.querySelectorAll('[data-testid="grid-pending"]')].some((cell) => {
      const r = cell.getBoundingClientRect();
      return r.bottom > view.top && r.top < view.bottom;
    });
    const box = grid.getBoundingClientRect();
    let covered = Math.max(view.top, box.top);
    const end = Math.min(view.bottom, box.bottom);
    const rows = [...grid.children].map((cell) => cell.getBoundingClientRect()).sort((a, b) => a.top - b.top);
    // The rows' gap (12 px) is no hole.
    for (const row of rows) if (row.top <= covered + 13) covered = Math.max(covered, row.bottom);
    return { gap: covered < end - 1, placeholders };
  });
  return { atEnd, ...seen };
}

async function once(server: DemoServer): Promise<Figures> {
  const browser = await launch();
  try {
    const context = await phoneContext(browser);
    const { page, cdp } = await openGrid(server, context);
    // Count the long tasks that start from here (one that ended before may be reported after).
    const since = await clock(page);
    let nodesAt100 = 0;
    let heapAt100 = 0;
    // The collection before the heap is read is the bench's own task, not the grid's.
    let collecting: [number, number] = [0, 0];
    let gapSteps = 0;
    let placeholderSteps = 0;
    const deadline = Date.now() + 240_000;
    for (;;) {
      const { atEnd, gap, placeholders } = await step(page);
      if (gap) gapSteps += 1;
      if (placeholders) placeholderSteps += 1;
      const length = await listLength(page);
      if (!nodesAt100 && length >= 100) {
        nodesAt100 = await page.evaluate(() => document.getElementsByTagName('*').length);
        const from = await clock(page);
        heapAt100 = await heapMiB(cdp);
        collecting = [from, await clock(page)];
      }
      if (length >= FILMS && atEnd) break;
      if (Date.now() > deadline) throw new Error(`the grid stopped at ${length} films`);
    }
    const tasks = (await page.evaluate(() => (window as unknown as ProbeWindow).__bench.longTasks))
      .filter(([start]) => start >= since && !(start >= collecting[0] && start <= collecting[1]))
      .map(([, duration]) => duration);
    const nodesAtEnd = await page.evaluate(() => document.getElementsByTagName('*').length);
    const heapAtEnd = await heapMiB(cdp);
    return {
      longTasks: tasks.length,
      longestMs: Math.max(0, ...tasks),
      gapSteps,
      placeholderSteps,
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
  results = await takeTurns(servers, RUNS, once);
} finally {
  await Promise.all(servers.map((server) => server.close()));
}

console.log(
  `A grid scrolled to ${FILMS} films, phone viewport, CPU slowed ${CPU_SLOWDOWN}x (median of ${RUNS})`,
);
perBuild(servers, results, (of) => {
  printFigure({ label: 'tasks over 50 ms while scrolling', values: of('longTasks'), unit: '', atMost: 0 });
  printFigure({ label: 'longest of them', values: of('longestMs'), unit: 'ms', atMost: 50 });
  printFigure({ label: 'steps with cards missing in view', values: of('gapSteps'), unit: '' });
  printFigure({ label: 'steps with placeholders in view', values: of('placeholderSteps'), unit: '' });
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
