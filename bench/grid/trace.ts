/**
 * A Chromium trace of the random films' grid scrolled as the grid bench scrolls it (phone
 * viewport, CPU slowed four times, 1,000 films), summed up per long task: each task over 50 ms on
 * the page's main thread, what started it, and where its time went (script by source file and
 * function from the CPU samples mapped through the build's source maps, and the browser's own
 * style, layout and paint). Then the same sums over all long tasks.
 * Needs the built client (npx vite build). Run: npx tsx bench/grid/trace.ts (BENCH_TRACE=file
 * keeps the trace for DevTools; BENCH_TRACE_STEPS=n scrolls only n steps; BENCH_TRACE_EACH=1 prints
 * every long task; BENCH_TRACE_LIGHT=1 records only the tasks and the browser's steps, whose times
 * are then near an untraced run's; BENCH_TRACE_INVALIDATIONS=1 adds why style and layout were
 * invalidated, for the kept trace; BENCH_TRACE_ONLY=text sums up only the tasks whose first step's
 * name holds it, e.g. scroll)
 */
import path from 'node:path';
import type { Page } from 'playwright-core';
import { demoServer, launch, phoneContext } from '../lib';
import {
  PROFILED_TRACE,
  type ProfileNode,
  type Sample,
  sourceMaps,
  startTrace,
  type TraceEvent,
  threadSamples,
} from '../traceReading';
import { FILMS, openGrid, scrollStep } from './scroll';

const STEPS = Number(process.env.BENCH_TRACE_STEPS) || 40;
const dist = path.resolve('dist');

const mapped = sourceMaps(dist);
function where(frame: ProfileNode['callFrame']): string {
  if (!frame.url?.startsWith('http')) return `${frame.functionName || '(anonymous)'} ${frame.url}`;
  const { file, source, line, name } = mapped(frame);
  if (!source) return `${frame.functionName} ${file}`;
  const from = source.replace(/^(\.\.\/)+/, '').replace(/^.*node_modules\//, '');
  return `${name ?? frame.functionName ?? '?'} ${from}:${line}`;
}

/** Self time per frame, and time per frame with its callees (inclusive), over [from, until). */
function samplesIn(
  nodes: Map<number, ProfileNode>,
  samples: readonly Sample[],
  from: number,
  until: number,
): { self: Map<string, number>; total: Map<string, number> } {
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  for (const s of samples) {
    if (s.at < from || s.at >= until) continue;
    const node = nodes.get(s.node);
    if (!node) continue;
    const name = node.callFrame.functionName;
    if (name === '(idle)' || name === '(program)' || name === '(root)') continue;
    const label = where(node.callFrame);
    self.set(label, (self.get(label) ?? 0) + s.ms);
    const seen = new Set<string>();
    for (
      let n: ProfileNode | undefined = node;
      n;
      n = n.parent === undefined ? undefined : nodes.get(n.parent)
    ) {
      if (n.callFrame.functionName === '(root)') break;
      const l = where(n.callFrame);
      if (seen.has(l)) continue;
      seen.add(l);
      total.set(l, (total.get(l) ?? 0) + s.ms);
    }
  }
  return { self, total };
}

const BROWSER = new Set([
  'UpdateLayoutTree',
  'Layout',
  'Paint',
  'PrePaint',
  'Layerize',
  'MinorGC',
  'MajorGC',
  'Commit',
  'HitTest',
  'ParseHTML',
  'Decode Image',
  'IntersectionObserverController',
]);
const STARTERS = new Set([
  'TimerFire',
  'FunctionCall',
  'EventDispatch',
  'FireAnimationFrame',
  'RunMicrotasks',
  'XHRReadyStateChange',
  'v8.run',
  'ResourceReceiveResponse',
  'FireIdleCallback',
  'ResizeObserver',
  'ScheduleStyleRecalculation',
]);

/** A task of the thread's loop, as the light and the full trace name it. */
const isTask = (e: TraceEvent) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask';

function top(map: Map<string, number>, n: number): string {
  return [...map]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, v]) => `      ${v.toFixed(1).padStart(7)} ms  ${k}`)
    .join('\n');
}

