/**
 * One collection's page: the collection with its first films, then further pages of twenty, kept
 * in step with the film and collection stores and reloaded on every sign-in value (the back end
 * decides what a guest may see). A collection deleted while shown ends in the error state with
 * `CollectionGoneException`, so its page never stays open and actionable.
 */
import type { Observable } from 'rxjs';
import { Bloc } from '@/core/bloc/bloc';
import { CollectionGoneException } from '@/core/errors';
import { holderFailure } from '@/data/catalog/failure';
import { type FilmChanges, replaceChangedFilms } from '@/data/catalog/filmChanges';
import { Collection, type ShortMovie } from '@/data/catalog/records';
import { filmKey } from '@/data/paging/filmLists';
import { canLoadMore, mergeById } from '@/data/paging/paging';
import type { CollectionChanges } from '@/data/sync/entityStore';
import { BaseDataState } from '@/model/result/baseDataState';
import type { DataList } from '@/model/result/envelopes';
import { Pagination } from '@/model/result/pagination';
import { deep } from '@/model/value/fields';
import { equals } from '@/model/value/registry';
import { typeOf } from '@/model/value/typeArg';
import { defineUnion, type UnionOf } from '@/model/value/union';
import { COLLECTIONS_PAGE } from './collectionsRepository';

/**
 * A fetch starts over from page one, fetchNextPage appends a page, and syncCollection, which the
 * bloc's own store listeners add, replaces the shown collection without a request.
 */
export const SpecificCollectionEvent = defineUnion('SpecificCollectionEvent', {
  fetch: {},
  fetchNextPage: {},
  syncCollection: { collection: deep<Collection>() },
});
export type SpecificCollectionEvent = UnionOf<typeof SpecificCollectionEvent>;

export type SpecificCollectionState = BaseDataState<Collection>;
const states = BaseDataState.of(typeOf(Collection));

export interface SpecificCollectionUseCases {
  fetchCollection(id: number): Promise<Collection>;
  /**
   * Asked from page 2 on, because the first films arrive with fetchCollection.
   */
  fetchCollectionMovies(id: number, page: number): Promise<DataList<ShortMovie>>;
}

export interface SpecificCollectionFollowed {
  /**
   * The value itself is not read here: true and false both cause a reload.
   */
  readonly signInStatus: Observable<boolean>;
  readonly filmChanges: FilmChanges;
  readonly collectionChanges: Observable<CollectionChanges>;
}

/**
 * With pages of twenty, a loaded first page has more when the collection counts 21 films and has
 * no more when it counts 20.
 */
export function collectionHasMore(state: SpecificCollectionState): boolean {
  return canLoadMore(state, COLLECTIONS_PAGE);
}

export class SpecificCollectionBloc extends Bloc<SpecificCollectionEvent, SpecificCollectionState> {
  /** Bumped by every fetch, so a page of an earlier load never lands in a newer one. */
  #generation = 0;

  constructor(
    readonly id: number,
    useCases: SpecificCollectionUseCases,
    followed: SpecificCollectionFollowed,
  ) {
    super(states.loading(), { equals });
    this.on('fetch', async (_event, emit) => {
      // The tag is this load's number. Once a later fetch or a deletion raises the counter, the
      // comparison after the await fails and the late answer is dropped.
      const tag = ++this.#generation;
      emit(states.loading());
      try {
        const collection = await useCases.fetchCollection(id);
        if (tag !== this.#generation) return;
        emit(states.loaded({ data: collection, pagination: firstPage(collection) }));
      } catch (error) {
        // The failure of a superseded load is dropped as well; otherwise it would cover the newer
        // load's state with an error.
        if (tag === this.#generation)
          emit(states.error({ exception: holderFailure(error, 'SpecificCollectionBloc') }));
      }
    });
    this.on('fetchNextPage', async (_event, emit) => {
      const state = this.state;
      // A state other than loaded ends here, so a second request made while a page is loading does
      // nothing.
      if (state.$variant !== 'loaded' || !collectionHasMore(state)) return;
      // Read but not raised: a page belongs to the load it extends, and raising the counter is
      // left to what replaces that load.
      const tag = this.#generation;
      const next = state.pagination.currentPage + 1;
      emit(states.pageLoading({ data: state.data, pagination: state.pagination }));
      try {
        const page = await useCases.fetchCollectionMovies(id, next);
        if (tag !== this.#generation) return;
        // Read again after the await, so the page joins the data held at that moment; the data
        // from before the request is the fallback when the state has none.
        const shown = BaseDataState.dataOf(this.state) ?? state.data;
        // A film that is already shown is not added twice. The length is the total reported with
        // the page, not the number of films merged: page 2 of a 40-film collection gives
        // currentPage 2 and length 40.
        emit(
          states.loaded({
            data: Collection.copy(shown, { movies: mergeById(shown.movies, page.results, filmKey) }),
            pagination: Pagination.create({ currentPage: next, length: page.pagination.results }),
          }),
        );
      } catch (error) {
        if (tag === this.#generation)
          emit(states.error({ exception: holderFailure(error, 'SpecificCollectionBloc') }));
      }
    });
    this.on('syncCollection', (event, emit) => {
      const state = this.state;
      if (state.$variant !== 'loaded') return;
      // The film count follows the collection: removing films shortens what is left to page.
      const pagination = Pagination.create({
        currentPage: state.pagination.currentPage,
        length: event.collection.movieCount,
      });
      emit(states.loaded({ data: event.collection, pagination }));
    });
    this.listen(followed.signInStatus, () => this.add(SpecificCollectionEvent.fetch()));
    this.listen(followed.filmChanges, (changes) => {
      const state = this.state;
      if (state.$variant !== 'loaded') return;
      const movies = replaceChangedFilms(state.data.movies, changes);
      // Without a result no event is added and the state stays as it is.
      if (movies)
        this.add(
          SpecificCollectionEvent.syncCollection({ collection: Collection.copy(state.data, { movies }) }),
        );
    });
    this.listen(followed.collectionChanges, (changes) => {
      // The notification may concern other collections; without an entry for this id nothing
      // happens.
      const change = changes.get(id);
      if (!change) return;
      if (change.kind === 'deleted') {
        // Raised so that a load or page still under way cannot replace the error state when it
        // answers.
        ++this.#generation;
        this.emit(states.error({ exception: new CollectionGoneException('The collection was deleted') }));
        return;
      }
      if (this.state.$variant === 'loaded')
        this.add(SpecificCollectionEvent.syncCollection({ collection: change.record }));
    });
    // Added last, once the event handlers and the stream listeners are registered; creating the
    // bloc is enough to start loading.
    this.add(SpecificCollectionEvent.fetch());
  }
}

/** The films that come with the collection are its first page. */
function firstPage(collection: Collection): Pagination {
  // The length counts the whole collection, not the films loaded so far: 45 films give page 1 with
  // length 45.
  return Pagination.create({ currentPage: 1, length: collection.movieCount });
}
