/** The builders of the viewing history: repository (with its endpoints), use cases and the list for the run. */
import { type Builder, build } from '@/core/di/fill';
import { REMOTE_DATA_SOURCE } from '@/data/remote/tokens';
import { MOVIE_STORE } from '@/data/sync/tokens';
import { userListDeps } from '@/data/sync/userListDeps';
import { HistoryBloc } from './historyBloc';
import { HistoryApi, HistoryRepository } from './historyRepository';
import { HISTORY_BLOC, HISTORY_REPOSITORY, HISTORY_USE_CASES } from './tokens';

/**
 * The viewing list depends on the use cases, these on the repository, and the repository on the
 * remote source and the film store it marks watched episodes in.
 */
export const historyBuilders: readonly Builder[] = [
  build.lazySingleton(
    HISTORY_REPOSITORY,
    (c) => new HistoryRepository(new HistoryApi(c.resolve(REMOTE_DATA_SOURCE)), c.resolve(MOVIE_STORE)),
  ),
  build.factory(HISTORY_USE_CASES, (c) => {
    const repository = c.resolve(HISTORY_REPOSITORY);
    // Wrapped in arrows so that each call keeps the repository as its this; addEntry passes season
    // and episode through unchanged, null included.
    return {
      fetchPage: (page) => repository.fetchPage(page),
      addEntry: (movie, season, episode) => repository.addEntry(movie, season, episode),
      removeMovies: (ids) => repository.removeMovies(ids),
      clear: () => repository.clear(),
    };
  }),
  build.singleton(HISTORY_BLOC, (c) => new HistoryBloc(c.resolve(HISTORY_USE_CASES), userListDeps(c))),
];
