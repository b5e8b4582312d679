/*
 * Tests the paging rules without a back end: first the pure functions that decide on a next page,
 * merge pages and rebuild changed items, then `ListPaging` inside a small holder. `Remote` keeps
 * each request waiting until the test resolves or rejects it, which lets answers arrive late or in
 * the wrong order. The usual course is to add an event, flush, take the request, answer it, flush
 * again and compare the state. The holder error reporter is global, so it is set before and
 * removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/core/bloc/bloc';
import { setHolderErrorReporter } from '@/core/bloc/report';
import { UnexpectedFailureException } from '@/core/bloc/unexpected';
import { HttpStatusException } from '@/core/errors';
import { BaseDataState } from '@/model/result/baseDataState';
import { Pagination, type RequestPagination } from '@/model/result/pagination';
import { equals } from '@/model/value/registry';
import { typeArg } from '@/model/value/typeArg';
import { flush } from '@/testing/container';
import {
  canLoadMore,
  type ListPage,
  ListPaging,
  type ListState,
  mergeById,
  type ResultHandler,
  replaceChanged,
} from './paging';

interface Item {
  id: number;
  title: string;
}

const states = BaseDataState.of(typeArg<readonly Item[]>('List<Item>'));
const loaded = (data: Item[], currentPage: number, length: number) =>
  states.loaded({ data, pagination: Pagination.create({ currentPage, length }) });
/**
 * `items(21, 10)` gives ids 21 to 30, all with the same title, so a different title shows which
 * answer an item came from.
 */
const items = (from: number, count: number, title = 't'): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title }));
/**
 * `total` is the size of the whole list on the server, not of this page; it becomes the pagination
 * length.
 */
const pageOf = (results: Item[], total: number): ListPage<Item> => ({
  pagination: { results: total },
  results,
});

interface Pending {
  page: RequestPagination;
  resolve: (answer: ListPage<Item>) => void;
  reject: (error: unknown) => void;
}

/** A back end whose answers the test releases one by one. */
class Remote {
  readonly pending: Pending[] = [];
  /**
   * An arrow property, so it can be handed over as `remote.load` and still find `pending`. The
   * promise callback runs at once, which means a request is waiting as soon as `load` is called.
   */
  load = (page: RequestPagination): Promise<ListPage<Item>> =>
    new Promise((resolve, reject) => this.pending.push({ page, resolve, reject }));
  /**
   * Takes the oldest request first; tests with two open requests rely on that order. With none
   * waiting it throws, so a request that was never sent fails here.
   */
  take(): Pending {
    const next = this.pending.shift();
    if (!next) throw new Error('no request is waiting');
    return next;
  }
}

type Ev =
  | { type: 'fetch'; isLoggedIn?: boolean }
  | { type: 'fetchNextPage' }
  | { type: 'sync'; items: Item[] }
  | { type: 'clear'; handler?: ResultHandler; call: () => Promise<unknown> }
  | { type: 'remove'; ids: number[]; handler?: ResultHandler; call: () => Promise<unknown> };

class ItemsBloc extends Bloc<Ev, ListState<Item>> {
  readonly paging = new ListPaging<Item>({
    state: () => this.state,
    keyOf: (item) => item.id,
    report: (error) => this.onError(error),
  });
  /**
   * Holds the emitted states only. The initial loading state is not among them, so an empty array
   * means the holder has emitted nothing.
   */
  readonly seen: ListState<Item>[] = [];

  constructor(
    readonly remote: Remote,
    readonly signedIn: () => Promise<boolean> = async () => true,
  ) {
    super(states.loading(), { equals });
    this.stream.subscribe((s) => this.seen.push(s));
    // Returning the paging promise lets an event's work be awaited, yet events still overlap: the
    // superseding tests need a second fetch to start while the first one waits.
    this.onAll(async (event, emit) => {
      switch (event.type) {
        case 'fetch':
          return this.paging.fetchForUser(emit, event.isLoggedIn, this.signedIn, remote.load);
        case 'fetchNextPage':
          return this.paging.fetchNextPage(emit, remote.load);
        case 'sync':
          return this.paging.sync(emit, event.items);
        case 'clear':
          // A reset makes paging discard a page that is still on its way; otherwise it would
          // refill the list just cleared.
          return this.paging.edit(emit, {
            resets: true,
            // Ignores the current state, so clearing also works while a page is loading.
            apply: () => states.loaded({ data: [], pagination: Pagination.empty }),
            call: event.call,
            handler: event.handler,
          });
        case 'remove':
          // Null outside `loaded` means there is nothing to change on screen. The length drops by
          // the number of ids asked for, whether or not the list shows them.
          return this.paging.edit(emit, {
            apply: (s) =>
              s.$variant === 'loaded'
                ? loaded(
                    s.data.filter((i) => !event.ids.includes(i.id)),
                    s.pagination.currentPage,
                    s.pagination.length - event.ids.length,
                  )
                : null,
            call: event.call,
            handler: event.handler,
          });
      }
    });
  }
}

