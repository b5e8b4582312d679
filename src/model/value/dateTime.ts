/**
 * Date-times as plain values: an instant in microseconds since the epoch and whether it is a UTC or
 * a local (device zone) date-time. Two date-times are equal when both the instant and the flag agree,
 * so a comment stamped "10:00Z" and one stamped "10:00" local are different values even where the
 * zone is UTC.
 */

import { wrongType } from './errors';
import { bool, type FieldDef, int, type Nested, rec } from './fields';
import { defineRecord } from './record';

export interface DateTime {
  readonly $type: 'DateTime';
  readonly epochMicros: number;
  readonly isUtc: boolean;
}

interface Parts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly micro: number;
}

const pad = (n: number, width = 2): string => String(Math.abs(n)).padStart(width, '0');
const yearText = (y: number): string => (y < 0 ? `-${pad(y, 6)}` : y > 9999 ? `+${pad(y, 6)}` : pad(y, 4));

function partsOf(value: DateTime): Parts {
  const ms = Math.floor(value.epochMicros / 1000);
  const micro = value.epochMicros - ms * 1000;
  const d = new Date(ms);
  return value.isUtc
    ? {
        year: d.getUTCFullYear(),
        month: d.getUTCMonth() + 1,
        day: d.getUTCDate(),
        hour: d.getUTCHours(),
        minute: d.getUTCMinutes(),
        second: d.getUTCSeconds(),
        micro: d.getUTCMilliseconds() * 1000 + micro,
      }
    : {
        year: d.getFullYear(),
        month: d.getMonth() + 1,
        day: d.getDate(),
        hour: d.getHours(),
        minute: d.getMinutes(),
        second: d.getSeconds(),
        micro: d.getMilliseconds() * 1000 + micro,
      };
}

function fraction(micro: number): string {
  const ms = pad(Math.floor(micro / 1000), 3);
  const us = micro % 1000;
  return us === 0 ? ms : `${ms}${pad(us, 3)}`;
}

const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : (monthDays[month - 1] ?? 0);
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function valid(p: Parts): boolean {
  return (
    p.month >= 1 &&
    p.month <= 12 &&
    p.day >= 1 &&
    p.day <= daysInMonth(p.year, p.month) &&
    p.hour <= 23 &&
    p.minute <= 59 &&
    p.second <= 59
  );
}

function fromParts(p: Parts, isUtc: boolean, offsetMinutes = 0): DateTime {
  const d = new Date(0);
  if (isUtc) {
    d.setUTCFullYear(p.year, p.month - 1, p.day);
    d.setUTCHours(p.hour, p.minute - offsetMinutes, p.second, 0);
  } else {
    d.setFullYear(p.year, p.month - 1, p.day);
    d.setHours(p.hour, p.minute, p.second, 0);
  }
  return DateTimeDef.create({ epochMicros: d.getTime() * 1000 + p.micro, isUtc });
}

function text(value: DateTime, separator: string): string {
  const p = partsOf(value);
  const clock = `${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}.${fraction(p.micro)}`;
  return `${yearText(p.year)}-${pad(p.month)}-${pad(p.day)}${separator}${clock}${value.isUtc ? 'Z' : ''}`;
}

const DateTimeDef = defineRecord<DateTime>(
  'DateTime',
  { epochMicros: int(), isUtc: bool() },
  { text: (value) => text(value, ' ') },
);

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;
const PATTERN = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;

