/** The search by one genre that a genre tile starts; loaded on the first tap, with the search holders. */
import type { Container } from '@/core/di/container';
import { SearchActorsEvent } from '@/data/actorSearch/searchActorsBloc';
import { SearchCollectionsEvent } from '@/data/search/searchCollectionsBloc';
import { SearchMoviesEvent } from '@/data/search/searchMoviesBloc';
import {
  SEARCH_ACTORS_BLOC,
  SEARCH_COLLECTIONS_BLOC,
  SEARCH_FILTERS_BLOC,
  SEARCH_MOVIES_BLOC,
} from '@/data/search/tokens';
import { SearchFiltersEvent } from '@/data/searchFilters/searchFiltersBloc';
import { FilterKit, GenresFilter } from '@/model/catalog/filterKit';

/**
 * The search filters hold only this genre; the film search starts again from the default filter
 * with this genre and an empty query, as do the collection and actor searches.
 */
export function searchGenre(container: Container, genreId: string): void {
  const genresFilter = GenresFilter.create({ values: [genreId] });
  container.resolve(SEARCH_FILTERS_BLOC).add(SearchFiltersEvent.set({ genresFilter }));
  container
    .resolve(SEARCH_MOVIES_BLOC)
    .add(SearchMoviesEvent.fetchWithNewFilter(FilterKit.copy(FilterKit.initial, { genresFilter }), ''));
  container.resolve(SEARCH_COLLECTIONS_BLOC).add(SearchCollectionsEvent.fetchWithNewFilter(''));
  container.resolve(SEARCH_ACTORS_BLOC).add(SearchActorsEvent.fetchWithNewFilter(''));
}
