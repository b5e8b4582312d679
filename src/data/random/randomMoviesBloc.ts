/*
 * Keeps a growing list of randomly picked films together with the filter that produced it. A fetch
 * starts over at page 1 and replaces the list; a next page reuses the filter kept in the state and
 * appends to the films shown. Both go through one loader, which drops an answer once a newer fetch
 * has begun. Changes to films from outside are laid over the loaded list by an event of their own,
 * without a request.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { reportHolderError } from '@/core/bloc/report';
import { asAppException } from '@/core/bloc/unexpected';
import { AppException } from '@/core/errors';
import { mergeById } from '@/data/paging/paging';
import type { FilmChanges } from '@/data/search/searchMoviesBloc';
import { FilterKit } from '@/model/catalog/filterKit';
import { RandomMovie } from '@/model/catalog/randomMovie';
import type { ShortMovie } from '@/model/film/shortMovie';
import { BaseDataState } from '@/model/result/baseDataState';
import type { DataList } from '@/model/result/envelopes';
import { Pagination } from '@/model/result/pagination';
import { deep } from '@/model/value/fields';
import { equals } from '@/model/value/registry';
import { typeOf } from '@/model/value/typeArg';
import { defineUnion, type UnionOf } from '@/model/value/union';
import { RANDOM_PAGE } from './randomMoviesRepository';

/** `fetch` without a filter loads with the initial kit. */
export const RandomMoviesEvent = defineUnion('RandomMoviesEvent', {
  fetch: { filter: deep<FilterKit | null>() },
  fetchNextPage: {},
  syncMovies: { movies: deep<readonly ShortMovie[]>() },
});
export type RandomMoviesEvent = UnionOf<typeof RandomMoviesEvent>;

export type RandomMoviesState = BaseDataState<RandomMovie>;
const states = BaseDataState.of(typeOf(RandomMovie));

export type FetchRandom = (
  page: number,
  genres: readonly string[],
  rate: number | null,
  hd: boolean | null,
) => Promise<DataList<ShortMovie>>;

/** The films the back end picks at random, with the filter that narrowed them. */
export class RandomMoviesBloc extends Bloc<RandomMoviesEvent, RandomMoviesState> {
  /**
   * Number of the latest fetch. A page 2 loading under number 1 is dropped if a fetch raises it to
   * 2 before the answer comes; otherwise films of the old filter would land in the new list.
   */
  #generation = 0;

  constructor(
    private readonly fetchRandom: FetchRandom,
    filmChanges: FilmChanges,
  ) {
    super(states.loading(), { equals });
    this.on('fetch', (event, emit) => {
      const tag = ++this.#generation;
      emit(states.loading());
      return this.#load(tag, emit, 1, event.filter ?? FilterKit.initial, []);
    });
    this.on('fetchNextPage', (_event, emit) => {
      const state = this.state;
      if (state.$variant !== 'loaded') return;
      // Pages count from 1 and `length` is the total on the back end. With 30 films, page 1 covers
      // 20 and the next is loaded; page 2 covers 40 and loading stops. A total of 0 stops at once.
      if (state.pagination.currentPage * RANDOM_PAGE >= state.pagination.length) return;
      // The films stay in the state while the page loads. Since only a loaded state passes the
      // check above, a second request for the next page is ignored meanwhile.
      emit(states.pageLoading({ data: state.data, pagination: state.pagination }));
      return this.#load(
        this.#generation,
        emit,
        state.pagination.currentPage + 1,
        state.data.filterKit,
        state.data.movies,
      );
    });
    this.on('syncMovies', (event, emit) => {
      const state = this.state;
      if (state.$variant !== 'loaded') return;
      emit(
        states.loaded({
          data: RandomMovie.create({ movies: event.movies, filterKit: state.data.filterKit }),
          pagination: state.pagination,
        }),
      );
    });
    this.listen(filmChanges, (changes) => {
      const state = this.state;
      if (state.$variant !== 'loaded') return;
      let touched = false;
      // Changed films are swapped in place by id, so order and length hold; no event is added when
      // none of the changes concerns this list.
      const movies = state.data.movies.map((film) => {
        const changed = changes.get(film.kinopoiskId);
        if (!changed) return film;
        touched = true;
        return changed;
      });
      if (touched) this.add(RandomMoviesEvent.syncMovies({ movies }));
    });
  }

  /** The filter of the shown list, when there is one. */
  get currentFilter(): FilterKit | null {
    const data = BaseDataState.dataOf(this.state);
    return data ? data.filterKit : null;
  }

  async #load(
    tag: number,
    emit: Emitter<RandomMoviesState>,
    page: number,
    kit: FilterKit,
    shown: readonly ShortMovie[],
  ): Promise<void> {
    try {
      const answer = await this.fetchRandom(
        page,
        kit.genresFilter.values,
        FilterKit.minRating(kit),
        kit.isHD,
      );
      if (tag !== this.#generation) return;
      // Random pages can overlap, so films are joined by id: 1, 2 followed by 2, 3 gives 1, 2, 3.
      const movies = mergeById(shown, answer.results, (f) => f.kinopoiskId);
      emit(
        states.loaded({
          data: RandomMovie.create({ movies, filterKit: kit }),
          pagination: Pagination.create({ currentPage: page, length: answer.pagination.results }),
        }),
      );
    } catch (error) {
      // An AppException is an expected failure and goes only into the state. Others are reported
      // too, even when the load has been superseded.
      if (!(error instanceof AppException)) reportHolderError(error, 'RandomMoviesBloc');
      if (tag === this.#generation) emit(states.error({ exception: asAppException(error) }));
    }
  }
}
