import { registerPage } from '@/app/router/pages';
import { RandomFiltersPage } from './RandomFiltersPage';
import { RandomMoviesPage } from './RandomMoviesPage';
import { RandomWrapper } from './RandomWrapper';

export function registerRandomPages(): void {
  registerPage('RandomMoviesRouteWrapper', RandomWrapper);
  registerPage('RandomMoviesRoute', RandomMoviesPage);
  registerPage('RandomFiltersRoute', RandomFiltersPage);
}
