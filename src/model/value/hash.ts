/**
 * Hash primitives. Hash codes live only in memory, so the mixing is ours; the one rule is that equal
 * values hash alike, which `hashOf` (registry.ts) guarantees by following the same kinds as `equals`.
 */

const floatView = new Float64Array(1);
const intView = new Int32Array(floatView.buffer);

export function combine(hash: number, value: number): number {
  return (Math.imul(hash ^ value, 0x01000193) + 0x9e3779b9) | 0;
}

export function finish(hash: number): number {
  let h = hash;
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  return h | 0;
}

export function hashString(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h | 0;
}

export function hashNumber(n: number): number {
  if (Number.isNaN(n)) return 0x7ff80000;
  // -0 equals 0, so both must hash alike.
  if (n === 0) return 0;
  if (Number.isSafeInteger(n)) return (n | 0) ^ (Math.floor(n / 0x100000000) | 0);
  floatView[0] = n;
  return (intView[0] ?? 0) ^ (intView[1] ?? 0);
}

export function hashBool(b: boolean): number {
  return b ? 1231 : 1237;
}

export function hashOrdered<T>(items: readonly T[], hashItem: (item: T) => number): number {
  let h = hashNumber(items.length);
  for (const item of items) h = combine(h, hashItem(item));
  return finish(h);
}

/** Order-free, for sets whose equality ignores order. */
export function hashUnordered<T>(items: Iterable<T>, hashItem: (item: T) => number): number {
  let sum = 0;
  let count = 0;
  for (const item of items) {
    sum = (sum + hashItem(item)) | 0;
    count++;
  }
  return finish(combine(hashNumber(count), sum));
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A stable hash for values compared by identity (callbacks, state holders, exceptions). */
export function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = finish(nextIdentity++);
    identities.set(value, id);
  }
  return id;
}
