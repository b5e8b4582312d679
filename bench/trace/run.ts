/**
 * A Chromium trace of Home's cold load at the phone viewport, CPU slowed four times, summed up
 * as the ten largest items on the page's main thread before the first poster: script time by
 * source file (the CPU samples mapped through the build's source maps), and the browser's own
 * work outside script (style, layout, paint, parsing, compiling). Layouts forced from script are
 * counted inside the script's figure and named again on their own line. Medians of the runs.
 * Needs the built client (npx vite build). Run: npx tsx bench/trace/run.ts (BENCH_TRACE=file keeps
 * the last trace for DevTools; BENCH_TRACE_URL=path traces another page, e.g. movies/1028;
 * BENCH_TRACE_TAP=all traces the tap on "All" of Home's first strip instead, from the tap to the
 * category's first poster, Home loaded and settled before it as in the taps bench)
 */
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { CPU_SLOWDOWN, demoServer, launch, median, phoneContext, runsWanted, slowCpu } from '../lib';
import { POSTER_PROBE, type ProbeWindow, waitForPoster } from '../probe';
import { homeSettled, tapAll } from '../taps/steps';
import {
  PROFILED_TRACE,
  type ProfileNode,
  sourceMaps,
  startTrace,
  type TraceEvent,
  threadSamples,
} from '../traceReading';

const RUNS = runsWanted(3);
const dist = process.env.BENCH_CLIENT_DIR ?? path.resolve('dist');
const target = process.env.BENCH_TRACE_URL ?? '';
const tap = process.env.BENCH_TRACE_TAP === 'all';

/** Trace events whose own time is script: the CPU samples say where it went. */
const SCRIPT_EVENTS = new Set([
  'EvaluateScript',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'EventDispatch',
  'FireAnimationFrame',
  'FireIdleCallback',
  'RunMicrotasks',
  'v8.run',
  'V8.Execute',
  'XHRReadyStateChange',
]);

/** What the browser's own events are called in DevTools. */
const LABELS: Record<string, string> = {
  UpdateLayoutTree: 'Recalculate style',
  Layout: 'Layout',
  Paint: 'Paint',
  PrePaint: 'Pre-paint',
  Layerize: 'Layerize',
  ParseHTML: 'Parse HTML',
  ParseAuthorStyleSheet: 'Parse stylesheet',
  'v8.compile': 'Compile script',
  'v8.compileModule': 'Compile module',
  'V8.CompileCode': 'Compile code',
  MinorGC: 'Minor GC',
  MajorGC: 'Major GC',
  'BlinkGC.AtomicPhase': 'Blink GC',
  'Decode Image': 'Decode image',
  ImageDecodeTask: 'Decode image',
  HitTest: 'Hit test',
  IntersectionObserverController: 'Intersection observers',
  ResourceSendRequest: 'Send request',
  ResourceReceiveResponse: 'Receive response',
};

const mapped = sourceMaps(dist);

/** Where a sampled frame's code came from: its source file, library files by their package. */
function sourceOf(frame: ProfileNode['callFrame']): string {
  if (!frame.url.startsWith('http')) return frame.url || '(native)';
  const { file, source } = mapped(frame);
  if (!source) return file;
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const [scope, name, ...rest] = source.slice(modules + 'node_modules/'.length).split('/');
    const pkg = scope?.startsWith('@') ? `${scope}/${name}` : scope;
    return `${pkg}: ${(scope?.startsWith('@') ? rest : [name, ...rest]).at(-1)}`;
  }
  return source.replace(/^(\.\.\/)+/, '').replace(/^src\//, '');
}

/** The renderer's main thread that ran the app: the one that compiled its first module. */
function mainThread(events: TraceEvent[]): { pid: number; tid: number } {
  const pick = events.find(
    (e) => (e.name === 'v8.compileModule' || e.name === 'EvaluateScript') && e.pid !== undefined,
  );
  if (!pick) throw new Error('no main thread in the trace');
  return { pid: pick.pid, tid: pick.tid };
}

