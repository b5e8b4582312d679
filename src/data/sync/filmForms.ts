/**
 * How the store merges records: a list's record into a stored film page, two records of one
 * film, and a newer copy of a stored collection.
 */
import { Movie } from '@/model/film/movie';
import { Collection } from '@/model/user/collection';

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
