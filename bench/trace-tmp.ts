/*
 * Prints a timeline of one page load from a Chromium trace: the long tasks with what ran inside
 * them, then the requests sent. A first page visits the demo server and is closed before a second,
 * slowed one is traced. The trace goes through a file in /tmp, read back only once tracing has
 * stopped.
 */
import { readFileSync } from 'node:fs';
import { demoServer, launch, phoneContext } from './lib';
import { POSTER_PROBE, waitForPoster } from './probe';
const server = await demoServer();
const browser = await launch();
const context = await phoneContext(browser);
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await page.goto(server.url); await waitForPoster(page).catch(()=>{}); await page.waitForTimeout(1500);
await page.close();
const page2 = await context.newPage();
await context.clearCookies();
const cdp2 = await context.newCDPSession(page2);
await cdp2.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page2.addInitScript({ content: POSTER_PROBE });
await browser.startTracing(page2, { path: '/tmp/trace.json', categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'loading'] });
await page2.goto(server.url.replace('127.0.0.1','localhost'), { waitUntil: 'commit' });
await waitForPoster(page2);
const poster = await page2.evaluate(() => (window as any).__bench.poster);
await page2.waitForTimeout(3000);
await browser.stopTracing();
await browser.close(); await server.close();
const { traceEvents } = JSON.parse(readFileSync('/tmp/trace.json', 'utf8'));
/**
 * Trace times are in microseconds, so this keeps tasks over 30 ms.
 */
const main = traceEvents.filter((e: any) => e.name === 'RunTask' && e.dur > 30000);
const nav = traceEvents.find((e: any) => e.name === 'navigationStart' || e.name==='TracingStartedInBrowser');
const t0 = Math.min(...traceEvents.filter((e:any)=>e.name==='navigationStart').map((e:any)=>e.ts));
console.log('poster at', poster);
for (const task of main) {
  // Events over 5 ms that began within the task on its own thread; they may nest, so their times
  // can't be summed.
  const inner = traceEvents.filter((e: any) => e.tid === task.tid && e.pid === task.pid && e.ts >= task.ts && e.ts < task.ts + task.dur && e.dur > 5000 && e.name !== 'RunTask');
  const desc = inner.slice(0, 6).map((e: any) => `${e.name}${e.args?.data?.url ? ' ' + String(e.args.data.url).split('/').pop() : ''}${e.args?.data?.functionName ? ' ' + e.args.data.functionName : ''}${e.args?.data?.type ? ' ' + e.args.data.type : ''} ${(e.dur / 1000).toFixed(0)}`).join(' | ');
  // A task 250000 µs after the navigation lasting 48000 µs prints as "250 48".
  console.log(((task.ts - t0) / 1000).toFixed(0), (task.dur / 1000).toFixed(0), desc);
}
// request start times
for (const e of traceEvents.filter((e: any) => e.name === 'ResourceSendRequest')) {
  // Poster requests are left out unless their address contains 1000 or 1007.
  const u = e.args.data.url; if (/posters/.test(u) && !/1000|1007/.test(u)) continue;
  console.log('req', ((e.ts - t0) / 1000).toFixed(0), u.replace(/^https?:\/\/[^/]+/, '').slice(0, 80));
}
