/**
 * A cold load of the home page in Chromium at the phone viewport, with the CPU slowed four times:
 * the time until the first poster is shown, the total blocking time until then (the part of
 * every main-thread task beyond 50 ms), and the bytes of JavaScript loaded before it.
 * Needs the built client (npx vite build). Run: npx tsx bench/home/run.ts [runs]
 */
import { chromium } from 'playwright-core';
import { createApp } from '../../demo-backend/app';
import { chromiumPath } from '../../e2e/chromium';

const RUNS = Number(process.argv[2] ?? 3);
const CPU_SLOWDOWN = 4;

interface Figures {
  firstPosterMs: number;
  blockingMs: number;
  scriptBytes: number;
}

/**
 * Runs in the page before any of its scripts: records long tasks and the first shown poster.
 * Kept as text: a compiled function would carry the bundler's helpers into the page.
 */
const PROBE = `
  window.__bench = { longTasks: [], poster: null };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const seen = new WeakSet();
  const watch = (img) => {
    if (seen.has(img)) return;
    seen.add(img);
    const mark = () => {
      if (window.__bench.poster === null && img.naturalWidth > 0) {
        // Shown once the frame after the decode is painted.
        requestAnimationFrame(() => { window.__bench.poster ??= performance.now(); });
      }
    };
    if (img.complete) mark();
    else img.addEventListener('load', mark, { once: true });
  };
  new MutationObserver(() => {
    for (const img of document.querySelectorAll('img[src*="/posters/"]')) watch(img);
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
`;

async function once(baseUrl: string, executablePath: string): Promise<Figures> {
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
    await page.goto(baseUrl, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __bench?: { poster: number | null } }).__bench?.poster != null,
      undefined,
      { timeout: 60_000, polling: 50 },
    );
    return await page.evaluate(() => {
      const b = (window as unknown as { __bench: { longTasks: [number, number][]; poster: number } }).__bench;
      const blockingMs = b.longTasks
        .filter(([start]) => start < b.poster)
        .reduce((sum, [start, duration]) => sum + Math.max(0, Math.min(duration, b.poster - start) - 50), 0);
      const scriptBytes = performance
        .getEntriesByType('resource')
        .filter((e): e is PerformanceResourceTiming => e instanceof PerformanceResourceTiming)
        .filter(
          (e) => (e.initiatorType === 'script' || /\.m?js(\?|$)/.test(e.name)) && e.responseEnd <= b.poster,
        )
        .reduce((sum, e) => sum + (e.transferSize || e.encodedBodySize), 0);
      return { firstPosterMs: b.poster, blockingMs, scriptBytes };
    });
  } finally {
    await browser.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

const { app } = await createApp({ testMode: false });
await app.listen({ port: 0, host: '127.0.0.1' });
const address = app.server.address();
if (!address || typeof address === 'string') throw new Error('no port');
const baseUrl = `http://127.0.0.1:${address.port}/`;
const executable = chromiumPath();
const runs: Figures[] = [];
try {
  for (let i = 0; i < RUNS; i++) runs.push(await once(baseUrl, executable));
} finally {
  await app.close();
}

console.log(`Home page, cold load, phone viewport, CPU slowed ${CPU_SLOWDOWN}x (median of ${RUNS})`);
console.log(`  first poster shown:     ${median(runs.map((r) => r.firstPosterMs)).toFixed(0)} ms`);
console.log(`  total blocking time:    ${median(runs.map((r) => r.blockingMs)).toFixed(0)} ms`);
console.log(`  JavaScript before it:   ${(median(runs.map((r) => r.scriptBytes)) / 1024).toFixed(1)} KiB`);
