/**
 * Value equality, hashing and text forms for every value of the domain. Records, union variants and
 * the generic result states are plain objects tagged with `$type`; their schemas register here, and
 * `equals`, `hashOf` and `textOf` dispatch on the tag. Plain data survives `structuredClone`, so a
 * record decoded on a worker compares and prints like one built on the main thread.
 */

import {
  combine,
  finish,
  hashBool,
  hashNumber,
  hashOrdered,
  hashString,
  hashUnordered,
  identityHash,
} from './hash';

export interface ValueSchema {
  readonly name: string;
  equals(a: object, b: object): boolean;
  hash(value: object): number;
  text(value: object): string;
}

const schemas = new Map<string, ValueSchema>();

/** A module that is evaluated again (hot reload in development) replaces its own schemas. */
export function registerSchema(schema: ValueSchema): void {
  schemas.set(schema.name, schema);
}

export function schemaOf(value: unknown): ValueSchema | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const tag = (value as { $type?: unknown }).$type;
  return typeof tag === 'string' ? schemas.get(tag) : undefined;
}

function tagOf(value: object): unknown {
  return (value as { $type?: unknown }).$type;
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function numbersEqual(a: number, b: number): boolean {
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

export function listsEqual<T>(a: readonly T[], b: readonly T[], eq: (x: T, y: T) => boolean): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!eq(a[i] as T, b[i] as T)) return false;
  }
  return true;
}

/** Same size and every element of `a` has an equal element in `b`; order is ignored. */
export function setsEqual<T>(a: readonly T[], b: readonly T[], eq: (x: T, y: T) => boolean): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((x) => b.some((y) => eq(x, y)));
}

/**
 * Deep value equality: the same object, equal numbers, lists element by element, sets and maps by
 * content, tagged values by their schema, untagged plain objects key by key; anything else (exceptions,
 * callbacks, class instances) only by identity.
 */
export function equals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number') return typeof b === 'number' && numbersEqual(a, b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) return Array.isArray(b) && listsEqual(a, b, equals);
  if (Array.isArray(b)) return false;
  if (a instanceof Set) return b instanceof Set && setsEqual([...a], [...b], equals);
  if (b instanceof Set) return false;
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !equals(value, b.get(key))) return false;
    }
    return true;
  }
  if (b instanceof Map) return false;
  const tag = tagOf(a);
  if (tag !== undefined) {
    if (tag !== tagOf(b)) return false;
    const schema = schemas.get(String(tag));
    if (schema !== undefined) return schema.equals(a, b);
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every(
      (key) =>
        Object.hasOwn(b, key) &&
        equals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    );
  }
  return false;
}

/** A hash that agrees with `equals`. */
export function hashOf(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 0;
    case 'number':
      return hashNumber(value);
    case 'string':
      return hashString(value);
    case 'boolean':
      return hashBool(value);
    case 'bigint':
      return hashString(value.toString());
    case 'symbol':
      return hashString(value.toString());
    case 'function':
      return identityHash(value);
  }
  if (value === null || typeof value !== 'object') return 0;
  if (Array.isArray(value)) return hashOrdered(value, hashOf);
  if (value instanceof Set) return hashUnordered(value, hashOf);
  if (value instanceof Map) {
    return hashUnordered(value, ([key, entry]) => combine(hashOf(key), hashOf(entry)));
  }
  const schema = schemaOf(value);
  if (schema !== undefined) return schema.hash(value);
  if (isPlainObject(value)) {
    let h = hashString('{}');
    for (const key of Object.keys(value).sort()) {
      h = combine(h, combine(hashString(key), hashOf((value as Record<string, unknown>)[key])));
    }
    return finish(h);
  }
  return identityHash(value);
}

/** Floating-point values always show a decimal point: 5 prints as 5.0. */
export function formatDouble(n: number): string {
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${n}.0`;
  return String(n);
}

/** The text form of any value: records by their schema, texts as they are, absent values as null. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return String(value);
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'function':
      return `[Function: ${value.name || 'anonymous'}]`;
    case 'symbol':
      return value.toString();
  }
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Set) return `{${[...value].map(textOf).join(', ')}}`;
  if (value instanceof Map) {
    return `{${[...value].map(([key, entry]) => `${textOf(key)}: ${textOf(entry)}`).join(', ')}}`;
  }
  const schema = schemaOf(value);
  if (schema !== undefined) return schema.text(value);
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([key, entry]) => `${key}: ${textOf(entry)}`)
      .join(', ')}}`;
  }
  return String(value);
}
