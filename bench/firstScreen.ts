/** The built files the first screen loads: the scripts index.html names and what they import. */
import { readFileSync } from 'node:fs';
import path from 'node:path';

export function firstScreenScripts(dist: string): Set<string> {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const m of html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\/([^"]+\.js)"/g))
    if (m[1]) files.add(m[1]);
  // Follow static imports of the entry chunks.
  const queue = [...files];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    const code = readFileSync(path.join(dist, file), 'utf8');
    for (const m of code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) {
      const dep = path.posix.join(path.posix.dirname(file), m[1] ?? '');
      if (!files.has(dep)) {
        files.add(dep);
        queue.push(dep);
      }
    }
  }
  return files;
}
