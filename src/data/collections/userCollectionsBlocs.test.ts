/*
 * Exercises both list blocs against mocked use cases and streams the tests feed by hand. Each
 * helper builds a bloc whose constructor queues the first fetch, so a test flushes before it acts
 * and again before it checks. The checks compare the listed ids with the pagination length
 * separately, because the length is the server's total and may differ from the number of items
 * shown. Refused calls are set up with one-time rejections, after which the earlier list has to be
 * back.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { HttpStatusException, NotSignedInException } from '@/core/errors';
import { pageOf } from '@/data/catalog/testFixtures';
import type { CollectionChanges } from '@/data/sync/entityStore';
import { collection } from '@/data/sync/testFixtures';
import { CollectionChange } from '@/model/store/changes';
import type { Collection } from '@/model/user/collection';
import { User } from '@/model/user/user';
import { flush } from '@/testing/container';
import {
  FavoriteCollectionsBloc,
  FavoriteCollectionsEvent,
  MyCollectionsBloc,
  MyCollectionsEvent,
} from './userCollectionsBlocs';

/**
 * The Subjects emit nothing until a test pushes a value, so the first fetch learns the sign-in
 * status from isSignedIn.
 */
function followed(signedIn = true) {
  return {
    signInStatus: new Subject<boolean>(),
    isSignedIn: vi.fn(async () => signedIn),
    filmChanges: new Subject<ReadonlyMap<number, never>>(),
    collectionChanges: new Subject<CollectionChanges>(),
  };
}

/**
 * Flattens the state for comparison. A state without pagination gives length -1, which keeps it
 * apart from a loaded empty list with length 0.
 */
const ids = (bloc: { state: { $variant: string } }) => {
  const state = bloc.state as {
    $variant: string;
    data?: readonly Collection[];
    pagination?: { length: number };
  };
  return {
    ids: state.data?.map((c) => c.id) ?? [],
    length: state.pagination?.length ?? -1,
    variant: state.$variant,
  };
};

/**
 * A notification about a single collection, keyed by its id as the store listeners expect.
 */
const change = (record: Collection, kind: 'modified' | 'deleted' = 'modified'): CollectionChanges =>
  new Map([[record.id, CollectionChange.create({ kind, record })]]);

/**
 * A total above the number listed stands for pages not loaded yet. Whatever page is asked for, the
 * same collections come back.
 */
function favorites(listed: Collection[], total = listed.length, signedIn = true) {
  const useCases = {
    fetchFavorites: vi.fn(async (page: number) => pageOf(listed, page, total)),
    addFavorite: vi.fn(async () => true),
    removeFavorites: vi.fn(async () => true),
    clearFavorites: vi.fn(async () => true),
  };
  const streams = followed(signedIn);
  return { bloc: new FavoriteCollectionsBloc(useCases, streams), useCases, streams };
}

