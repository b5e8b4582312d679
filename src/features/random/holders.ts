/*
 * Gives code outside React the random films holder registered under its container token.
 */
import { container } from '@/core/di/container';
import type { RandomMoviesBloc } from '@/data/random/randomMoviesBloc';
import { RANDOM_MOVIES_BLOC } from '@/data/random/tokens';

export function randomMoviesBloc(): RandomMoviesBloc {
  return container.resolve(RANDOM_MOVIES_BLOC);
}
