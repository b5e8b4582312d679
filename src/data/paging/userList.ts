/**
 * The optimistic edits of a user's own list (favourites, ratings, subscriptions, history). The
 * shown list changes at once and the server is called next. The length moves by the change the
 * server will make, which is decided by what the server knows: an item it lists already (on a
 * loaded page, or marked so on its own record, as a film off the loaded pages is) is not counted
 * again, and one it does not list is not counted off. A failed call takes the change back out of
 * the list shown by then, so nothing stays on screen that the server does not hold; the failure
 * goes to the handler's `onError`.
 */
import { type BaseDataState, BaseDataState as States } from '@/model/result/baseDataState';
import { Pagination } from '@/model/result/pagination';
import type { ItemKey, ListPaging, ListState, ResultHandler } from './paging';

/** Where an added item goes: to the front (moved there when listed), or kept in its place (new ones last). */
export type Placement = 'first' | 'inPlace';

interface Placed<T> {
  readonly item: T;
  readonly index: number;
}

type Shown<T> = Extract<ListState<T>, { readonly data: unknown }>;

function shown<T>(state: ListState<T>): Shown<T> | null {
  return state.$variant === 'loaded' || state.$variant === 'pageLoading' ? state : null;
}

/** The same variant of the list with new items and length; the page stays. */
function withItems<T>(state: Shown<T>, items: readonly T[], length: number): ListState<T> {
  const pagination = Pagination.create({ currentPage: state.pagination.currentPage, length });
  return States.from<readonly T[]>(state)[state.$variant]({ data: items, pagination });
}

function insertAt<T>(items: readonly T[], placed: readonly Placed<T>[]): T[] {
  const out = [...items];
  for (const p of [...placed].sort((a, b) => a.index - b.index))
    out.splice(Math.min(p.index, out.length), 0, p.item);
  return out;
}

export class UserListEdits<T> {
  constructor(
    private readonly paging: ListPaging<T>,
    private readonly keyOf: (item: T) => ItemKey,
  ) {}

  /**
   * Adds `item` (or replaces the listed item of its id), then `call`s the server. `listed`: the
   * server lists the item already, as its record says (a loaded page holding it says so too).
   */
  put(
    emit: Parameters<ListPaging<T>['edit']>[0],
    change: {
      item: T;
      placement: Placement;
      listed: boolean;
      call: () => Promise<unknown>;
      handler?: ResultHandler;
    },
  ): Promise<void> {
    const { item, placement } = change;
    const key = this.keyOf(item);
    let previous: Placed<T> | null = null;
    let added = 0;
    let applied = false;
    const others = (items: readonly T[]) => items.filter((x) => this.keyOf(x) !== key);
    return this.paging.edit(emit, {
      apply: (state) => {
        const list = shown(state);
        if (list === null) return null;
        const index = list.data.findIndex((x) => this.keyOf(x) === key);
        const old = list.data[index];
        previous = old === undefined ? null : { item: old, index };
        added = previous === null && !change.listed ? 1 : 0;
        applied = true;
        let items: T[];
        if (placement === 'first') items = [item, ...others(list.data)];
        else if (previous === null) items = [...list.data, item];
        else items = list.data.map((x, i) => (i === index ? item : x));
        return withItems(list, items, list.pagination.length + added);
      },
      call: change.call,
      handler: change.handler,
      undo: (state) => {
        const list = shown(state);
        if (!applied || list === null) return null;
        const back = previous === null ? others(list.data) : insertAt(others(list.data), [previous]);
        return withItems(list, back, Math.max(0, list.pagination.length - added));
      },
    });
  }

  /**
   * Drops the listed items of these ids, then `call`s the server. `listed`: the server lists the
   * item of that id, as its record says (one shown on a loaded page is listed anyway).
   */
  remove(
    emit: Parameters<ListPaging<T>['edit']>[0],
    change: {
      keys: readonly ItemKey[];
      listed: (key: ItemKey) => boolean;
      call: () => Promise<unknown>;
      handler?: ResultHandler;
    },
  ): Promise<void> {
    const gone = new Set(change.keys);
    let removed: Placed<T>[] = [];
    let counted = 0;
    return this.paging.edit(emit, {
      apply: (state) => {
        const list = shown(state);
        if (list === null) return null;
        removed = list.data.flatMap((item, index) => (gone.has(this.keyOf(item)) ? [{ item, index }] : []));
        const onPage = new Set(removed.map((p) => this.keyOf(p.item)));
        counted = [...gone].filter((key) => onPage.has(key) || change.listed(key)).length;
        const rest = list.data.filter((x) => !gone.has(this.keyOf(x)));
        return withItems(list, rest, Math.max(0, list.pagination.length - counted));
      },
      call: change.call,
      handler: change.handler,
      undo: (state) => {
        const list = shown(state);
        if (list === null || counted === 0) return null;
        const listedNow = new Set(list.data.map(this.keyOf));
        const back = removed.filter((p) => !listedNow.has(this.keyOf(p.item)));
        return withItems(list, insertAt(list.data, back), list.pagination.length + counted);
      },
    });
  }

  /**
   * Empties the list at once, then `call`s the server; a failure brings back the list shown before
   * (or, when none was shown, ends in the error state).
   */
  clear(
    emit: Parameters<ListPaging<T>['edit']>[0],
    current: ListState<T>,
    call: () => Promise<unknown>,
    handler?: ResultHandler,
  ): Promise<void> {
    const before = shown(current);
    const states = States.from<readonly T[]>(current);
    const restore: BaseDataState<readonly T[]> | null = before
      ? states.loaded({ data: before.data, pagination: before.pagination })
      : null;
    return this.paging.edit(emit, {
      apply: () => states.loaded({ data: [], pagination: Pagination.empty }),
      call,
      handler,
      resets: true,
      undo: restore ? () => restore : undefined,
    });
  }
}
