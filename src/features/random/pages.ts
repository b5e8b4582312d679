import { registerLazyPage } from '@/app/router/pages';

export function registerRandomPages(): void {
  registerLazyPage('RandomMoviesRouteWrapper', () => import('./RandomWrapper').then((m) => m.RandomWrapper));
  registerLazyPage('RandomMoviesRoute', () => import('./RandomMoviesPage').then((m) => m.RandomMoviesPage));
  registerLazyPage('RandomFiltersRoute', () =>
    import('./RandomFiltersPage').then((m) => m.RandomFiltersPage),
  );
}
