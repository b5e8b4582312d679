/**
 * The paging every list holder shares: first page, next page, merge by id, sync from the store,
 * the empty list of a signed-out user and optimistic edits with a `ResultHandler`.
 *
 * Each fetch is tagged; a reset (a new fetch, sign-out, clear) supersedes the running fetches, and
 * the answers of a superseded one are dropped, so a page of the previous user or of the previous
 * query never lands in the new list. A failure that is not an `AppException` is reported to crash
 * reporting and still ends in the error state, so a broken answer never leaves a list loading.
 */
import type { Emitter } from '@/core/bloc/bloc';
import { asAppException } from '@/core/bloc/unexpected';
import { AppException } from '@/core/errors';
import { type BaseDataLoaded, BaseDataState, type BaseDataStates } from '@/model/result/baseDataState';
import { Pagination, RequestPagination } from '@/model/result/pagination';
import { equals } from '@/model/value/registry';

export const PAGE_SIZE = 20;

/** Callbacks of an event that changes a list on the server; either may be absent. */
export interface ResultHandler {
  readonly onSuccess?: () => void;
  readonly onError?: (exception: AppException) => void;
}

export type ListState<T> = BaseDataState<readonly T[]>;
/** One page of a list answer, as far as paging reads it. */
export interface ListPage<T> {
  readonly results: readonly T[];
  /** `results` is the list's total length on the back end. */
  readonly pagination: { readonly results: number };
}
export type PageLoader<T> = (page: RequestPagination) => Promise<ListPage<T>>;
export type ItemKey = number | string;

export function isLoaded<T>(state: BaseDataState<T>): state is BaseDataLoaded<T> {
  return state.$variant === 'loaded';
}

/** True exactly when the list is `loaded` (not `pageLoading`) and more items exist. */
export function canLoadMore(state: BaseDataState<unknown>, pageSize = PAGE_SIZE): boolean {
  return isLoaded(state) && state.pagination.currentPage * pageSize < state.pagination.length;
}

/**
 * `current` followed by `received`, one entry per id: an id already present keeps its place and
 * takes the new value; a new id is appended.
 */
export function mergeById<T>(
  current: readonly T[],
  received: readonly T[],
  keyOf: (item: T) => ItemKey,
): T[] {
  const merged = new Map<ItemKey, T>();
  for (const item of current) merged.set(keyOf(item), item);
  for (const item of received) merged.set(keyOf(item), item);
  return [...merged.values()];
}

/** The items shown by a list state: its data when `loaded` or `pageLoading`, else none. */
export function shownItems<T>(state: ListState<T>): readonly T[] {
  return BaseDataState.dataOf(state) ?? [];
}

/**
 * The list with every item whose id is in `changes` rebuilt from its change; `null` when the list is
 * not `loaded` or no shown item changed (nothing to sync).
 */
export function replaceChanged<T, C>(
  state: ListState<T>,
  changes: ReadonlyMap<ItemKey, C>,
  keyOf: (item: T) => ItemKey,
  rebuild: (change: C, old: T) => T,
): T[] | null {
  if (!isLoaded(state)) return null;
  let touched = false;
  const items = state.data.map((item) => {
    const change = changes.get(keyOf(item));
    if (change === undefined) return item;
    // An item written again unchanged keeps its place and its identity.
    const next = rebuild(change, item);
    if (equals(next, item)) return item;
    touched = true;
    return next;
  });
  return touched ? items : null;
}

export interface ListPagingOptions<T> {
  /** The holder's current state. */
  readonly state: () => ListState<T>;
  readonly keyOf: (item: T) => ItemKey;
  /** Where failures that are not `AppException`s go (the holder's crash reporting). */
  readonly report: (error: unknown) => void;
  readonly pageSize?: number;
}

export interface ListEdit<T> {
  /** The optimistic new state from the current one; `null` leaves the list as it is. */
  readonly apply?: (state: ListState<T>) => ListState<T> | null;
  /** The server call, made after the local change. */
  readonly call: () => Promise<unknown>;
  readonly handler?: ResultHandler;
  /** The edit empties the list: running fetches are superseded so their pages are dropped. */
  readonly resets?: boolean;
  /**
   * Takes the optimistic change back out of the state shown when the call fails (`null`: nothing
   * to take back). With it, a failure restores the list instead of ending in the error state.
   */
  readonly undo?: (state: ListState<T>) => ListState<T> | null;
}

export class ListPaging<T> {
  readonly pageSize: number;
  #generation = 0;

  constructor(private readonly options: ListPagingOptions<T>) {
    this.pageSize = options.pageSize ?? PAGE_SIZE;
  }

  canLoadMore(): boolean {
    return canLoadMore(this.options.state(), this.pageSize);
  }

