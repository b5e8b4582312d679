/*
 * Checks how the notification records read and write JSON: defaults for absent keys, errors that
 * name the failing key, and round trips that give back an equal record. The notification tests run
 * in a fixed zone ahead of UTC, because `created_at` is sent as UTC but held in local time. The
 * later group covers settings, history bodies and rates, which don't depend on the zone.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ShortMovie } from '@/model/film/shortMovie';
import { anyInt, anyShortMovie, anyText, throughJson } from '@/model/testing/arbitraries';
import { shortMovieJson } from '@/model/testing/filmFixtures';
import { expectRoundTrip } from '@/model/testing/roundTrip';
import { DateTime } from '@/model/value/dateTime';
import { equals, textOf } from '@/model/value/registry';
import { History } from './history';
import { NotificationCollection, NotificationHistory } from './notificationHistory';
import { NotificationSetting } from './notificationSetting';
import { Rate } from './rate';

/**
 * Only the required keys. Tests spread this object and add or replace keys, so adding an optional
 * one here would defeat the test of absent keys.
 */
const notificationJson = { id: 3, message: 'New episode', created_at: '2024-03-10T10:15:00' };

describe('NotificationHistory', () => {
  // Read before any hook runs, so it holds the zone from outside this group.
  const zone = process.env.TZ;
  beforeEach(() => {
    // Three hours ahead of UTC all year (POSIX signs are inverted).
    process.env.TZ = 'Etc/GMT-3';
  });
  afterEach(() => {
    process.env.TZ = zone;
  });

  // 10:15 UTC plus three hours is 13:15 on the same day. In a UTC zone both readings would be
  // equal and a missing conversion would go unnoticed.
  it('reads created_at as UTC and holds it in local time', () => {
    const note = NotificationHistory.fromJson(notificationJson);
    expect(note.createdAt.isUtc).toBe(false);
    const local = DateTime.toJsDate(note.createdAt);
    expect([local.getDate(), local.getHours(), local.getMinutes()]).toEqual([10, 13, 15]);
    expect(textOf(note.createdAt)).toBe('2024-03-10 13:15:00.000');
  });

  // The writer has to undo the shift: the held 13:15 goes out as 10:15, without a zone suffix,
  // since the reader refuses one.
  it('writes created_at so that its own reader gives the same notification', () => {
    const note = NotificationHistory.fromJson(notificationJson);
    expect(NotificationHistory.toMap(note).created_at).toBe('2024-03-10T10:15:00');
    expect(equals(NotificationHistory.fromJson(throughJson(NotificationHistory.toMap(note))), note)).toBe(
      true,
    );
  });

  it('is unread and about nothing when the keys are absent', () => {
    const note = NotificationHistory.fromJson(notificationJson);
    expect([note.isRead, note.movie, note.collection, note.season, note.episode]).toEqual([
      false,
      null,
      null,
      null,
      null,
    ]);
  });

  // Each value breaks the pattern in one way: a space in place of `T`, a trailing `Z`, no seconds,
  // and a day-first date. `Date` would accept some of these, so the strictness has to come from
  // the codec.
  it.each([['2024-03-10 10:15:00'], ['2024-03-10T10:15:00Z'], ['2024-03-10T10:15'], ['10.03.2024']])(
    'refuses created_at %j',
    (createdAt) => {
      expect(() => NotificationHistory.fromJson({ ...notificationJson, created_at: createdAt })).toThrow(
        'NotificationHistory.created_at',
      );
    },
  );

  it('reads a film and a collection when present', () => {
    const note = NotificationHistory.fromJson({
      ...notificationJson,
      movie: shortMovieJson,
      collection: { id: 2, name: 'Mine' },
      is_read: true,
    });
    expect(note.movie).toEqual(ShortMovie.fromJson(shortMovieJson));
    // The collection above has no `is_moderated` key, so this checks the default inside a nested
    // record.
    expect(note.collection?.isModerated).toBe(false);
  });

  // Instants run from 1970 to the start of 2100. They're generated in whole seconds and multiplied
  // by 1000, because the written form `2024-03-10T10:15:00` has no place for milliseconds and a
  // fraction would be lost on the way back.
  it('round-trips generated notifications in a zone ahead of UTC', () => {
    const anyNote = fc
      .record({
        id: anyInt,
        message: anyText,
        season: fc.option(anyInt),
        episode: fc.option(anyInt),
        createdAt: fc.integer({ min: 0, max: 4_102_444_800 }).map((s) => DateTime.fromEpochMillis(s * 1000)),
        movie: fc.option(anyShortMovie),
        isRead: fc.boolean(),
        collection: fc.option(
          fc
            .record({
              id: anyInt,
              name: anyText,
              imageUrl: fc.option(anyText),
              moderationReason: fc.option(anyText),
              isModerated: fc.boolean(),
            })
            .map((fields) => NotificationCollection.create(fields)),
        ),
      })
      .map((fields) => NotificationHistory.create(fields));
    // Lists every property of the record except `$type`; a property added to `NotificationHistory`
    // needs a generator above and its name here.
    expectRoundTrip(NotificationHistory, anyNote, {
      fields: ['id', 'message', 'season', 'episode', 'createdAt', 'movie', 'isRead', 'collection'],
      numRuns: 40,
    });
  });
});

describe('settings, history and rates', () => {
  it.each([
    'notifications_general_enabled',
    'notifications_movie_updates_enabled',
    'notifications_serial_updates_enabled',
  ])('refuses settings without %s', (key) => {
    const json: Record<string, unknown> = {
      notifications_general_enabled: true,
      notifications_movie_updates_enabled: false,
      notifications_serial_updates_enabled: true,
    };
    // Exactly one switch is removed per case, so the error must name that key. None of the three
    // has a default: an absent switch is an error, not off.
    delete json[key];
    expect(() => NotificationSetting.fromJson(json)).toThrow(`NotificationSetting.${key}`);
  });

  // The keys stay in the body with null values; `toEqual` would not accept null in place of a
  // missing key.
  it('writes a history body with nulls for a film without season and episode', () => {
    expect(History.toMap(History.create({ movieId: 301, season: null, episode: null }))).toEqual({
      movie_id: 301,
      season: null,
      episode: null,
    });
  });

  it('reads an integer rate as a double and prints it so', () => {
    const rate = Rate.fromJson({ movie: shortMovieJson, rate: 7 });
    expect(rate.rate).toBe(7);
    // JavaScript prints the number 7 as `7`, so the `.0` must come from the double codec's text
    // form. The pattern is anchored at the end, which also fixes `rate` as the last property
    // printed.
    expect(textOf(rate)).toMatch(/, rate: 7\.0\)$/);
    expect(() => Rate.fromJson({ rate: 7 })).toThrow('Rate.movie');
    // A numeric string is refused, not converted.
    expect(() => Rate.fromJson({ movie: shortMovieJson, rate: '7' })).toThrow('Rate.rate');
    expect(equals(Rate.fromJson(throughJson(Rate.toMap(rate))), rate)).toBe(true);
  });
});
