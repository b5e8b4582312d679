/**
 * The search holders the screens drive: one instance each for the whole run, shared by the
 * search page, its result pages, the quick filters and the filters screen.
 */
import { useMemo } from 'react';
import { useShared } from '@/app/di/ContainerProvider';
import { type Logger, logTo } from '@/app/services/logEvent';
import { ANALYTICS, ANALYTICS_INSTANCE } from '@/core/di/tokens';
import type { SearchActorsBloc } from '@/data/actorSearch/searchActorsBloc';
import { POPULAR_COLLECTIONS_BLOC } from '@/data/catalog/tokens';
import type { PopularCollectionsBloc } from '@/data/collections/collectionsBlocs';
import type { SearchCollectionsBloc } from '@/data/search/searchCollectionsBloc';
import type { SearchMoviesBloc } from '@/data/search/searchMoviesBloc';
import {
  SEARCH_ACTORS_BLOC,
  SEARCH_COLLECTIONS_BLOC,
  SEARCH_FILTERS_BLOC,
  SEARCH_HISTORY_BLOC,
  SEARCH_MOVIES_BLOC,
  SUGGESTIONS_BLOC,
} from '@/data/search/tokens';
import type { SearchFiltersBloc } from '@/data/searchFilters/searchFiltersBloc';
import type { SearchHistoryBloc } from '@/data/searchHistory/searchHistoryBloc';
import type { SuggestionsBloc } from '@/data/suggestions/suggestionsBloc';

/**
 * The bloc classes are imported here as types only; the instances arrive through the container's
 * tokens. Screens can therefore share one state without building or passing holders themselves.
 */
export interface SearchHolders {
  readonly suggestions: SuggestionsBloc;
  readonly movies: SearchMoviesBloc;
  readonly collections: SearchCollectionsBloc;
  readonly actors: SearchActorsBloc;
  readonly history: SearchHistoryBloc;
  readonly filters: SearchFiltersBloc;
  readonly popularCollections: PopularCollectionsBloc;
  /**
   * The one member that is not itself a shared instance: useSearchHolders wraps the analytics
   * service with logTo to make it.
   */
  readonly log: Logger;
}

/**
 * Each useShared call is a hook, so the calls must stay unconditional and in the same order on
 * every render. The tokens need their entries in the container first, which registerSearchPages
 * arranges for the search screens.
 */
export function useSearchHolders(): SearchHolders {
  const suggestions = useShared(SUGGESTIONS_BLOC);
  const movies = useShared(SEARCH_MOVIES_BLOC);
  const collections = useShared(SEARCH_COLLECTIONS_BLOC);
  const actors = useShared(SEARCH_ACTORS_BLOC);
  const history = useShared(SEARCH_HISTORY_BLOC);
  const filters = useShared(SEARCH_FILTERS_BLOC);
  const popularCollections = useShared(POPULAR_COLLECTIONS_BLOC);
  const analytics = useShared(ANALYTICS, ANALYTICS_INSTANCE);
  // Keeps the same object, and the same log function, between renders while the instances stay the
  // same, so effects that depend on them do not run again. A new holder has to be added to the
  // dependency list too, or a stale instance could be returned.
  return useMemo(
    () => ({
      suggestions,
      movies,
      collections,
      actors,
      history,
      filters,
      popularCollections,
      log: logTo(analytics),
    }),
    [suggestions, movies, collections, actors, history, filters, popularCollections, analytics],
  );
}
