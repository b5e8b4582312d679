/** One category's page: the category with its first films, then further pages of twenty. */
import type { FilmChanges } from '@/data/catalog/filmChanges';
import { Category, type ShortMovie } from '@/data/catalog/records';
import { FilmPageBloc, type FilmPageEvent, filmPageEvents } from '@/data/paging/filmPageBloc';
import { canLoadMore } from '@/data/paging/paging';
import { BaseDataState } from '@/model/result/baseDataState';
import type { DataList } from '@/model/result/envelopes';
import { typeArg } from '@/model/value/typeArg';

/**
 * The value and the type below share a name, so one import gives both the event constructors and
 * the union.
 */
export const CategoryEvent = filmPageEvents('CategoryEvent');
export type CategoryEvent = FilmPageEvent<'CategoryEvent'>;

export type CategoryState = BaseDataState<Category>;

const states = BaseDataState.of(typeArg<Category>('Category'));

export const CATEGORY_PAGE = 20;
/** One more than a page, so the first next page is asked before the total is known. */
export const CATEGORY_FIRST_LENGTH = 21;

export interface CategorySource {
  category(id: number): Promise<Category>;
  categoryFilms(id: number, page: number): Promise<DataList<ShortMovie>>;
}

/**
 * True after the first load, as 1 × 20 < 21. With a total of 55 it stays true at page 2 and turns
 * false at page 3, where 60 ≥ 55.
 */
export function categoryHasMore(state: CategoryState): boolean {
  return canLoadMore(state, CATEGORY_PAGE);
}

/**
 * Only the category-specific parts live here; loading, merging and following the store come from
 * the base class.
 */
export class CategoryBloc extends FilmPageBloc<Category, 'CategoryEvent'> {
  constructor(
    readonly id: number,
    source: CategorySource,
    filmChanges: FilmChanges,
  ) {
    super(
      {
        holder: 'CategoryBloc',
        events: CategoryEvent,
        states,
        pageSize: CATEGORY_PAGE,
        firstLength: CATEGORY_FIRST_LENGTH,
        // Uses the parameter and not this.id, which cannot be read until super returns.
        first: () => source.category(id),
        page: (page) => source.categoryFilms(id, page),
        // Copies the category with new films, so its id and name survive paging.
        withMovies: (category, movies) => Category.copy(category, { movies }),
      },
      filmChanges,
    );
  }
}
