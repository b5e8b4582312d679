/** The favourite films: endpoint, repository, use cases and the list for the run. */
import { token } from '@/core/di/container';
import type { Registration } from '@/core/di/fill';
import { REMOTE_DATA_SOURCE } from '@/data/remote/registrations';
import { MOVIE_STORE } from '@/data/sync/registrations';
import { userListDeps } from '@/data/sync/userListDeps';
import { FavoritesBloc, type FavoritesUseCases } from './favoritesBloc';
import { FavoritesApi, FavoritesRepository } from './favoritesRepository';

/**
 * The type argument ties the key to what resolve returns, so callers need no cast.
 */
export const FAVORITES_REPOSITORY = token<FavoritesRepository>('FavoritesRepository');
export const FAVORITES_USE_CASES = token<FavoritesUseCases>('FavoritesUseCases');
export const FAVORITES_BLOC = token<FavoritesBloc>('FavoritesBloc');

/**
 * The positions follow the dependencies: the use cases at 186 resolve the repository from 185, and
 * the list at 194 resolves the use cases.
 */
export const favoritesRegistrations: readonly Registration[] = [
  {
    position: 185,
    label: 'FavoritesRepository (with its API)',
    // The remote source and the film store are resolved inside the inner function, when the
    // repository is built, not while it is being registered.
    register: (c) =>
      c.registerLazySingleton(
        FAVORITES_REPOSITORY,
        () =>
          new FavoritesRepository(new FavoritesApi(c.resolve(REMOTE_DATA_SOURCE)), c.resolve(MOVIE_STORE)),
      ),
  },
  {
    position: 186,
    label: 'favourite films use cases',
    register: (c) =>
      c.registerFactory(FAVORITES_USE_CASES, () => {
        // Resolved once for each use-case object; the four functions below share it.
        const repository = c.resolve(FAVORITES_REPOSITORY);
        return {
          page: (page) => repository.page(page),
          add: (movie) => repository.add(movie),
          remove: (movies) => repository.remove(movies),
          clear: () => repository.clear(),
        };
      }),
  },
  {
    position: 194,
    label: 'FavoritesBloc',
    // The use cases, and whatever userListDeps takes from the container, must be resolvable when
    // this function runs.
    register: (c) =>
      c.registerSingleton(
        FAVORITES_BLOC,
        () => new FavoritesBloc(c.resolve(FAVORITES_USE_CASES), userListDeps(c)),
      ),
  },
];
