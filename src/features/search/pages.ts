import { registerLazyPage } from '@/app/router/pages';

const options = () => import('./filters/OptionPages');
const results = () => import('./SearchResultsPage');

/** The search tab's screens and the filter option pages (also opened from the random films). */
export function registerSearchPages(): void {
  registerLazyPage('SearchRoute', () => import('./SearchPage').then((m) => m.SearchPage));
  registerLazyPage('SearchResultsRoute', () => results().then((m) => m.SearchResultsPage));
  registerLazyPage('ResultMoviesRoute', () => results().then((m) => m.ResultMoviesPage));
  registerLazyPage('ResultActorsRoute', () => results().then((m) => m.ResultActorsPage));
  registerLazyPage('ResultCollectionsRoute', () => results().then((m) => m.ResultCollectionsPage));
  registerLazyPage('SearchFiltersRoute', () => import('./filters/FiltersPage').then((m) => m.FiltersPage));
  registerLazyPage('GenresFilterOptionsRoute', () => options().then((m) => m.GenresOptionsPage));
  registerLazyPage('CountriesFilterOptionsRoute', () => options().then((m) => m.CountriesOptionsPage));
  registerLazyPage('ActorsFilterOptionsRoute', () => options().then((m) => m.ActorsOptionsPage));
  registerLazyPage('RatingFilterOptionsRoute', () => options().then((m) => m.RatingOptionsPage));
  registerLazyPage('YearFilterOptionsRoute', () => options().then((m) => m.YearOptionsPage));
}
