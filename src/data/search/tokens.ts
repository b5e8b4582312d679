/**
 * Keys of the search's entries: the film, actor and collection searches, the suggestions, the
 * filters and the search history. One instance of each holder serves the whole run: the search
 * page, its result pages and the quick filters all drive the same ones.
 */
import type { Observable } from 'rxjs';
import { token } from '@/core/di/container';
import type { ActorOptionsLoader } from '@/data/actorOptions/actorOptionsLoader';
import type { SearchActors, SearchActorsBloc } from '@/data/actorSearch/searchActorsBloc';
import type { SearchFiltersBloc } from '@/data/searchFilters/searchFiltersBloc';
import type { SearchHistoryBloc } from '@/data/searchHistory/searchHistoryBloc';
import type { AddToHistory, HistoryChanges } from '@/data/searchHistory/searchHistoryRepository';
import type { SuggestionsBloc } from '@/data/suggestions/suggestionsBloc';
import type { FilterKit } from '@/model/catalog/filterKit';
import type { Suggestions } from '@/model/catalog/suggestions';
import type { DataList } from '@/model/result/envelopes';
import type { Collection } from '@/model/user/collection';
import type { SearchCollectionsBloc } from './searchCollectionsBloc';
import type { SearchMovies, SearchMoviesBloc } from './searchMoviesBloc';
import type { SearchRepository } from './searchRepository';

export const SEARCH_REPOSITORY = token<SearchRepository>('SearchRepository');
export const PUBLISH_FILTER_USE_CASE = token<(kit: FilterKit) => void>('PublishFilterUseCase');
export const SEARCH_MOVIES_USE_CASE = token<SearchMovies>('SearchMoviesUseCase');
export const SEARCH_ACTORS_USE_CASE = token<SearchActors>('SearchActorsUseCase');
export const FILTER_CHANNEL_USE_CASE = token<Observable<FilterKit>>('SearchFilterChannelUseCase');
export const SEARCH_COLLECTIONS_USE_CASE =
  token<(title: string, page: number) => Promise<DataList<Collection>>>('SearchCollectionsUseCase');
export const SUGGESTIONS_USE_CASE = token<() => Promise<Suggestions>>('SuggestionsUseCase');
export const ADD_TO_HISTORY_USE_CASE = token<AddToHistory>('AddToHistoryUseCase');
export const LOAD_HISTORY_USE_CASE = token<() => Promise<readonly string[]>>('LoadHistoryUseCase');
export const REMOVE_HISTORY_USE_CASE = token<(text: string) => Promise<boolean>>('RemoveHistoryUseCase');
export const HISTORY_CHANGES_USE_CASE = token<HistoryChanges>('HistoryChangesUseCase');

export const SEARCH_HISTORY_BLOC = token<SearchHistoryBloc>('SearchHistoryBloc');
export const SEARCH_FILTERS_BLOC = token<SearchFiltersBloc>('SearchFiltersBloc');
export const SEARCH_ACTORS_BLOC = token<SearchActorsBloc>('SearchActorsBloc');
export const ACTOR_OPTIONS_LOADER = token<ActorOptionsLoader>('ActorOptionsLoader');
export const SEARCH_MOVIES_BLOC = token<SearchMoviesBloc>('SearchMoviesBloc');
export const SUGGESTIONS_BLOC = token<SuggestionsBloc>('SuggestionsBloc');
export const SEARCH_COLLECTIONS_BLOC = token<SearchCollectionsBloc>('SearchCollectionsBloc');