describe('FavoriteCollectionsBloc', () => {
  it('a signed-out user gets the empty list and no request', async () => {
    const { bloc, useCases } = favorites([collection(1)], 1, false);
    await flush();
    expect(ids(bloc)).toEqual({ ids: [], length: 0, variant: 'loaded' });
    // The mock would have returned collection 1, so the empty list can come only from the sign-in
    // check.
    expect(useCases.fetchFavorites).not.toHaveBeenCalled();
  });

  it('adds first, counts a collection already listed once, and tells success only after the answer', async () => {
    const { bloc, useCases } = favorites([collection(1), collection(2)], 30);
    await flush();
    // Holds the resolver of the pending request, which lets the test look at the list before the
    // server has answered. It is set when addFavorite is called, hence the flush before
    // answer(true).
    let answer: (ok: boolean) => void = () => undefined;
    useCases.addFavorite.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const onSuccess = vi.fn();
    bloc.add(FavoriteCollectionsEvent.add({ collection: collection(3), resultHandler: { onSuccess } }));
    await flush();
    // The new collection is already shown and counted, 30 + 1, while the request is still open.
    expect(ids(bloc)).toMatchObject({ ids: [3, 1, 2], length: 31 });
    expect(onSuccess).not.toHaveBeenCalled();
    answer(true);
    await flush();
    expect(onSuccess).toHaveBeenCalledOnce();
    bloc.add(FavoriteCollectionsEvent.add({ collection: collection(2), resultHandler: null }));
    await flush();
    // Collection 2 was listed already, so it moves to the front and the length stays 31.
    expect(ids(bloc)).toMatchObject({ ids: [2, 3, 1], length: 31 });
  });

  it('a refused like is taken back and reported, not shown as done', async () => {
    const { bloc, useCases } = favorites([collection(1)], 1);
    await flush();
    useCases.addFavorite.mockRejectedValueOnce(new HttpStatusException(500));
    const onSuccess = vi.fn();
    const onError = vi.fn();
    bloc.add(
      FavoriteCollectionsEvent.add({ collection: collection(3), resultHandler: { onSuccess, onError } }),
    );
    await flush();
    // Both the item and its count are taken back, and the list remains loaded instead of turning
    // into an error state.
    expect(ids(bloc)).toEqual({ ids: [1], length: 1, variant: 'loaded' });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(expect.any(HttpStatusException));
  });

  it('removing one listed and one unlisted collection counts off the listed one only', async () => {
    const { bloc } = favorites([collection(1), collection(2)], 25);
    await flush();
    bloc.add(
      FavoriteCollectionsEvent.remove({ collections: [collection(2), collection(77)], resultHandler: null }),
    );
    await flush();
    // Collection 77 is not among those shown, so only collection 2 is counted off: 25 - 1 = 24.
    expect(ids(bloc)).toMatchObject({ ids: [1], length: 24 });
  });

  it('follows the store: liked elsewhere is added, unliked stays marked, deleted leaves and is counted off', async () => {
    const { bloc, streams } = favorites(
      [collection(1, { isFavorite: true }), collection(2, { isFavorite: true })],
      2,
    );
    await flush();
    // Four cases in turn: 5 is liked and unlisted, so it is appended without counting; 6 is
    // neither liked nor listed and is skipped; 1 is listed and only has its record replaced; 2 is
    // deleted and counted off. The length goes from 2 to 1 although two collections are shown.
    streams.collectionChanges.next(change(collection(5, { isFavorite: true })));
    streams.collectionChanges.next(change(collection(6, { isFavorite: false })));
    streams.collectionChanges.next(change(collection(1, { isFavorite: false })));
    streams.collectionChanges.next(change(collection(2), 'deleted'));
    await flush();
    expect(ids(bloc)).toMatchObject({ ids: [1, 5], length: 1 });
    // The unliked collection keeps its first place but carries the new record, so a screen can
    // show it as no longer liked.
    expect(bloc.state.$variant === 'loaded' && bloc.state.data[0]?.isFavorite).toBe(false);
  });

  it('a failed clear brings the list back', async () => {
    const { bloc, useCases } = favorites([collection(1)], 1);
    await flush();
    useCases.clearFavorites.mockRejectedValueOnce(new HttpStatusException(503));
    const onError = vi.fn();
    bloc.add(FavoriteCollectionsEvent.clear({ resultHandler: { onError } }));
    await flush();
    // The ids and the length are both restored, and the handler hears of the failure once.
    expect(ids(bloc)).toEqual({ ids: [1], length: 1, variant: 'loaded' });
    expect(onError).toHaveBeenCalledOnce();
  });
});

/**
 * The id 7 is what the userId of the collections below is compared with.
 */
const me = User.fromJson({ id: 7, username: 'me' });

/**
 * With user null, currentUser gives null and fetch rejects, as for a user who cannot be loaded.
 */
