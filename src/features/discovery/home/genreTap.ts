import { useLaterEntries, useShared } from '@/app/di/ContainerProvider';
import { useNavigation } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { logTo } from '@/app/services/logEvent';
import { MainTab } from '@/app/shell/tabs';
import { ANALYTICS, ANALYTICS_INSTANCE } from '@/core/di/tokens';
import { searchEntries } from '@/data/search/entries';
import {
  SEARCH_ACTORS_BLOC,
  SEARCH_COLLECTIONS_BLOC,
  SEARCH_FILTERS_BLOC,
  SEARCH_MOVIES_BLOC,
} from '@/data/search/tokens';
import { GenresFilter } from '@/model/catalog/filterKit';
import type { GenreEntry } from './genres';

/**
 * A genre tile's tap: log it, search by this genre alone, then show the results page in the
 * Search tab. Home does not need the search: its code and holders load on the first tap, and if
 * they cannot, the results page shows the failure.
 */
export function useOpenGenre(subsource: 'widget' | 'screen'): (genre: GenreEntry) => void {
  const navigation = useNavigation();
  const log = logTo(useShared(ANALYTICS, ANALYTICS_INSTANCE));
  const search = useLaterEntries(searchEntries);
  return (genre) => {
    log('specific_genre_open', { subsource, name: `${genre.name} (${genre.id})` });
    void Promise.all([import('@/data/search/searchByFilter'), search()])
      .then(
        ([{ searchByFilter }, resolve]) =>
          searchByFilter(
            {
              filters: resolve(SEARCH_FILTERS_BLOC),
              movies: resolve(SEARCH_MOVIES_BLOC),
              actors: resolve(SEARCH_ACTORS_BLOC),
              collections: resolve(SEARCH_COLLECTIONS_BLOC),
            },
            { genresFilter: GenresFilter.create({ values: [genre.id] }) },
          ),
        () => undefined,
      )
      .then(() => navigation.openTab(MainTab.search, route('SearchResultsRoute', { query: '' })));
  };
}