async function scroll(page: Page): Promise<void> {
  for (let i = 0; i < STEPS; i++) await scrollStep(page);
}

const server = await demoServer({ filmCount: FILMS });
const browser = await launch();
try {
  const context = await phoneContext(browser);
  const { page, cdp } = await openGrid(server, context);

  const stop = await startTrace(
    cdp,
    // Light: the tasks and the browser's steps only, so their times are near an untraced run's.
    process.env.BENCH_TRACE_LIGHT
      ? ['devtools.timeline', 'blink.user_timing', 'toplevel']
      : [
          ...PROFILED_TRACE,
          'toplevel',
          ...(process.env.BENCH_TRACE_INVALIDATIONS
            ? ['disabled-by-default-devtools.timeline.invalidationTracking']
            : []),
        ],
  );
  await page.evaluate(() => performance.mark('bench-start'));
  await scroll(page);
  const events = await stop(process.env.BENCH_TRACE);

  const mark = events.find((e) => e.name === 'bench-start');
  if (!mark) throw new Error('no mark');
  const { pid, tid } = mark;
  const { nodes, samples } = threadSamples(events, { pid, tid });

  const main = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined);
  const tasks = main.filter((e) => isTask(e) && (e.dur ?? 0) > 50_000 && e.ts >= mark.ts);
  const allSelf = new Map<string, number>();
  const allTotal = new Map<string, number>();
  const allBrowser = new Map<string, number>();
  const allStarters = new Map<string, number>();
  console.log(
    `${tasks.length} tasks over 50 ms in ${STEPS} steps; ${main.length} events, longest task ${Math.max(0, ...main.filter(isTask).map((e) => (e.dur ?? 0) / 1000)).toFixed(0)} ms, mark on ${pid}/${tid}`,
  );
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    const inside = main.filter((e) => e.ts >= task.ts && e.ts < end && !isTask(e));
    const browserMs = new Map<string, number>();
    for (const e of inside)
      if (BROWSER.has(e.name)) browserMs.set(e.name, (browserMs.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    const starters = inside
      .filter((e) => STARTERS.has(e.name))
      .map(
        (e) =>
          `${e.name}${(e.args?.data?.type as string) ? `:${e.args?.data?.type}` : ''} ${((e.dur ?? 0) / 1000).toFixed(0)}`,
      );
    const first = starters[0]?.split(' ')[0] ?? '?';
    if (process.env.BENCH_TRACE_ONLY && !first.includes(process.env.BENCH_TRACE_ONLY)) continue;
    allStarters.set(first, (allStarters.get(first) ?? 0) + 1);
    const { self, total } = samplesIn(nodes, samples, task.ts, end);
    for (const [k, v] of self) allSelf.set(k, (allSelf.get(k) ?? 0) + v);
    for (const [k, v] of total) allTotal.set(k, (allTotal.get(k) ?? 0) + v);
    for (const [k, v] of browserMs) allBrowser.set(k, (allBrowser.get(k) ?? 0) + v);
    if (process.env.BENCH_TRACE_EACH) {
      console.log(
        `\n  task at ${((task.ts - mark.ts) / 1000).toFixed(0)} ms, ${((task.dur ?? 0) / 1000).toFixed(0)} ms: ${starters.slice(0, 6).join(', ')}`,
      );
      console.log(`    browser: ${[...browserMs].map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', ')}`);
      console.log(`    self:\n${top(self, 8)}`);
      const ours = new Map([...total].filter(([k]) => k.includes(' src/')));
      console.log(`    ours (inclusive):\n${top(ours, 12)}`);
    }
  }
  console.log(`\nstarted by: ${[...allStarters].map(([k, v]) => `${k} ${v}`).join(', ')}`);
  console.log(`browser work in them:\n${top(allBrowser, 12)}`);
  console.log(`script self time in them:\n${top(allSelf, 30)}`);
  console.log(`script inclusive time in them:\n${top(allTotal, 40)}`);
} finally {
  await browser.close();
  await server.close();
}
