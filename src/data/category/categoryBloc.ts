/**
 * One category's page: the category with its first films, then further pages of twenty merged by
 * film id. The first answer counts as page 1 of an unknown total, so one next page is always asked.
 */
import { Bloc } from '@/core/bloc/bloc';
import { holderFailure } from '@/data/catalog/failure';
import { type FilmChanges, mergeFilms, replaceChangedFilms } from '@/data/catalog/filmChanges';
import { Category, type ShortMovie } from '@/data/catalog/records';
import { BaseDataState } from '@/model/result/base-data-state';
import type { DataList } from '@/model/result/envelopes';
import { Pagination } from '@/model/result/pagination';
import { typeArg } from '@/model/value/type-arg';

export type CategoryEvent =
  | { readonly type: 'fetch' }
  | { readonly type: 'fetchNextPage' }
  | { readonly type: 'syncMovies'; readonly movies: readonly ShortMovie[] };

export const CategoryEvent = {
  fetch: (): CategoryEvent => ({ type: 'fetch' }),
  fetchNextPage: (): CategoryEvent => ({ type: 'fetchNextPage' }),
  syncMovies: (movies: readonly ShortMovie[]): CategoryEvent => ({ type: 'syncMovies', movies }),
};

export type CategoryState = BaseDataState<Category>;

const states = BaseDataState.of(typeArg<Category>('Category'));

export const CATEGORY_PAGE = 20;
/** One more than a page, so the first next page is asked before the total is known. */
export const CATEGORY_FIRST_LENGTH = 21;

export interface CategorySource {
  category(id: number): Promise<Category>;
  categoryFilms(id: number, page: number): Promise<DataList<ShortMovie>>;
}

export function categoryHasMore(state: CategoryState): boolean {
  return (
    state.$variant === 'loaded' && state.pagination.currentPage * CATEGORY_PAGE < state.pagination.length
  );
}

export class CategoryBloc extends Bloc<CategoryEvent, CategoryState> {
  /** Bumped by every fetch, so a page of an earlier load never lands in a newer one. */
  #generation = 0;

  constructor(
    readonly id: number,
    source: CategorySource,
    filmChanges: FilmChanges,
  ) {
    super(states.loading());
    this.on('fetch', async (_event, emit) => {
      const tag = ++this.#generation;
      emit(states.loading());
      try {
        const category = await source.category(id);
        if (tag !== this.#generation) return;
        emit(
          states.loaded({
            data: category,
            pagination: Pagination.create({ currentPage: 1, length: CATEGORY_FIRST_LENGTH }),
          }),
        );
      } catch (error) {
        if (tag === this.#generation) emit(states.error({ exception: holderFailure(error, 'CategoryBloc') }));
      }
    });
    this.on('fetchNextPage', async (_event, emit) => {
      const state = this.state;
      if (state.$variant !== 'loaded' || !categoryHasMore(state)) return;
      const tag = this.#generation;
      const next = state.pagination.currentPage + 1;
      emit(states.pageLoading({ data: state.data, pagination: state.pagination }));
      try {
        const page = await source.categoryFilms(id, next);
        if (tag !== this.#generation) return;
        const shown = BaseDataState.dataOf(this.state) ?? state.data;
        emit(
          states.loaded({
            data: Category.copy(shown, { movies: mergeFilms(shown.movies, page.results) }),
            pagination: Pagination.create({ currentPage: next, length: page.pagination.results }),
          }),
        );
      } catch (error) {
        if (tag === this.#generation) emit(states.error({ exception: holderFailure(error, 'CategoryBloc') }));
      }
    });
    this.on('syncMovies', (event, emit) => {
      const state = this.state;
      if (state.$variant !== 'loaded') return;
      emit(
        states.loaded({
          data: Category.copy(state.data, { movies: event.movies }),
          pagination: state.pagination,
        }),
      );
    });
    this.listen(filmChanges, (changes) => {
      const state = this.state;
      if (state.$variant !== 'loaded') return;
      const movies = replaceChangedFilms(state.data.movies, changes);
      if (movies) this.add(CategoryEvent.syncMovies(movies));
    });
    this.add(CategoryEvent.fetch());
  }
}
