/**
 * Time to read a 1,000-film page through the decoding worker, the share of that time spent on
 * the main thread, and the longest main-thread task meanwhile; the in-process read beside it.
 * Run: npx tsx bench/decode/run.ts
 */
import { monitorEventLoopDelay, performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import { type DecodeReply, type DecodeRequest, decode } from '../../src/data/remote/decodeTask';
import { benchFilmReader, filmPageText } from './films';

const RUNS = 20;
const text = filmPageText(1000);

// Workers do not inherit tsx's loader: register it inside the worker, then load the worker module.
const workerUrl = new URL('./worker.ts', import.meta.url).href;
const worker = new Worker(
  `import('tsx/esm/api').then(({ register }) => { register(); return import(${JSON.stringify(workerUrl)}); });`,
  { eval: true },
);

function viaWorker(id: number): Promise<{ total: number; main: number; longest: number }> {
  return new Promise((resolve) => {
    const start = performance.now();
    const elu = performance.eventLoopUtilization();
    const postStart = performance.now();
    const request: DecodeRequest = { id, kind: 'list', text, readerId: benchFilmReader.id };
    worker.postMessage(request);
    const postTime = performance.now() - postStart;
    worker.once('message', (reply: DecodeReply) => {
      const handleStart = performance.now();
      if (!reply.ok || reply.value.kind !== 'DataList' || reply.value.results.length !== 1000) {
        throw new Error('the worker did not read the page');
      }
      const handleTime = performance.now() - handleStart;
      const used = performance.eventLoopUtilization(elu);
      resolve({
        total: performance.now() - start,
        main: used.active,
        longest: Math.max(postTime, handleTime),
      });
    });
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

const fmt = (ms: number) => `${ms.toFixed(1)} ms`;

await viaWorker(0); // warm up
const delay = monitorEventLoopDelay({ resolution: 1 });
delay.enable();
const runs: { total: number; main: number; longest: number }[] = [];
for (let i = 1; i <= RUNS; i++) runs.push(await viaWorker(i));
delay.disable();

const inProcess: number[] = [];
for (let i = 0; i < RUNS; i++) {
  const t = performance.now();
  decode('list', text, benchFilmReader);
  inProcess.push(performance.now() - t);
}

const total = median(runs.map((r) => r.total));
const main = median(runs.map((r) => r.main));
console.log(`page: 1,000 films, ${(text.length / 1024).toFixed(0)} KiB of JSON; median of ${RUNS} runs`);
console.log(`read through the worker:      ${fmt(total)}`);
console.log(`  on the main thread:         ${fmt(main)} (${((main / total) * 100).toFixed(0)}%)`);
// The event-loop delay includes taking the finished page off the message channel, which the
// handler's own timing cannot see.
console.log(
  `  longest main-thread task:   ${fmt(delay.max / 1e6)} (handler alone ${fmt(Math.max(...runs.map((r) => r.longest)))})`,
);
console.log(`read in process (all main):   ${fmt(median(inProcess))}`);
await worker.terminate();
