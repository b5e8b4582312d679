/** The builders of the favourite films: repository (with its endpoints), use cases and the list for the run. */
import { type Builder, build } from '@/core/di/fill';
import { REMOTE_DATA_SOURCE } from '@/data/remote/tokens';
import { MOVIE_STORE } from '@/data/sync/tokens';
import { userListDeps } from '@/data/sync/userListDeps';
import { FavoritesBloc } from './favoritesBloc';
import { FavoritesApi, FavoritesRepository } from './favoritesRepository';
import { FAVORITES_BLOC, FAVORITES_REPOSITORY, FAVORITES_USE_CASES } from './tokens';

/**
 * Each entry resolves its parts when its function runs: the list takes the use cases, these take
 * the repository, and that takes the remote source and the film store.
 */
export const favoritesBuilders: readonly Builder[] = [
  build.lazySingleton(
    FAVORITES_REPOSITORY,
    (c) => new FavoritesRepository(new FavoritesApi(c.resolve(REMOTE_DATA_SOURCE)), c.resolve(MOVIE_STORE)),
  ),
  build.factory(FAVORITES_USE_CASES, (c) => {
    const repository = c.resolve(FAVORITES_REPOSITORY);
    // Arrows rather than bare method references: the repository's methods read this.api and
    // this.store, and would lose their this when called detached.
    return {
      page: (page) => repository.page(page),
      add: (movie) => repository.add(movie),
      remove: (movies) => repository.remove(movies),
      clear: () => repository.clear(),
    };
  }),
  build.singleton(FAVORITES_BLOC, (c) => new FavoritesBloc(c.resolve(FAVORITES_USE_CASES), userListDeps(c))),
];