/** Script time by source file, from the CPU samples of the main thread between `from` and `until`. */
function scriptTime(
  events: TraceEvent[],
  thread: { pid: number; tid: number },
  from: number,
  until: number,
): Map<string, number> {
  const { nodes, samples } = threadSamples(events, thread);
  const sources = new Map<number, string>();
  const source = (id: number): string => {
    const known = sources.get(id);
    if (known) return known;
    const node = nodes.get(id);
    let found = '(native)';
    if (node) {
      const name = node.callFrame.functionName;
      if (name === '(idle)' || name === '(program)' || name === '(garbage collector)' || name === '(root)')
        found = name;
      else if (node.callFrame.url) found = sourceOf(node.callFrame);
      else if (node.parent !== undefined) found = source(node.parent);
    }
    sources.set(id, found);
    return found;
  };
  const totals = new Map<string, number>();
  for (const sample of samples) {
    if (sample.at > until) break;
    if (sample.at < from) continue;
    const who = source(sample.node);
    if (who === '(idle)' || who === '(program)' || who === '(root)') continue;
    const label = who === '(garbage collector)' ? 'GC (during script)' : who;
    totals.set(label, (totals.get(label) ?? 0) + sample.ms);
  }
  return totals;
}

/**
 * The browser's own work on the main thread between `from` and `until`, by kind: each event's
 * time less its children's, outside script (work forced from script is in the script's figure).
 * Forced layouts and style recalculations are summed apart, to be named.
 */
function browserWork(
  events: TraceEvent[],
  thread: { pid: number; tid: number },
  from: number,
  until: number,
): { own: Map<string, number>; forced: { count: number; ms: number } } {
  const complete = events
    .filter(
      (e) =>
        e.pid === thread.pid &&
        e.tid === thread.tid &&
        e.ph === 'X' &&
        e.dur !== undefined &&
        e.ts >= from &&
        e.ts < until,
    )
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const own = new Map<string, number>();
  const forced = { count: 0, ms: 0 };
  const stack: { e: TraceEvent; end: number; children: number; inScript: boolean }[] = [];
  const close = (upTo: number) => {
    while (stack.length > 0 && (stack.at(-1)?.end ?? 0) <= upTo) {
      const top = stack.pop();
      if (!top) break;
      const self = Math.max(0, Math.min(top.end, until) - top.e.ts - top.children) / 1000;
      const label = LABELS[top.e.name];
      const parent = stack.at(-1);
      if (parent) parent.children += Math.min(top.end, until) - top.e.ts;
      if (top.inScript) {
        if (top.e.name === 'Layout' || top.e.name === 'UpdateLayoutTree') {
          forced.count += 1;
          forced.ms += (Math.min(top.end, until) - top.e.ts) / 1000;
        }
        continue;
      }
      if (label && !SCRIPT_EVENTS.has(top.e.name)) own.set(label, (own.get(label) ?? 0) + self);
    }
  };
  for (const e of complete) {
    close(e.ts);
    const parent = stack.at(-1);
    const inScript = (parent?.inScript ?? false) || SCRIPT_EVENTS.has(parent?.e.name ?? '');
    stack.push({ e, end: e.ts + (e.dur ?? 0), children: 0, inScript });
  }
  close(Number.POSITIVE_INFINITY);
  return { own, forced };
}

/** What a trace recorded, with the page's span of interest placed on the trace's clock. */
async function record(
  cdp: CDPSession,
  page: Page,
  keep: string | undefined,
  act: () => Promise<{ from: number; until: number }>,
): Promise<Map<string, number>> {
  const stop = await startTrace(cdp, [...PROFILED_TRACE, 'loading']);
  const { from, until } = await act();
  // The page's clock against the trace's: a mark made now, and the page's time of it.
  const now = await page.evaluate(() => {
    performance.mark('bench-now');
    return performance.now();
  });
  const events = await stop(keep);
  const mark = events.find((e) => e.name === 'bench-now');
  if (!mark) throw new Error('the trace lost its mark');
  const onTrace = (t: number) => mark.ts - (now - t) * 1000;
  // A tap's trace may compile nothing: the mark was made on the main thread.
  const thread = tap ? { pid: mark.pid, tid: mark.tid } : mainThread(events);
  const items = scriptTime(events, thread, onTrace(from), onTrace(until));
  const { own, forced } = browserWork(events, thread, onTrace(from), onTrace(until));
  for (const [label, ms] of own) items.set(label, (items.get(label) ?? 0) + ms);
  items.set('(forced ms)', forced.ms);
  items.set('(forced count)', forced.count);
  items.set('(until)', until - from);
  return items;
}

