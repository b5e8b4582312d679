// @vitest-environment node
/**
 * The layers show in the imports: features → app → data → model → core → platform, no feature
 * importing another, and no import cycles. Test support that needs more than the layers (the demo
 * back end) lives in `testing/`, which only tests import.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = path.resolve(__dirname);
const TESTING = path.join(SRC, 'testing');
const DEMO_BACKEND = path.resolve(SRC, '..', 'demo-backend');
/**
 * Lowest layer first: the index is the rank that the import check compares, so a new layer must go
 * in at its proper height.
 */
const LAYERS = ['platform', 'core', 'model', 'data', 'app', 'features'] as const;

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return walk(full);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

const files = walk(SRC);
/**
 * Imports resolve only to files in this set, so packages, stylesheets and test files never become
 * edges of the graph.
 */
const known = new Set(files);

/**
 * Turns a specifier into a source file, or null. For example, `@/core/di/fill` becomes
 * `core/di/fill` under `SRC`, and the candidates then add `.ts`, `.tsx` or `index.ts` until one is
 * known.
 */
function resolveImport(from: string, spec: string): string | null {
  let base: string;
  if (spec.startsWith('@/')) base = path.join(SRC, spec.slice(2));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
  else return null;
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')]) {
    if (known.has(candidate)) return candidate;
  }
  return null;
}

/** Every import's specifier: type-only imports still tie layers together, dynamic ones do too. */
function specifiersOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const specs = [
    ...text.matchAll(/(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g),
  ];
  // Group 1 holds the specifier of a `from` clause, group 2 that of a dynamic `import()`; a match
  // fills just one of them.
  return specs.map((m) => m[1] ?? m[2] ?? '');
}

function importsOf(file: string): string[] {
  return specifiersOf(file).flatMap((spec) => {
    const target = resolveImport(file, spec);
    return target ? [target] : [];
  });
}

/**
 * Null means the file lies outside the six layer folders, such as in `testing/` or directly in
 * `SRC`, and the layer check skips it.
 */
function layerOf(file: string): { layer: number; feature?: string } | null {
  const [top, second] = path.relative(SRC, file).split(path.sep);
  const layer = LAYERS.indexOf(top as (typeof LAYERS)[number]);
  if (layer < 0) return null;
  return top === 'features' ? { layer, feature: second } : { layer };
}

const graph = new Map(files.map((f) => [f, importsOf(f)]));
const rel = (f: string) => path.relative(SRC, f);

describe('architecture', () => {
  it('imports point down the layers, and no feature imports another', () => {
    const wrong: string[] = [];
    for (const [file, targets] of graph) {
      const from = layerOf(file);
      if (!from) continue;
      for (const target of targets) {
        const to = layerOf(target);
        if (!to) continue;
        // Equal ranks pass, so files of one layer may import each other; between features the
        // `sideways` test narrows that to the same feature folder. An import from core (1) to app
        // (4) is upward.
        const upward = to.layer > from.layer;
        const sideways =
          from.feature !== undefined && to.feature !== undefined && from.feature !== to.feature;
        if (upward || sideways) wrong.push(`${rel(file)} → ${rel(target)}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('keeps test support and the demo back end out of the app: only tests import them', () => {
    const wrong: string[] = [];
    for (const [file, targets] of graph) {
      if (file.startsWith(TESTING)) continue;
      for (const target of targets)
        if (target.startsWith(TESTING)) wrong.push(`${rel(file)} → ${rel(target)}`);
      // The demo back end lies beside `SRC`, so the graph has no node for it; the raw relative
      // specifiers are resolved here instead.
      for (const spec of specifiersOf(file)) {
        if (spec.startsWith('.') && path.resolve(path.dirname(file), spec).startsWith(DEMO_BACKEND))
          wrong.push(`${rel(file)} → ${spec}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('has no import cycles', () => {
    const cycles: string[] = [];
    // "open" marks files on the path being walked, "done" those fully explored. Meeting an open
    // file closes a cycle; a done one needs no second visit.
    const state = new Map<string, 'open' | 'done'>();
    const trail: string[] = [];
    const visit = (file: string) => {
      state.set(file, 'open');
      trail.push(file);
      for (const next of graph.get(file) ?? []) {
        // The trail is cut at the repeated file: with a → b → c and c importing b, the report
        // reads b → c → b.
        if (state.get(next) === 'open')
          cycles.push([...trail.slice(trail.indexOf(next)), next].map(rel).join(' → '));
        else if (!state.has(next)) visit(next);
      }
      trail.pop();
      state.set(file, 'done');
    };
    // One start would miss files it does not reach, so each unvisited file starts a walk.
    for (const file of files) if (!state.has(file)) visit(file);
    expect(cycles).toEqual([]);
  });
});
