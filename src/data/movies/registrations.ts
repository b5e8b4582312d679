/** The film page: its endpoint, repository, use case and state holder. */
import { paramToken, token } from '@/core/di/container';
import type { Registration } from '@/core/di/fill';
import { REMOTE_DATA_SOURCE } from '@/data/remote/registrations';
import { MOVIE_STORE } from '@/data/sync/registrations';
import { Movie } from '@/model/film/movie';
import { MovieBloc } from './movieBloc';
import { MoviesApi } from './moviesApi';
import { MoviesRepository, MovieUseCase } from './moviesRepository';

export const MOVIES_API = token<MoviesApi>('MoviesApi');
export const MOVIES_REPOSITORY = token<MoviesRepository>('MoviesRepository');
export const MOVIE_USE_CASE = token<MovieUseCase>('MovieUseCase');
/** A new holder per film page; the first argument is the film id. */
export const MOVIE_BLOC = paramToken<MovieBloc, number, undefined>('MovieBloc');
/** The origin that serves trailer thumbnails and the embedded trailer player. */
export const TRAILER_HOST = token<string>('TrailerHost');

export const movieRegistrations: readonly Registration[] = [
  {
    position: 151,
    label: 'movie use case (with the movies API and repository)',
    register: (c) => {
      c.registerLazySingleton(MOVIES_API, () => new MoviesApi(c.resolve(REMOTE_DATA_SOURCE), Movie));
      c.registerLazySingleton(
        MOVIES_REPOSITORY,
        () => new MoviesRepository(c.resolve(MOVIES_API), c.resolve(MOVIE_STORE)),
      );
      c.registerFactory(MOVIE_USE_CASE, () => new MovieUseCase(c.resolve(MOVIES_REPOSITORY)));
    },
  },
  {
    position: 153,
    label: 'trailer host',
    register: (c, { settings }) => c.registerSingleton(TRAILER_HOST, () => settings.trailerHost),
  },
  {
    position: 206,
    label: 'MovieBloc',
    register: (c) =>
      c.registerFactoryParam(
        MOVIE_BLOC,
        (movieId: number) => new MovieBloc(movieId, c.resolve(MOVIE_USE_CASE), c.resolve(MOVIE_STORE)),
      ),
  },
];
