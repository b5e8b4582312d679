/*
 * Ties the search route names to loaders that import a screen's code and bring the search entries
 * with it. Each loader goes through withSearch, so a screen's holders can be resolved when it
 * renders. registerSearchPages has to run before one of these routes is opened.
 */
import { registerLazyPage } from '@/app/router/pages';
import { withEntries } from '@/core/di/fill';
import { searchEntries } from '@/data/search/entries';

// Every search screen drives the search holders, whose builders load with the screen's code.
const withSearch = <T>(load: () => Promise<T>) => withEntries([searchEntries], load);
/**
 * Five routes take their component from this one module. A repeated import() of the same module
 * gives the already loaded one, so the code is fetched once.
 */
const options = () => import('./filters/OptionPages');
const results = () => import('./SearchResultsPage');

/** The search tab's screens and the filter option pages (also opened from the random films). */
export function registerSearchPages(): void {
  registerLazyPage(
    'SearchRoute',
    withSearch(() => import('./SearchPage').then((m) => m.SearchPage)),
  );
  // A loader must resolve to the component itself, so then picks the named export out of the
  // module; the other result routes do the same.
  registerLazyPage(
    'SearchResultsRoute',
    withSearch(() => results().then((m) => m.SearchResultsPage)),
  );
  registerLazyPage(
    'ResultMoviesRoute',
    withSearch(() => results().then((m) => m.ResultMoviesPage)),
  );
  registerLazyPage(
    'ResultActorsRoute',
    withSearch(() => results().then((m) => m.ResultActorsPage)),
  );
  registerLazyPage(
    'ResultCollectionsRoute',
    withSearch(() => results().then((m) => m.ResultCollectionsPage)),
  );
  registerLazyPage(
    'SearchFiltersRoute',
    withSearch(() => import('./filters/FiltersPage').then((m) => m.FiltersPage)),
  );
  registerLazyPage(
    'GenresFilterOptionsRoute',
    withSearch(() => options().then((m) => m.GenresOptionsPage)),
  );
  registerLazyPage(
    'CountriesFilterOptionsRoute',
    withSearch(() => options().then((m) => m.CountriesOptionsPage)),
  );
  registerLazyPage(
    'ActorsFilterOptionsRoute',
    withSearch(() => options().then((m) => m.ActorsOptionsPage)),
  );
  registerLazyPage(
    'RatingFilterOptionsRoute',
    withSearch(() => options().then((m) => m.RatingOptionsPage)),
  );
  registerLazyPage(
    'YearFilterOptionsRoute',
    withSearch(() => options().then((m) => m.YearOptionsPage)),
  );
}
