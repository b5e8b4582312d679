import { registerPage } from '@/app/router/pages';
import { RandomFiltersPage } from './RandomFiltersPage';
import { RandomMoviesPage } from './RandomMoviesPage';

export function registerRandomPages(): void {
  registerPage('RandomMoviesRoute', RandomMoviesPage);
  registerPage('RandomFiltersRoute', RandomFiltersPage);
}
