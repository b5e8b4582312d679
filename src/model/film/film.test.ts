/*
 * Tests how film JSON becomes records and how those records compare, print and convert into each
 * other. Most reader cases start from a shared fixture and change one key, so that a failure
 * points at that key. `ShortMovie` and `Movie` have separate tests because they treat gaps
 * differently, for example a description that is null in one and empty text in the other. The
 * property tests at the end run one table of generators through both the round trip and the text
 * layout.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  anyMovie,
  anyPerson,
  anyPlayer,
  anyRating,
  anySeason,
  anyShortMovie,
  anyTimestamp,
  hasLayout,
} from '@/model/testing/arbitraries';
import { movieJson, playerJson, shortMovieJson } from '@/model/testing/filmFixtures';
import { expectRoundTrip } from '@/model/testing/roundTrip';
import { ArgumentError } from '@/model/value/errors';
import { equals, hashOf, textOf } from '@/model/value/registry';
import { movieFromShort, shortFromMovie } from './conversions';
import { Movie } from './movie';
import { Person } from './person';
import { Player, TimestampKey } from './player';
import { Rating, Ratings } from './rating';
import { Episode, Season } from './season';
import { ShortMovie } from './shortMovie';

/**
 * Returns a copy lacking `key`, so the shared fixture stays intact for other tests. A missing key
 * and a null value are separate cases; the null ones are written out with a spread.
 */
const without = (object: Record<string, unknown>, key: string) => {
  const { [key]: _, ...rest } = object;
  return rest;
};

describe('ShortMovie reader', () => {
  it('reads a full answer, sorting seasons and episodes by number', () => {
    const movie = ShortMovie.fromJson(shortMovieJson);
    expect(movie.kinopoiskId).toBe(301);
    expect(movie.type).toBe('serial');
    expect(movie.duration).toBe(42);
    // Seasons arrive as an object with arbitrary keys, so their order has to come from the season
    // number, and likewise for episodes.
    expect(movie.seasons.map((s) => s.seasonNumber)).toEqual([1, 2]);
    expect(movie.seasons[0]?.series.map((e) => [e.episode, e.isWatched])).toEqual([
      [1, false],
      [2, true],
    ]);
    expect(movie.seasons[1]?.series[0]?.translations).toEqual([Player.fromJson(playerJson)]);
    expect(movie.ratings.imdb).toEqual(Rating.create({ votes: 1200, rating: 7 }));
    // `toBe` checks identity: the reader must hand out the shared `Rating.empty` object, not
    // merely an equal one.
    expect(movie.ratings.bookmyshow).toBe(Rating.empty);
    expect(movie.description).toBeNull();
    expect([movie.isFavorite, movie.isBanned, movie.isSubscribed]).toEqual([true, false, false]);
  });

  // Missing and null both mean no seasons, but an empty list in this place is refused, as the
  // failure table below shows.
  it.each([
    ['no serial_episodes', without(shortMovieJson, 'serial_episodes')],
    ['null serial_episodes', { ...shortMovieJson, serial_episodes: null }],
  ])('gives empty seasons for %s', (_, json) => {
    expect(ShortMovie.fromJson(json).seasons).toEqual([]);
  });

  // Two error classes are expected. A wrong shape gives a `TypeError` and a missing or unsupported
  // enumeration value an `ArgumentError`. Paths are spelled with JSON keys, list positions as
  // `[0]` and the map's own keys, as in `serial_episodes.a.episodes.e.episode`.
  it.each([
    ['a missing id', without(shortMovieJson, 'kinopoisk_id'), TypeError, 'ShortMovie.kinopoisk_id'],
    ['a text id', { ...shortMovieJson, kinopoisk_id: '301' }, TypeError, 'expected a number'],
    ['missing ratings', without(shortMovieJson, 'ratings'), TypeError, 'ShortMovie.ratings'],
    ['ratings as a list', { ...shortMovieJson, ratings: [] }, TypeError, 'expected a JSON object'],
    [
      'a missing type',
      without(shortMovieJson, 'type'),
      ArgumentError,
      'A value must be provided. Supported values: movie, serial',
    ],
    ['a display label as type', { ...shortMovieJson, type: 'Movie' }, ArgumentError, '`Movie` is not one of'],
    [
      'a boolean favourite as text',
      { ...shortMovieJson, is_favorite: 'yes' },
      TypeError,
      'expected a boolean',
    ],
    [
      'serial_episodes as a list',
      { ...shortMovieJson, serial_episodes: [] },
      TypeError,
      'ShortMovie.serial_episodes',
    ],
    ['a null player element', { ...shortMovieJson, player: [null] }, TypeError, 'ShortMovie.player[0]'],
    [
      'a player with source mp4',
      { ...shortMovieJson, player: [{ ...playerJson, source: 'mp4' }] },
      ArgumentError,
      '`mp4` is not one of the supported values: iframe, m3u8',
    ],
    [
      'a player without quality',
      { ...shortMovieJson, player: [without(playerJson, 'quality')] },
      ArgumentError,
      'A value must be provided. Supported values: HD, CAM',
    ],
    [
      'an episode without its number',
      {
        ...shortMovieJson,
        serial_episodes: { a: { season_number: 1, episodes_count: 1, episodes: { e: {} } } },
      },
      TypeError,
      'ShortMovie.serial_episodes.a.episodes.e.episode',
    ],
  ])('fails on %s', (_, json, kind, message) => {
    // The read runs twice because one `toThrow` checks the class and the other looks for the
    // message as a substring.
    expect(() => ShortMovie.fromJson(json)).toThrow(kind);
    expect(() => ShortMovie.fromJson(json)).toThrow(message);
  });
});

