import type { Observable } from 'rxjs';
import { Bloc } from '@/core/bloc/bloc';
import { reportHolderError } from '@/core/bloc/report';
import { ListPaging, type ListState, replaceChanged } from '@/data/paging/paging';
import { FilterKit } from '@/model/catalog/filterKit';
import type { ShortMovie } from '@/model/film/shortMovie';
import { BaseDataState } from '@/model/result/baseDataState';
import type { DataList } from '@/model/result/envelopes';
import { deep, optText, text } from '@/model/value/fields';
import { equals } from '@/model/value/registry';
import { typeArg } from '@/model/value/typeArg';
import { defineUnion, type UnionOf } from '@/model/value/union';
import { type MovieSearchArguments, searchArguments } from './searchQuery';

export type SearchMovies = (
  args: MovieSearchArguments,
  page: number,
  limit: number,
) => Promise<DataList<ShortMovie>>;
/** The short records of the films that changed in the film store, by id. */
export type FilmChanges = Observable<ReadonlyMap<number, ShortMovie>>;

/** `fetchWithNewFilter` without a query repeats the stored one. */
export const SearchMoviesEvent = defineUnion('SearchMoviesEvent', {
  fetch: { query: text() },
  fetchNextPage: {},
  fetchWithNewFilter: { filter: deep<FilterKit>(), query: optText() },
  syncMovies: { movies: deep<readonly ShortMovie[]>() },
});
export type SearchMoviesEvent = UnionOf<typeof SearchMoviesEvent>;

export type SearchMoviesState = ListState<ShortMovie>;
export const filmListStates = BaseDataState.of(typeArg<readonly ShortMovie[]>('List<ShortMovie>'));

export interface SearchMoviesDependencies {
  readonly searchMovies: SearchMovies;
  readonly filters: Observable<FilterKit>;
  readonly filmChanges: FilmChanges;
  readonly addToHistory: (text: string) => Promise<boolean>;
}

/**
 * The film results of the typed text and the applied filter, twenty a page. A new search drops
 * the answers of the one before it, so a slow older page never lands in newer results.
 */
export class SearchMoviesBloc extends Bloc<SearchMoviesEvent, SearchMoviesState> {
  #query = '';
  #filter: FilterKit = FilterKit.initial;
  #searched = false;
  readonly #paging: ListPaging<ShortMovie>;

  constructor(deps: SearchMoviesDependencies) {
    super(filmListStates.loading(), { equals });
    this.#paging = new ListPaging<ShortMovie>({
      state: () => this.state,
      keyOf: (film) => film.kinopoiskId,
      report: (error) => reportHolderError(error, 'SearchMoviesBloc'),
    });
    const load = ({ page, limit }: { page: number; limit: number }) =>
      deps.searchMovies(searchArguments(this.#query, this.#filter), page, limit);

    this.on('fetch', (event, emit) => {
      this.#searched = true;
      this.#query = event.query;
      deps.addToHistory(event.query).catch(() => undefined);
      return this.#paging.fetch(emit, load);
    });
    this.on('fetchNextPage', (_event, emit) => this.#paging.fetchNextPage(emit, load));
    this.on('fetchWithNewFilter', (event, emit) => {
      this.#searched = true;
      if (event.query !== null) this.#query = event.query;
      this.#filter = event.filter;
      return this.#paging.fetch(emit, load);
    });
    this.on('syncMovies', (event, emit) => this.#paging.sync(emit, event.movies));

    this.listen(deps.filters, (filter) => this.add(SearchMoviesEvent.fetchWithNewFilter({ filter })));
    this.listen(deps.filmChanges, (changes) => {
      const films = replaceChanged(
        this.state,
        changes,
        (f) => f.kinopoiskId,
        (changed) => changed,
      );
      if (films) this.add(SearchMoviesEvent.syncMovies({ movies: films }));
    });
  }

  get query(): string {
    return this.#query;
  }

  /** Whether anything asked this holder to search yet (a results page opened from its address finds it not). */
  get hasSearched(): boolean {
    return this.#searched;
  }
}