describe('canLoadMore', () => {
  // More can be loaded while current page times page size is below the length: 1 × 20 < 21 holds,
  // 2 × 20 < 40 does not. The empty data in the page 2 rows shows that the number of items held
  // plays no part.
  it.each([
    ['loaded, 20 of 20', loaded(items(1, 20), 1, 20), false],
    ['loaded, 20 of 21', loaded(items(1, 20), 1, 21), true],
    ['loaded, page 2 of 40', loaded([], 2, 40), false],
    ['loaded, page 2 of 41', loaded([], 2, 41), true],
    ['signed out', loaded([], 0, 0), false],
    [
      'page loading',
      states.pageLoading({ data: [], pagination: Pagination.create({ currentPage: 1, length: 99 }) }),
      false,
    ],
    ['loading', states.loading(), false],
    ['error', states.error({ exception: new HttpStatusException(500) }), false],
  ])('%s -> %s', (_name, state, expected) => {
    expect(canLoadMore(state)).toBe(expected);
  });

  it('uses the list page size', () => {
    expect(canLoadMore(loaded([], 1, 15), 15)).toBe(false);
    expect(canLoadMore(loaded([], 1, 16), 15)).toBe(true);
  });
});

describe('mergeById', () => {
  // Id 2 is in both lists and id 3 comes twice in the new page; in both cases the later value wins
  // but the first position stays, so rows do not jump.
  it('keeps a repeated id at its first place with the new value and appends new ids', () => {
    const merged = mergeById(
      [
        { id: 1, title: 'a' },
        { id: 2, title: 'b' },
      ],
      [
        { id: 2, title: 'B' },
        { id: 3, title: 'c' },
        { id: 3, title: 'C' },
      ],
      (i) => i.id,
    );
    expect(merged).toEqual([
      { id: 1, title: 'a' },
      { id: 2, title: 'B' },
      { id: 3, title: 'C' },
    ]);
  });
});

describe('replaceChanged', () => {
  // Only id 2 has a change, so a list of 1 to 3 is rebuilt at one place and a list of 5 and 6
  // gives null.
  const changes = new Map([[2, { title: 'new' }]]);
  const rebuild = (change: { title: string }, old: Item) => ({ ...old, title: change.title });

  it('rebuilds the changed items of a loaded list', () => {
    expect(replaceChanged(loaded(items(1, 3), 1, 3), changes, (i) => i.id, rebuild)).toEqual([
      { id: 1, title: 't' },
      { id: 2, title: 'new' },
      { id: 3, title: 't' },
    ]);
  });

  it('gives nothing when no shown item changed or the list is not loaded', () => {
    expect(replaceChanged(loaded(items(5, 2), 1, 2), changes, (i) => i.id, rebuild)).toBeNull();
    // Item 2 is in this list and has changed, so the null comes from the variant alone.
    const paging = states.pageLoading({
      data: items(1, 3),
      pagination: Pagination.create({ currentPage: 1, length: 30 }),
    });
    expect(replaceChanged(paging, changes, (i) => i.id, rebuild)).toBeNull();
  });
});

