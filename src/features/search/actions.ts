/** What the search screens send when a search starts, by text or by a single filter. */
import type { FilmActionHooks } from '@/app/filmCards/actionsMenu';
import type { CardFilm } from '@/app/filmCards/cardFilm';
import { displayTitle } from '@/app/filmCards/marks';
import type { Navigation } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { SearchActorsEvent } from '@/data/actorSearch/searchActorsBloc';
import { searchByFilter } from '@/data/search/searchByFilter';
import { SearchCollectionsEvent } from '@/data/search/searchCollectionsBloc';
import { SearchMoviesEvent } from '@/data/search/searchMoviesBloc';
import type { FilterFields } from '@/data/searchFilters/searchFiltersBloc';
import type { SearchHolders } from './holders';

/** Searches films, collections and people for `query` and shows the results page. */
export function startSearch(holders: SearchHolders, nav: Pick<Navigation, 'push'>, query: string): void {
  holders.log('search');
  holders.movies.add(SearchMoviesEvent.fetch({ query }));
  holders.collections.add(SearchCollectionsEvent.fetch({ query }));
  holders.actors.add(SearchActorsEvent.fetch({ query }));
  nav.push(route('SearchResultsRoute', { query }));
}

/** Asks the three searches again for `query`, without logging or navigation. */
export function retrySearch(holders: SearchHolders, query: string): void {
  holders.actors.add(SearchActorsEvent.fetch({ query }));
  holders.collections.add(SearchCollectionsEvent.fetch({ query }));
  holders.movies.add(SearchMoviesEvent.fetch({ query }));
}

/**
 * A results page opened from its address (a reload, a link) finds holders that were never asked
 * for its query: it asks them, so the page does not wait for good.
 */
export function ensureSearched(holders: SearchHolders, query: string): void {
  if (!holders.movies.hasSearched) retrySearch(holders, query);
}

/** A search by one filter alone (it replaces every filter set before), shown on the results page. */
export function showFilterSearch(
  holders: SearchHolders,
  nav: Pick<Navigation, 'push'>,
  fields: FilterFields,
): void {
  searchByFilter(holders, fields);
  nav.push(route('SearchResultsRoute', { query: '' }));
}

/** "Title (id)": how analytics name an item. */
export function itemName(title: string, id: number): string {
  return `${title} (${id})`;
}

export function filmName(film: CardFilm): string {
  return itemName(displayTitle(film), film.kinopoiskId);
}

/** The analytics of a film list's card actions; "movie_rate" carries no name. */
export function filmHooks(
  log: SearchHolders['log'],
  params: { readonly source: string; readonly subsource?: string },
): FilmActionHooks {
  const base: Record<string, string> = { source: params.source };
  if (params.subsource) base.subsource = params.subsource;
  return {
    onWatch: (film) => log('movie_play', { ...base, name: filmName(film) }),
    onRate: () => log('movie_rate', base),
    onFavoriteAdd: (film) => log('movie_favorite_add', { ...base, name: filmName(film) }),
    onFavoriteRemove: (film) => log('movie_favorite_delete', { ...base, name: filmName(film) }),
  };
}