/** A cold load of the page, until its first poster (the film page: its title). */
async function coldLoad(url: string, keep: string | undefined): Promise<Map<string, number>> {
  const browser = await launch();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const cdp = await slowCpu(context, page);
    await page.addInitScript({ content: POSTER_PROBE });
    return await record(cdp, page, keep, async () => {
      await page.goto(url, { waitUntil: 'commit' });
      if (target.startsWith('movies/')) {
        await page
          .locator('[data-route="MovieRoute"] header h1')
          .filter({ hasText: /\S/ })
          .first()
          .waitFor({ timeout: 90_000 });
        return { from: 0, until: await page.evaluate(() => performance.now()) };
      }
      await waitForPoster(page);
      const until = await page.evaluate(
        () => (window as unknown as ProbeWindow).__bench.poster ?? performance.now(),
      );
      return { from: 0, until };
    });
  } finally {
    await browser.close();
  }
}

/** The tap on "All" of Home's first strip, until the category's first poster. */
async function allTap(url: string, keep: string | undefined): Promise<Map<string, number>> {
  const { page, cdp, close } = await homeSettled(url);
  try {
    return await record(cdp, page, keep, async () => {
      const ms = await tapAll(page);
      const poster = await page.evaluate(() => (window as unknown as ProbeWindow).__bench.posterSince ?? 0);
      return { from: poster - ms, until: poster };
    });
  } finally {
    await close();
  }
}

const once = tap ? allTap : coldLoad;

const server = await demoServer();
const runs: Map<string, number>[] = [];
try {
  const url = `${server.url}${tap ? '' : target}`;
  await once(url, undefined); // the server draws and caches its posters on the first visit
  for (let i = 0; i < RUNS; i++)
    runs.push(await once(url, i === RUNS - 1 ? process.env.BENCH_TRACE : undefined));
} finally {
  await server.close();
}

const labels = new Set(runs.flatMap((r) => [...r.keys()]).filter((label) => !label.startsWith('(')));
const figure = (label: string) => median(runs.map((r) => r.get(label) ?? 0));
const top = [...labels].map((label) => ({ label, ms: figure(label) })).sort((a, b) => b.ms - a.ms);
console.log(
  tap
    ? `Main thread from the tap on "All" to the category's first poster (${figure('(until)').toFixed(0)} ms), CPU slowed ${CPU_SLOWDOWN}x (median of ${RUNS})`
    : `Main thread before the ${target.startsWith('movies/') ? 'title' : 'first poster'} (${figure('(until)').toFixed(0)} ms), ${target || 'Home'}, cold, CPU slowed ${CPU_SLOWDOWN}x (median of ${RUNS})`,
);
for (const [i, { label, ms }] of top.slice(0, 10).entries())
  console.log(`  ${String(i + 1).padStart(2)}. ${label.padEnd(58)}${ms.toFixed(0).padStart(6)} ms`);
const browserLabels = new Set(Object.values(LABELS));
const sum = (keep: (label: string) => boolean) =>
  top.filter((m) => keep(m.label)).reduce((s, m) => s + m.ms, 0);
console.log(
  `  script in all: ${sum((l) => !browserLabels.has(l)).toFixed(0)} ms; the browser's own work: ${sum((l) => browserLabels.has(l)).toFixed(0)} ms`,
);
console.log(
  `  layouts and styles forced from script: ${figure('(forced count)')}, ${figure('(forced ms)').toFixed(0)} ms (in the script figures)`,
);
