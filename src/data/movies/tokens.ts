/** Keys of the film page's entries. */
import { paramToken, token } from '@/core/di/container';
import type { MovieBloc } from './movieBloc';
import type { MoviesApi } from './moviesApi';
import type { MoviesRepository, MovieUseCase } from './moviesRepository';

export const MOVIES_API = token<MoviesApi>('MoviesApi');
export const MOVIES_REPOSITORY = token<MoviesRepository>('MoviesRepository');
export const MOVIE_USE_CASE = token<MovieUseCase>('MovieUseCase');
/** A new holder per film page; the first argument is the film id. */
export const MOVIE_BLOC = paramToken<MovieBloc, number, undefined>('MovieBloc');
/** The origin that serves trailer thumbnails and the embedded trailer player. */
export const TRAILER_HOST = token<string>('TrailerHost');
