/**
 * The signed-in user's two collection lists, one of each for the run: the collections they liked
 * and the collections they own. Both page twenty at a time, refetch on every sign-in value
 * (signed out: the empty list and no request), follow the film and collection stores, and change
 * optimistically, taking the change back when the server refuses it.
 */
import type { Observable } from 'rxjs';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { reportHolderError } from '@/core/bloc/report';
import type { FilmChanges } from '@/data/catalog/filmChanges';
import type { Collection } from '@/data/catalog/records';
import { type ItemKey, ListPaging, type ListState, type ResultHandler } from '@/data/paging/paging';
import { UserListEdits } from '@/data/paging/userList';
import type { CollectionChanges } from '@/data/sync/entityStore';
import { BaseDataState } from '@/model/result/baseDataState';
import type { DataList } from '@/model/result/envelopes';
import { Pagination } from '@/model/result/pagination';
import type { User } from '@/model/user/user';
import { deep, identity, optBool } from '@/model/value/fields';
import { equals } from '@/model/value/registry';
import { typeArg } from '@/model/value/typeArg';
import { defineUnion, type UnionOf } from '@/model/value/union';
import { applyFilmChanges } from './collectionChanges';
import { ownerIdOf } from './collectionsRepository';

export type CollectionListState = ListState<Collection>;
const states = BaseDataState.of(typeArg<readonly Collection[]>('List<Collection>'));
const keyOf = (c: Collection) => c.id;

interface Followed {
  readonly signInStatus: Observable<boolean>;
  readonly isSignedIn: () => Promise<boolean>;
  readonly filmChanges: FilmChanges;
  readonly collectionChanges: Observable<CollectionChanges>;
}

/** The list after a store notification, and by how much its length really moved; null: nothing shown changed. */
export interface ListChange {
  readonly items: readonly Collection[];
  readonly lengthDelta: number;
}

/**
 * Deleted collections leave (and are counted off); `keep` decides for every other changed
 * collection whether it belongs in the list (appended when new, counted by `countNew`).
 */
function applyStoreChanges(
  shown: readonly Collection[],
  changes: CollectionChanges,
  keep: (collection: Collection) => boolean,
  countNew: boolean,
): ListChange | null {
  const byId = new Map(shown.map((c) => [c.id, c]));
  let touched = false;
  let delta = 0;
  for (const [id, change] of changes) {
    const listed = byId.has(id);
    if (change.kind === 'deleted') {
      if (!listed) continue;
      byId.delete(id);
      delta--;
    } else if (keep(change.record)) {
      byId.set(id, change.record);
      if (!listed && countNew) delta++;
    } else if (listed) {
      byId.set(id, change.record);
    } else {
      continue;
    }
    touched = true;
  }
  return touched ? { items: [...byId.values()], lengthDelta: delta } : null;
}

/** The collections liked on another screen are added; those unliked stay until the next fetch. */
export function favoriteListChange(
  shown: readonly Collection[],
  changes: CollectionChanges,
): ListChange | null {
  // A liked collection that arrives here is already counted in the back end's total.
  return applyStoreChanges(shown, changes, (c) => c.isFavorite, false);
}

/** A collection of the user's that was not listed is new: it is added at the end and counted. */
export function ownListChange(
  shown: readonly Collection[],
  changes: CollectionChanges,
  userId: number | null,
): ListChange | null {
  return applyStoreChanges(shown, changes, (c) => userId !== null && ownerIdOf(c) === userId, true);
}

abstract class UserCollectionListBloc<E> extends Bloc<E, CollectionListState> {
  protected readonly paging: ListPaging<Collection>;
  protected readonly edits: UserListEdits<Collection>;

  constructor(
    private readonly followed: Followed,
    private readonly page: (page: number) => Promise<DataList<Collection>>,
  ) {
    super(states.loading(), { equals });
    this.paging = new ListPaging<Collection>({
      state: () => this.state,
      keyOf,
      report: (error) => reportHolderError(error, this.constructor.name),
    });
    this.edits = new UserListEdits(this.paging, keyOf);
  }

  /** True when the list is loaded and the back end holds more. */
  get canLoadMore(): boolean {
    return this.paging.canLoadMore();
  }

  protected abstract storeChange(shown: readonly Collection[], changes: CollectionChanges): ListChange | null;

