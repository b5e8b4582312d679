/** The one property every record's JSON form must keep, for the model's property tests. */
import fc from 'fast-check';
import { expect } from 'vitest';
import { equals, hashOf, textOf } from '@/model/value/registry';
import { hasLayout, throughJson } from './arbitraries';

interface ReadsBack<T> {
  readonly name: string;
  fromJson(raw: unknown): T;
  toMap(value: T): Record<string, unknown>;
}

export interface RoundTripOptions {
  /** When given, the text form must print these fields in this order. */
  readonly fields?: readonly string[];
  readonly numRuns?: number;
}

/**
 * For generated records: the map form, carried as JSON text, reads back as an equal record with
 * an equal hash.
 */
export function expectRoundTrip<T>(
  def: ReadsBack<T>,
  arbitrary: fc.Arbitrary<T>,
  options: RoundTripOptions = {},
): void {
  const { fields, numRuns = 50 } = options;
  fc.assert(
    fc.property(arbitrary, (record) => {
      const back = def.fromJson(throughJson(def.toMap(record)));
      expect(equals(back, record)).toBe(true);
      expect(hashOf(back)).toBe(hashOf(record));
      if (fields) expect(hasLayout(textOf(record), def.name, fields)).toBe(true);
    }),
    { numRuns },
  );
}
