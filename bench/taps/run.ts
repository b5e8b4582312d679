/**
 * Two taps at the phone viewport with the CPU slowed four times, each timed from the tap (or key
 * press) to the first poster shown on the page it opens: "All" of the first film strip on Home,
 * and Enter in the search field. Home has loaded and settled before each tap.
 * Needs the built client (npx vite build). Run: npx tsx bench/taps/run.ts (BENCH_COMPARE_DIR=dist
 * of another build measures it beside this one, their runs taking turns)
 */
import {
  CPU_SLOWDOWN,
  type DemoServer,
  demoServers,
  perBuild,
  printFigure,
  runsWanted,
  takeTurns,
} from '../lib';
import { armTap, tapToPoster } from '../probe';
import { homeSettled, SETTLE_MS, tapAll } from './steps';

const RUNS = runsWanted(5);

async function allTap(url: string): Promise<number> {
  const { page, close } = await homeSettled(url);
  try {
    return await tapAll(page);
  } finally {
    await close();
  }
}

async function searchEnter(url: string): Promise<number> {
  const { page, close } = await homeSettled(url);
  try {
    await page.getByRole('tab', { name: 'Search' }).click();
    const field = page.getByRole('searchbox');
    await field.fill('the');
    await page.waitForTimeout(SETTLE_MS);
    await armTap(page, '[data-route="SearchResultsRoute"]');
    await field.press('Enter');
    return await tapToPoster(page);
  } finally {
    await close();
  }
}

const servers = await demoServers();
let results: { all: number; search: number }[][];
try {
  results = await takeTurns(servers, RUNS, async (server: DemoServer) => ({
    all: await allTap(server.url),
    search: await searchEnter(server.url),
  }));
} finally {
  await Promise.all(servers.map((server) => server.close()));
}

console.log(`Taps, phone viewport, CPU slowed ${CPU_SLOWDOWN}x (median of ${RUNS})`);
perBuild(servers, results, (of) => {
  printFigure({ label: '"All" → first poster', values: of('all'), unit: 'ms', atMost: 300 });
  printFigure({ label: 'search Enter → first result poster', values: of('search'), unit: 'ms', atMost: 300 });
});
