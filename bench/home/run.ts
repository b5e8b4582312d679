/**
 * A cold load of the home page in Chromium at the phone viewport, with the CPU slowed four times:
 * the first poster shown, the long tasks before it (their whole length, summed), the longest task
 * of the whole load (until the page has been quiet for a while after the first poster), the
 * largest paint, the layout shift, and the JavaScript and the requests that crossed the wire
 * before the poster.
 * Needs the built client (npx vite build). Run: npx tsx bench/home/run.ts
 */
import type { Page } from 'playwright-core';
import { CPU_SLOWDOWN, demoServer, launch, phoneContext, printFigure, runsWanted, slowCpu } from '../lib';
import { POSTER_PROBE, type ProbeWindow, waitForPoster } from '../probe';

const RUNS = runsWanted(5);
/** How long after the first poster the load counts as going on: the prefetch runs in it. */
const SETTLE_MS = 4000;

interface Figures {
  firstPosterMs: number;
  longTasksBeforeMs: number;
  longestTaskMs: number;
  largestPaintMs: number;
  layoutShift: number;
  scriptKiB: number;
  scriptRequests: number;
  requests: number;
}

async function measure(page: Page): Promise<Figures> {
  return page.evaluate(() => {
    const b = (window as unknown as ProbeWindow).__bench;
    const poster = b.poster ?? Number.NaN;
    const before = performance
      .getEntriesByType('resource')
      .filter((e): e is PerformanceResourceTiming => e instanceof PerformanceResourceTiming)
      .filter((e) => e.responseEnd <= poster);
    const scripts = before.filter((e) => /\.m?js(\?|$)/.test(e.name));
    return {
      firstPosterMs: poster,
      longTasksBeforeMs: b.longTasks
        .filter(([start]) => start < poster)
        .reduce((sum, [start, duration]) => sum + Math.min(duration, poster - start), 0),
      longestTaskMs: Math.max(0, ...b.longTasks.map(([, duration]) => duration)),
      largestPaintMs: b.largestPaint,
      layoutShift: b.layoutShift,
      scriptKiB: scripts.reduce((sum, e) => sum + e.transferSize, 0) / 1024,
      scriptRequests: scripts.length,
      // The document itself is no resource entry: counted here so the figure is every request.
      requests: before.length + 1,
    };
  });
}

async function once(url: string): Promise<Figures> {
  const browser = await launch();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await slowCpu(context, page);
    await page.addInitScript({ content: POSTER_PROBE });
    await page.goto(url, { waitUntil: 'commit' });
    await waitForPoster(page);
    await page.waitForTimeout(SETTLE_MS);
    return await measure(page);
  } finally {
    await browser.close();
  }
}

const server = await demoServer();
const runs: Figures[] = [];
try {
  await once(server.url); // the server draws and caches its posters on the first visit
  for (let i = 0; i < RUNS; i++) runs.push(await once(server.url));
} finally {
  await server.close();
}

const of = (key: keyof Figures) => runs.map((r) => r[key]);
console.log(`Home page, cold load, phone viewport, CPU slowed ${CPU_SLOWDOWN}x (median of ${RUNS})`);
printFigure({ label: 'first poster shown', values: of('firstPosterMs'), unit: 'ms', atMost: 1000 });
printFigure({
  label: 'long tasks before it, in all',
  values: of('longTasksBeforeMs'),
  unit: 'ms',
  atMost: 150,
});
printFigure({ label: 'longest task of the load', values: of('longestTaskMs'), unit: 'ms', atMost: 100 });
printFigure({ label: 'largest paint', values: of('largestPaintMs'), unit: 'ms', atMost: 1500 });
printFigure({ label: 'layout shift', values: of('layoutShift'), unit: '', atMost: 0, digits: 3 });
printFigure({
  label: 'JavaScript over the wire before it',
  values: of('scriptKiB'),
  unit: 'KiB',
  atMost: 100,
  digits: 1,
});
printFigure({ label: 'scripts fetched before it', values: of('scriptRequests'), unit: '' });
printFigure({ label: 'requests before it, in all', values: of('requests'), unit: '' });
