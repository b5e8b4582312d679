/*
 * Checks parsing, printing, equality and freezing of date-times held as epoch microseconds plus a
 * zone flag. Tests about local time set process.env.TZ first, because local values are converted
 * through JS Date methods that follow the process zone.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { anyDateTime } from '@/model/testing/arbitraries';
import { DateTime } from './dateTime';
import { deepFreeze } from './freeze';
import { equals, hashOf, textOf } from './registry';

/**
 * Date.parse stops at milliseconds, so finer digits are passed separately: .120 with micros 5
 * prints as .120005.
 */
const utc = (iso: string, micros = 0) =>
  DateTime.create({ epochMicros: Date.parse(iso) * 1000 + micros, isUtc: true });

describe('DateTime', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Offsets are subtracted to reach UTC: 07:45 at -02:30 becomes 10:15. A fraction is cut, not
  // rounded, after six digits, so .1234567 gives 123 ms and 456 µs.
  it.each([
    ['2024-05-01T10:15:00Z', utc('2024-05-01T10:15:00Z')],
    ['2024-05-01 10:15:00z', utc('2024-05-01T10:15:00Z')],
    ['2024-05-01T10:15:00.5Z', utc('2024-05-01T10:15:00.500Z')],
    ['2024-05-01T10:15:00.1234567Z', utc('2024-05-01T10:15:00.123Z', 456)],
    ['2024-05-01T13:15:00+03:00', utc('2024-05-01T10:15:00Z')],
    ['2024-05-01T07:45:00-0230', utc('2024-05-01T10:15:00Z')],
    ['20240501T101500Z', utc('2024-05-01T10:15:00Z')],
    ['2024-02-29T00:00:00Z', utc('2024-02-29T00:00:00Z')],
  ])('parses the ISO 8601 text %j', (text, expected) => {
    expect(DateTime.parseIso8601(text)).toEqual(expected);
  });

  // 2023 is no leap year, and hour 24 is refused although the pattern itself matches two digits
  // there.
  it.each([
    ['2023-02-29'],
    ['2024-04-31'],
    ['2024-00-10'],
    ['2024-05-01T24:00:00'],
    ['2024-05-01T10:60'],
    ['May 1'],
    [''],
  ])('refuses %j', (text) => {
    expect(DateTime.parseIso8601(text)).toBeNull();
  });

  it('reads a text without zone as local wall-clock time', () => {
    // The sign in Etc zone names is inverted: GMT+5 lies five hours behind UTC, so 10:15 local is
    // 15:15Z.
    process.env.TZ = 'Etc/GMT+5';
    const local = DateTime.parseIso8601('2024-05-01T10:15:00');
    expect(local?.isUtc).toBe(false);
    expect(local && DateTime.toJsDate(local).toISOString()).toBe('2024-05-01T15:15:00.000Z');
    expect(local && DateTime.toIso8601(local)).toBe('2024-05-01T10:15:00.000');
  });

  it('prints like the platform: a space, milliseconds, microseconds when present, Z for UTC', () => {
    expect(textOf(utc('2024-05-01T10:15:00Z'))).toBe('2024-05-01 10:15:00.000Z');
    expect(textOf(utc('2024-05-01T10:15:00.120Z', 5))).toBe('2024-05-01 10:15:00.120005Z');
    expect(DateTime.toIso8601(utc('2024-05-01T10:15:00Z'))).toBe('2024-05-01T10:15:00.000Z');
  });

  it('is equal only with the same instant and the same zone flag', () => {
    const instant = utc('2024-05-01T10:15:00Z');
    expect(equals(instant, utc('2024-05-01T10:15:00Z'))).toBe(true);
    // toLocal keeps the instant and flips only the flag, which is enough to make the values
    // unequal.
    expect(equals(instant, DateTime.toLocal(instant))).toBe(false);
    expect(equals(instant, utc('2024-05-01T10:15:00Z', 1))).toBe(false);
  });

  it('reads back its ISO 8601 text in any zone', () => {
    // Kolkata has a half-hour offset and São Paulo has had daylight saving, so the zones stress
    // more than whole, fixed hours.
    for (const tz of ['UTC', 'Asia/Kolkata', 'America/Sao_Paulo']) {
      process.env.TZ = tz;
      fc.assert(
        fc.property(anyDateTime(true), (value) => {
          const back = DateTime.parseIso8601(DateTime.toIso8601(value));
          // A local wall-clock time inside a daylight-saving fold names two instants; either is right.
          if (!value.isUtc && back !== null && back.epochMicros !== value.epochMicros) {
            return Math.abs(back.epochMicros - value.epochMicros) === 3_600_000_000;
          }
          // Equal values must also hash alike, or hash-based lookups would miss them.
          return back !== null && equals(back, value) && hashOf(back) === hashOf(value);
        }),
        { numRuns: 60 },
      );
    }
  });

  it('refreezes cloned values', () => {
    // structuredClone returns unfrozen objects even when the source was frozen, so nested values
    // need freezing again.
    const clone = structuredClone({ at: utc('2024-05-01T10:15:00Z'), list: [1] });
    const frozen = deepFreeze(clone);
    expect(Object.isFrozen(frozen.at) && Object.isFrozen(frozen.list)).toBe(true);
  });
});
