/**
 * A cold load of a film page from its link in Chromium at the phone viewport, with the CPU
 * slowed four times: the time until the film's title is shown, until the first poster of
 * "Similar movies" is shown, the long tasks until then, and the film page's own JavaScript (the
 * scripts it loads beyond those of the first screen, gzipped as sent).
 * Needs the built client (npx vite build). Run: npx tsx bench/film/run.ts [runs]
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { createApp } from '../../demo-backend/app';
import { chromiumPath } from '../../e2e/chromium';

const RUNS = Number(process.argv[2] ?? 3);
const CPU_SLOWDOWN = 4;
/** A film with every section, similar films among them. */
const FILM_ID = 1028;

interface Figures {
  titleMs: number;
  similarPosterMs: number;
  longTasks: number;
  longTaskMs: number;
  ownScriptBytes: number;
}

/** Kept as text: a compiled function would carry the bundler's helpers into the page. */
const PROBE = `
  window.__bench = { longTasks: [], title: null, similar: null };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const seen = new WeakSet();
  const shown = (key) => requestAnimationFrame(() => { window.__bench[key] ??= performance.now(); });
  new MutationObserver(() => {
    const b = window.__bench;
    if (b.title === null) {
      const title = document.querySelector('[data-route="MovieRoute"] header h1:not(:empty)');
      if (title && title.textContent.trim() !== '') shown('title');
    }
    for (const img of document.querySelectorAll('section[aria-label="Similar movies"] img')) {
      if (seen.has(img)) continue;
      seen.add(img);
      const mark = () => { if (img.naturalWidth > 0) shown('similar'); };
      if (img.complete) mark();
      else img.addEventListener('load', mark, { once: true });
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
`;

/** The scripts the first screen loads: the entry and its static imports, as bench/bundle.mjs reads them. */
function firstScreenScripts(dist: string): Set<string> {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const m of html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\/([^"]+\.js)"/g))
    if (m[1]) files.add(m[1]);
  const queue = [...files];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    const code = readFileSync(path.join(dist, file), 'utf8');
    for (const m of code.matchAll(/from\s*"\.\/([^"]+\.js)"/g)) {
      const dep = path.posix.join(path.posix.dirname(file), m[1] ?? '');
      if (!files.has(dep)) {
        files.add(dep);
        queue.push(dep);
      }
    }
  }
  return files;
}

async function once(baseUrl: string, executablePath: string, firstScreen: Set<string>): Promise<Figures> {
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({
      viewport: { width: 392, height: 850 },
      deviceScaleFactor: 2.75,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: PROBE });
    await page.goto(`${baseUrl}movies/${FILM_ID}`, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => {
        const b = (window as unknown as { __bench?: { title: number | null; similar: number | null } })
          .__bench;
        return b?.title != null && b.similar != null;
      },
      undefined,
      { timeout: 90_000, polling: 50 },
    );
    const figures = await page.evaluate(() => {
      const b = (
        window as unknown as { __bench: { longTasks: [number, number][]; title: number; similar: number } }
      ).__bench;
      const tasks = b.longTasks.filter(([start]) => start < b.similar);
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e): e is PerformanceResourceTiming => e instanceof PerformanceResourceTiming)
        .filter((e) => e.initiatorType === 'script' || /\.m?js(\?|$)/.test(e.name))
        .map((e) => ({
          path: new URL(e.name).pathname.slice(1),
          bytes: e.transferSize || e.encodedBodySize,
        }));
      return {
        titleMs: b.title,
        similarPosterMs: b.similar,
        longTasks: tasks.length,
        longTaskMs: tasks.reduce((sum, [, duration]) => sum + duration, 0),
        scripts,
      };
    });
    const ownScriptBytes = figures.scripts
      .filter((s) => !firstScreen.has(s.path) && !s.path.startsWith('sw') && !s.path.includes('workbox'))
      .reduce((sum, s) => sum + s.bytes, 0);
    return { ...figures, ownScriptBytes };
  } finally {
    await browser.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

const firstScreen = firstScreenScripts(path.resolve('dist'));
const { app } = await createApp({ testMode: false });
await app.listen({ port: 0, host: '127.0.0.1' });
const address = app.server.address();
if (!address || typeof address === 'string') throw new Error('no port');
const baseUrl = `http://127.0.0.1:${address.port}/`;
const executable = chromiumPath();
const runs: Figures[] = [];
try {
  for (let i = 0; i < RUNS; i++) runs.push(await once(baseUrl, executable, firstScreen));
} finally {
  await app.close();
}

const m = (pick: (f: Figures) => number) => median(runs.map(pick));
console.log(
  `Film page, cold link /movies/${FILM_ID}, phone viewport, CPU slowed ${CPU_SLOWDOWN}x (median of ${RUNS})`,
);
console.log(`  title shown:                    ${m((r) => r.titleMs).toFixed(0)} ms`);
console.log(`  first "Similar movies" poster:  ${m((r) => r.similarPosterMs).toFixed(0)} ms`);
console.log(
  `  long tasks before it:           ${m((r) => r.longTasks)} (${m((r) => r.longTaskMs).toFixed(0)} ms)`,
);
console.log(`  film page's own JavaScript:     ${(m((r) => r.ownScriptBytes) / 1024).toFixed(1)} KiB`);
