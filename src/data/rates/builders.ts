/** The builders of the ratings: repository (with its endpoints), use cases and the list for the run. */
import { type Builder, build } from '@/core/di/fill';
import { REMOTE_DATA_SOURCE } from '@/data/remote/tokens';
import { MOVIE_STORE } from '@/data/sync/tokens';
import { userListDeps } from '@/data/sync/userListDeps';
import { RatesBloc } from './ratesBloc';
import { RatesApi, RatesRepository } from './ratesRepository';
import { RATES_BLOC, RATES_REPOSITORY, RATES_USE_CASES } from './tokens';

/**
 * The repository is built on first need and shared. The bloc adds its first fetch in its own
 * constructor, so building it already starts loading the list.
 */
export const ratesBuilders: readonly Builder[] = [
  build.lazySingleton(
    RATES_REPOSITORY,
    (c) => new RatesRepository(new RatesApi(c.resolve(REMOTE_DATA_SOURCE)), c.resolve(MOVIE_STORE)),
  ),
  build.factory(RATES_USE_CASES, (c) => {
    // Each resolve makes a new set of functions over the same repository. They are wrapped in
    // arrows because the repository's methods read their API and store from `this`, which a bare
    // method reference would lose.
    const repository = c.resolve(RATES_REPOSITORY);
    return {
      fetchRates: (page, sort) => repository.fetchRates(page, sort),
      sendRate: (movie, rate) => repository.sendRate(movie, rate),
      removeRates: (movies) => repository.removeRates(movies),
      clearRates: () => repository.clearRates(),
      isRated: (id) => repository.isRated(id),
    };
  }),
  build.singleton(RATES_BLOC, (c) => new RatesBloc(c.resolve(RATES_USE_CASES), userListDeps(c))),
];
