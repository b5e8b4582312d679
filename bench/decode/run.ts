/**
 * Reading a 1,000-film page in Chromium at full speed: the main thread's share of a read through
 * the decoding worker (every task of the page's main thread, from posting the text to the last
 * record ready), its longest task, and the whole read in process beside it. The page is built
 * from the client's own decoder with Vite. Run: npx tsx bench/decode/run.ts
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { build } from 'vite';
import { launch, printFigure, runsWanted } from '../lib';
import { filmPageText } from './films';

const RUNS = runsWanted(15);
const here = path.dirname(fileURLToPath(import.meta.url));
const out = mkdtempSync(path.join(os.tmpdir(), 'decode-bench-'));
await build({
  configFile: false,
  logLevel: 'silent',
  root: here,
  resolve: { alias: { '@': path.resolve(here, '../../src') } },
  worker: { format: 'es' },
  build: { outDir: out, emptyOutDir: true, target: 'es2022' },
});
const server = Fastify();
await server.register(fastifyStatic, { root: out });
await server.listen({ port: 0, host: '127.0.0.1' });
const address = server.server.address();
if (!address || typeof address === 'string') throw new Error('no port');

const text = filmPageText(1000);
const browser = await launch();
const main: number[] = [];
const longest: number[] = [];
const local: number[] = [];
try {
  const page = await browser.newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.addInitScript({
    content: `window.__tasks = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__tasks.push(e.duration); }).observe({ type: 'longtask' });`,
  });
  await page.goto(`http://127.0.0.1:${address.port}/index.html`);
  await page.waitForFunction(() => 'benchRead' in window);
  await page.evaluate((t) => Object.assign(window, { benchText: t }), text);
  type BenchWindow = Window & { benchRead(where: string, text: string): Promise<number>; benchText: string };
  const taskTime = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
  };
  const readOnce = (where: 'worker' | 'main') =>
    page.evaluate((w) => {
      const win = window as unknown as BenchWindow & { __tasks: number[] };
      win.__tasks = [];
      return win.benchRead(w, win.benchText).then((n) => ({ n, tasks: win.__tasks }));
    }, where);
  // Warm up: the worker's start and the first compilation belong to no read.
  await readOnce('worker');
  await readOnce('main');
  // The measuring call itself costs a little main-thread time: take it off each figure.
  const idleStart = await taskTime();
  await page.evaluate(() => 0);
  const overhead = (await taskTime()) - idleStart;
  for (let i = 0; i < RUNS; i++) {
    const before = await taskTime();
    const { n, tasks } = await readOnce('worker');
    main.push((await taskTime()) - before - overhead);
    longest.push(Math.max(0, ...tasks));
    if (n !== 1000) throw new Error('the page was not read');
    const start = await taskTime();
    await readOnce('main');
    local.push((await taskTime()) - start - overhead);
  }
} finally {
  await browser.close();
  await server.close();
  rmSync(out, { recursive: true, force: true });
}

console.log(
  `Decoding a 1,000-film page (${(text.length / 1024).toFixed(0)} KiB of JSON), Chromium at 1x (median of ${RUNS})`,
);
printFigure({
  label: 'main-thread time, through the worker',
  values: main,
  unit: 'ms',
  atMost: 16,
  digits: 1,
});
printFigure({ label: 'longest task over 50 ms meanwhile', values: longest, unit: 'ms', digits: 1 });
printFigure({ label: 'read on the main thread (for scale)', values: local, unit: 'ms', digits: 1 });
