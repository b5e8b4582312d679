/**
 * Records: plain frozen objects tagged `$type`, described once by their fields. The definition gives
 * the constructor, the copy with changed fields, the strict JSON reader, the map form, and registers
 * equality, hash and text form for `equals`, `hashOf` and `textOf`.
 */

import { expectObject } from './errors';
import type { Field, Nested } from './fields';
import { combine, finish } from './hash';
import { registerSchema } from './registry';
import { freezeShape, type Shape, shapeEquals, shapeHash, shapeText, toShape } from './shape';

export type Init<T> = Omit<T, '$type'>;

export type FieldsOf<T> = { readonly [K in Exclude<keyof T, '$type'>]-?: Field<T[K]> };

export interface RecordOptions<T> {
  /** Printing order when it differs from declaration order. */
  readonly textOrder?: readonly Exclude<keyof T, '$type'>[];
  /** A hand-made text form in place of the generated one. */
  readonly text?: (value: T) => string;
  /** Hash the fields alone, without the type (a rule of `Pagination`). */
  readonly hashWithoutType?: boolean;
  /** The fields that equality and hash look at, when not all of them. */
  readonly compareOnly?: readonly Exclude<keyof T, '$type'>[];
}

export interface RecordDef<T> extends Nested<T> {
  readonly name: string;
  readonly fields: FieldsOf<T>;
  create(init: Init<T>): T;
  copy(value: T, changes: Partial<Init<T>>): T;
  is(value: unknown): value is T;
}

export function defineRecord<T extends { readonly $type: string }>(
  name: T['$type'],
  fields: FieldsOf<T>,
  options: RecordOptions<T> = {},
): RecordDef<T> {
  const shape: Shape = toShape(fields as unknown as Record<string, Field<unknown>>);
  const textShape: Shape =
    options.textOrder === undefined
      ? shape
      : options.textOrder.map((key) => {
          const entry = shape.find(([n]) => n === key);
          if (entry === undefined) throw new Error(`${name}: unknown field ${String(key)}`);
          return entry;
        });
  const compared: Shape =
    options.compareOnly === undefined
      ? shape
      : shape.filter(([n]) => options.compareOnly?.some((key) => key === n));
  const tags = { $type: name };
  type Bag = Readonly<Record<string, unknown>>;

  const def: RecordDef<T> = {
    name,
    fields,
    create: (init) => freezeShape<T>(tags, shape, init as unknown as Bag),
    copy: (value, changes) =>
      freezeShape<T>(tags, shape, { ...(value as unknown as Bag), ...(changes as Bag) }),
    is: (value): value is T =>
      typeof value === 'object' && value !== null && (value as { $type?: unknown }).$type === name,
    fromJson: (raw, path = name) => {
      const object = expectObject(raw, path);
      const init: Record<string, unknown> = {};
      for (const [field, descriptor] of shape) {
        const key = descriptor.key;
        const at = `${path}.${key ?? field}`;
        const item = key === undefined ? undefined : object[key];
        init[field] =
          item === undefined || item === null ? descriptor.absent(at) : descriptor.decode(item, at);
      }
      return freezeShape<T>(tags, shape, init);
    },
    toMap: (value) => {
      const out: Record<string, unknown> = {};
      const bag = value as unknown as Bag;
      for (const [field, descriptor] of shape) {
        if (descriptor.key === undefined) continue;
        const item = bag[field];
        if (descriptor.omit(item)) continue;
        out[descriptor.key] = descriptor.encode(item);
      }
      return out;
    },
    equals: (a, b) =>
      a === b ||
      ((b as unknown as Bag).$type === name &&
        shapeEquals(compared, a as unknown as Bag, b as unknown as Bag)),
    hash: (value) => {
      if (!options.hashWithoutType) return shapeHash(name, compared, value as unknown as Bag);
      let h = 0;
      for (const [field, descriptor] of compared)
        h = combine(h, descriptor.hash((value as unknown as Bag)[field]));
      return finish(h);
    },
    text: (value) => options.text?.(value) ?? shapeText(name, textShape, value as unknown as Bag),
  };
  registerSchema({
    name,
    equals: (a, b) => def.equals(a as T, b as T),
    hash: (value) => def.hash(value as T),
    text: (value) => def.text(value as T),
  });
  return def;
}
