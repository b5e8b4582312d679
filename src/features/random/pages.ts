import { registerLazyPage } from '@/app/router/pages';
import { withEntries } from '@/core/di/fill';
import { randomEntries } from '@/data/random/entries';

// The random screens drive the one random-films holder, whose builders load with their code.
const withRandom = <T>(load: () => Promise<T>) => withEntries([randomEntries], load);

export function registerRandomPages(): void {
  registerLazyPage('RandomMoviesRouteWrapper', () => import('./RandomWrapper').then((m) => m.RandomWrapper));
  registerLazyPage(
    'RandomMoviesRoute',
    withRandom(() => import('./RandomMoviesPage').then((m) => m.RandomMoviesPage)),
  );
  registerLazyPage(
    'RandomFiltersRoute',
    withRandom(() => import('./RandomFiltersPage').then((m) => m.RandomFiltersPage)),
  );
}