describe('small film records', () => {
  it('read quality texts other than the wire values as cam', () => {
    expect(Player.fromJson({ ...playerJson, quality: 'FHD' }).quality).toBe('cam');
    expect(Player.fromJson({ ...playerJson, quality: 'hd' }).quality).toBe('cam');
    expect(Player.fromJson({ ...playerJson, server: null }).server).toBeNull();
  });

  it('read a Person with a null name as the empty name', () => {
    // The id 1.5 is read as 1, so the fraction is dropped here, whereas a reaction count of 3.5 is
    // refused further down.
    const person = Person.fromJson({ id: 1.5, name: null });
    expect(person).toEqual(Person.create({ id: 1, poster: null, name: '', nameOrig: '', movies: [] }));
    // With an empty `name`, the display name falls back to `nameOrig`.
    expect(Person.displayName(Person.copy(person, { nameOrig: 'Orig' }))).toBe('Orig');
  });

  it('print absent rating parts as null and a season with its episodes', () => {
    expect(textOf(Rating.empty)).toBe('Rating(votes: null, rating: null)');
    // The rating is a double and prints as `5.0`, although JavaScript holds plain 5; the votes are
    // an integer and print as `3`.
    expect(textOf(Rating.create({ votes: 3, rating: 5 }))).toBe('Rating(votes: 3, rating: 5.0)');
    const e1 = Episode.create({ episode: 1, translations: [], isWatched: false });
    const e2 = Episode.create({ episode: 2, translations: [], isWatched: true });
    const season = Season.create({ seasonNumber: 1, episodesCount: 2, series: [e1, e2] });
    expect(textOf(season)).toBe(
      `Season(seasonNumber: 1, episodesCount: 2, series: [${textOf(e1)}, ${textOf(e2)}])`,
    );
    expect(textOf(e1)).toBe('Episode(episode: 1, translations: [], isWatched: false)');
    expect(textOf(Player.fromJson(playerJson))).toBe(
      'Player(url: https://cdn.example/a.m3u8, translator: Studio, translatorId: 7, server: 2, type: PlayerType.m3u8, quality: QualityType.hd)',
    );
  });

  it('compare equal films with distinct but equal player lists as equal, with equal hashes', () => {
    const one = ShortMovie.fromJson(shortMovieJson);
    const two = ShortMovie.fromJson(structuredClone(shortMovieJson));
    // Guards the test itself: if both films shared one player list, the equality below could hold
    // by reference alone.
    expect(one.player).not.toBe(two.player);
    expect(equals(one, two)).toBe(true);
    expect(hashOf(one)).toBe(hashOf(two));
    // One changed field is enough to make two films unequal.
    expect(equals(one, ShortMovie.copy(one, { isBanned: true }))).toBe(false);
  });
});

