/**
 * A cold load of a film page from its link in Chromium at the phone viewport, with the CPU
 * slowed four times: the time until the film's title is shown, until the first poster of
 * "Similar movies" is shown to a person who scrolls down to it as soon as the title shows (its
 * pictures are fetched only once near the view, and it lies more than a screen below), the long
 * tasks until then, and the film page's own JavaScript (the
 * scripts it loads beyond those of the first screen, gzipped as sent).
 * Needs the built client (npx vite build). Run: npx tsx bench/film/run.ts (BENCH_RUNS=n for more runs)
 */
import { firstScreenScripts } from '../firstScreen';
import {
  CPU_SLOWDOWN,
  demoServers,
  launch,
  perBuild,
  phoneContext,
  printFigure,
  runsWanted,
  slowCpu,
  takeTurns,
} from '../lib';

const RUNS = runsWanted(5);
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
  window.__bench = { longTasks: [], title: null, similar: null, scrolled: false };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const seen = new WeakSet();
  const shown = (key) => requestAnimationFrame(() => {
    window.__bench[key] ??= performance.now();
    scrollDown();
  });
  // Once the title shows, the page is scrolled down to the similar films, as a person would.
  const scrollDown = () => {
    const b = window.__bench;
    const similar = document.querySelector('section[aria-label="Similar movies"]');
    if (b.title === null || !similar || b.scrolled) return;
    b.scrolled = true;
    similar.scrollIntoView({ block: 'center' });
  };
  new MutationObserver(() => {
    const b = window.__bench;
    if (b.title === null) {
      const title = document.querySelector('[data-route="MovieRoute"] header h1:not(:empty)');
      if (title && title.textContent.trim() !== '') shown('title');
    }
    scrollDown();
    for (const img of document.querySelectorAll('section[aria-label="Similar movies"] img')) {
      // A picture fetched only once near the view has no address until then.
      if (seen.has(img) || !img.getAttribute('src')) continue;
      seen.add(img);
      const mark = () => { if (img.naturalWidth > 0) shown('similar'); };
      if (img.complete) mark();
      else img.addEventListener('load', mark, { once: true });
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
`;

async function once(baseUrl: string, firstScreen: Set<string>): Promise<Figures> {
  const browser = await launch();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await slowCpu(context, page);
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

const servers = await demoServers();
let results: Figures[][];
try {
  results = await takeTurns(servers, RUNS, (server) =>
    once(server.url, firstScreenScripts(server.clientDir)),
  );
} finally {
  await Promise.all(servers.map((server) => server.close()));
}

console.log(
  `Film page, cold link /movies/${FILM_ID}, phone viewport, CPU slowed ${CPU_SLOWDOWN}x (median of ${RUNS})`,
);
perBuild(servers, results, (of) => {
  printFigure({ label: 'title shown', values: of('titleMs'), unit: 'ms', atMost: 1500 });
  printFigure({
    label: 'first "Similar movies" poster, scrolled to at the title',
    values: of('similarPosterMs'),
    unit: 'ms',
    atMost: 2500,
  });
  printFigure({ label: 'long tasks before it', values: of('longTasks'), unit: '' });
  printFigure({ label: 'long tasks before it, in all', values: of('longTaskMs'), unit: 'ms' });
  printFigure({
    label: "the film page's own JavaScript",
    values: of('ownScriptBytes').map((bytes) => bytes / 1024),
    unit: 'KiB',
    digits: 1,
  });
});
