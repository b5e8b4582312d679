// Prints the gzipped size of the JavaScript the first screen loads, each library's share of it
// (from the source maps: the bytes each source produced, gzipped on their own and scaled to the
// file's real gzipped size), and the size of the whole build. Run after `vite build`.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { eachMapping, TraceMap } from '@jridgewell/trace-mapping';
import { firstScreenScripts } from './firstScreen.ts';

const TARGET_KIB = 100;
const dist = process.env.BENCH_CLIENT_DIR ?? path.resolve('dist');
const gz = (data) => gzipSync(data, { level: 9 }).length;
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

const firstScreen = firstScreenScripts(dist);

/** The library a source belongs to: its package under node_modules, or "the app". */
function owner(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.includes('/src/') || !source.startsWith('..') ? 'the app' : 'the app';
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0]?.startsWith('@') ? `${rest[0]}/${rest[1]}` : (rest[0] ?? '?');
}

/** Bytes of each owner in one file, by walking its source map's segments line by line. */
function shares(file) {
  const code = readFileSync(file, 'utf8');
  const mapFile = `${file}.map`;
  const parts = new Map();
  let map;
  try {
    map = new TraceMap(readFileSync(mapFile, 'utf8'));
  } catch {
    parts.set('(no source map)', code);
    return parts;
  }
  const lines = code.split('\n');
  const segments = [];
  eachMapping(map, (m) => segments.push(m));
  for (let i = 0; i < segments.length; i++) {
    const m = segments[i];
    const next = segments[i + 1];
    const line = lines[m.generatedLine - 1] ?? '';
    const end = next && next.generatedLine === m.generatedLine ? next.generatedColumn : line.length;
    const who = m.source ? owner(m.source) : 'the app';
    parts.set(who, (parts.get(who) ?? '') + line.slice(m.generatedColumn, end));
  }
  return parts;
}

let first = 0;
const byOwner = new Map();
for (const file of firstScreen) {
  const full = path.join(dist, file);
  const real = gz(readFileSync(full));
  first += real;
  const parts = shares(full);
  const separate = [...parts.values()].reduce((sum, text) => sum + gz(text), 0);
  for (const [who, text] of parts) {
    byOwner.set(who, (byOwner.get(who) ?? 0) + (gz(text) / separate) * real);
  }
}

const allJs = walk(dist).filter((f) => f.endsWith('.js'));
const total = allJs.reduce((sum, f) => sum + gz(readFileSync(f)), 0);
const verdict = first / 1024 <= TARGET_KIB ? 'met' : 'NOT MET';
console.log(
  `first screen JavaScript (gzip): ${kib(first)} in ${firstScreen.size} file(s)   target ≤ ${TARGET_KIB} KiB ${verdict}`,
);
for (const [who, bytes] of [...byOwner].sort((a, b) => b[1] - a[1])) {
  if (bytes >= 256) console.log(`  ${who.padEnd(28)}${kib(bytes).padStart(10)}`);
}
console.log(`whole build JavaScript (gzip):  ${kib(total)} in ${allJs.length} file(s)`);

// hls.js belongs to the player route alone: name the files that carry it.
const withHls = allJs.filter((f) => readFileSync(f, 'utf8').includes('manifestLoadingTimeOut'));
const hlsInFirst = withHls.filter((f) => firstScreen.has(path.relative(dist, f)));
console.log(
  `hls.js in the first screen: ${hlsInFirst.length === 0 ? 'no' : 'yes'}; carried by: ${withHls.map((f) => path.basename(f)).join(', ') || 'none'}`,
);
