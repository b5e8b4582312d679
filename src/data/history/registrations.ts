/** The viewing history: endpoint, repository, use cases and the list for the run. */
import { token } from '@/core/di/container';
import type { Registration } from '@/core/di/fill';
import { REMOTE_DATA_SOURCE } from '@/data/remote/registrations';
import { MOVIE_STORE } from '@/data/sync/registrations';
import { userListDeps } from '@/data/sync/userListDeps';
import { HistoryBloc, type HistoryUseCases } from './historyBloc';
import { HistoryApi, HistoryRepository } from './historyRepository';

/**
 * Typed by its argument, so resolve gives a HistoryRepository without a cast.
 */
export const HISTORY_REPOSITORY = token<HistoryRepository>('HistoryRepository');
export const HISTORY_USE_CASES = token<HistoryUseCases>('HistoryUseCases');
export const HISTORY_BLOC = token<HistoryBloc>('HistoryBloc');

/**
 * Each entry needs the one before it: the list at 284 resolves the use cases from 259, which
 * resolve the repository from 102.
 */
export const historyRegistrations: readonly Registration[] = [
  {
    position: 102,
    label: 'HistoryRepository (with its API)',
    // Registering only stores the function; the API and the film store are put together when the
    // repository is built.
    register: (c) =>
      c.registerLazySingleton(
        HISTORY_REPOSITORY,
        () => new HistoryRepository(new HistoryApi(c.resolve(REMOTE_DATA_SOURCE)), c.resolve(MOVIE_STORE)),
      ),
  },
  {
    position: 259,
    label: 'viewing history use cases',
    register: (c) =>
      c.registerFactory(HISTORY_USE_CASES, () => {
        // Looked up when the use cases are built, then kept by the four functions returned below.
        const repository = c.resolve(HISTORY_REPOSITORY);
        return {
          fetchPage: (page) => repository.fetchPage(page),
          addEntry: (movie, season, episode) => repository.addEntry(movie, season, episode),
          removeMovies: (ids) => repository.removeMovies(ids),
          clear: () => repository.clear(),
        };
      }),
  },
  {
    position: 284,
    label: 'HistoryBloc',
    // Building the list starts its event handling in the constructor, so its use cases and shared
    // dependencies must be resolvable by then.
    register: (c) =>
      c.registerSingleton(HISTORY_BLOC, () => new HistoryBloc(c.resolve(HISTORY_USE_CASES), userListDeps(c))),
  },
];
