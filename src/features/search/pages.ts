import { registerPage } from '@/app/router/pages';
import { FiltersPage } from './filters/FiltersPage';
import {
  ActorsOptionsPage,
  CountriesOptionsPage,
  GenresOptionsPage,
  RatingOptionsPage,
  YearOptionsPage,
} from './filters/OptionPages';
import { SearchPage } from './SearchPage';
import {
  ResultActorsPage,
  ResultCollectionsPage,
  ResultMoviesPage,
  SearchResultsPage,
} from './SearchResultsPage';

/** The search tab's screens and the filter option pages (also opened from the random films). */
export function registerSearchPages(): void {
  registerPage('SearchRoute', SearchPage);
  registerPage('SearchResultsRoute', SearchResultsPage);
  registerPage('ResultMoviesRoute', ResultMoviesPage);
  registerPage('ResultActorsRoute', ResultActorsPage);
  registerPage('ResultCollectionsRoute', ResultCollectionsPage);
  registerPage('SearchFiltersRoute', FiltersPage);
  registerPage('GenresFilterOptionsRoute', GenresOptionsPage);
  registerPage('CountriesFilterOptionsRoute', CountriesOptionsPage);
  registerPage('ActorsFilterOptionsRoute', ActorsOptionsPage);
  registerPage('RatingFilterOptionsRoute', RatingOptionsPage);
  registerPage('YearFilterOptionsRoute', YearOptionsPage);
}
