import type { Navigation } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { type Logger, logEvent } from '@/app/services/logEvent';
import { MainTab } from '@/app/shell/tabs';
import { container } from '@/core/di/container';
import { SearchActorsEvent } from '@/data/actorSearch/searchActorsBloc';
import {
  SEARCH_ACTORS_BLOC,
  SEARCH_COLLECTIONS_BLOC,
  SEARCH_FILTERS_BLOC,
  SEARCH_MOVIES_BLOC,
} from '@/data/search/registrations';
import { SearchCollectionsEvent } from '@/data/search/searchCollectionsBloc';
import { SearchMoviesEvent } from '@/data/search/searchMoviesBloc';
import { SearchFiltersEvent } from '@/data/searchFilters/searchFiltersBloc';
import { FilterKit, GenresFilter } from '@/model/catalog/filterKit';
import type { GenreEntry } from './genres';

/**
 * A genre tile's tap: log it; the search filters hold only this genre; the film search starts
 * again from the default filter with this genre and an empty query, as do the collection and
 * actor searches; then the Search tab shows the results page.
 */
export function openGenre(
  genre: GenreEntry,
  subsource: 'widget' | 'screen',
  navigation: Pick<Navigation, 'openTab'>,
  log: Logger = logEvent,
): void {
  log('specific_genre_open', { subsource, name: `${genre.name} (${genre.id})` });
  const genresFilter = GenresFilter.create({ values: [genre.id] });
  container.resolve(SEARCH_FILTERS_BLOC).add(SearchFiltersEvent.set({ genresFilter }));
  container.resolve(SEARCH_MOVIES_BLOC).add(
    SearchMoviesEvent.fetchWithNewFilter({
      filter: FilterKit.copy(FilterKit.initial, { genresFilter }),
      query: '',
    }),
  );
  container.resolve(SEARCH_COLLECTIONS_BLOC).add(SearchCollectionsEvent.fetchWithNewFilter({ query: '' }));
  container.resolve(SEARCH_ACTORS_BLOC).add(SearchActorsEvent.fetchWithNewFilter({ query: '' }));
  navigation.openTab(MainTab.search, route('SearchResultsRoute', { query: '' }));
}
