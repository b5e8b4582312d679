/**
 * Time to read a 1,000-film page through the decoding worker, the share of that time spent on
 * the main thread, and the longest main-thread task meanwhile; the in-process read beside it.
 * The worker runs the client's own decoding task and film reader in a Node worker thread.
 * Run: npx tsx bench/decode/run.ts
 */
import { monitorEventLoopDelay, performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import { InProcessDecoder, WorkerDecoder } from '../../src/data/remote/responseReader';
import { ShortMovie } from '../../src/model/film/shortMovie';
import { filmPageText } from './films';

const RUNS = 20;
const text = filmPageText(1000);

// Workers do not inherit tsx's loader: register it inside the worker, then load the worker module.
const workerUrl = new URL('./worker.ts', import.meta.url).href;
const thread = new Worker(
  `import('tsx/esm/api').then(({ register }) => { register(); return import(${JSON.stringify(workerUrl)}); });`,
  { eval: true },
);
const decoder = new WorkerDecoder({
  postMessage: (message) => thread.postMessage(message),
  addEventListener: (type: 'message' | 'error', listener: (event: never) => void) => {
    thread.on(type, (data: unknown) => listener((type === 'message' ? { data } : data) as never));
  },
});

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function once(): Promise<{ total: number; main: number }> {
  const elu = performance.eventLoopUtilization();
  const start = performance.now();
  const page = await decoder.decode('list', text, ShortMovie);
  const total = performance.now() - start;
  if (page.$type !== 'DataList' || page.results.length !== 1000) throw new Error('the page was not read');
  return { total, main: performance.eventLoopUtilization(elu).active };
}

const fmt = (ms: number) => `${ms.toFixed(1)} ms`;

await once(); // warm up the worker
const delay = monitorEventLoopDelay({ resolution: 1 });
delay.enable();
const runs: { total: number; main: number }[] = [];
for (let i = 0; i < RUNS; i++) runs.push(await once());
delay.disable();
await thread.terminate();

const inProcess = new InProcessDecoder();
const local: number[] = [];
for (let i = 0; i < RUNS; i++) {
  const t = performance.now();
  await inProcess.decode('list', text, ShortMovie);
  local.push(performance.now() - t);
}

const total = median(runs.map((r) => r.total));
const main = median(runs.map((r) => r.main));
console.log(`page: 1,000 films, ${(text.length / 1024).toFixed(0)} KiB of JSON; median of ${RUNS} runs`);
console.log(`read through the worker:     ${fmt(total)}`);
console.log(`  on the main thread:        ${fmt(main)} (${((main / total) * 100).toFixed(0)}%)`);
// The event-loop delay covers taking the finished page off the channel and freezing it.
console.log(`  longest main-thread task:  ${fmt(delay.max / 1e6)}`);
console.log(`read in process (all main):  ${fmt(median(local))}`);
