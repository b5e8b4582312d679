/** Small films and collections for the store and list tests. */
import { movieFromShort } from '@/model/film/conversions';
import { Movie } from '@/model/film/movie';
import { Ratings } from '@/model/film/rating';
import { ShortMovie } from '@/model/film/shortMovie';
import { Genre } from '@/model/film/small';
import { Collection } from '@/model/user/collection';

/**
 * Leaves out only the tag, so a test may also override the id.
 */
type Changes<T> = Partial<Omit<T, '$type'>>;

/**
 * Parsed from an empty object and shared by the films made here.
 */
const ratings = Ratings.fromJson({});

export function shortMovie(id: number, changes: Changes<ShortMovie> = {}): ShortMovie {
  // The changes come last, so they win over every default, including those derived from the id.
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

/** A full film page record (it has genres). */
export function movie(id: number, changes: Changes<Movie> = {}): Movie {
  // Goes through the same conversion as a list's record and then adds page details. The changes
  // are applied to the finished film and not to the short one, so they can set fields a short film
  // lacks, such as reactions or userRate.
  return Movie.copy(movieFromShort(shortMovie(id)), {
    age: '16+',
    genres: [Genre.create({ id: '1', name: 'Drama' })],
    year: 2020,
    ...changes,
  });
}

export function collection(id: number, changes: Changes<Collection> = {}): Collection {
  // For id 3 the name is "Collection 3". The movieCount stays 0 even when changes bring movies,
  // unless it is given too.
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
