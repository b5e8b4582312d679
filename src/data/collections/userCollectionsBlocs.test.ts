import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { HttpStatusException } from '@/core/errors';
import { collection, pageOf } from '@/data/catalog/testFixtures';
import type { CollectionChanges } from '@/data/sync/entityStore';
import { CollectionChange } from '@/model/store/changes';
import { Collection } from '@/model/user/collection';
import { flush } from '@/testing/container';
import {
  FavoriteCollectionsBloc,
  FavoriteCollectionsEvent,
  MyCollectionsBloc,
  MyCollectionsEvent,
} from './userCollectionsBlocs';

const all = Array.from({ length: 45 }, (_, i) => Collection.copy(collection(i + 1), { isFavorite: true }));
const page = vi.fn(async (p: number) => pageOf(all.slice((p - 1) * 20, p * 20), p, all.length));

function deps(signedIn = true) {
  const signInStatus = new Subject<boolean>();
  const collectionChanges = new Subject<CollectionChanges>();
  return {
    signInStatus,
    collectionChanges,
    isSignedIn: async () => signedIn,
    filmChanges: new Subject<ReadonlyMap<number, never>>(),
  };
}

function favorites(
  useCases: Partial<{ remove: () => Promise<unknown>; clear: () => Promise<unknown> }> = {},
) {
  const d = deps();
  const bloc = new FavoriteCollectionsBloc(
    { page, remove: useCases.remove ?? (async () => true), clear: useCases.clear ?? (async () => true) },
    d,
  );
  return { bloc, ...d };
}

const ids = (state: FavoriteCollectionsBloc['state']) =>
  state.$variant === 'loaded' || state.$variant === 'pageLoading' ? state.data.map((c) => c.id) : [];
const total = (state: FavoriteCollectionsBloc['state']) =>
  state.$variant === 'loaded' || state.$variant === 'pageLoading' ? state.pagination.length : -1;

const change = (kind: 'deleted' | 'modified', record: Collection): [number, CollectionChange] => [
  record.id,
  CollectionChange.create({ kind, record }),
];

describe('FavoriteCollectionsBloc', () => {
  it('pages by twenty while more exist; a signed-out user gets the empty list and no request', async () => {
    const { bloc, signInStatus } = favorites();
    await flush();
    expect(ids(bloc.state)).toHaveLength(20);
    expect(bloc.canLoadMore).toBe(true);
    bloc.add(FavoriteCollectionsEvent.fetchNextPage());
    bloc.add(FavoriteCollectionsEvent.fetchNextPage());
    await flush();
    bloc.add(FavoriteCollectionsEvent.fetchNextPage());
    await flush();
    expect(ids(bloc.state)).toHaveLength(45);
    expect(bloc.canLoadMore).toBe(false);
    page.mockClear();
    signInStatus.next(false);
    await flush();
    expect(ids(bloc.state)).toEqual([]);
    expect(total(bloc.state)).toBe(0);
    expect(page).not.toHaveBeenCalled();
  });

  it.each([
    ['succeeds', async () => true, [3], 44],
    ['fails', async () => Promise.reject(new HttpStatusException(500)), [1, 2, 3, 4], 45],
  ])(
    'removing a listed and an unlisted collection when the back end %s',
    async (_, remove, firstIds, length) => {
      const { bloc } = favorites({ remove });
      await flush();
      const onError = vi.fn();
      bloc.add(
        FavoriteCollectionsEvent.remove({
          collections: [collection(1), collection(2), collection(999)],
          resultHandler: { onError },
        }),
      );
      await flush();
      expect(ids(bloc.state).slice(0, firstIds.length)).toEqual(firstIds);
      // Only what was listed counts off.
      expect(total(bloc.state)).toBe(length === 44 ? 43 : 45);
      expect(onError).toHaveBeenCalledTimes(length === 44 ? 0 : 1);
    },
  );

  it('clearing empties the list at once and brings it back when refused', async () => {
    const clear = vi.fn(async () => Promise.reject(new HttpStatusException(503)));
    const { bloc } = favorites({ clear });
    await flush();
    const onError = vi.fn();
    bloc.add(FavoriteCollectionsEvent.clear({ resultHandler: { onError } }));
    expect(ids(bloc.state)).toEqual([]);
    await flush();
    expect(onError).toHaveBeenCalledOnce();
    expect(ids(bloc.state)).toHaveLength(20);
    expect(total(bloc.state)).toBe(45);
  });

  it('follows the store: deleted leave, favourited elsewhere join, unfavourited stay marked off', async () => {
    const { bloc, collectionChanges } = favorites();
    await flush();
    collectionChanges.next(
      new Map([
        change('deleted', collection(1)),
        change('modified', Collection.copy(collection(500), { isFavorite: true })),
        change('modified', collection(501)),
        change('modified', Collection.copy(collection(2), { isFavorite: false })),
      ]),
    );
    await flush();
    const shown = ids(bloc.state);
    expect(shown[0]).toBe(2);
    expect(shown.at(-1)).toBe(500);
    expect(shown).not.toContain(1);
    expect(shown).not.toContain(501);
    expect(total(bloc.state)).toBe(45);
  });
});

describe('MyCollectionsBloc', () => {
  it('takes in only collections the signed-in user owns', async () => {
    const d = deps();
    const bloc = new MyCollectionsBloc(page, d, () => 7);
    await flush();
    d.collectionChanges.next(
      new Map([
        change('modified', Collection.copy(collection(600), { userId: 7 })),
        change('modified', Collection.copy(collection(601), { userId: 8 })),
      ]),
    );
    await flush();
    expect(ids(bloc.state)).toContain(600);
    expect(ids(bloc.state)).not.toContain(601);
    expect(total(bloc.state)).toBe(46);
    bloc.add(MyCollectionsEvent.fetch({ isLoggedIn: false }));
    await flush();
    expect(total(bloc.state)).toBe(0);
  });
});
