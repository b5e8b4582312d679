/**
 * The search holders the screens drive: one instance each for the whole run, shared by the
 * search page, its result pages, the quick filters and the filters screen. Tests hand in their
 * own through `SearchHoldersProvider`.
 */
import { createContext, createElement, type ReactNode, useContext, useMemo } from 'react';
import { logEvent } from '@/app/services/logEvent';
import { container } from '@/core/di/container';
import type { ActorOptionsLoader } from '@/data/actorOptions/actorOptionsLoader';
import type { SearchActorsBloc } from '@/data/actorSearch/searchActorsBloc';
import { POPULAR_COLLECTIONS_BLOC } from '@/data/catalog/tokens';
import type { PopularCollectionsBloc } from '@/data/collections/collectionsBlocs';
import type { SearchCollectionsBloc } from '@/data/search/searchCollectionsBloc';
import type { SearchMoviesBloc } from '@/data/search/searchMoviesBloc';
import {
  ACTOR_OPTIONS_LOADER,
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
import type { AnalyticsParams } from '@/platform/analytics';

export interface SearchHolders {
  readonly suggestions: SuggestionsBloc;
  readonly movies: SearchMoviesBloc;
  readonly collections: SearchCollectionsBloc;
  readonly actors: SearchActorsBloc;
  readonly history: SearchHistoryBloc;
  readonly filters: SearchFiltersBloc;
  readonly popularCollections: PopularCollectionsBloc;
  readonly actorOptions: () => ActorOptionsLoader;
  readonly log: (name: string, params?: AnalyticsParams) => void;
}

function fromContainer(): SearchHolders {
  return {
    suggestions: container.resolve(SUGGESTIONS_BLOC),
    movies: container.resolve(SEARCH_MOVIES_BLOC),
    collections: container.resolve(SEARCH_COLLECTIONS_BLOC),
    actors: container.resolve(SEARCH_ACTORS_BLOC),
    history: container.resolve(SEARCH_HISTORY_BLOC),
    filters: container.resolve(SEARCH_FILTERS_BLOC),
    popularCollections: container.resolve(POPULAR_COLLECTIONS_BLOC),
    actorOptions: () => container.resolve(ACTOR_OPTIONS_LOADER),
    log: logEvent,
  };
}

const HoldersContext = createContext<SearchHolders | null>(null);

export function SearchHoldersProvider({
  holders,
  children,
}: {
  holders: SearchHolders;
  children: ReactNode;
}) {
  return createElement(HoldersContext.Provider, { value: holders }, children);
}

export function useSearchHolders(): SearchHolders {
  const given = useContext(HoldersContext);
  return useMemo(() => given ?? fromContainer(), [given]);
}
