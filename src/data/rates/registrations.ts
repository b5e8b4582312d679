/** The ratings: endpoint, repository, use cases and the list for the run. */
import { token } from '@/core/di/container';
import type { Registration } from '@/core/di/fill';
import { REMOTE_DATA_SOURCE } from '@/data/remote/registrations';
import { MOVIE_STORE } from '@/data/sync/registrations';
import { userListDeps } from '@/data/sync/userListDeps';
import { RatesBloc, type RatesUseCases } from './ratesBloc';
import { RatesApi, RatesRepository } from './ratesRepository';

export const RATES_REPOSITORY = token<RatesRepository>('RatesRepository');
export const RATES_USE_CASES = token<RatesUseCases>('RatesUseCases');
export const RATES_BLOC = token<RatesBloc>('RatesBloc');

/**
 * Each entry holds its container call in `register`, so listing the entries here resolves nothing;
 * work begins when `register` is called with a container.
 */
export const ratesRegistrations: readonly Registration[] = [
  {
    position: 118,
    label: 'RatesRepository (with its API)',
    // The API object is made inside the factory and reached only through the repository, so it has
    // no key of its own.
    register: (c) =>
      c.registerLazySingleton(
        RATES_REPOSITORY,
        () => new RatesRepository(new RatesApi(c.resolve(REMOTE_DATA_SOURCE)), c.resolve(MOVIE_STORE)),
      ),
  },
  {
    position: 276,
    label: 'ratings use cases',
    register: (c) =>
      c.registerFactory(RATES_USE_CASES, () => {
        // Resolved inside the factory, so the repository is looked up when the use cases are asked
        // for, not at registration.
        const repository = c.resolve(RATES_REPOSITORY);
        return {
          fetchRates: (page, sort) => repository.fetchRates(page, sort),
          sendRate: (movie, rate) => repository.sendRate(movie, rate),
          removeRates: (movies) => repository.removeRates(movies),
          clearRates: () => repository.clearRates(),
        };
      }),
  },
  {
    position: 292,
    label: 'RatesBloc',
    // The bloc resolves the use cases, and through them the repository, so both keys must be
    // resolvable when it is built.
    register: (c) =>
      c.registerSingleton(RATES_BLOC, () => new RatesBloc(c.resolve(RATES_USE_CASES), userListDeps(c))),
  },
];
