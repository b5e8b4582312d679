/*
 * Checks the two public list blocs against a fake paged source of 45 collections and hand-driven
 * change streams. Both blocs load on construction, so each case flushes once before it looks at
 * the state, and again after each event or change it sends.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { HttpStatusException } from '@/core/errors';
import { collection, pageOf } from '@/data/catalog/testFixtures';
import { CollectionChange } from '@/model/store/changes';
import { flush } from '@/testing/container';
import { CollectionsBloc, CollectionsEvent, type FetchAll, PopularCollectionsBloc } from './collectionsBlocs';

/**
 * At twenty a page this gives pages of 20, 20 and 5.
 */
const all = Array.from({ length: 45 }, (_, i) => collection(i + 1));

function fetchAllOf(): FetchAll & ReturnType<typeof vi.fn> {
  // Pages count from 1: page 2 slices from index 20 to 40, which is ids 21 to 40.
  return vi.fn(async (_title: string | null, page: number) =>
    pageOf(all.slice((page - 1) * 20, page * 20), page, all.length),
  ) as FetchAll & ReturnType<typeof vi.fn>;
}

describe('PopularCollectionsBloc', () => {
  it('shows the first page of the most liked only, drops deleted ones and never adds new ones', async () => {
    const fetchAll = fetchAllOf();
    const changes = new Subject<ReadonlyMap<number, CollectionChange>>();
    const bloc = new PopularCollectionsBloc(fetchAll, new Subject(), changes);
    await flush();
    expect(fetchAll).toHaveBeenCalledExactlyOnceWith(null, 1, 'likesDesc');
    // Answers an empty list unless loaded, so the length check below also proves that the load
    // succeeded.
    const shown = () => (bloc.state.$variant === 'loaded' ? bloc.state.data.map((c) => c.id) : []);
    expect(shown()).toHaveLength(20);
    // One deletion and one rename of listed collections, and a change to 999, which is not on the
    // page.
    changes.next(
      new Map<number, CollectionChange>([
        [3, CollectionChange.create({ kind: 'deleted', record: collection(3) })],
        [999, CollectionChange.create({ kind: 'modified', record: collection(999) })],
        [4, CollectionChange.create({ kind: 'modified', record: collection(4, 'Renamed') })],
      ]),
    );
    await flush();
    expect(shown()).not.toContain(3);
    expect(shown()).not.toContain(999);
    // With 3 gone the list starts 1, 2, 4, so the renamed collection sits at index 2.
    expect(bloc.state.$variant === 'loaded' && bloc.state.data[2]?.name).toBe('Renamed');
  });
});

describe('CollectionsBloc', () => {
  it('a bare fetch only retries after a failure; a query keeps the stored sort', async () => {
    const fetchAll = fetchAllOf();
    // Hits the load that the constructor starts.
    fetchAll.mockRejectedValueOnce(new HttpStatusException(503));
    const bloc = new CollectionsBloc(fetchAll, new Subject(), new Subject());
    await flush();
    expect(bloc.state.$variant).toBe('error');
    bloc.add(CollectionsEvent.fetch());
    await flush();
    expect(bloc.state.$variant).toBe('loaded');
    bloc.add(CollectionsEvent.fetch());
    await flush();
    // The failed load and its retry; the bare fetch sent while loaded asked for nothing.
    expect(fetchAll).toHaveBeenCalledTimes(2);
    bloc.add(CollectionsEvent.fetch({ sortType: 'dateAsc' }));
    await flush();
    bloc.add(CollectionsEvent.fetch({ query: 'abc' }));
    await flush();
    // The query came without a sort, so the earlier `dateAsc` still applies.
    expect(fetchAll).toHaveBeenLastCalledWith('abc', 1, 'dateAsc');
    bloc.add(CollectionsEvent.fetchNextPage());
    await flush();
    expect(fetchAll).toHaveBeenLastCalledWith('abc', 2, 'dateAsc');
  });
});
