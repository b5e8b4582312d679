/**
 * The signed-in user's favourite collections and own collections, one list each for the run:
 * paged twenty at a time, refetched on every sign-in value (signed out: the empty list and no
 * request), kept in step with both stores. Removing and clearing favourites change the list first
 * and take the change back when the back end refuses it.
 */
import type { Observable } from 'rxjs';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { reportHolderError } from '@/core/bloc/report';
import type { FilmChanges } from '@/data/catalog/filmChanges';
import { ListPaging, type ListState, type ResultHandler } from '@/data/paging/paging';
import { UserListEdits } from '@/data/paging/userList';
import type { CollectionChanges } from '@/data/sync/entityStore';
import { BaseDataState } from '@/model/result/baseDataState';
import type { DataList } from '@/model/result/envelopes';
import { Pagination } from '@/model/result/pagination';
import type { Collection } from '@/model/user/collection';
import { deep, identity, optBool } from '@/model/value/fields';
import { equals } from '@/model/value/registry';
import { typeArg } from '@/model/value/typeArg';
import { defineUnion, type UnionOf } from '@/model/value/union';
import { applyFilmChanges } from './collectionChanges';

export type CollectionListState = ListState<Collection>;
const states = BaseDataState.of(typeArg<readonly Collection[]>('List<Collection>'));

export interface UserCollectionListDeps {
  readonly page: (page: number) => Promise<DataList<Collection>>;
  readonly signInStatus: Observable<boolean>;
  readonly isSignedIn: () => Promise<boolean>;
  readonly filmChanges: FilmChanges;
  readonly collectionChanges: Observable<CollectionChanges>;
}

/** The owner's id: the embedded user's when the back end sent one. */
export function ownerOf(collection: Collection): number | null {
  return collection.user?.id ?? collection.userId;
}

/**
 * The shown list after a store notification: deleted ones leave; `keep` decides which changed
 * ones are put (replaced in place, new ones last); others are replaced only where shown. `null`
 * when nothing shown changed.
 */
export function followCollectionChanges(
  shown: readonly Collection[],
  changes: CollectionChanges,
  keep: (collection: Collection) => boolean,
): Collection[] | null {
  const byId = new Map(shown.map((c) => [c.id, c]));
  let touched = false;
  for (const [id, change] of changes) {
    if (change.kind === 'deleted') {
      touched = byId.delete(id) || touched;
    } else if (byId.has(id) || keep(change.record)) {
      byId.set(id, change.record);
      touched = true;
    }
  }
  return touched ? [...byId.values()] : null;
}

abstract class UserCollectionListBloc<E> extends Bloc<E, CollectionListState> {
  protected readonly paging: ListPaging<Collection>;
  protected readonly edits: UserListEdits<Collection>;

  constructor(
    protected readonly deps: UserCollectionListDeps,
    name: string,
  ) {
    super(states.loading(), { equals });
    this.paging = new ListPaging<Collection>({
      state: () => this.state,
      keyOf: (c) => c.id,
      report: (error) => reportHolderError(error, name),
    });
    this.edits = new UserListEdits(this.paging, (c) => c.id);
  }

  get canLoadMore(): boolean {
    return this.paging.canLoadMore();
  }

  /** Which changed collections this list takes in when it does not show them yet. */
  protected abstract keeps(collection: Collection): boolean;

  protected start(events: {
    fetch: (isLoggedIn: boolean | null) => E;
    sync: (c: readonly Collection[]) => E;
  }) {
    this.listen(this.deps.signInStatus, (value) => this.add(events.fetch(value)));
    this.listen(this.deps.filmChanges, (changes) => {
      if (this.state.$variant !== 'loaded') return;
      const next = applyFilmChanges(this.state.data, changes);
      if (next) this.add(events.sync(next));
    });
    this.listen(this.deps.collectionChanges, (changes) => {
      if (this.state.$variant !== 'loaded') return;
      const next = followCollectionChanges(this.state.data, changes, (c) => this.keeps(c));
      if (next) this.add(events.sync(next));
    });
    this.add(events.fetch(null));
  }

