/** The builders of the random films' entries (keys in ./tokens). */
import { type Builder, build } from '@/core/di/fill';
import { FILM_CHANGES_USE_CASE } from '@/data/catalog/tokens';
import { REMOTE_DATA_SOURCE } from '@/data/remote/tokens';
import { MOVIE_STORE } from '@/data/sync/tokens';
import { RandomMoviesBloc } from './randomMoviesBloc';
import { RandomMoviesRepository } from './randomMoviesRepository';
import { RANDOM_MOVIES_BLOC, RANDOM_MOVIES_REPOSITORY, RANDOM_MOVIES_USE_CASE } from './tokens';

/**
 * The repository and the bloc are lazy singletons, so one of each serves the run, while the use
 * case between them is only a thin function. Building the bloc loads nothing: it stays in its
 * loading state until a fetch event is added.
 */
export const randomBuilders: readonly Builder[] = [
  build.lazySingleton(RANDOM_MOVIES_REPOSITORY, (c) => {
    const store = c.resolve(MOVIE_STORE);
    // Called through the store rather than passed as a bare method, so that `this` inside the
    // merge stays the store.
    return new RandomMoviesRepository(c.resolve(REMOTE_DATA_SOURCE), (films) =>
      store.mergeShortMovies(films),
    );
  }),
  build.factory(RANDOM_MOVIES_USE_CASE, (c) => {
    const repository = c.resolve(RANDOM_MOVIES_REPOSITORY);
    return (page, genres, rate, hd) => repository.fetchRandom(page, genres, rate, hd);
  }),
  build.lazySingleton(
    RANDOM_MOVIES_BLOC,
    (c) => new RandomMoviesBloc(c.resolve(RANDOM_MOVIES_USE_CASE), c.resolve(FILM_CHANGES_USE_CASE)),
  ),
];
