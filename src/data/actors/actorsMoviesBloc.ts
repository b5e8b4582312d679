/**
 * One person's page: the person with their first fifteen films, then further pages of fifteen
 * merged by film id.
 */
import { Bloc } from '@/core/bloc/bloc';
import { holderFailure } from '@/data/catalog/failure';
import { type FilmChanges, mergeFilms, replaceChangedFilms } from '@/data/catalog/filmChanges';
import { Person, type ShortMovie } from '@/data/catalog/records';
import { BaseDataState } from '@/model/result/base-data-state';
import type { DataList } from '@/model/result/envelopes';
import { Pagination } from '@/model/result/pagination';
import { typeArg } from '@/model/value/type-arg';

export type ActorsMoviesEvent =
  | { readonly type: 'fetch' }
  | { readonly type: 'fetchNextPage' }
  | { readonly type: 'syncMovies'; readonly movies: readonly ShortMovie[] };

export const ActorsMoviesEvent = {
  fetch: (): ActorsMoviesEvent => ({ type: 'fetch' }),
  fetchNextPage: (): ActorsMoviesEvent => ({ type: 'fetchNextPage' }),
  syncMovies: (movies: readonly ShortMovie[]): ActorsMoviesEvent => ({ type: 'syncMovies', movies }),
};

export type ActorsMoviesState = BaseDataState<Person>;

const states = BaseDataState.of(typeArg<Person>('Person'));

export const ACTOR_PAGE = 15;
/** One more than a page: the person's own films count as page 1 of an unknown total. */
export const ACTOR_FIRST_LENGTH = 16;

export interface ActorSource {
  actor(id: number): Promise<Person>;
  actorFilms(id: number, page: number): Promise<DataList<ShortMovie>>;
}

export function actorHasMore(state: ActorsMoviesState): boolean {
  return state.$variant === 'loaded' && state.pagination.currentPage * ACTOR_PAGE < state.pagination.length;
}

export class ActorsMoviesBloc extends Bloc<ActorsMoviesEvent, ActorsMoviesState> {
  #generation = 0;

  constructor(
    readonly id: number,
    source: ActorSource,
    filmChanges: FilmChanges,
  ) {
    super(states.loading());
    this.on('fetch', async (_event, emit) => {
      const tag = ++this.#generation;
      emit(states.loading());
      try {
        const person = await source.actor(id);
        if (tag !== this.#generation) return;
        emit(
          states.loaded({
            data: person,
            pagination: Pagination.create({ currentPage: 1, length: ACTOR_FIRST_LENGTH }),
          }),
        );
      } catch (error) {
        if (tag === this.#generation)
          emit(states.error({ exception: holderFailure(error, 'ActorsMoviesBloc') }));
      }
    });
    this.on('fetchNextPage', async (_event, emit) => {
      const state = this.state;
      if (state.$variant !== 'loaded' || !actorHasMore(state)) return;
      const tag = this.#generation;
      const next = state.pagination.currentPage + 1;
      emit(states.pageLoading({ data: state.data, pagination: state.pagination }));
      try {
        const page = await source.actorFilms(id, next);
        if (tag !== this.#generation) return;
        const shown = BaseDataState.dataOf(this.state) ?? state.data;
        emit(
          states.loaded({
            data: Person.copy(shown, { movies: mergeFilms(shown.movies, page.results) }),
            pagination: Pagination.create({ currentPage: next, length: page.pagination.results }),
          }),
        );
      } catch (error) {
        if (tag === this.#generation)
          emit(states.error({ exception: holderFailure(error, 'ActorsMoviesBloc') }));
      }
    });
    this.on('syncMovies', (event, emit) => {
      const state = this.state;
      if (state.$variant !== 'loaded') return;
      emit(
        states.loaded({
          data: Person.copy(state.data, { movies: event.movies }),
          pagination: state.pagination,
        }),
      );
    });
    this.listen(filmChanges, (changes) => {
      const state = this.state;
      if (state.$variant !== 'loaded') return;
      const movies = replaceChangedFilms(state.data.movies, changes);
      if (movies) this.add(ActorsMoviesEvent.syncMovies(movies));
    });
    this.add(ActorsMoviesEvent.fetch());
  }
}