  /** Called last by the subclass, once its handlers are registered. */
  protected start(events: {
    fetch: (isLoggedIn: boolean | null) => E;
    sync: (collections: readonly Collection[], lengthDelta: number) => E;
    onSignIn?: (signedIn: boolean) => void;
  }): void {
    this.listen(this.followed.signInStatus, (value) =>
      events.onSignIn ? events.onSignIn(value) : this.add(events.fetch(value)),
    );
    this.listen(this.followed.filmChanges, (changes) => {
      const state = this.state;
      if (state.$variant !== 'loaded') return;
      const next = applyFilmChanges(state.data, changes);
      if (next) this.add(events.sync(next, 0));
    });
    this.listen(this.followed.collectionChanges, (changes) => {
      const state = this.state;
      if (state.$variant !== 'loaded') return;
      const next = this.storeChange(state.data, changes);
      if (next) this.add(events.sync(next.items, next.lengthDelta));
    });
    this.add(events.fetch(null));
  }

  protected fetchList(emit: Emitter<CollectionListState>, isLoggedIn: boolean | null): Promise<void> {
    return this.paging.fetchForUser(emit, isLoggedIn, this.followed.isSignedIn, this.load);
  }

  protected nextPage(emit: Emitter<CollectionListState>): Promise<void> {
    return this.paging.fetchNextPage(emit, this.load);
  }

  /** `listed`: the collection's own record says the server lists it (off the loaded pages too). */
  protected removeCollections(
    emit: Emitter<CollectionListState>,
    collections: readonly Collection[],
    listed: (collection: Collection) => boolean,
    call: () => Promise<unknown>,
    handler: ResultHandler | null,
  ): Promise<void> {
    const known = new Set<ItemKey>(collections.filter(listed).map(keyOf));
    return this.edits.remove(emit, {
      keys: collections.map(keyOf),
      listed: (key) => known.has(key),
      call,
      handler: handler ?? undefined,
    });
  }

  protected clearList(
    emit: Emitter<CollectionListState>,
    call: () => Promise<unknown>,
    handler: ResultHandler | null,
  ): Promise<void> {
    return this.edits.clear(emit, this.state, call, handler ?? undefined);
  }

  /** Only while loaded: the items change and the length moves by the real change. */
  protected syncList(
    emit: Emitter<CollectionListState>,
    items: readonly Collection[],
    lengthDelta: number,
  ): void {
    const state = this.state;
    if (state.$variant !== 'loaded') return;
    const length = Math.max(0, state.pagination.length + lengthDelta);
    emit(
      states.loaded({
        data: items,
        pagination: Pagination.create({ currentPage: state.pagination.currentPage, length }),
      }),
    );
  }

  private readonly load = (page: { page: number }) => this.page(page.page);
}

export const FavoriteCollectionsEvent = defineUnion('FavoriteCollectionsEvent', {
  /** `isLoggedIn` null: ask whether a user is signed in. */
  fetch: { isLoggedIn: optBool() },
  fetchNextPage: {},
  add: { collection: deep<Collection>(), resultHandler: identity<ResultHandler | null>() },
  remove: { collections: deep<readonly Collection[]>(), resultHandler: identity<ResultHandler | null>() },
  clear: { resultHandler: identity<ResultHandler | null>() },
  syncCollections: { collections: deep<readonly Collection[]>(), lengthDelta: identity<number>() },
});
export type FavoriteCollectionsEvent = UnionOf<typeof FavoriteCollectionsEvent>;

export interface FavoriteCollectionsUseCases {
  fetchFavorites(page: number): Promise<DataList<Collection>>;
  addFavorite(collection: Collection): Promise<boolean>;
  removeFavorites(collections: readonly Collection[]): Promise<boolean>;
  clearFavorites(): Promise<boolean>;
}