describe('Movie reader', () => {
  it('reads reactions in object order, a float year and a double rate', () => {
    const movie = Movie.fromJson(movieJson);
    // Reactions come as an object whose keys become the ids. The list keeps the order of those
    // keys and is not sorted by count.
    expect(movie.reactions.map((r) => [r.id, r.count])).toEqual([
      ['fire', 3],
      ['heart', 1],
    ]);
    expect(movie.year).toBe(2019);
    expect(movie.userRate).toBe(8);
    expect(movie.description).toBe('');
    // An empty object is valid ratings JSON, so each single rating may be absent, while
    // `ShortMovie` still requires the `ratings` key itself.
    expect(movie.ratings).toEqual(Ratings.fromJson({}));
    expect(movie.actors[0]?.name).toBe('');
    expect([movie.similarMovies, movie.relatedCollections, movie.seasons]).toEqual([[], [], []]);
  });

  // A year of 0 means unknown and reads as null, the same as a missing key.
  it.each([
    ['a year of 0', { ...movieJson, year: 0 }, null],
    ['no year', without(movieJson, 'year'), null],
    ['a year of 2019.0', { ...movieJson, year: 2019.0 }, 2019],
  ])('reads %s', (_, json, year) => {
    expect(Movie.fromJson(json).year).toBe(year);
  });

  // These keys have no default in `Movie`. Counts must be whole numbers, so 3.5 fails instead of
  // being cut to 3.
  it.each([
    [
      'a reaction count of 3.5',
      { ...movieJson, reactions: { fire: 3.5 } },
      'Movie.reactions.fire: expected an integer',
    ],
    ['a missing genres list', without(movieJson, 'genres'), 'Movie.genres'],
    ['a missing title_en', without(movieJson, 'title_en'), 'Movie.title_en'],
    ['a missing age', without(movieJson, 'age'), 'Movie.age'],
    ['facts as an object', { ...movieJson, facts: {} }, 'Movie.facts: expected a list'],
  ])('fails on %s', (_, json, message) => {
    expect(() => Movie.fromJson(json)).toThrow(TypeError);
    expect(() => Movie.fromJson(json)).toThrow(message);
  });

  it('compares all fields: a different isFavorite is unequal, distinct equal lists are equal', () => {
    const one = Movie.fromJson(movieJson);
    const two = Movie.fromJson(structuredClone(movieJson));
    expect(equals(one, two)).toBe(true);
    expect(hashOf(one)).toBe(hashOf(two));
    expect(equals(one, Movie.copy(one, { isFavorite: true }))).toBe(false);
    // The text form shows the id alone, so two films that differ in `isFavorite` are unequal yet
    // print the same. Equal text does not prove equal films.
    expect(textOf(one)).toBe('Movie(kinopoiskId: 301)');
  });

  it('converts to and from the list film', () => {
    const short = ShortMovie.fromJson(shortMovieJson);
    const details = movieFromShort(short);
    expect(details.genres).toEqual([]);
    expect(details.age).toBe('');
    // The null description becomes empty text on the way to `Movie` and stays so on the way back,
    // hence the adjusted copy. The other fields must survive both steps; `isBanned` does because
    // the fixture's film is not banned.
    expect(shortFromMovie(details)).toEqual(ShortMovie.copy(short, { description: '' }));
    // `movieFromShort` does not carry the ban over, so the way back sets the constant false.
    expect(shortFromMovie(Movie.fromJson(movieJson)).isBanned).toBe(false);
  });
});

describe('film records, properties', () => {
  // Each row holds the record name, its generator, its definition and its fields in printing
  // order. The round trip uses the definition, the layout test the name and the fields; a new
  // field must be added here at its printed position.
  const families = [
    ['Rating', anyRating, Rating, ['votes', 'rating']],
    ['Player', anyPlayer, Player, ['url', 'translator', 'translatorId', 'server', 'type', 'quality']],
    ['TimestampKey', anyTimestamp, TimestampKey, ['timestamp', 'movieId', 'season', 'episode', 'player']],
    ['Season', anySeason, Season, ['seasonNumber', 'episodesCount', 'series']],
    ['Person', anyPerson, Person, ['id', 'poster', 'name', 'nameOrig', 'movies']],
    [
      'ShortMovie',
      anyShortMovie,
      ShortMovie,
      [
        'kinopoiskId',
        'type',
        'titleRu',
        'poster',
        'ratings',
        'description',
        'titleEn',
        'duration',
        'player',
        'timestamp',
        'seasons',
        'isFavorite',
        'isBanned',
        'isSubscribed',
      ],
    ],
  ] as const;

  it.each(families)(
    '%s: the map form reads back as an equal record with an equal hash',
    (_, arbitrary, def) => {
      // The rows have different record types, so the definition is cast to one that the helper
      // accepts for all of them.
      expectRoundTrip(def as Parameters<typeof expectRoundTrip<unknown>>[0], arbitrary, { numRuns: 60 });
    },
  );

  it.each(families)('%s: the text form names every field in order', (name, arbitrary, _, fields) => {
    // The property returns a boolean, and a false result from `hasLayout` fails the run with the
    // record that caused it.
    fc.assert(
      fc.property(arbitrary, (record) => hasLayout(textOf(record), name, fields)),
      { numRuns: 40 },
    );
  });

  // `Movie` stands outside the table because its text form prints the id alone and would not match
  // a full field layout.
  it('Movie: the map form reads back as an equal record', () => {
    expectRoundTrip(Movie, anyMovie, { numRuns: 30 });
  });
});
