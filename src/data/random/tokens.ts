/** Keys of the random films' entries. */
import { token } from '@/core/di/container';
import type { FetchRandom, RandomMoviesBloc } from './randomMoviesBloc';
import type { RandomMoviesRepository } from './randomMoviesRepository';

export const RANDOM_MOVIES_REPOSITORY = token<RandomMoviesRepository>('RandomMoviesRepository');
export const RANDOM_MOVIES_USE_CASE = token<FetchRandom>('RandomMoviesUseCase');
/** One holder for the run: the random page and its filters drive the same one. */
export const RANDOM_MOVIES_BLOC = token<RandomMoviesBloc>('RandomMoviesBloc');
