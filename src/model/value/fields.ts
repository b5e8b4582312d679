/**
 * Field descriptors: one per field of a record or variant. A descriptor knows how its field compares,
 * hashes and prints, and, when it has a JSON key, how it is read from and written to JSON. Records
 * and unions are built from these, so the reader, map form, equality, hash and text form of a record
 * can never disagree about a field.
 */

import { expectObject, missing, wrongType } from './errors';
import { hashBool, hashNumber, hashOrdered, hashString, hashUnordered, identityHash } from './hash';
import { equals, formatDouble, hashOf, listsEqual, numbersEqual, setsEqual, textOf } from './registry';

export interface Field<V> {
  /** JSON key; a field without one is not part of the JSON or map form. */
  readonly key: string | undefined;
  eq(a: V, b: V): boolean;
  hash(value: V): number;
  text(value: V): string;
  /** Reads a JSON value that is present and not null. */
  decode(raw: unknown, path: string): V;
  /** What a missing key or JSON null reads as; throws when the value is required. */
  absent(path: string): V;
  encode(value: V): unknown;
  /** Leaves the key out of the map form for this value. */
  omit(value: V): boolean;
  /** Brings a constructor argument into the field's form (a set drops repeated elements). */
  normalize(value: V): V;
}

/** What a nested record's definition offers to a field. */
export interface Nested<T> {
  readonly name: string;
  fromJson(raw: unknown, path?: string): T;
  toMap(value: T): Record<string, unknown>;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  text(value: T): string;
}

/** What an enumeration's definition offers to a field. */
export interface EnumCodec<M extends string> {
  readonly name: string;
  text(member: M): string;
  fromWire(raw: unknown): M;
  toWire(member: M): string;
}

interface Behaviour<V> {
  eq(a: V, b: V): boolean;
  hash(value: V): number;
  text(value: V): string;
  decode(raw: unknown, path: string): V;
  encode(value: V): unknown;
  absent?(path: string): V;
  normalize?(value: V): V;
}

export class FieldDef<V> implements Field<V> {
  constructor(
    private readonly behaviour: Behaviour<V>,
    readonly key: string | undefined = undefined,
    private readonly fallback: { readonly get: () => V } | undefined = undefined,
    private readonly omitWhen: ((value: V) => boolean) | undefined = undefined,
  ) {}

  /** The JSON key of the field. */
  at(key: string): FieldDef<V> {
    return new FieldDef(this.behaviour, key, this.fallback, this.omitWhen);
  }

  /** The value that a missing key or JSON null reads as. */
  orElse(value: V): FieldDef<V> {
    return new FieldDef(this.behaviour, this.key, { get: () => value }, this.omitWhen);
  }

  /** A default computed at each read (the current time). */
  orElseGet(get: () => V): FieldDef<V> {
    return new FieldDef(this.behaviour, this.key, { get }, this.omitWhen);
  }

  omitIf(when: (value: V) => boolean): FieldDef<V> {
    return new FieldDef(this.behaviour, this.key, this.fallback, when);
  }

  /** A different decoding, for the few fields whose JSON shape is special. */
  decodeWith(decode: (raw: unknown, path: string) => V, encode?: (value: V) => unknown): FieldDef<V> {
    const behaviour = { ...this.behaviour, decode, encode: encode ?? this.behaviour.encode };
    return new FieldDef(behaviour, this.key, this.fallback, this.omitWhen);
  }

  eq(a: V, b: V): boolean {
    return this.behaviour.eq(a, b);
  }
  hash(value: V): number {
    return this.behaviour.hash(value);
  }
  text(value: V): string {
    return this.behaviour.text(value);
  }
  decode(raw: unknown, path: string): V {
    return this.behaviour.decode(raw, path);
  }
  encode(value: V): unknown {
    return this.behaviour.encode(value);
  }
  absent(path: string): V {
    if (this.fallback !== undefined) return this.fallback.get();
    if (this.behaviour.absent !== undefined) return this.behaviour.absent(path);
    throw missing(path);
  }
  omit(value: V): boolean {
    return this.omitWhen?.(value) ?? false;
  }
  normalize(value: V): V {
    return this.behaviour.normalize === undefined ? value : this.behaviour.normalize(value);
  }
}

function same<V>(a: V, b: V): boolean {
  return a === b;
}

function notDecodable(_raw: unknown, path: string): never {
  throw new TypeError(`${path}: this field has no JSON form`);
}

