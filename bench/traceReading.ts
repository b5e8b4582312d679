/** Reading a Chromium trace: its events, one thread's CPU samples, and where a sampled frame's code came from. */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import type { CDPSession } from 'playwright-core';

export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { name?: string; data?: Record<string, unknown> };
}

export interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

/** One CPU sample: the call-tree node it caught, when (the trace's clock, µs) and how long it stands for (ms). */
export interface Sample {
  node: number;
  at: number;
  ms: number;
}

/** The CPU samples a thread's profile recorded in the trace, in time order, with its call tree. */
export function threadSamples(
  events: readonly TraceEvent[],
  thread: { pid: number; tid: number },
): { nodes: Map<number, ProfileNode>; samples: Sample[] } {
  const nodes = new Map<number, ProfileNode>();
  const profiles = new Map<string, { t: number; list: { node: number; at: number }[] }>();
  for (const e of events) {
    if (e.pid !== thread.pid) continue;
    const data = e.args?.data as
      | {
          startTime?: number;
          cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
          timeDeltas?: number[];
        }
      | undefined;
    if (e.name === 'Profile' && e.id && e.tid === thread.tid)
      profiles.set(e.id, { t: data?.startTime ?? e.ts, list: [] });
    if (e.name === 'ProfileChunk' && e.id) {
      const profile = profiles.get(e.id);
      if (!profile) continue;
      for (const node of data?.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
      const ids = data?.cpuProfile?.samples ?? [];
      const deltas = data?.timeDeltas ?? [];
      for (let i = 0; i < ids.length; i++) {
        profile.t += deltas[i] ?? 0;
        profile.list.push({ node: ids[i] as number, at: profile.t });
      }
    }
  }
  const samples: Sample[] = [];
  for (const { list } of profiles.values())
    for (let i = 0; i + 1 < list.length; i++) {
      const s = list[i] as { node: number; at: number };
      samples.push({ node: s.node, at: s.at, ms: ((list[i + 1] as { at: number }).at - s.at) / 1000 });
    }
  return { nodes, samples: samples.sort((a, b) => a.at - b.at) };
}

/** Where a built file's code came from, read through the build's source maps in `dist`. */
export function sourceMaps(dist: string): (frame: ProfileNode['callFrame']) => {
  file: string;
  source: string | null;
  line: number;
  name: string | null;
} {
  const maps = new Map<string, TraceMap | null>();
  return (frame) => {
    const file = new URL(frame.url).pathname.slice(1);
    if (!maps.has(file)) {
      try {
        maps.set(file, new TraceMap(readFileSync(path.join(dist, `${file}.map`), 'utf8')));
      } catch {
        maps.set(file, null);
      }
    }
    const map = maps.get(file);
    if (!map) return { file, source: null, line: 0, name: null };
    const at = originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber });
    return { file, source: at.source, line: at.line ?? 0, name: at.name };
  };
}

/** The categories of a trace with the main thread's tasks, the browser's steps and CPU samples. */
export const PROFILED_TRACE = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
] as const;

/**
 * Starts a Chromium trace of the given categories on the page's session; the function it gives
 * back ends the trace and gives its events (written to `keep` as well, for DevTools, when named).
 */
export async function startTrace(
  cdp: CDPSession,
  categories: readonly string[],
): Promise<(keep?: string) => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: [...categories] },
  });
  return async (keep) => {
    await cdp.send('Tracing.end');
    await done;
    if (keep) writeFileSync(keep, JSON.stringify({ traceEvents: events }));
    return events;
  };
}
