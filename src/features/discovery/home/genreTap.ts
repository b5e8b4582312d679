import { useShared } from '@/app/di/ContainerProvider';
import { useNavigation } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { logTo } from '@/app/services/logEvent';
import { MainTab } from '@/app/shell/tabs';
import { ANALYTICS, ANALYTICS_INSTANCE } from '@/core/di/tokens';
import {
  SEARCH_ACTORS_BLOC,
  SEARCH_COLLECTIONS_BLOC,
  SEARCH_FILTERS_BLOC,
  SEARCH_MOVIES_BLOC,
} from '@/data/search/registrations';
import { searchByFilter } from '@/data/search/searchByFilter';
import { GenresFilter } from '@/model/catalog/filterKit';
import type { GenreEntry } from './genres';

/**
 * A genre tile's tap: log it, search by this genre alone, then show the results page in the
 * Search tab.
 */
export function useOpenGenre(subsource: 'widget' | 'screen'): (genre: GenreEntry) => void {
  const navigation = useNavigation();
  const log = logTo(useShared(ANALYTICS, ANALYTICS_INSTANCE));
  const holders = {
    filters: useShared(SEARCH_FILTERS_BLOC),
    movies: useShared(SEARCH_MOVIES_BLOC),
    actors: useShared(SEARCH_ACTORS_BLOC),
    collections: useShared(SEARCH_COLLECTIONS_BLOC),
  };
  return (genre) => {
    log('specific_genre_open', { subsource, name: `${genre.name} (${genre.id})` });
    searchByFilter(holders, { genresFilter: GenresFilter.create({ values: [genre.id] }) });
    navigation.openTab(MainTab.search, route('SearchResultsRoute', { query: '' }));
  };
}