function asText(raw: unknown, path: string): string {
  if (typeof raw !== 'string') throw wrongType(path, 'a text', raw);
  return raw;
}

function asNumber(raw: unknown, path: string): number {
  if (typeof raw !== 'number') throw wrongType(path, 'a number', raw);
  return raw;
}

function asBool(raw: unknown, path: string): boolean {
  if (typeof raw !== 'boolean') throw wrongType(path, 'a boolean', raw);
  return raw;
}

function asList(raw: unknown, path: string): readonly unknown[] {
  if (!Array.isArray(raw)) throw wrongType(path, 'a list', raw);
  return raw;
}

/** Makes a descriptor accept none: absent reads as null, null compares, hashes and prints as such. */
function nullable<V>(base: Behaviour<V>): Behaviour<V | null> {
  return {
    eq: (a, b) => a === b || (a !== null && b !== null && base.eq(a, b)),
    hash: (value) => (value === null ? 0 : base.hash(value)),
    text: (value) => (value === null ? 'null' : base.text(value)),
    decode: (raw, path) => base.decode(raw, path),
    encode: (value) => (value === null ? null : base.encode(value)),
    absent: () => null,
  };
}

const textBehaviour: Behaviour<string> = {
  eq: same,
  hash: hashString,
  text: (value) => value,
  decode: asText,
  encode: (value) => value,
};

/** Integers: any JSON number, truncated. */
const intBehaviour: Behaviour<number> = {
  eq: same,
  hash: hashNumber,
  text: (value) => String(value),
  decode: (raw, path) => Math.trunc(asNumber(raw, path)),
  encode: (value) => value,
};

/** Integers that must arrive as integers (a count of 3.0 is refused). */
const strictIntBehaviour: Behaviour<number> = {
  ...intBehaviour,
  decode: (raw, path) => {
    const n = asNumber(raw, path);
    if (!Number.isInteger(n)) throw wrongType(path, 'an integer', raw);
    return n;
  },
};

const doubleBehaviour: Behaviour<number> = {
  eq: numbersEqual,
  hash: hashNumber,
  text: formatDouble,
  decode: asNumber,
  encode: (value) => value,
};

const boolBehaviour: Behaviour<boolean> = {
  eq: same,
  hash: hashBool,
  text: (value) => String(value),
  decode: asBool,
  encode: (value) => value,
};

export const SECRET_MASK = '********';

export function text(): FieldDef<string> {
  return new FieldDef(textBehaviour);
}
export function optText(): FieldDef<string | null> {
  return new FieldDef(nullable(textBehaviour));
}
export function int(): FieldDef<number> {
  return new FieldDef(intBehaviour);
}
export function optInt(): FieldDef<number | null> {
  return new FieldDef(nullable(intBehaviour));
}
export function strictInt(): FieldDef<number> {
  return new FieldDef(strictIntBehaviour);
}
export function double(): FieldDef<number> {
  return new FieldDef(doubleBehaviour);
}
export function optDouble(): FieldDef<number | null> {
  return new FieldDef(nullable(doubleBehaviour));
}
export function bool(): FieldDef<boolean> {
  return new FieldDef(boolBehaviour);
}
export function optBool(): FieldDef<boolean | null> {
  return new FieldDef(nullable(boolBehaviour));
}

/** A text that is never printed: its text form is a fixed mask, whatever it holds. */
export function secret(): FieldDef<string> {
  return new FieldDef({ ...textBehaviour, text: () => SECRET_MASK });
}
export function optSecret(): FieldDef<string | null> {
  return new FieldDef({ ...nullable(textBehaviour), text: () => SECRET_MASK });
}

function enumBehaviour<M extends string>(codec: EnumCodec<M>): Behaviour<M> {
  return {
    eq: same,
    hash: hashString,
    text: (member) => codec.text(member),
    decode: (raw) => codec.fromWire(raw),
    encode: (member) => codec.toWire(member),
    // A missing enumeration value fails with the enumeration's own argument error.
    absent: () => codec.fromWire(null),
  };
}

export function enumOf<M extends string>(codec: EnumCodec<M>): FieldDef<M> {
  return new FieldDef(enumBehaviour(codec));
}
export function optEnum<M extends string>(codec: EnumCodec<M>): FieldDef<M | null> {
  return new FieldDef(nullable(enumBehaviour(codec)));
}