  /** Constructors of the list's own states (same type argument as the current one). */
  get #states(): BaseDataStates<readonly T[]> {
    return BaseDataState.from(this.options.state());
  }

  /** Drops the answers of every fetch running now. */
  supersede(): void {
    this.#generation++;
  }

  /** Loads page 1 into a fresh list. */
  async fetch(emit: Emitter<ListState<T>>, load: PageLoader<T>): Promise<void> {
    const tag = this.#start();
    emit(this.#states.loading());
    await this.#firstPage(tag, emit, load);
  }

  /**
   * The fetch of a list that belongs to the signed-in user: signed out, it shows the empty list at
   * once without a request. `isLoggedIn` comes from the sign-in status; absent, `signedIn` is asked.
   */
  async fetchForUser(
    emit: Emitter<ListState<T>>,
    isLoggedIn: boolean | null | undefined,
    signedIn: () => Promise<boolean>,
    load: PageLoader<T>,
  ): Promise<void> {
    const tag = this.#start();
    await this.#guard(tag, emit, async () => {
      const loggedIn = isLoggedIn ?? (await signedIn());
      if (!this.#current(tag)) return;
      if (!loggedIn) {
        emit(this.#states.loaded({ data: [], pagination: Pagination.empty }));
        return;
      }
      emit(this.#states.loading());
      await this.#firstPage(tag, emit, load);
    });
  }

  /** Loads the next page when `canLoadMore`; otherwise does nothing. */
  async fetchNextPage(emit: Emitter<ListState<T>>, load: PageLoader<T>): Promise<void> {
    const state = this.options.state();
    if (!canLoadMore(state, this.pageSize) || !isLoaded(state)) return;
    const tag = this.#generation;
    const page = state.pagination.currentPage + 1;
    emit(this.#states.pageLoading({ data: state.data, pagination: state.pagination }));
    await this.#guard(tag, emit, async () => {
      const answer = await load(RequestPagination.create({ page, limit: this.pageSize }));
      if (!this.#current(tag)) return;
      // Merged into what is shown now: a sync or an edit may have changed it meanwhile.
      const items = mergeById(shownItems(this.options.state()), answer.results, this.options.keyOf);
      emit(this.#loaded(items, page, answer.pagination.results));
    });
  }

  /** The empty list of a signed-out user or of a list cleared locally; supersedes running fetches. */
  showEmpty(emit: Emitter<ListState<T>>): void {
    this.supersede();
    emit(this.#states.loaded({ data: [], pagination: Pagination.empty }));
  }

  /** A sync event: replaces the items, keeping the pagination; only while `loaded`. */
  sync(emit: Emitter<ListState<T>>, items: readonly T[]): void {
    const state = this.options.state();
    if (isLoaded(state)) emit(this.#states.loaded({ data: items, pagination: state.pagination }));
  }

  /**
   * An optimistic change: the list changes first, then the server is called. On success
   * `onSuccess` runs; on failure `onError` runs and the change is undone when the edit can undo
   * it, else the list ends in the error state; a list reset in the meantime is left alone.
   */
  async edit(emit: Emitter<ListState<T>>, change: ListEdit<T>): Promise<void> {
    if (change.resets) this.supersede();
    const tag = this.#generation;
    const next = change.apply?.(this.options.state()) ?? null;
    if (next !== null) emit(next);
    try {
      await change.call();
    } catch (error) {
      const failure = this.#failure(error);
      const current = this.#current(tag);
      if (current && change.undo) {
        const restored = change.undo(this.options.state());
        if (restored !== null) emit(restored);
      }
      change.handler?.onError?.(failure);
      if (current && !change.undo) emit(this.#states.error({ exception: failure }));
      return;
    }
    change.handler?.onSuccess?.();
  }

  #start(): number {
    this.#generation++;
    return this.#generation;
  }

  #current(tag: number): boolean {
    return tag === this.#generation;
  }

  async #firstPage(tag: number, emit: Emitter<ListState<T>>, load: PageLoader<T>): Promise<void> {
    await this.#guard(tag, emit, async () => {
      const answer = await load(RequestPagination.create({ page: 1, limit: this.pageSize }));
      if (!this.#current(tag)) return;
      emit(this.#loaded(mergeById([], answer.results, this.options.keyOf), 1, answer.pagination.results));
    });
  }

  async #guard(tag: number, emit: Emitter<ListState<T>>, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      const failure = this.#failure(error);
      if (this.#current(tag)) emit(this.#states.error({ exception: failure }));
    }
  }

  #loaded(items: readonly T[], page: number, length: number): ListState<T> {
    return this.#states.loaded({ data: items, pagination: Pagination.create({ currentPage: page, length }) });
  }

  #failure(error: unknown): AppException {
    if (!(error instanceof AppException)) this.options.report(error);
    return asAppException(error);
  }
}
