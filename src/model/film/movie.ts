/*
 * Maps the JSON of one film page to a `Movie` and back. The record is a table: each property gets
 * a codec and, through `at`, the JSON key it lives under, and nested records are reached through
 * `rec`. Two properties need conversions of their own, built before the table: `reactions` turns
 * an object into a list, and `year` turns 0 into null. Seasons come from `seasonsField`, which the
 * short film record uses as well.
 */
import { MovieType } from '@/model/enums/content';
import { Collection } from '@/model/user/collection';
import { expectObject, wrongType } from '@/model/value/errors';
import { bool, enumOf, int, list, optDouble, optInt, optRec, optText, rec, text } from '@/model/value/fields';
import { defineRecord } from '@/model/value/record';
import { Person } from './person';
import { Player, TimestampKey } from './player';
import { Ratings } from './rating';
import { type Season, seasonsField } from './season';
import { ShortMovie } from './shortMovie';
import { Country, Fact, Genre, Reaction, Trailer } from './small';

/** The full record of one film page. */
export interface Movie {
  readonly $type: 'Movie';
  readonly kinopoiskId: number;
  readonly type: MovieType;
  readonly titleRu: string;
  readonly titleEn: string;
  readonly poster: string;
  /** Age rating as sent. */
  readonly age: string;
  readonly ratings: Ratings;
  readonly genres: readonly Genre[];
  readonly countries: readonly Country[];
  readonly actors: readonly Person[];
  readonly directors: readonly Person[];
  readonly player: readonly Player[];
  readonly facts: readonly Fact[];
  readonly trailers: readonly Trailer[];
  readonly description: string;
  readonly duration: number;
  readonly seasons: readonly Season[];
  readonly similarMovies: readonly ShortMovie[];
  readonly relatedCollections: readonly Collection[];
  readonly reactions: readonly Reaction[];
  /** Id of the user's own reaction. */
  readonly userReaction: string | null;
  readonly isFavorite: boolean;
  /** A year of 0 is held as none. */
  readonly year: number | null;
  readonly userRate: number | null;
  readonly isSubscribed: boolean;
  readonly timestamp: TimestampKey | null;
}

/**
 * Reads `Reaction` while this module loads, unlike the `rec(() => ...)` arrows, which put the
 * lookup off. An import cycle that ran this module before `./small` had defined `Reaction` would
 * fail here.
 */
const count = Reaction.fields.count;

/** `reactions` arrives as an object from reaction id to count and is written back the same way. */
const reactions = list(rec(() => Reaction))
  .at('reactions')
  .orElse([])
  .decodeWith(
    (raw, path) =>
      Object.entries(expectObject(raw, path)).map(([id, value]) => {
        // The reaction's id becomes part of the error path, so a bad count points to its own
        // entry: id `5` under `reactions` gives a path ending in `reactions.5`.
        const at = `${path}.${id}`;
        // Null is refused before the codec sees it, with an error naming this entry. With `{ "5":
        // 12 }` the check passes and the result is one reaction with id `5` and count 12.
        if (value === null || value === undefined) throw wrongType(at, 'an integer', value);
        return Reaction.create({ id, count: count.decode(value, at) });
      }),
    (value) => Object.fromEntries(value.map((reaction) => [reaction.id, reaction.count])),
  );

/**
 * The conversion runs on the raw value: 1999 stays 1999, while 0 becomes null. After reading, a
 * year sent as 0 can't be told from one sent as null.
 */
const year = optInt()
  .at('year')
  .decodeWith((raw, path) => {
    const value = int().decode(raw, path);
    return value === 0 ? null : value;
  });

/**
 * `reactions` and `year` are constants read while this table is built, so they must stay declared
 * above it. A key with neither `orElse` nor an optional codec has to be present for the read to
 * succeed; `description`, for instance, falls back to an empty string and `duration` to 0.
 */
export const Movie = defineRecord<Movie>(
  'Movie',
  {
    kinopoiskId: int().at('kinopoisk_id'),
    type: enumOf(MovieType).at('type'),
    titleRu: text().at('title_ru'),
    titleEn: text().at('title_en'),
    poster: text().at('poster'),
    age: text().at('age'),
    ratings: rec(() => Ratings).at('ratings'),
    genres: list(rec(() => Genre)).at('genres'),
    countries: list(rec(() => Country)).at('countries'),
    actors: list(rec(() => Person)).at('actors'),
    directors: list(rec(() => Person)).at('directors'),
    player: list(rec(() => Player)).at('player'),
    facts: list(rec(() => Fact)).at('facts'),
    trailers: list(rec(() => Trailer)).at('trailers'),
    description: text().at('description').orElse(''),
    duration: int().at('duration').orElse(0),
    seasons: seasonsField(),
    similarMovies: list(rec(() => ShortMovie))
      .at('similar_movies')
      .orElse([]),
    relatedCollections: list(rec(() => Collection))
      .at('related_collections')
      .orElse([]),
    reactions,
    userReaction: optText().at('user_reaction'),
    isFavorite: bool().at('is_favorite').orElse(false),
    year,
    userRate: optDouble().at('user_rate'),
    isSubscribed: bool().at('is_subscribed').orElse(false),
    timestamp: optRec(() => TimestampKey)
      .at('timestamp')
      .omitIf((value) => value === null),
  },
  // The film page's record has no generated text form; its id is what a log line needs.
  { text: (movie) => `Movie(kinopoiskId: ${movie.kinopoiskId})` },
);
