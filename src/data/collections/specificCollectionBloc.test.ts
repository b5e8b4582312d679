/*
 * Drives the bloc with mocked use cases and hand-fed streams, and reads its state after each
 * flush. The constructor starts the first load, so a test flushes once before it acts, and again
 * after an event or stream value so that the async handlers can finish. The cases cover the page
 * boundary, merging, store changes and reloads.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { CollectionGoneException } from '@/core/errors';
import { pageOf } from '@/data/catalog/testFixtures';
import type { CollectionChanges } from '@/data/sync/entityStore';
import { collection, shortMovie } from '@/data/sync/testFixtures';
import { CollectionChange } from '@/model/store/changes';
import { flush } from '@/testing/container';
import { SpecificCollectionBloc, SpecificCollectionEvent } from './specificCollectionBloc';

/**
 * The first page holds films 1 to 20 at most. A further page repeats film 20 and adds film 100 +
 * page, so page 2 brings 20 and 102.
 */
function setup(movieCount: number) {
  const first = Array.from({ length: Math.min(20, movieCount) }, (_, i) => shortMovie(i + 1));
  const useCases = {
    fetchCollection: vi.fn(async (id: number) => collection(id, { movieCount, movies: first })),
    fetchCollectionMovies: vi.fn(async (_id: number, page: number) =>
      pageOf([shortMovie(20), shortMovie(100 + page)], page, movieCount),
    ),
  };
  const streams = {
    signInStatus: new Subject<boolean>(),
    filmChanges: new Subject<ReadonlyMap<number, never>>(),
    collectionChanges: new Subject<CollectionChanges>(),
  };
  return { bloc: new SpecificCollectionBloc(4, useCases, streams), useCases, streams };
}

/**
 * Empty outside the loaded state, so a film assertion also fails when the load has not ended.
 */
const films = (bloc: SpecificCollectionBloc) =>
  bloc.state.$variant === 'loaded' ? bloc.state.data.movies.map((m) => m.kinopoiskId) : [];

describe('SpecificCollectionBloc', () => {
  it.each([
    [20, false],
    [21, true],
  ])('with %i films a next page is asked: %s', async (count, asked) => {
    const { bloc, useCases } = setup(count);
    await flush();
    bloc.add(SpecificCollectionEvent.fetchNextPage());
    await flush();
    // Twenty films fit the first page; the twenty-first makes the bloc ask for page 2 of
    // collection 4.
    expect(useCases.fetchCollectionMovies.mock.calls).toEqual(asked ? [[4, 2]] : []);
  });

  it('a page that repeats a shown film keeps it in its place', async () => {
    const { bloc } = setup(40);
    await flush();
    bloc.add(SpecificCollectionEvent.fetchNextPage());
    await flush();
    // Skipping 18 films leaves the end of page one: film 20 stays there once and 102 follows it.
    expect(films(bloc).slice(18)).toEqual([19, 20, 102]);
  });

  it('follows store changes of its collection and closes on its deletion', async () => {
    const { bloc, streams } = setup(12);
    await flush();
    streams.collectionChanges.next(
      new Map([
        [
          4,
          CollectionChange.create({
            kind: 'modified',
            record: collection(4, { name: 'New', movieCount: 9 }),
          }),
        ],
      ]),
    );
    await flush();
    // The length is the new record's movieCount of 9, no longer the 12 of the first load.
    expect(bloc.state.$variant === 'loaded' && [bloc.state.data.name, bloc.state.pagination.length]).toEqual([
      'New',
      9,
    ]);
    streams.collectionChanges.next(
      new Map([[4, CollectionChange.create({ kind: 'deleted', record: collection(4) })]]),
    );
    await flush();
    expect(bloc.state.$variant === 'error' && bloc.state.exception).toBeInstanceOf(CollectionGoneException);
  });

  it('reloads on every sign-in value', async () => {
    const { useCases, streams } = setup(3);
    await flush();
    streams.signInStatus.next(false);
    streams.signInStatus.next(true);
    await flush();
    // One load comes from the constructor and one from each of the two values, false included.
    expect(useCases.fetchCollection).toHaveBeenCalledTimes(3);
  });
});
