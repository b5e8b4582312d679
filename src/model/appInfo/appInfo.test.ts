/*
 * Checks how the version record fills in missing fields, which shapes it refuses, and that both
 * records write the expected map form. The version tests start on a frozen clock, because a
 * missing `created_at` is replaced by the moment of reading.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { anyDateTime, throughJson } from '@/model/testing/arbitraries';
import { expectRoundTrip } from '@/model/testing/roundTrip';
import { DateTime } from '@/model/value/dateTime';
import { equals } from '@/model/value/registry';
import { ApplicationVersion } from './applicationVersion';
import { AppRate } from './appRate';

describe('ApplicationVersion', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The 678 milliseconds are there on purpose: the default creation time is cut to whole
    // seconds, so the first test expects 03:04:05 exactly.
    vi.setSystemTime(new Date('2026-01-02T03:04:05.678Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fills defaults when only the version is sent, stamped with the moment of reading', () => {
    const version = ApplicationVersion.fromJson({ version: '2.1.0' });
    expect(version).toEqual(
      ApplicationVersion.create({
        id: null,
        createdAt: DateTime.fromEpochMillis(Date.parse('2026-01-02T03:04:05Z')),
        url: '',
        whatsNew: '',
        version: '2.1.0',
        isBreakingChanges: false,
        success: null,
      }),
    );
    // Holds only because the default has no milliseconds: the written form stops at seconds, and a
    // finer value would read back as a different one.
    expect(equals(ApplicationVersion.fromJson(throughJson(ApplicationVersion.toMap(version))), version)).toBe(
      true,
    );
  });

  it('reads created_at as local time and refuses other shapes', () => {
    // The text names no zone, so it is taken as local time and prints back unchanged.
    const version = ApplicationVersion.fromJson({ created_at: '2025-11-30T21:05:09' });
    expect(version.createdAt.isUtc).toBe(false);
    expect(DateTime.formatPattern(version.createdAt)).toBe('2025-11-30T21:05:09');
    // A date without a time does not fit the pattern. It fails with the field's path instead of
    // falling back to the default, which is for a missing value.
    expect(() => ApplicationVersion.fromJson({ created_at: '2025-11-30' })).toThrow(
      'ApplicationVersion.created_at',
    );
    // A number sent as text is refused, not converted.
    expect(() => ApplicationVersion.fromJson({ id: '1' })).toThrow('ApplicationVersion.id');
  });

  it('reads back its map form', () => {
    // Undoes the fake clock from `beforeEach`; each generated record brings its own `createdAt`,
    // so no fixed moment is needed.
    vi.useRealTimers();
    // The generated times are turned into local ones, since that is the kind the field reads back.
    const anyVersion = fc
      .record({
        id: fc.option(fc.integer()),
        createdAt: anyDateTime().map(DateTime.toLocal),
        url: fc.string(),
        whatsNew: fc.string(),
        version: fc.string(),
        isBreakingChanges: fc.boolean(),
        success: fc.option(fc.string()),
      })
      .map((fields) => ApplicationVersion.create(fields));
    expectRoundTrip(ApplicationVersion, anyVersion, {
      fields: ['id', 'createdAt', 'url', 'whatsNew', 'version', 'isBreakingChanges', 'success'],
    });
  });
});

describe('AppRate', () => {
  it('writes its three keys', () => {
    // A null token is still written as a key, not left out.
    expect(AppRate.toMap(AppRate.create({ rating: 5, pushTokenUid: null, message: 'Nice' }))).toEqual({
      rating: 5,
      push_token_uid: null,
      message: 'Nice',
    });
  });
});
