/**
 * The conversions and merges between the two film records: the short record of every list and
 * the full record of a film page, as the store keeps them.
 */
import { Collection, Movie, ShortMovie } from './records';

/** The full record that stands for a list's short record until the film page is loaded. */
export function movieFromShort(short: ShortMovie): Movie {
  return Movie.create({
    kinopoiskId: short.kinopoiskId,
    type: short.type,
    titleRu: short.titleRu,
    titleEn: short.titleEn ?? '',
    poster: short.poster,
    age: '',
    ratings: short.ratings,
    // Empty genres mark a record made from a list; the cache-first read fetches such films.
    genres: [],
    countries: [],
    actors: [],
    directors: [],
    player: short.player,
    facts: [],
    trailers: [],
    description: short.description ?? '',
    duration: short.duration,
    seasons: short.seasons,
    similarMovies: [],
    relatedCollections: [],
    reactions: [],
    userReaction: null,
    isFavorite: short.isFavorite,
    year: null,
    userRate: null,
    isSubscribed: short.isSubscribed,
    timestamp: short.timestamp,
  });
}

/** The short record that stands for a film page's record in lists. */
export function shortFromMovie(movie: Movie): ShortMovie {
  return ShortMovie.create({
    kinopoiskId: movie.kinopoiskId,
    type: movie.type,
    titleRu: movie.titleRu,
    poster: movie.poster,
    ratings: movie.ratings,
    description: movie.description,
    titleEn: movie.titleEn,
    duration: movie.duration,
    player: movie.player,
    timestamp: movie.timestamp,
    seasons: movie.seasons,
    isFavorite: movie.isFavorite,
    isBanned: false,
    isSubscribed: movie.isSubscribed,
  });
}

const orStored = <T>(incoming: readonly T[], stored: readonly T[]): readonly T[] =>
  incoming.length > 0 ? incoming : stored;
const textOrStored = (incoming: string, stored: string): string => (incoming !== '' ? incoming : stored);

/**
 * A list's record (`incoming`, made from a short record) merged into the stored one: identity,
 * titles, poster, ratings and players stay; the user's marks and position come from the list;
 * details the list lacks stay as stored.
 */
export function mergeListRecord(stored: Movie, incoming: Movie): Movie {
  return Movie.create({
    kinopoiskId: stored.kinopoiskId,
    type: stored.type,
    titleRu: stored.titleRu,
    poster: stored.poster,
    ratings: stored.ratings,
    player: stored.player,
    duration: incoming.duration,
    isFavorite: incoming.isFavorite,
    isSubscribed: incoming.isSubscribed,
    timestamp: incoming.timestamp,
    // A list never carries the user's reaction: keep the stored one rather than wipe it.
    userReaction: incoming.userReaction ?? stored.userReaction,
    titleEn: textOrStored(incoming.titleEn, stored.titleEn),
    description: textOrStored(incoming.description, stored.description),
    age: textOrStored(incoming.age, stored.age),
    genres: orStored(incoming.genres, stored.genres),
    countries: orStored(incoming.countries, stored.countries),
    actors: orStored(incoming.actors, stored.actors),
    directors: orStored(incoming.directors, stored.directors),
    facts: orStored(incoming.facts, stored.facts),
    trailers: orStored(incoming.trailers, stored.trailers),
    seasons: orStored(incoming.seasons, stored.seasons),
    similarMovies: orStored(incoming.similarMovies, stored.similarMovies),
    relatedCollections: orStored(incoming.relatedCollections, stored.relatedCollections),
    reactions: orStored(incoming.reactions, stored.reactions),
    year: incoming.year ?? stored.year,
    // 0 is how a removed rating arrives.
    userRate:
      incoming.userRate === null ? stored.userRate : incoming.userRate === 0 ? null : incoming.userRate,
  });
}

/** Two records of one film: each field from `newer` where it is set, else from `stored`. */
export function mergeMovieRecords(stored: Movie, newer: Movie): Movie {
  return Movie.create({
    kinopoiskId: newer.kinopoiskId,
    type: newer.type,
    titleRu: textOrStored(newer.titleRu, stored.titleRu),
    titleEn: textOrStored(newer.titleEn, stored.titleEn),
    poster: textOrStored(newer.poster, stored.poster),
    age: textOrStored(newer.age, stored.age),
    ratings: newer.ratings,
    genres: orStored(newer.genres, stored.genres),
    countries: orStored(newer.countries, stored.countries),
    actors: orStored(newer.actors, stored.actors),
    directors: orStored(newer.directors, stored.directors),
    player: orStored(newer.player, stored.player),
    facts: orStored(newer.facts, stored.facts),
    trailers: orStored(newer.trailers, stored.trailers),
    description: textOrStored(newer.description, stored.description),
    duration: newer.duration,
    seasons: orStored(newer.seasons, stored.seasons),
    similarMovies: orStored(newer.similarMovies, stored.similarMovies),
    relatedCollections: orStored(newer.relatedCollections, stored.relatedCollections),
    reactions: orStored(newer.reactions, stored.reactions),
    userReaction: newer.userReaction ?? stored.userReaction,
    isFavorite: newer.isFavorite,
    year: newer.year ?? stored.year,
    userRate: newer.userRate ?? stored.userRate,
    isSubscribed: newer.isSubscribed,
    timestamp: newer.timestamp ?? stored.timestamp,
  });
}

/** A newer copy of a stored collection: its values, but the stored id and moderation reason. */
export function mergeCollection(stored: Collection, incoming: Collection): Collection {
  return Collection.create({
    name: incoming.name,
    description: incoming.description,
    movieCount: incoming.movieCount,
    createdAt: incoming.createdAt,
    id: stored.id,
    imageUrl: incoming.imageUrl,
    user: incoming.user ?? stored.user,
    userId: incoming.userId ?? stored.userId,
    likesCount: incoming.likesCount,
    updatedAt: incoming.updatedAt,
    moderationReason: stored.moderationReason,
    isPublic: incoming.isPublic,
    isModerated: incoming.isModerated,
    isActive: incoming.isActive,
    isFavorite: incoming.isFavorite,
    movies: incoming.movies,
  });
}