  protected fetchList(emit: Emitter<CollectionListState>, isLoggedIn: boolean | null): Promise<void> {
    return this.paging.fetchForUser(emit, isLoggedIn, this.deps.isSignedIn, this.#load);
  }

  protected readonly onNextPage = (_event: unknown, emit: Emitter<CollectionListState>): Promise<void> =>
    this.paging.fetchNextPage(emit, this.#load);

  /** The total moves by as many as the list grew or shrank: a collection made or deleted elsewhere. */
  protected readonly onSync = (
    event: { readonly collections: readonly Collection[] },
    emit: Emitter<CollectionListState>,
  ): void => {
    const state = this.state;
    if (state.$variant !== 'loaded') return;
    const length = Math.max(0, state.pagination.length + event.collections.length - state.data.length);
    emit(
      states.loaded({
        data: event.collections,
        pagination: Pagination.create({ currentPage: state.pagination.currentPage, length }),
      }),
    );
  };

  readonly #load = (page: { page: number }) => this.deps.page(page.page);
}

const handler = () => identity<ResultHandler | null>();

export const FavoriteCollectionsEvent = defineUnion('FavoriteCollectionsEvent', {
  fetch: { isLoggedIn: optBool() },
  fetchNextPage: {},
  remove: { collections: deep<readonly Collection[]>(), resultHandler: handler() },
  clear: { resultHandler: handler() },
  syncCollections: { collections: deep<readonly Collection[]>() },
});
export type FavoriteCollectionsEvent = UnionOf<typeof FavoriteCollectionsEvent>;

export interface FavoriteCollectionsUseCases {
  readonly page: (page: number) => Promise<DataList<Collection>>;
  readonly remove: (collections: readonly Collection[]) => Promise<unknown>;
  readonly clear: (shown: readonly Collection[]) => Promise<unknown>;
}

/** The collections the user marked favourite; one favourited elsewhere joins at the end. */
export class FavoriteCollectionsBloc extends UserCollectionListBloc<FavoriteCollectionsEvent> {
  constructor(useCases: FavoriteCollectionsUseCases, deps: Omit<UserCollectionListDeps, 'page'>) {
    super({ ...deps, page: useCases.page }, 'FavoriteCollectionsBloc');
    const E = FavoriteCollectionsEvent;
    this.on('fetch', (event, emit) => this.fetchList(emit, event.isLoggedIn));
    this.on('fetchNextPage', this.onNextPage);
    this.on('remove', (event, emit) =>
      this.edits.remove(
        emit,
        event.collections.map((c) => c.id),
        () => useCases.remove(event.collections),
        event.resultHandler ?? undefined,
      ),
    );
    this.on('clear', (event, emit) => {
      const shown = BaseDataState.dataOf(this.state) ?? [];
      return this.edits.clear(
        emit,
        this.state,
        () => useCases.clear(shown),
        event.resultHandler ?? undefined,
      );
    });
    this.on('syncCollections', this.onSync);
    this.start({
      fetch: (isLoggedIn) => E.fetch({ isLoggedIn }),
      sync: (collections) => E.syncCollections({ collections }),
    });
  }

  protected keeps(collection: Collection): boolean {
    return collection.isFavorite;
  }
}

export const MyCollectionsEvent = defineUnion('MyCollectionsEvent', {
  fetch: { isLoggedIn: optBool() },
  fetchNextPage: {},
  syncCollections: { collections: deep<readonly Collection[]>() },
});
export type MyCollectionsEvent = UnionOf<typeof MyCollectionsEvent>;

/** The user's own collections; one the user makes elsewhere joins at the end. */
export class MyCollectionsBloc extends UserCollectionListBloc<MyCollectionsEvent> {
  constructor(
    page: (page: number) => Promise<DataList<Collection>>,
    deps: Omit<UserCollectionListDeps, 'page'>,
    private readonly currentUserId: () => number | null,
  ) {
    super({ ...deps, page }, 'MyCollectionsBloc');
    const E = MyCollectionsEvent;
    this.on('fetch', (event, emit) => this.fetchList(emit, event.isLoggedIn));
    this.on('fetchNextPage', this.onNextPage);
    this.on('syncCollections', this.onSync);
    this.start({
      fetch: (isLoggedIn) => E.fetch({ isLoggedIn }),
      sync: (collections) => E.syncCollections({ collections }),
    });
  }

  protected keeps(collection: Collection): boolean {
    const user = this.currentUserId();
    return user !== null && ownerOf(collection) === user;
  }
}
