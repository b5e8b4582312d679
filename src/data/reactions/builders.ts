/** The builders of the film reactions: repository (with its endpoints), use cases and the holder every film page shares. */
import { type Builder, build } from '@/core/di/fill';
import { REMOTE_DATA_SOURCE } from '@/data/remote/tokens';
import { MOVIE_STORE } from '@/data/sync/tokens';
import { ReactionsBloc } from './reactionsBloc';
import { ReactionsApi, ReactionsRepository } from './reactionsRepository';
import { REACTIONS_BLOC, REACTIONS_REPOSITORY, REACTIONS_USE_CASES } from './tokens';

/**
 * The bloc is a single shared instance because its queue and its record of sent changes live in
 * it; a second one would run changes alongside the first.
 */
export const reactionsBuilders: readonly Builder[] = [
  build.lazySingleton(
    REACTIONS_REPOSITORY,
    (c) => new ReactionsRepository(new ReactionsApi(c.resolve(REMOTE_DATA_SOURCE)), c.resolve(MOVIE_STORE)),
  ),
  build.factory(REACTIONS_USE_CASES, (c) => {
    const repository = c.resolve(REACTIONS_REPOSITORY);
    return {
      // Called through the repository because `add` and `delete` reach `#react` through `this`,
      // which a detached method would lose.
      add: (reactionId, movie) => repository.add(reactionId, movie),
      delete: (movie) => repository.delete(movie),
    };
  }),
  build.lazySingleton(REACTIONS_BLOC, (c) => new ReactionsBloc(c.resolve(REACTIONS_USE_CASES))),
];
