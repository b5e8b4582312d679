/**
 * The public collection lists: the popular first page the home page shows (one for the run) and
 * the full list with its title filter and sort (one per screen). Both follow the film store and
 * the collection store.
 */
import type { Observable } from 'rxjs';
import { Bloc } from '@/core/bloc/bloc';
import { reportHolderError } from '@/core/bloc/report';
import { holderFailure } from '@/data/catalog/failure';
import type { FilmChanges } from '@/data/catalog/filmChanges';
import type { Collection } from '@/data/catalog/records';
import { ListPaging, type ListState } from '@/data/paging/paging';
import { CollectionsSortType } from '@/model/enums/sort';
import { BaseDataState } from '@/model/result/baseDataState';
import type { DataList } from '@/model/result/envelopes';
import { Pagination } from '@/model/result/pagination';
import { deep, optEnum, optText } from '@/model/value/fields';
import { equals } from '@/model/value/registry';
import { typeArg } from '@/model/value/typeArg';
import { defineUnion, type UnionOf } from '@/model/value/union';
import { applyCollectionChanges, applyFilmChanges, type CollectionChangeStream } from './collectionChanges';

/**
 * Pages count from 1, and a null title means no filter.
 */
export type FetchAll = (
  title: string | null,
  page: number,
  sort: CollectionsSortType,
) => Promise<DataList<Collection>>;

export type CollectionsState = ListState<Collection>;

/**
 * Shared by both blocs, so their states are of one union and `followStores` can read either.
 */
const states = BaseDataState.of(typeArg<readonly Collection[]>('List<Collection>'));

/**
 * `syncCollections` carries the whole new list, not a difference.
 */
export const PopularCollectionsEvent = defineUnion('PopularCollectionsEvent', {
  fetch: {},
  syncCollections: { collections: deep<readonly Collection[]>() },
});
export type PopularCollectionsEvent = UnionOf<typeof PopularCollectionsEvent>;

/**
 * Generic, because the two stores' streams carry different change types through the same function.
 */
type Listen = <T>(source: Observable<T>, onValue: (value: T) => void) => void;

/** Both stores' notifications, while the list is loaded, become its sync event. */
function followStores(
  holder: { readonly state: CollectionsState },
  sync: (collections: readonly Collection[]) => void,
  stores: { filmChanges: FilmChanges; collectionChanges: CollectionChangeStream },
  listen: Listen,
): void {
  // The state is read when a change arrives, not when the subscription is made, so the change is
  // applied to the list shown at that moment. While loading or after an error there is no list to
  // change, and the notification is dropped.
  listen(stores.filmChanges, (changes) => {
    const state = holder.state;
    if (state.$variant !== 'loaded') return;
    const next = applyFilmChanges(state.data, changes);
    // An empty answer means the changes touch nothing in this list, so no event is added and no
    // state emitted.
    if (next) sync(next);
  });
  listen(stores.collectionChanges, (changes) => {
    const state = holder.state;
    if (state.$variant !== 'loaded') return;
    const next = applyCollectionChanges(state.data, changes);
    if (next) sync(next);
  });
}

/** The first page of the most liked collections; no further pages. */
export class PopularCollectionsBloc extends Bloc<PopularCollectionsEvent, CollectionsState> {
  constructor(fetchAll: FetchAll, filmChanges: FilmChanges, collectionChanges: CollectionChangeStream) {
    super(states.loading(), { equals });
    // A failure becomes an error state instead of leaving the handler, and a later `fetch` event
    // simply loads again.
    this.on('fetch', async (_event, emit) => {
      try {
        const answer = await fetchAll(null, 1, 'likesDesc');
        // `length` is the result count reported with the answer, not the number of rows on this
        // page.
        emit(
          states.loaded({
            data: answer.results,
            pagination: Pagination.create({ currentPage: 1, length: answer.pagination.results }),
          }),
        );
      } catch (error) {
        emit(states.error({ exception: holderFailure(error, 'PopularCollectionsBloc') }));
      }
    });
    // The state is checked again because this runs as its own event, after the notification that
    // caused it. The pagination is carried over as it was.
    this.on('syncCollections', (event, emit) => {
      const state = this.state;
      if (state.$variant === 'loaded')
        emit(states.loaded({ data: event.collections, pagination: state.pagination }));
    });
    followStores(
      this,
      (collections) => this.add(PopularCollectionsEvent.syncCollections({ collections })),
      { filmChanges, collectionChanges },
      (source, onValue) => this.listen(source, onValue),
    );
    // Comes last, once the handlers and the store subscriptions are in place, so the first load
    // finds its handler.
    this.add(PopularCollectionsEvent.fetch());
  }
}

/** `fetch` with neither a query nor a sort only retries a failed load; either one given replaces the stored one. */
export const CollectionsEvent = defineUnion('CollectionsEvent', {
  fetch: { query: optText(), sortType: optEnum(CollectionsSortType) },
  fetchNextPage: {},
  syncCollections: { collections: deep<readonly Collection[]>() },
});
export type CollectionsEvent = UnionOf<typeof CollectionsEvent>;

/** All public collections, filtered by title and sorted, twenty a page. */
export class CollectionsBloc extends Bloc<CollectionsEvent, CollectionsState> {
  /**
   * Both filters outlive the event that set them: a fetch that brings only one of the two keeps
   * the other.
   */
  #query: string | null = null;
  #sort: CollectionsSortType = 'likesDesc';
  readonly #paging: ListPaging<Collection>;

  constructor(fetchAll: FetchAll, filmChanges: FilmChanges, collectionChanges: CollectionChangeStream) {
    super(states.loading(), { equals });
    // The paging holds no copy of the state but asks for it through this function, as the bloc's
    // state is replaced with each emit.
    this.#paging = new ListPaging<Collection>({
      state: () => this.state,
      keyOf: (c) => c.id,
      report: (error) => reportHolderError(error, 'CollectionsBloc'),
    });
    // Reads the query and sort at the time of the call, so the next page is asked for with the
    // same filters as the page before it.
    const load = (page: { page: number }) => fetchAll(this.#query, page.page, this.#sort);
    this.on('fetch', async (event, emit) => {
      // In the loading and loaded states a bare fetch is ignored, so it can be sent repeatedly
      // without starting another request.
      const bare = event.query === null && event.sortType === null;
      if (bare && this.state.$variant !== 'error') return;
      // The filters are stored before the load and stay stored if it fails, so a bare retry
      // repeats the same request. For example, `dateAsc` followed by the query "abc" loads "abc"
      // sorted by `dateAsc`.
      if (event.query !== null) this.#query = event.query;
      if (event.sortType !== null) this.#sort = event.sortType;
      await this.#paging.fetch(emit, load);
    });
    this.on('fetchNextPage', (_event, emit) => this.#paging.fetchNextPage(emit, load));
    // Store changes go through the paging too, so that it knows of the changed list.
    this.on('syncCollections', (event, emit) => this.#paging.sync(emit, event.collections));
    followStores(
      this,
      (collections) => this.add(CollectionsEvent.syncCollections({ collections })),
      { filmChanges, collectionChanges },
      (source, onValue) => this.listen(source, onValue),
    );
    // The sort must be given even though it equals the default: the bloc starts in the loading
    // state, where a bare fetch would be dropped and the list would never load.
    this.add(CollectionsEvent.fetch({ sortType: 'likesDesc' }));
  }
}
