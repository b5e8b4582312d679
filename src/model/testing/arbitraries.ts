/** fast-check generators of every record, for the property tests of the readers and map forms. */

import fc from 'fast-check';
import { UserProvider } from '@/model/enums/account';
import { MovieType, PlayerType, QualityType } from '@/model/enums/content';
import { Movie } from '@/model/film/movie';
import { Person } from '@/model/film/person';
import { Player, TimestampKey } from '@/model/film/player';
import { Rating, Ratings } from '@/model/film/rating';
import { Episode, Season } from '@/model/film/season';
import { ShortMovie } from '@/model/film/shortMovie';
import { Country, Fact, Genre, Reaction, Trailer } from '@/model/film/small';
import { Collection } from '@/model/user/collection';
import { Comment } from '@/model/user/comment';
import { User } from '@/model/user/user';
import { DateTime } from '@/model/value/dateTime';

export const anyText = fc.string({ maxLength: 12 });
/**
 * Both bounds fit a signed 32-bit integer and are far below the limit where a JavaScript number
 * loses whole-number precision.
 */
export const anyInt = fc.integer({ min: -1_000_000, max: 2_000_000_000 });
/**
 * NaN and the infinities are left out because `JSON.stringify` writes them as null, so they could
 * not read back as the same number.
 */
export const anyDouble = fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e6, max: 1e6 });
/**
 * Lists nest several levels deep, for example film, actor, short film, season, episode and player.
 * A cap of three per level keeps a generated record from growing out of hand.
 */
export const short = <T>(item: fc.Arbitrary<T>) => fc.array(item, { maxLength: 3 });

/**
 * `fc.option` yields null for the absent case, not undefined. That matters for round trips, since
 * JSON keeps a null but drops an undefined property.
 */
export const anyRating = fc
  .record({ votes: fc.option(anyInt), rating: fc.option(anyDouble) })
  .map((fields) => Rating.create(fields));
export const anyRatings = fc
  .record({ bookmyshow: anyRating, imdb: anyRating, vtrn: anyRating })
  .map((fields) => Ratings.create(fields));
export const anyPlayer = fc
  .record({
    url: fc.webUrl(),
    translator: anyText,
    translatorId: anyInt,
    server: fc.option(anyInt),
    type: fc.constantFrom(...PlayerType.values),
    quality: fc.constantFrom(...QualityType.values),
  })
  .map((fields) => Player.create(fields));
export const anyTimestamp = fc
  .record({
    timestamp: anyInt,
    movieId: fc.option(anyInt),
    season: fc.option(anyInt),
    episode: fc.option(anyInt),
    player: fc.option(anyPlayer),
  })
  .map((fields) => TimestampKey.create(fields));
/**
 * Sorts ascending on a copy, because `sort` works in place and would alter the generated array.
 * Numbers 5, -2, 3 become -2, 3, 5. Duplicates aren't removed and keep their relative order, as
 * the sort is stable.
 */
const byNumber =
  <T>(key: (item: T) => number) =>
  (items: T[]) =>
    [...items].sort((a, b) => key(a) - key(b));
export const anyEpisode = fc
  .record({ episode: anyInt, translations: short(anyPlayer), isWatched: fc.boolean() })
  .map((fields) => Episode.create(fields));
/**
 * `episodesCount` is drawn independently of `series`, so a record may claim a count that doesn't
 * match its list. Only the episodes are put in order.
 */
export const anySeason = fc
  .record({
    seasonNumber: anyInt,
    episodesCount: anyInt,
    series: short(anyEpisode).map(byNumber((e) => e.episode)),
  })
  .map((fields) => Season.create(fields));
/**
 * The seasons are sorted by number before the record is created, so the order is already settled
 * when its map form is made.
 */
export const anyShortMovie = fc
  .record({
    kinopoiskId: anyInt,
    type: fc.constantFrom(...MovieType.values),
    titleRu: anyText,
    poster: fc.webUrl(),
    ratings: anyRatings,
    description: fc.option(anyText),
    titleEn: fc.option(anyText),
    duration: anyInt,
    player: short(anyPlayer),
    timestamp: fc.option(anyTimestamp),
    seasons: short(anySeason).map(byNumber((s) => s.seasonNumber)),
    isFavorite: fc.boolean(),
    isBanned: fc.boolean(),
    isSubscribed: fc.boolean(),
  })
  .map((fields) => ShortMovie.create(fields));

/**
 * Genres and countries have the same two text fields, so they share one generator and differ only
 * in the record built from it.
 */
const pair = fc.record({ id: anyText, name: anyText });
export const anyGenre = pair.map((fields) => Genre.create(fields));
export const anyCountry = pair.map((fields) => Country.create(fields));
export const anyFact = fc.record({ type: anyText, text: anyText }).map((fields) => Fact.create(fields));
export const anyTrailer = fc
  .record({ url: fc.webUrl(), name: anyText })
  .map((fields) => Trailer.create(fields));
/**
 * `movies` holds short films, which carry no people, so the nesting ends without a depth limit.
 * This is also why the full film generator can use people as actors and directors.
 */
export const anyPerson = fc
  .record({
    id: anyInt,
    poster: fc.option(fc.webUrl()),
    name: anyText,
    nameOrig: anyText,
    movies: short(anyShortMovie),
  })
  .map((fields) => Person.create(fields));
/** Reaction ids are object keys on the wire: unique, and not integer-like (those reorder in every JSON parser). */
export const anyReactions = fc
  .uniqueArray(
    fc.string({ minLength: 1, maxLength: 6 }).map((id) => `r${id}`),
    { maxLength: 3 },
  )
  .chain((ids) => fc.tuple(...ids.map((id) => fc.nat().map((count) => Reaction.create({ id, count })))));