export const DateTime = {
  ...DateTimeDef,

  fromEpochMillis: (ms: number, isUtc = false): DateTime =>
    DateTimeDef.create({ epochMicros: ms * 1000, isUtc }),

  /** The current moment as a local date-time. */
  now: (): DateTime => DateTimeDef.create({ epochMicros: Date.now() * 1000, isUtc: false }),

  toUtc: (value: DateTime): DateTime => (value.isUtc ? value : DateTimeDef.copy(value, { isUtc: true })),
  toLocal: (value: DateTime): DateTime => (value.isUtc ? DateTimeDef.copy(value, { isUtc: false }) : value),

  /** The instant as a JS `Date` (millisecond precision). */
  toJsDate: (value: DateTime): Date => new Date(Math.floor(value.epochMicros / 1000)),

  /**
   * ISO 8601: a date, an optional time with fraction, an optional zone (Z or a numeric offset). With a
   * zone the result is UTC, without one local. Anything else, or an impossible date, gives null.
   */
  parseIso8601: (source: string): DateTime | null => {
    const m = ISO.exec(source);
    if (m === null) return null;
    const digits = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
    const parts: Parts = {
      year: Number(m[1]),
      month: Number(m[2]),
      day: Number(m[3]),
      hour: Number(m[4] ?? 0),
      minute: Number(m[5] ?? 0),
      second: Number(m[6] ?? 0),
      micro: Number(digits),
    };
    if (!valid(parts)) return null;
    if (m[8] === undefined) return fromParts(parts, false);
    const sign = m[9] === '-' ? -1 : 1;
    const offset = m[9] === undefined ? 0 : sign * (Number(m[10]) * 60 + Number(m[11] ?? 0));
    return fromParts(parts, true, offset);
  },

  /** "yyyy-MM-ddTHH:mm:ss", read in the given zone. */
  parsePattern: (source: string, isUtc: boolean): DateTime | null => {
    const m = PATTERN.exec(source);
    if (m === null) return null;
    const parts: Parts = {
      year: Number(m[1]),
      month: Number(m[2]),
      day: Number(m[3]),
      hour: Number(m[4]),
      minute: Number(m[5]),
      second: Number(m[6]),
      micro: 0,
    };
    return valid(parts) ? fromParts(parts, isUtc) : null;
  },

  /** ISO 8601 of the wall clock, "Z" for UTC values: what `parseIso8601` reads back. */
  toIso8601: (value: DateTime): string => text(value, 'T'),

  /** "yyyy-MM-ddTHH:mm:ss" of the value's own wall clock; the fraction of the second is dropped. */
  formatPattern: (value: DateTime): string => {
    const p = partsOf(value);
    return `${pad(p.year, 4)}-${pad(p.month)}-${pad(p.day)}T${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}`;
  },

  /** The value with the fraction of its second dropped. */
  wholeSeconds: (value: DateTime): DateTime =>
    DateTimeDef.copy(value, { epochMicros: Math.floor(value.epochMicros / 1_000_000) * 1_000_000 }),
};

/** Field kinds of date-times: compared by `DateTime` equality (instant and zone flag). */
function dateTimeField(decode: (raw: string, path: string) => DateTime, encode: (value: DateTime) => string) {
  const base: FieldDef<DateTime> = rec(() => DateTime as Nested<DateTime>);
  return base.decodeWith(
    (raw, path) => {
      if (typeof raw !== 'string') throw wrongType(path, 'a date-time text', raw);
      return decode(raw, path);
    },
    (value) => encode(value),
  );
}

/** An ISO 8601 date-time; written back as ISO 8601 of the same zone. */
export function isoDateTime(): FieldDef<DateTime> {
  return dateTimeField((raw, path) => {
    const parsed = DateTime.parseIso8601(raw);
    if (parsed === null) throw wrongType(path, 'an ISO 8601 date-time', raw);
    return parsed;
  }, DateTime.toIso8601);
}

/**
 * A "yyyy-MM-ddTHH:mm:ss" date-time sent as UTC and held in local time. The map form writes the same
 * pattern in UTC, so reading it back gives the same value.
 */
export function utcPatternDateTime(): FieldDef<DateTime> {
  return dateTimeField(
    (raw, path) => {
      const parsed = DateTime.parsePattern(raw, true);
      if (parsed === null) throw wrongType(path, 'a date-time of the form yyyy-MM-ddTHH:mm:ss', raw);
      return DateTime.toLocal(parsed);
    },
    (value) => DateTime.formatPattern(DateTime.toUtc(value)),
  );
}

/** A "yyyy-MM-ddThh:mm:ss" date-time sent and held in local time; written back in the same form. */
export function localPatternDateTime(): FieldDef<DateTime> {
  return dateTimeField(
    (raw, path) => {
      const parsed = DateTime.parsePattern(raw, false);
      if (parsed === null) throw wrongType(path, 'a date-time of the form yyyy-MM-ddThh:mm:ss', raw);
      return parsed;
    },
    (value) => DateTime.formatPattern(DateTime.toLocal(value)),
  );
}
