/** The film reactions: endpoint, repository, use cases and the holder every film page shares. */
import { token } from '@/core/di/container';
import type { Registration } from '@/core/di/fill';
import { REMOTE_DATA_SOURCE } from '@/data/remote/registrations';
import { MOVIE_STORE } from '@/data/sync/registrations';
import { ReactionsBloc, type ReactionsUseCases } from './reactionsBloc';
import { ReactionsApi, ReactionsRepository } from './reactionsRepository';

export const REACTIONS_REPOSITORY = token<ReactionsRepository>('ReactionsRepository');
export const REACTIONS_USE_CASES = token<ReactionsUseCases>('ReactionsUseCases');
export const REACTIONS_BLOC = token<ReactionsBloc>('ReactionsBloc');

/**
 * The positions rise from repository to use cases to bloc, but registering builds nothing: each
 * closure resolves what it needs when it runs.
 */
export const reactionsRegistrations: readonly Registration[] = [
  {
    position: 115,
    label: 'ReactionsRepository (with its API)',
    register: (c) =>
      c.registerLazySingleton(
        REACTIONS_REPOSITORY,
        () =>
          new ReactionsRepository(new ReactionsApi(c.resolve(REMOTE_DATA_SOURCE)), c.resolve(MOVIE_STORE)),
      ),
  },
  {
    position: 169,
    label: 'reaction use cases',
    register: (c) =>
      c.registerFactory(REACTIONS_USE_CASES, () => {
        // Resolved once for each set of use cases, so both functions below work on the same
        // repository and thus on the same store.
        const repository = c.resolve(REACTIONS_REPOSITORY);
        return {
          // The arrow keeps the call on `repository`; passing the bare method would lose the
          // `this` it needs for `#react`.
          add: (reactionId, movie) => repository.add(reactionId, movie),
          delete: (movie) => repository.delete(movie),
        };
      }),
  },
  {
    position: 190,
    label: 'ReactionsBloc',
    // One holder for the app, as the order of changes is kept by its own queue.
    register: (c) =>
      c.registerLazySingleton(REACTIONS_BLOC, () => new ReactionsBloc(c.resolve(REACTIONS_USE_CASES))),
  },
];