describe('ListPaging in a holder', () => {
  const reported: unknown[] = [];
  beforeEach(() => {
    reported.length = 0;
    setHolderErrorReporter((error) => reported.push(error));
  });
  afterEach(() => setHolderErrorReporter(null));

  it('loads page 1, merges the next pages by id in order and stops after the last', async () => {
    const remote = new Remote();
    const bloc = new ItemsBloc(remote);
    bloc.add({ type: 'fetch' });
    await flush();
    const first = remote.take();
    expect(first.page).toMatchObject({ page: 1, limit: 20 });
    // 20 of 30 shown, so exactly one more page is due.
    first.resolve(pageOf(items(1, 20), 30));
    await flush();
    expect(bloc.state).toEqual(loaded(items(1, 20), 1, 30));

    // Both events are added before any flush; the second must already find the state at
    // `pageLoading`, or two requests would be waiting.
    bloc.add({ type: 'fetchNextPage' });
    bloc.add({ type: 'fetchNextPage' }); // ignored: a page is loading
    await flush();
    expect(bloc.state.$variant).toBe('pageLoading');
    expect(remote.pending).toHaveLength(1);
    const second = remote.take();
    expect(second.page).toMatchObject({ page: 2, limit: 20 });
    // The back end repeats film 20 on page 2: it stays at its place with the new value.
    second.resolve(pageOf([{ id: 20, title: 'new' }, ...items(21, 10)], 30));
    await flush();
    // 19 untouched items, film 20 with its new title and 10 new ones make 30; the repeated film
    // adds no row.
    expect(bloc.state).toEqual(loaded([...items(1, 19), { id: 20, title: 'new' }, ...items(21, 10)], 2, 30));

    bloc.add({ type: 'fetchNextPage' });
    await flush();
    expect(remote.pending).toHaveLength(0);
  });

  it('drops the first page of a fetch superseded by a newer fetch', async () => {
    const remote = new Remote();
    const bloc = new ItemsBloc(remote);
    bloc.add({ type: 'fetch' });
    await flush();
    bloc.add({ type: 'fetch' });
    await flush();
    // Requests come out in the order sent, so the first one taken belongs to the superseded fetch.
    const [older, newer] = [remote.take(), remote.take()];
    newer.resolve(pageOf(items(100, 2, 'new query'), 2));
    await flush();
    // The older answer comes last and carries another total, 50; letting it in would change both
    // the items and the length.
    older.resolve(pageOf(items(1, 20, 'old query'), 50));
    await flush();
    expect(bloc.state).toEqual(loaded(items(100, 2, 'new query'), 1, 2));
  });

  it('drops a next page that lands after sign-out emptied the list, without a request', async () => {
    const remote = new Remote();
    const bloc = new ItemsBloc(remote);
    bloc.add({ type: 'fetch', isLoggedIn: true });
    await flush();
    // A total of 40 leaves a second page, without which the next event would send nothing.
    remote.take().resolve(pageOf(items(1, 20, 'previous user'), 40));
    await flush();
    bloc.add({ type: 'fetchNextPage' });
    await flush();
    const late = remote.take();
    bloc.add({ type: 'fetch', isLoggedIn: false });
    await flush();
    expect(remote.pending).toHaveLength(0);
    // Page 2 of the earlier user arrives after the list was emptied; showing it would put that
    // user's items before someone signed out.
    late.resolve(pageOf(items(21, 20, 'previous user'), 40));
    await flush();
    expect(bloc.state).toEqual(states.loaded({ data: [], pagination: Pagination.empty }));
  });

  it('drops the failure of a superseded fetch too', async () => {
    const remote = new Remote();
    const bloc = new ItemsBloc(remote);
    bloc.add({ type: 'fetch' });
    await flush();
    bloc.add({ type: 'fetch' });
    await flush();
    const [older, newer] = [remote.take(), remote.take()];
    newer.resolve(pageOf(items(1, 1), 1));
    await flush();
    // A superseded failure has to be ignored like a superseded answer, or an old error would
    // replace a good list.
    older.reject(new HttpStatusException(500));
    await flush();
    expect(bloc.state.$variant).toBe('loaded');
  });

  it('asks the signed-in query when the event carries no value; signed out it sends nothing', async () => {
    const remote = new Remote();
    const signedIn = vi.fn(async () => false);
    const bloc = new ItemsBloc(remote, signedIn);
    bloc.add({ type: 'fetch' });
    await flush();
    expect(signedIn).toHaveBeenCalledTimes(1);
    expect(remote.pending).toHaveLength(0);
    // A single state: the signed-out list is emitted directly, with no loading state before it.
    expect(bloc.seen).toEqual([states.loaded({ data: [], pagination: Pagination.empty })]);
  });

  // A request failure goes into the state as it is. Any other error is wrapped, with the original
  // as its cause, and reported.
  it.each([
    ['a request failure', new HttpStatusException(503), false],
    ["a reader's TypeError", new TypeError('kinopoisk_id must be a number'), true],
  ])('%s ends the first page and the next page in the error state', async (_name, failure, unexpected) => {
    const remote = new Remote();
    const bloc = new ItemsBloc(remote);
    bloc.add({ type: 'fetch' });
    await flush();
    remote.take().reject(failure);
    await flush();
    expect(bloc.state.$variant).toBe('error');
    const exception = bloc.state.$variant === 'error' ? bloc.state.exception : null;
    if (unexpected) {
      expect(exception).toBeInstanceOf(UnexpectedFailureException);
      expect((exception as UnexpectedFailureException).cause).toBe(failure);
      expect(reported).toEqual([failure]);
    } else {
      expect(exception).toBe(failure);
      expect(reported).toEqual([]);
    }

    // The error state is not final: a new fetch loads page 1 again. The total of 21 then leaves
    // one more page to fail.
    bloc.add({ type: 'fetch' });
    await flush();
    remote.take().resolve(pageOf(items(1, 20), 21));
    await flush();
    bloc.add({ type: 'fetchNextPage' });
    await flush();
    remote.take().reject(failure);
    await flush();
    expect(bloc.state.$variant).toBe('error');
    bloc.add({ type: 'fetchNextPage' }); // nothing: the state is error
    await flush();
    expect(remote.pending).toHaveLength(0);
  });

  it('syncs only while loaded', async () => {
    const remote = new Remote();
    const bloc = new ItemsBloc(remote);
    // Still loading, so there is no list to replace and the sync must emit nothing.
    bloc.add({ type: 'sync', items: items(9, 1) });
    await flush();
    expect(bloc.seen).toEqual([]);
    bloc.add({ type: 'fetch' });
    await flush();
    remote.take().resolve(pageOf(items(1, 2), 2));
    await flush();
    bloc.add({ type: 'sync', items: items(1, 2, 'synced') });
    await flush();
    // The sync replaces the items but keeps the page and the length.
    expect(bloc.state).toEqual(loaded(items(1, 2, 'synced'), 1, 2));
  });

  describe('optimistic edits', () => {
    async function loadedBloc(): Promise<ItemsBloc> {
      const bloc = new ItemsBloc(new Remote());
      bloc.add({ type: 'fetch' });
      await flush();
      bloc.remote.take().resolve(pageOf(items(1, 3), 3));
      await flush();
      return bloc;
    }

    it('a removal changes the list first, shortens the length by the event count, then reports success', async () => {
      const bloc = await loadedBloc();
      let release = (): void => {};
      const call = () => new Promise<void>((r) => (release = r));
      const handler = { onSuccess: vi.fn(), onError: vi.fn() };
      bloc.add({ type: 'remove', ids: [2, 99], handler, call });
      await flush();
      // Two items remain but the length is 1: it was 3 and two ids were asked for, although 99 was
      // not in the list.
      expect(bloc.state).toEqual(loaded([items(1, 1)[0], items(3, 1)[0]] as Item[], 1, 1));
      expect(handler.onSuccess).not.toHaveBeenCalled();
      release();
      await flush();
      expect(handler.onSuccess).toHaveBeenCalledTimes(1);
      expect(handler.onError).not.toHaveBeenCalled();
    });

    it('a failed clear keeps the list empty, runs onError, then ends in the error state', async () => {
      const bloc = await loadedBloc();
      const failure = new HttpStatusException(500);
      const order: string[] = [];
      // Subscribed after the first load, so the order starts with the state the clear itself
      // emits.
      bloc.stream.subscribe((s) => order.push(s.$variant));
      const handler = { onError: vi.fn(() => order.push('onError')) };
      bloc.add({ type: 'clear', handler, call: () => Promise.reject(failure) });
      await flush();
      // The list is not put back after a failure: the handler hears of it first, then the error
      // state replaces the emptied list.
      expect(order).toEqual(['loaded', 'onError', 'error']);
      expect(handler.onError).toHaveBeenCalledWith(failure);
      expect(bloc.seen.at(-2)).toEqual(states.loaded({ data: [], pagination: Pagination.empty }));
    });

    it('a clear while a page is loading drops that page', async () => {
      const bloc = new ItemsBloc(new Remote());
      bloc.add({ type: 'fetch' });
      await flush();
      bloc.remote.take().resolve(pageOf(items(1, 20), 40));
      await flush();
      bloc.add({ type: 'fetchNextPage' });
      await flush();
      // Taken before the clear, so this page is on its way when the list is emptied and is
      // answered only afterwards.
      const late = bloc.remote.take();
      bloc.add({ type: 'clear', call: async () => undefined });
      await flush();
      late.resolve(pageOf(items(21, 20), 40));
      await flush();
      expect(bloc.state).toEqual(states.loaded({ data: [], pagination: Pagination.empty }));
    });
  });
});
