/** What every bench shares: medians, the demo back end on a free port, Chromium, the figure lines. */
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core';
import { type AppOptions, createApp } from '../demo-backend/app';
import { chromiumPath } from '../e2e/chromium';
import { LAUNCHED_BEFORE } from '../e2e/launchedBefore';

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/** Runs of each bench: `BENCH_RUNS`, at least three so that a median means something. */
export function runsWanted(fallback = 5): number {
  return Math.max(3, Number(process.env.BENCH_RUNS) || fallback);
}

/** A request the demo back end answered, as the benches count them. */
export interface Served {
  path: string;
  /** When, on the machine's clock. */
  at: number;
}

export interface DemoServer {
  url: string;
  /** The build it serves: where `BENCH_CLIENT_DIR` or `BENCH_COMPARE_DIR` points, or the checkout's. */
  clientDir: string;
  /** What the back end has answered since the last call, which starts the count again. */
  takeServed(): Served[];
  close(): Promise<void>;
}

/**
 * The demo back end serving the built client, or the one in `BENCH_CLIENT_DIR` (another build,
 * to compare two clients against the same back end). It counts what it answers: that is every
 * request that crossed the wire, the service worker's included.
 */
export async function demoServer(
  options: AppOptions = {},
  clientDir = process.env.BENCH_CLIENT_DIR ?? fileURLToPath(new URL('../dist', import.meta.url)),
): Promise<DemoServer> {
  const { app } = await createApp({ testMode: false, clientDir, ...options });
  let served: Served[] = [];
  app.addHook('onRequest', async (request) => {
    served.push({
      path: request.url.split('?')[0] ?? '',
      at: Date.now(),
    });
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('the demo back end has no port');
  return {
    url: `http://127.0.0.1:${address.port}/`,
    clientDir,
    takeServed: () => {
      const taken = served;
      served = [];
      return taken;
    },
    close: () => app.close(),
  };
}

/**
 * The builds a bench measures: the one it serves, and with `BENCH_COMPARE_DIR` another beside it,
 * each on a back end of its own. Their runs take turns, so a busy machine weighs on both alike.
 */
export async function demoServers(options: AppOptions = {}): Promise<DemoServer[]> {
  const compared = process.env.BENCH_COMPARE_DIR;
  const servers = [await demoServer(options)];
  if (compared) servers.push(await demoServer(options, compared));
  return servers;
}

/** Runs `once` for each server in turn, `runs` times over (after one warm-up each). */
export async function takeTurns<F>(
  servers: readonly DemoServer[],
  runs: number,
  once: (server: DemoServer) => Promise<F>,
): Promise<F[][]> {
  const figures = servers.map(() => [] as F[]);
  for (const server of servers) await once(server); // the server draws and caches its posters
  for (let i = 0; i < runs; i++) {
    for (const [k, server] of servers.entries()) figures[k]?.push(await once(server));
  }
  return figures;
}

/**
 * Prints each build's figures under its folder (where more than one was measured): `print` is
 * given the values of one figure across that build's runs.
 */
export function perBuild<F>(
  servers: readonly DemoServer[],
  results: readonly (readonly F[])[],
  print: (of: (key: keyof F) => number[]) => void,
): void {
  for (const [k, server] of servers.entries()) {
    const runs = results[k] ?? [];
    if (servers.length > 1) console.log(` ${server.clientDir}`);
    print((key) => runs.map((run) => Number(run[key])));
  }
}

/** The slow phone of the targets: the CPU slowed four times. */
export const CPU_SLOWDOWN = 4;

export async function slowCpu(context: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
}

/**
 * A phone as a returning user has it: the introduction of the first launch was seen, so the
 * page asked for is the one shown.
 */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 392, height: 850 },
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
  });
  const [key, value] = [JSON.stringify(LAUNCHED_BEFORE.key), JSON.stringify(LAUNCHED_BEFORE.value)];
  await context.addInitScript({
    content: `if (localStorage.getItem(${key}) === null) localStorage.setItem(${key}, ${value});`,
  });
  return context;
}

export interface Figure {
  label: string;
  values: readonly number[];
  unit: string;
  /** The target, met when the median is at most this. */
  atMost?: number;
  digits?: number;
}

/** One line: the median, the spread of the runs, and the target beside it. */
export function printFigure({ label, values, unit, atMost, digits = 0 }: Figure): void {
  const m = median(values);
  const fmt = (n: number) => `${n.toFixed(digits)}${unit === '' ? '' : ` ${unit}`}`;
  const spread = values.length > 1 ? ` (${fmt(Math.min(...values))}–${fmt(Math.max(...values))})` : '';
  const target = atMost === undefined ? '' : `   target ≤ ${fmt(atMost)} ${m <= atMost ? 'met' : 'NOT MET'}`;
  console.log(`  ${`${label}:`.padEnd(38)}${fmt(m).padStart(10)}${spread}${target}`);
}
