// Prints the gzipped size of the JavaScript the first screen loads and of the whole build.
// Run after `vite build` (make bench does both).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = path.resolve('dist');
const gz = (file) => gzipSync(readFileSync(file)).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const firstScreen = new Set();
for (const m of html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\/([^"]+\.js)"/g)) firstScreen.add(m[1]);
// Follow static imports of the entry chunks (modulepreload links are listed above already).
const queue = [...firstScreen];
while (queue.length) {
  const file = queue.pop();
  const code = readFileSync(path.join(dist, file), 'utf8');
  for (const m of code.matchAll(/from\s*"\.\/([^"]+\.js)"/g)) {
    const dep = path.posix.join(path.posix.dirname(file), m[1]);
    if (!firstScreen.has(dep)) {
      firstScreen.add(dep);
      queue.push(dep);
    }
  }
}

const allJs = walk(dist).filter((f) => f.endsWith('.js'));
const first = [...firstScreen].reduce((sum, f) => sum + gz(path.join(dist, f)), 0);
const total = allJs.reduce((sum, f) => sum + gz(f), 0);
console.log(`first screen JavaScript (gzip): ${kb(first)} in ${firstScreen.size} file(s)`);
console.log(`whole build JavaScript (gzip):  ${kb(total)} in ${allJs.length} file(s)`);

// hls.js belongs to the player route alone: name the files that carry it.
const withHls = allJs.filter((f) => readFileSync(f, 'utf8').includes('manifestLoadingTimeOut'));
const hlsInFirst = withHls.filter((f) => firstScreen.has(path.relative(dist, f)));
console.log(
  `hls.js in the first screen: ${hlsInFirst.length === 0 ? 'no' : 'yes'}; carried by: ${withHls.map((f) => path.basename(f)).join(', ') || 'none'}`,
);