/** The collections the signed-in user liked; a newly liked one goes first. */
export class FavoriteCollectionsBloc extends UserCollectionListBloc<FavoriteCollectionsEvent> {
  constructor(useCases: FavoriteCollectionsUseCases, followed: Followed) {
    super(followed, (page) => useCases.fetchFavorites(page));
    this.on('fetch', (event, emit) => this.fetchList(emit, event.isLoggedIn));
    this.on('fetchNextPage', (_event, emit) => this.nextPage(emit));
    this.on('add', (event, emit) =>
      this.edits.put(emit, {
        item: event.collection,
        placement: 'first',
        listed: event.collection.isFavorite,
        call: () => useCases.addFavorite(event.collection),
        handler: event.resultHandler ?? undefined,
      }),
    );
    this.on('remove', (event, emit) =>
      this.removeCollections(
        emit,
        event.collections,
        (c) => c.isFavorite,
        () => useCases.removeFavorites(event.collections),
        event.resultHandler,
      ),
    );
    this.on('clear', (event, emit) =>
      this.clearList(emit, () => useCases.clearFavorites(), event.resultHandler),
    );
    this.on('syncCollections', (event, emit) => this.syncList(emit, event.collections, event.lengthDelta));
    this.start({
      fetch: (isLoggedIn) => FavoriteCollectionsEvent.fetch({ isLoggedIn }),
      sync: (collections, lengthDelta) =>
        FavoriteCollectionsEvent.syncCollections({ collections, lengthDelta }),
    });
  }

  protected storeChange(shown: readonly Collection[], changes: CollectionChanges): ListChange | null {
    return favoriteListChange(shown, changes);
  }
}

export const MyCollectionsEvent = defineUnion('MyCollectionsEvent', {
  /** `isLoggedIn` null: ask whether a user is signed in. */
  fetch: { isLoggedIn: optBool() },
  fetchNextPage: {},
  remove: { collections: deep<readonly Collection[]>(), resultHandler: identity<ResultHandler | null>() },
  clear: { resultHandler: identity<ResultHandler | null>() },
  syncCollections: { collections: deep<readonly Collection[]>(), lengthDelta: identity<number>() },
});
export type MyCollectionsEvent = UnionOf<typeof MyCollectionsEvent>;

export interface MyCollectionsUseCases {
  fetchMine(page: number): Promise<DataList<Collection>>;
  removeMine(collections: readonly Collection[]): Promise<boolean>;
  clearMine(user: User): Promise<boolean>;
}

/** The signed-in user as far as the own list needs them: the one loaded, or loaded now. */
export interface SignedInUser {
  currentUser(): User | null;
  fetch(): Promise<User>;
}

/** The collections the signed-in user owns; one they create elsewhere is added at the end. */
export class MyCollectionsBloc extends UserCollectionListBloc<MyCollectionsEvent> {
  constructor(
    useCases: MyCollectionsUseCases,
    followed: Followed,
    private readonly user: SignedInUser,
  ) {
    super(followed, (page) => useCases.fetchMine(page));
    this.on('fetch', async (event, emit) => {
      const signedIn = event.isLoggedIn ?? (await followed.isSignedIn());
      // Needed to tell own collections in store notifications; the list loads without it.
      if (signedIn && user.currentUser() === null) await user.fetch().catch(() => undefined);
      await this.fetchList(emit, signedIn);
    });
    this.on('fetchNextPage', (_event, emit) => this.nextPage(emit));
    this.on('remove', (event, emit) =>
      // An own collection is on the server's list whether or not its page is loaded.
      this.removeCollections(
        emit,
        event.collections,
        () => true,
        () => useCases.removeMine(event.collections),
        event.resultHandler,
      ),
    );
    // Without a loaded user the list cannot tell which stored collections were theirs: it loads
    // the user first, and a failure to do so is the clear's failure.
    this.on('clear', (event, emit) =>
      this.clearList(
        emit,
        async () => useCases.clearMine(user.currentUser() ?? (await user.fetch())),
        event.resultHandler,
      ),
    );
    this.on('syncCollections', (event, emit) => this.syncList(emit, event.collections, event.lengthDelta));
    this.start({
      fetch: (isLoggedIn) => MyCollectionsEvent.fetch({ isLoggedIn }),
      sync: (collections, lengthDelta) => MyCollectionsEvent.syncCollections({ collections, lengthDelta }),
      onSignIn: (signedIn) => {
        if (!signedIn) {
          this.add(MyCollectionsEvent.fetch({ isLoggedIn: false }));
          return;
        }
        // A new session may be another user's: the list loads once that user is asked for; when
        // the user does not load, the list still does (it then adds no new collections by itself).
        const load = () => this.add(MyCollectionsEvent.fetch({ isLoggedIn: true }));
        user.fetch().then(load, load);
      },
    });
  }

  protected storeChange(shown: readonly Collection[], changes: CollectionChanges): ListChange | null {
    return ownListChange(shown, changes, this.user.currentUser()?.id ?? null);
  }
}