function mine(listed: Collection[], total = listed.length, user: User | null = me) {
  const useCases = {
    fetchMine: vi.fn(async (page: number) => pageOf(listed, page, total)),
    removeMine: vi.fn(async () => true),
    clearMine: vi.fn(async (_user: User) => true),
  };
  let current = user;
  const signedInUser = {
    currentUser: () => current,
    fetch: vi.fn(async () => {
      if (!user) throw new NotSignedInException('nobody');
      current = user;
      return user;
    }),
  };
  const streams = followed();
  const bloc = new MyCollectionsBloc(useCases, streams, signedInUser);
  // Drops the loaded user without a sign-in value, so the list stays as it is while currentUser
  // returns null.
  return { bloc, useCases, streams, signedInUser, forget: () => (current = null) };
}

describe('MyCollectionsBloc', () => {
  it('adds a collection the user created at the end and counts it; ignores other users', async () => {
    const { bloc, streams } = mine([collection(1, { userId: 7 })], 1);
    await flush();
    streams.collectionChanges.next(change(collection(9, { userId: 7 })));
    streams.collectionChanges.next(change(collection(10, { userId: 8 })));
    await flush();
    // Collection 9 belongs to user 7 and is new, so it is appended and counted, 1 + 1; collection
    // 10 belongs to user 8 and changes nothing.
    expect(ids(bloc)).toMatchObject({ ids: [1, 9], length: 2 });
    streams.collectionChanges.next(change(collection(1, { userId: 7 }), 'deleted'));
    await flush();
    expect(ids(bloc)).toMatchObject({ ids: [9], length: 1 });
  });

  it('a refused delete brings the collections back in their places', async () => {
    const { bloc, useCases } = mine([collection(1), collection(2), collection(3)], 3);
    await flush();
    useCases.removeMine.mockRejectedValueOnce(new HttpStatusException(403));
    const onError = vi.fn();
    // The middle one is removed, so a restore that merely appended it would give 1, 3, 2 and fail
    // the check.
    bloc.add(MyCollectionsEvent.remove({ collections: [collection(2)], resultHandler: { onError } }));
    await flush();
    expect(ids(bloc)).toEqual({ ids: [1, 2, 3], length: 3, variant: 'loaded' });
    expect(onError).toHaveBeenCalledOnce();
  });

  it('clearing without a loaded user loads the user first', async () => {
    const { bloc, useCases, forget, signedInUser } = mine([collection(1)], 1);
    await flush();
    forget();
    bloc.add(MyCollectionsEvent.clear({ resultHandler: null }));
    await flush();
    // The first load found a current user and did not call fetch, so this call comes from the
    // clear.
    expect(signedInUser.fetch).toHaveBeenCalled();
    expect(useCases.clearMine).toHaveBeenCalledWith(me);
    expect(ids(bloc)).toEqual({ ids: [], length: 0, variant: 'loaded' });
  });

  it('clearing when the user cannot be loaded reports the failure and keeps the list', async () => {
    const { bloc, useCases } = mine([collection(1)], 1, null);
    // The list loads even though fetching the user fails, because the fetch handler swallows that
    // failure.
    await flush();
    const onError = vi.fn();
    bloc.add(MyCollectionsEvent.clear({ resultHandler: { onError } }));
    await flush();
    expect(useCases.clearMine).not.toHaveBeenCalled();
    // The user's load runs inside the clear's call, so its rejection reaches the handler in the
    // same way as a refused request.
    expect(onError).toHaveBeenCalledWith(expect.any(NotSignedInException));
    expect(ids(bloc)).toEqual({ ids: [1], length: 1, variant: 'loaded' });
  });

  it('signing out empties the list without a request; signing in loads the user and the list', async () => {
    const { bloc, useCases, streams, signedInUser } = mine([collection(1)], 1);
    await flush();
    streams.signInStatus.next(false);
    await flush();
    expect(ids(bloc)).toEqual({ ids: [], length: 0, variant: 'loaded' });
    // The one call is the first load; signing out adds none.
    expect(useCases.fetchMine).toHaveBeenCalledTimes(1);
    streams.signInStatus.next(true);
    await flush();
    // The user is fetched although one is still held, since a new session may belong to somebody
    // else.
    expect(signedInUser.fetch).toHaveBeenCalled();
    expect(ids(bloc)).toEqual({ ids: [1], length: 1, variant: 'loaded' });
  });
});