/**
 * `provider` is drawn from the enum's own list, so a value added there is covered without a change
 * here.
 */
export const anyUser = fc
  .record({
    id: anyInt,
    provider: fc.option(fc.constantFrom(...UserProvider.values)),
    username: fc.option(anyText),
    name: fc.option(anyText),
    imageUrl: fc.option(fc.webUrl()),
    isLocked: fc.boolean(),
    isAdmin: fc.boolean(),
    isPremium: fc.boolean(),
    source: fc.option(anyText),
  })
  .map((fields) => User.create(fields));

/**
 * The dates are arbitrary texts here, since the record keeps `createdAt` and `updatedAt` as text.
 * `movieCount` is likewise independent of how many films are in the list.
 */
export const anyCollection = fc
  .record({
    name: anyText,
    description: anyText,
    movieCount: anyInt,
    createdAt: anyText,
    id: anyInt,
    imageUrl: fc.option(fc.webUrl()),
    user: fc.option(anyUser),
    userId: fc.option(anyInt),
    likesCount: anyInt,
    updatedAt: anyText,
    moderationReason: fc.option(anyText),
    isPublic: fc.boolean(),
    isModerated: fc.boolean(),
    isActive: fc.boolean(),
    isFavorite: fc.boolean(),
    movies: short(anyShortMovie),
  })
  .map((fields) => Collection.create(fields));

/**
 * Builds on nearly all generators above and must come after them, because these constants are
 * evaluated in order as the module loads. `year` has its own range of 1 to 3000, while `userRate`
 * may be any finite value within the double range, negative ones included.
 */
export const anyMovie = fc
  .record({
    kinopoiskId: anyInt,
    type: fc.constantFrom(...MovieType.values),
    titleRu: anyText,
    titleEn: anyText,
    poster: fc.webUrl(),
    age: anyText,
    ratings: anyRatings,
    genres: short(anyGenre),
    countries: short(anyCountry),
    actors: short(anyPerson),
    directors: short(anyPerson),
    player: short(anyPlayer),
    facts: short(anyFact),
    trailers: short(anyTrailer),
    description: anyText,
    duration: anyInt,
    seasons: short(anySeason).map(byNumber((s) => s.seasonNumber)),
    similarMovies: short(anyShortMovie),
    relatedCollections: short(anyCollection),
    reactions: anyReactions,
    userReaction: fc.option(anyText),
    isFavorite: fc.boolean(),
    year: fc.option(fc.integer({ min: 1, max: 3000 })),
    userRate: fc.option(anyDouble),
    isSubscribed: fc.boolean(),
    timestamp: fc.option(anyTimestamp),
  })
  .map((fields) => Movie.create(fields));

/** Whole seconds between 1970 and 2100, in either zone flag. */
export const anyDateTime = (fraction = false) =>
  fc
    .record({
      seconds: fc.integer({ min: 0, max: 4_102_444_800 }),
      micros: fraction ? fc.integer({ min: 0, max: 999_999 }) : fc.constant(0),
      isUtc: fc.boolean(),
    })
    .map(({ seconds, micros, isUtc }) =>
      DateTime.create({ epochMicros: seconds * 1_000_000 + micros, isUtc }),
    );

/**
 * Takes the generator of the replies as a parameter, so the caller decides how deep a thread goes;
 * a generator that referred to itself would need its own stop. `totalReplies` isn't tied to the
 * length of `replies`.
 */
const anyCommentWith = (replies: fc.Arbitrary<Comment[]>) =>
  fc
    .record({
      id: anyInt,
      text: anyText,
      likesCount: anyInt,
      dislikesCount: anyInt,
      user: anyUser,
      createdAt: anyDateTime(true),
      userVote: fc.constantFrom(-1, 0, 1),
      totalReplies: anyInt,
      replies,
    })
    .map((fields) => Comment.create(fields));

/**
 * Two levels exactly: a comment has up to three replies, and each reply gets a constant empty
 * list.
 */
export const anyComment = anyCommentWith(short(anyCommentWith(fc.constant([]))));

/** The record after its map form went through JSON text, as storage and the worker would carry it. */
export function throughJson(map: unknown): unknown {
  // Going through text drops properties that are undefined and leaves only plain JSON values, so
  // the reader can't lean on an object that the map form still shared with the record.
  return JSON.parse(JSON.stringify(map));
}

/**
 * The text form's layout: "Name(" then each field as "name: value" in the given order, then ")".
 * Checks the labels in order without re-deriving the values.
 */
export function hasLayout(text: string, name: string, fields: readonly string[]): boolean {
  // A cheap check of both ends first. With no fields given, this is the whole test, and `Name()`
  // passes.
  if (!text.startsWith(`${name}(`) || !text.endsWith(')')) return false;
  // The position just after the opening bracket. For `Pagination(currentPage: 3, length: 10)` the
  // name has 10 characters, so the search starts at 11.
  let at = name.length + 1;
  for (const [i, field] of fields.entries()) {
    const label = i === 0 ? `${field}: ` : `, ${field}: `;
    // The first label must stand right at `at`. Later ones are searched for, since the length of
    // the value in between is unknown. In the example `currentPage: ` matches at 11 and moves `at`
    // to 24; `, length: ` is then found at 25.
    const found = i === 0 ? (text.startsWith(label, at) ? at : -1) : text.indexOf(label, at);
    if (found < 0) return false;
    // Moving past the label makes each later search start behind it, which is what enforces the
    // order: a label that occurs only earlier in the text isn't found.
    at = found + label.length;
  }
  return true;
}
