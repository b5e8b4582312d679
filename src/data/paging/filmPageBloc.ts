/**
 * A page that shows one record with its films: the record with its first films, then further
 * pages merged by film id, kept in step with the film store. The first answer counts as page 1 of
 * an unknown total (`firstLength` is one more than a page), so one next page is always asked.
 */
import { Bloc } from '@/core/bloc/bloc';
import { holderFailure } from '@/data/catalog/failure';
import { type FilmChanges, replaceChangedFilms } from '@/data/catalog/filmChanges';
import type { ShortMovie } from '@/data/catalog/records';
import { BaseDataState, type BaseDataStates } from '@/model/result/baseDataState';
import type { DataList } from '@/model/result/envelopes';
import { Pagination } from '@/model/result/pagination';
import { deep } from '@/model/value/fields';
import { equals } from '@/model/value/registry';
import { defineUnion, type UnionOf } from '@/model/value/union';
import { filmKey } from './filmLists';
import { canLoadMore, mergeById } from './paging';

/** The events of one such page, a union of its own, so the pages' events never compare equal. */
export function filmPageEvents<const N extends string>(name: N) {
  return defineUnion(name, {
    fetch: {},
    fetchNextPage: {},
    syncMovies: { movies: deep<readonly ShortMovie[]>() },
  });
}
export type FilmPageEvents<N extends string> = ReturnType<typeof filmPageEvents<N>>;
export type FilmPageEvent<N extends string> = UnionOf<FilmPageEvents<N>>;

export interface FilmPageOptions<T extends { readonly movies: readonly ShortMovie[] }, N extends string> {
  /** The holder's name in crash reports. */
  readonly holder: string;
  readonly events: FilmPageEvents<N>;
  readonly states: BaseDataStates<T>;
  readonly pageSize: number;
  readonly firstLength: number;
  readonly first: () => Promise<T>;
  readonly page: (page: number) => Promise<DataList<ShortMovie>>;
  readonly withMovies: (data: T, movies: readonly ShortMovie[]) => T;
}

export abstract class FilmPageBloc<
  T extends { readonly movies: readonly ShortMovie[] },
  N extends string,
> extends Bloc<FilmPageEvent<N>, BaseDataState<T>> {
  /** Bumped by every fetch, so a page of an earlier load never lands in a newer one. */
  #generation = 0;

  constructor(options: FilmPageOptions<T, N>, filmChanges: FilmChanges) {
    const { holder, events, states, pageSize, firstLength, withMovies } = options;
    super(states.loading(), { equals });
    this.on('fetch', async (_event, emit) => {
      const tag = ++this.#generation;
      emit(states.loading());
      try {
        const data = await options.first();
        if (tag !== this.#generation) return;
        emit(states.loaded({ data, pagination: Pagination.create({ currentPage: 1, length: firstLength }) }));
      } catch (error) {
        if (tag === this.#generation) emit(states.error({ exception: holderFailure(error, holder) }));
      }
    });
    this.on('fetchNextPage', async (_event, emit) => {
      const state = this.state;
      if (state.$variant !== 'loaded' || !canLoadMore(state, pageSize)) return;
      const tag = this.#generation;
      const next = state.pagination.currentPage + 1;
      emit(states.pageLoading({ data: state.data, pagination: state.pagination }));
      try {
        const page = await options.page(next);
        if (tag !== this.#generation) return;
        const shown = BaseDataState.dataOf(this.state) ?? state.data;
        emit(
          states.loaded({
            data: withMovies(shown, mergeById(shown.movies, page.results, filmKey)),
            pagination: Pagination.create({ currentPage: next, length: page.pagination.results }),
          }),
        );
      } catch (error) {
        if (tag === this.#generation) emit(states.error({ exception: holderFailure(error, holder) }));
      }
    });
    this.on('syncMovies', (event, emit) => {
      const state = this.state;
      if (state.$variant !== 'loaded') return;
      emit(states.loaded({ data: withMovies(state.data, event.movies), pagination: state.pagination }));
    });
    this.listen(filmChanges, (changes) => {
      const state = this.state;
      if (state.$variant !== 'loaded') return;
      const movies = replaceChangedFilms(state.data.movies, changes);
      if (movies) this.add(events.syncMovies({ movies }));
    });
    this.add(events.fetch());
  }
}
