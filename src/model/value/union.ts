/**
 * Closed unions of variants (events and states): plain frozen objects tagged `$type` (the union) and
 * `$variant`. Two variants of one union are never equal; a variant without fields equals every other
 * instance of itself. Text form "Union.variant(field: value, ...)".
 */

import type { Field } from './fields';
import { registerSchema } from './registry';
import { freezeShape, type Shape, shapeEquals, shapeHash, shapeText, toShape } from './shape';

type FieldMap = Readonly<Record<string, Field<unknown>>>;
type VariantMap = Readonly<Record<string, FieldMap>>;

type ValueOf<F> = F extends Field<infer V> ? V : never;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

export type FieldValues<M extends FieldMap> = Simplify<{ readonly [K in keyof M]: ValueOf<M[K]> }>;

export type VariantOf<N extends string, V extends VariantMap, K extends keyof V> = Simplify<
  { readonly $type: N; readonly $variant: K } & FieldValues<V[K]>
>;

/** Fields that may hold null may be left out when a variant is made; they are then null. */
type NullableKeys<M extends FieldMap> = { [K in keyof M]: null extends ValueOf<M[K]> ? K : never }[keyof M];

export type FieldInput<M extends FieldMap> = Simplify<
  { readonly [K in Exclude<keyof M, NullableKeys<M>>]: ValueOf<M[K]> } & {
    readonly [K in NullableKeys<M>]?: ValueOf<M[K]>;
  }
>;

export type Creators<N extends string, V extends VariantMap> = {
  readonly [K in keyof V]: keyof V[K] extends never
    ? () => VariantOf<N, V, K>
    : Record<string, never> extends FieldInput<V[K]>
      ? (fields?: FieldInput<V[K]>) => VariantOf<N, V, K>
      : (fields: FieldInput<V[K]>) => VariantOf<N, V, K>;
};

type Variants<N extends string, V extends VariantMap> = { [K in keyof V]: VariantOf<N, V, K> }[keyof V];

export type UnionDef<N extends string, V extends VariantMap> = Creators<N, V> & {
  readonly $name: N;
  $is(value: unknown): value is Variants<N, V>;
  /** Never set; carries the union's value type for `UnionOf`. */
  readonly $value?: Variants<N, V>;
};

/** The value type of a union definition: `type MovieState = UnionOf<typeof MovieState>`. */
export type UnionOf<D extends { readonly $value?: unknown }> = Exclude<D['$value'], undefined>;

type Bag = Readonly<Record<string, unknown>>;

export interface VariantShapes {
  readonly [variant: string]: Shape;
}

/** Shared by plain and generic unions: the schema that `equals`, `hashOf` and `textOf` dispatch to. */
export function registerUnion(name: string, shapes: VariantShapes, generic: boolean): void {
  const prefix = (value: Bag) => (generic ? `${name}<${String(value.$arg)}>` : name);
  const shapeFor = (value: Bag): Shape => {
    const shape = shapes[String(value.$variant)];
    if (shape === undefined) throw new TypeError(`${name}: unknown variant ${String(value.$variant)}`);
    return shape;
  };
  registerSchema({
    name,
    equals: (a, b) => {
      const x = a as Bag;
      const y = b as Bag;
      if (x === y) return true;
      if (y.$type !== name || x.$variant !== y.$variant) return false;
      if (generic && x.$arg !== y.$arg) return false;
      return shapeEquals(shapeFor(x), x, y);
    },
    hash: (value) => {
      const x = value as Bag;
      return shapeHash(`${prefix(x)}.${String(x.$variant)}`, shapeFor(x), x);
    },
    text: (value) => {
      const x = value as Bag;
      return shapeText(`${prefix(x)}.${String(x.$variant)}`, shapeFor(x), x);
    },
  });
}

export function defineUnion<const N extends string, const V extends VariantMap>(
  name: N,
  variants: V,
): UnionDef<N, V> {
  const shapes: Record<string, Shape> = {};
  const creators: Record<string, (fields?: Bag) => unknown> = {};
  for (const [variant, fields] of Object.entries(variants)) {
    const shape = toShape(fields);
    shapes[variant] = shape;
    const tags = { $type: name, $variant: variant };
    creators[variant] = (init: Bag = {}) => freezeShape(tags, shape, init);
  }
  registerUnion(name, shapes, false);
  const is = (value: unknown): boolean =>
    typeof value === 'object' && value !== null && (value as { $type?: unknown }).$type === name;
  return { ...creators, $name: name, $is: is } as unknown as UnionDef<N, V>;
}
