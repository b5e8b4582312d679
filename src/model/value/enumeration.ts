/**
 * Enumerations: members are plain strings (so they clone, compare and switch like any literal);
 * the definition adds the text form "Enum.member" and the wire-value lookups with the argument
 * errors that readers raise.
 */

import { ArgumentError } from './errors';
import type { EnumCodec } from './fields';

export interface EnumDef<M extends string> extends EnumCodec<M> {
  readonly name: string;
  readonly values: readonly M[];
  readonly wireValues: readonly string[];
  /** Like `fromWire`, but an unknown value gives `null` instead of failing. */
  tryFromWire(raw: unknown): M | null;
  is(raw: unknown): raw is M;
}

export interface EnumOptions<M extends string> {
  /** Wire value per member; without it the member's name travels. */
  readonly wire?: Readonly<Record<M, string>>;
  /** Every present value that is no wire value reads as this member. */
  readonly fallback?: M;
}

export function defineEnum<const M extends string>(
  name: string,
  values: readonly M[],
  options: EnumOptions<M> = {},
): EnumDef<M> {
  const wireOf = (member: M): string => options.wire?.[member] ?? member;
  const byWire = new Map<unknown, M>(values.map((member) => [wireOf(member), member]));
  const wireValues = Object.freeze(values.map(wireOf));
  const supported = wireValues.join(', ');
  const members = new Set<string>(values);
  return Object.freeze({
    name,
    values: Object.freeze([...values]),
    wireValues,
    text: (member: M) => `${name}.${member}`,
    toWire: wireOf,
    is: (raw: unknown): raw is M => typeof raw === 'string' && members.has(raw),
    tryFromWire: (raw: unknown) => byWire.get(raw) ?? null,
    fromWire: (raw: unknown): M => {
      if (raw === null || raw === undefined) {
        throw new ArgumentError(`A value must be provided. Supported values: ${supported}`);
      }
      const member = byWire.get(raw);
      if (member !== undefined) return member;
      if (options.fallback !== undefined) return options.fallback;
      throw new ArgumentError(`\`${String(raw)}\` is not one of the supported values: ${supported}`);
    },
  });
}
