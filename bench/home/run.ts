/**
 * A cold load of the home page in Chromium at the phone viewport, with the CPU slowed four times:
 * the first poster shown, the long tasks before it (their whole length, summed), the longest task
 * of the whole load (until the page has been quiet for a while after the first poster), the
 * largest paint, the layout shift, the JavaScript and the requests that crossed the wire before
 * the poster, and every request the server answered during the load, the service worker's too
 * (beside the shell and what the first screen fetched, which is all a load should ask for).
 * Needs the built client (npx vite build). Run: npx tsx bench/home/run.ts
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import {
  CPU_SLOWDOWN,
  type DemoServer,
  demoServers,
  launch,
  perBuild,
  phoneContext,
  printFigure,
  runsWanted,
  slowCpu,
  takeTurns,
} from '../lib';
import { POSTER_PROBE, type ProbeWindow, waitForPoster } from '../probe';

const RUNS = runsWanted(5);
/** How long after the first poster the load counts as going on: the prefetch runs in it. */
const SETTLE_MS = 4000;

interface PageFigures {
  firstPosterMs: number;
  /** The first poster on the machine's clock, to place what the server saw. */
  posterAt: number;
  longTasksBeforeMs: number;
  longestBeforeMs: number;
  longestTaskMs: number;
  largestPaintMs: number;
  layoutShift: number;
  scriptKiB: number;
  scriptRequests: number;
}

interface Figures extends Omit<PageFigures, 'posterAt'> {
  requestsBefore: number;
  requests: number;
  /** The shell's files and what the page fetched before its first poster, counted once each. */
  shellAndFirstScreen: number;
}

async function measure(page: Page): Promise<PageFigures> {
  return page.evaluate(() => {
    const b = (window as unknown as ProbeWindow).__bench;
    const poster = b.poster ?? Number.NaN;
    const before = performance
      .getEntriesByType('resource')
      .filter((e): e is PerformanceResourceTiming => e instanceof PerformanceResourceTiming)
      .filter((e) => e.responseEnd <= poster);
    const scripts = before.filter((e) => /\.m?js(\?|$)/.test(e.name));
    const tasksBefore = b.longTasks.filter(([start]) => start < poster);
    return {
      firstPosterMs: poster,
      posterAt: performance.timeOrigin + poster,
      longTasksBeforeMs: tasksBefore.reduce(
        (sum, [start, duration]) => sum + Math.min(duration, poster - start),
        0,
      ),
      longestBeforeMs: Math.max(
        0,
        ...tasksBefore.map(([start, duration]) => Math.min(duration, poster - start)),
      ),
      longestTaskMs: Math.max(0, ...b.longTasks.map(([, duration]) => duration)),
      largestPaintMs: b.largestPaint,
      layoutShift: b.layoutShift,
      scriptKiB: scripts.reduce((sum, e) => sum + e.transferSize, 0) / 1024,
      scriptRequests: scripts.length,
    };
  });
}

/** The files the service worker keeps from its install on: the shell. */
function shellFiles(dist: string): Set<string> {
  const worker = readFileSync(path.join(dist, 'sw.js'), 'utf8');
  return new Set([...worker.matchAll(/"url":"([^"]+)"/g)].map((m) => `/${(m[1] ?? '').replace(/^\//, '')}`));
}

async function once(server: DemoServer, shell: Set<string>): Promise<Figures> {
  const browser = await launch();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await slowCpu(context, page);
    await page.addInitScript({ content: POSTER_PROBE });
    server.takeServed();
    await page.goto(server.url, { waitUntil: 'commit' });
    await waitForPoster(page);
    await page.waitForTimeout(SETTLE_MS);
    const figures = await measure(page);
    const served = server.takeServed();
    const firstScreen = new Set(served.filter((r) => r.at <= figures.posterAt).map((r) => r.path));
    return {
      ...figures,
      requestsBefore: served.filter((r) => r.at <= figures.posterAt).length,
      requests: served.length,
      shellAndFirstScreen: new Set([...firstScreen, ...shell]).size,
    };
  } finally {
    await browser.close();
  }
}

const servers = await demoServers();
let results: Figures[][];
try {
  results = await takeTurns(servers, RUNS, (server) => once(server, shellFiles(server.clientDir)));
} finally {
  await Promise.all(servers.map((server) => server.close()));
}

console.log(`Home page, cold load, phone viewport, CPU slowed ${CPU_SLOWDOWN}x (median of ${RUNS})`);
perBuild(servers, results, (of) => {
  printFigure({ label: 'first poster shown', values: of('firstPosterMs'), unit: 'ms', atMost: 1000 });
  printFigure({
    label: 'long tasks before it, in all',
    values: of('longTasksBeforeMs'),
    unit: 'ms',
    atMost: 150,
  });
  printFigure({ label: 'longest task before it', values: of('longestBeforeMs'), unit: 'ms', atMost: 100 });
  printFigure({ label: 'longest task of the load', values: of('longestTaskMs'), unit: 'ms' });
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
  printFigure({ label: 'requests before it', values: of('requestsBefore'), unit: '' });
  printFigure({
    label: 'requests during the cold load',
    values: of('requests'),
    unit: '',
    // The shell the worker keeps and what the first screen showed, each file once.
    atMost: Math.max(...of('shellAndFirstScreen')),
  });
});
