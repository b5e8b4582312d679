import { type SearchActorsBloc, SearchActorsEvent } from '@/data/actorSearch/searchActorsBloc';
import {
  type FilterFields,
  kitOf,
  type SearchFiltersBloc,
  SearchFiltersEvent,
} from '@/data/searchFilters/searchFiltersBloc';
import { type SearchCollectionsBloc, SearchCollectionsEvent } from './searchCollectionsBloc';
import { type SearchMoviesBloc, SearchMoviesEvent } from './searchMoviesBloc';

/** The search holders that a search by filter drives. */
export interface FilterSearchHolders {
  readonly filters: SearchFiltersBloc;
  readonly movies: SearchMoviesBloc;
  readonly actors: SearchActorsBloc;
  readonly collections: SearchCollectionsBloc;
}

/**
 * A search by `fields` alone, as a genre tile or a quick filter starts it: the search filters
 * hold `fields` with every other field at its default (replacing whatever was set before), and
 * the film, actor and collection searches start again under that filter with an empty query.
 */
export function searchByFilter(holders: FilterSearchHolders, fields: FilterFields): void {
  holders.filters.add(SearchFiltersEvent.set(fields));
  holders.movies.add(SearchMoviesEvent.fetchWithNewFilter({ filter: kitOf(fields), query: '' }));
  holders.actors.add(SearchActorsEvent.fetchWithNewFilter({ query: '' }));
  holders.collections.add(SearchCollectionsEvent.fetchWithNewFilter({ query: '' }));
}
