import { Movie } from './movie';
import { ShortMovie } from './shortMovie';

/**
 * The film-details record that stands for a list film until its page is fetched. Its empty `genres`
 * marks it as such: the cache-first read fetches the page for it.
 */
export function movieFromShort(short: ShortMovie): Movie {
  return Movie.create({
    kinopoiskId: short.kinopoiskId,
    type: short.type,
    titleRu: short.titleRu,
    titleEn: short.titleEn ?? '',
    poster: short.poster,
    age: '',
    ratings: short.ratings,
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

/** The list film that stands for a film-details record. */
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
