/**
 * The optimistic edits of a user's own list (favourites, ratings, subscriptions, history). The
 * shown list changes at once and the server is called next. The length moves by the real change:
 * an item already listed is not counted again, an unlisted one is not counted off. A failed call
 * takes the change back out of the list shown by then, so nothing stays on screen that the server
 * does not hold; the failure goes to the handler's `onError`.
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

  /** Adds `item` (or replaces the listed item of its id), then `call`s the server. */
  put(
    emit: Parameters<ListPaging<T>['edit']>[0],
    item: T,
    placement: Placement,
    call: () => Promise<unknown>,
    handler?: ResultHandler,
  ): Promise<void> {
    const key = this.keyOf(item);
    let previous: Placed<T> | null = null;
    let applied = false;
    const others = (items: readonly T[]) => items.filter((x) => this.keyOf(x) !== key);
    return this.paging.edit(emit, {
      apply: (state) => {
        const list = shown(state);
        if (list === null) return null;
        const index = list.data.findIndex((x) => this.keyOf(x) === key);
        const old = list.data[index];
        previous = old === undefined ? null : { item: old, index };
        applied = true;
        let items: T[];
        if (placement === 'first') items = [item, ...others(list.data)];
        else if (previous === null) items = [...list.data, item];
        else items = list.data.map((x, i) => (i === index ? item : x));
        return withItems(list, items, list.pagination.length + (previous === null ? 1 : 0));
      },
      call,
      handler,
      undo: (state) => {
        const list = shown(state);
        if (!applied || list === null) return null;
        const present = list.data.some((x) => this.keyOf(x) === key);
        if (previous === null) {
          return withItems(list, others(list.data), list.pagination.length - (present ? 1 : 0));
        }
        return withItems(list, insertAt(others(list.data), [previous]), list.pagination.length);
      },
    });
  }

  /** Drops the listed items of these ids, then `call`s the server. */
  remove(
    emit: Parameters<ListPaging<T>['edit']>[0],
    keys: readonly ItemKey[],
    call: () => Promise<unknown>,
    handler?: ResultHandler,
  ): Promise<void> {
    const gone = new Set(keys);
    let removed: Placed<T>[] = [];
    return this.paging.edit(emit, {
      apply: (state) => {
        const list = shown(state);
        if (list === null) return null;
        removed = list.data.flatMap((item, index) => (gone.has(this.keyOf(item)) ? [{ item, index }] : []));
        const rest = list.data.filter((x) => !gone.has(this.keyOf(x)));
        return withItems(list, rest, Math.max(0, list.pagination.length - removed.length));
      },
      call,
      handler,
      undo: (state) => {
        const list = shown(state);
        if (list === null || removed.length === 0) return null;
        const listed = new Set(list.data.map(this.keyOf));
        const back = removed.filter((p) => !listed.has(this.keyOf(p.item)));
        return withItems(list, insertAt(list.data, back), list.pagination.length + back.length);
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