function recordBehaviour<T>(nested: () => Nested<T>): Behaviour<T> {
  return {
    eq: (a, b) => a === b || nested().equals(a, b),
    hash: (value) => nested().hash(value),
    text: (value) => nested().text(value),
    decode: (raw, path) => nested().fromJson(raw, path),
    encode: (value) => nested().toMap(value),
  };
}

/** A nested record, compared by its own equality. A thunk, so records may nest themselves. */
export function rec<T>(nested: () => Nested<T>): FieldDef<T> {
  return new FieldDef(recordBehaviour(nested));
}
export function optRec<T>(nested: () => Nested<T>): FieldDef<T | null> {
  return new FieldDef(nullable(recordBehaviour(nested)));
}

function listBehaviour<E>(element: Field<E>): Behaviour<readonly E[]> {
  return {
    eq: (a, b) => listsEqual(a, b, (x, y) => element.eq(x, y)),
    hash: (value) => hashOrdered(value, (item) => element.hash(item)),
    text: (value) => `[${value.map((item) => element.text(item)).join(', ')}]`,
    decode: (raw, path) =>
      Object.freeze(asList(raw, path).map((item, i) => decodeElement(element, item, `${path}[${i}]`))),
    encode: (value) => value.map((item) => element.encode(item)),
  };
}

function decodeElement<E>(element: Field<E>, raw: unknown, path: string): E {
  if (raw === null || raw === undefined) throw wrongType(path, 'a value', raw);
  return element.decode(raw, path);
}

/** An ordered list, compared element by element. */
export function list<E>(element: Field<E>): FieldDef<readonly E[]> {
  return new FieldDef(listBehaviour(element));
}

/**
 * A list that the back end sends as a JSON object whose keys carry no meaning (seasons, episodes,
 * translations). It is written back as an object keyed by position so that the map form reads back
 * through the same reader; integer-like keys keep their order in every JSON parser.
 */
export function listFromValues<E>(element: Field<E>, order?: (a: E, b: E) => number): FieldDef<readonly E[]> {
  const base = listBehaviour(element);
  return new FieldDef({
    ...base,
    decode: (raw, path) => {
      const object = expectObject(raw, path);
      const items = Object.entries(object).map(([key, item]) =>
        decodeElement(element, item, `${path}.${key}`),
      );
      if (order !== undefined) items.sort(order);
      return Object.freeze(items);
    },
    encode: (value) => Object.fromEntries(value.map((item, i) => [String(i), element.encode(item)])),
  });
}

/** An insertion-ordered set: equal elements are kept once; equality ignores order. */
export function set<E>(element: Field<E>): FieldDef<readonly E[]> {
  return new FieldDef({
    eq: (a, b) => setsEqual(a, b, (x, y) => element.eq(x, y)),
    hash: (value) => hashUnordered(value, (item) => element.hash(item)),
    text: (value) => `{${value.map((item) => element.text(item)).join(', ')}}`,
    decode: (raw, path) => asList(raw, path).map((item, i) => decodeElement(element, item, `${path}[${i}]`)),
    encode: (value) => value.map((item) => element.encode(item)),
    normalize: (value) => uniqueBy(value, (x, y) => element.eq(x, y)),
  });
}

export function uniqueBy<E>(items: readonly E[], eq: (a: E, b: E) => boolean): readonly E[] {
  if (items.length < 2) return items;
  const kept: E[] = [];
  for (const item of items) {
    if (!kept.some((k) => eq(k, item))) kept.push(item);
  }
  return kept.length === items.length ? items : kept;
}

/** A field compared by identity only: callbacks, state holders, picked files. */
export function identity<V>(): FieldDef<V> {
  return new FieldDef<V>({
    eq: same,
    hash: (value) =>
      typeof value === 'object' || typeof value === 'function' ? identityHashOf(value) : hashOf(value),
    text: (value) => textOf(value),
    decode: notDecodable,
    encode: (value) => value,
  });
}

function identityHashOf(value: unknown): number {
  return value === null ? 0 : identityHash(value as object);
}

/** A field of any value compared deeply: generic payloads, exceptions, nested records of any type. */
export function deep<V>(): FieldDef<V> {
  return new FieldDef<V>({
    eq: equals,
    hash: hashOf,
    text: (value) => textOf(value),
    decode: notDecodable,
    encode: (value) => value,
  });
}

/**
 * A field compared by its own value equality: texts, enumeration members, records of any type,
 * exceptions (which compare by identity). The same rule as `deep`; the name says what is meant.
 */
export const value = deep;
