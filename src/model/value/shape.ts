import type { Field } from './fields';
import { combine, finish, hashString } from './hash';

/** The declared fields of one record or variant, in declaration (and printing) order. */
export type Shape = readonly (readonly [string, Field<unknown>])[];

type Bag = Readonly<Record<string, unknown>>;

export function shapeEquals(shape: Shape, a: Bag, b: Bag): boolean {
  for (const [name, field] of shape) {
    const x = a[name];
    const y = b[name];
    if (x !== y && !field.eq(x, y)) return false;
  }
  return true;
}

export function shapeHash(seed: string, shape: Shape, value: Bag): number {
  let h = hashString(seed);
  for (const [name, field] of shape) h = combine(h, field.hash(value[name]));
  return finish(h);
}

export function shapeText(prefix: string, shape: Shape, value: Bag): string {
  return `${prefix}(${shape.map(([name, field]) => `${name}: ${field.text(value[name])}`).join(', ')})`;
}

/** Builds the frozen value: the tags first, then the declared fields in order; lists are frozen too. */
export function freezeShape<T>(tags: Bag, shape: Shape, init: Bag): T {
  const out: Record<string, unknown> = { ...tags };
  for (const [name, field] of shape) {
    const given = init[name];
    const v = given === undefined || given === null ? given : field.normalize(given);
    if (Array.isArray(v) && !Object.isFrozen(v)) Object.freeze(v);
    out[name] = v === undefined ? null : v;
  }
  return Object.freeze(out) as T;
}

export function toShape(fields: Readonly<Record<string, Field<unknown>>>): Shape {
  return Object.entries(fields);
}
