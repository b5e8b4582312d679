/*
 * Builds complete short films, films and collections for tests from an id and a few changes.
 * Titles, names and poster paths are derived from the id, so records with different ids can be
 * told apart. The changes are spread last and win over the defaults, while the id is left out of
 * their type and so stays the one given.
 */
import { Collection, Movie, type Ratings, ShortMovie } from './records';

/**
 * Carries the tag alone, and the same frozen-in reference is shared by all films made here.
 */
const ratings = { $type: 'Ratings' } as Ratings;

export function shortMovie(
  id: number,
  changes: Partial<Omit<ShortMovie, '$type' | 'kinopoiskId'>> = {},
): ShortMovie {
  return ShortMovie.create({
    kinopoiskId: id,
    type: 'movie',
    titleRu: `Film ${id}`,
    poster: `/posters/${id}.svg`,
    ratings,
    description: `About ${id}`,
    titleEn: `Film ${id} (en)`,
    duration: 90,
    player: [],
    timestamp: null,
    seasons: [],
    isFavorite: false,
    isBanned: false,
    isSubscribed: false,
    ...changes,
  });
}

/**
 * One genre and a year are set by default, so a test that needs a film without details has to
 * clear them.
 */
export function movie(id: number, changes: Partial<Omit<Movie, '$type' | 'kinopoiskId'>> = {}): Movie {
  return Movie.create({
    kinopoiskId: id,
    type: 'movie',
    titleRu: `Film ${id}`,
    titleEn: `Film ${id} (en)`,
    poster: `/posters/${id}.svg`,
    age: '16+',
    ratings,
    genres: [{ $type: 'Genre' }],
    countries: [],
    actors: [],
    directors: [],
    player: [],
    facts: [],
    trailers: [],
    description: `About ${id}`,
    duration: 90,
    seasons: [],
    similarMovies: [],
    relatedCollections: [],
    reactions: [],
    userReaction: null,
    isFavorite: false,
    year: 2020,
    userRate: null,
    isSubscribed: false,
    timestamp: null,
    ...changes,
  });
}

/**
 * Starts public, moderated and active with no films; a test that adds movies sets movieCount
 * itself.
 */
export function collection(id: number, changes: Partial<Omit<Collection, '$type' | 'id'>> = {}): Collection {
  return Collection.create({
    name: `Collection ${id}`,
    description: '',
    movieCount: 0,
    createdAt: '2026-01-01T00:00:00',
    id,
    imageUrl: null,
    user: null,
    userId: null,
    likesCount: 0,
    updatedAt: '2026-01-01T00:00:00',
    moderationReason: null,
    isPublic: true,
    isModerated: true,
    isActive: true,
    isFavorite: false,
    movies: [],
    ...changes,
  });
}
