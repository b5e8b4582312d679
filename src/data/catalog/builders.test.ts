/*
 * Checks the discovery builders from two sides: the lifetimes some entries are declared with, read
 * from the list without building anything, and the film change stream, run in a real container.
 * The second test writes a film through the store and reads it back from the stream as a short
 * record.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '@/core/di/container';
import { syncBuilders } from '@/data/sync/builders';
import { MOVIE_STORE } from '@/data/sync/tokens';
import { flush } from '@/testing/container';
import { discoveryBuilders } from './builders';
import type { ShortMovie } from './records';
import { film } from './testFixtures';
import * as t from './tokens';

describe('discovery container entries', () => {
  it('have the lifetimes of the table', () => {
    const kinds = new Map(discoveryBuilders.map((b) => [b.key, b.kind]));
    expect([
      kinds.get(t.CATEGORY_BLOC),
      kinds.get(t.CATALOG_BLOC),
      kinds.get(t.COLLECTIONS_BLOC),
      kinds.get(t.POPULAR_COLLECTIONS_BLOC),
      kinds.get(t.NOTIFICATIONS_HISTORY_BLOC),
      kinds.get(t.CATALOG_REPOSITORY),
    ]).toEqual(['factoryParam', 'singleton', 'factory', 'lazySingleton', 'singleton', 'lazySingleton']);
  });

  it('hand the lists the short records of the films the store reports changed', async () => {
    const c = new Container();
    // Only the film change entry is taken from the discovery list, so the container needs nothing
    // but the sync builders beneath it.
    for (const b of [
      ...syncBuilders,
      ...discoveryBuilders.filter((b) => b.key === t.FILM_CHANGES_USE_CASE),
    ]) {
      await b.register(c, {} as never);
    }
    const seen: ReadonlyMap<number, ShortMovie>[] = [];
    const subscription = c.resolve(t.FILM_CHANGES_USE_CASE).subscribe((batch) => seen.push(batch));
    c.resolve(MOVIE_STORE).mergeShortMovies([film(7, 'Stored')]);
    // The subscription must exist before the merge, and the batch is looked at only after pending
    // work has run.
    await flush();
    subscription.unsubscribe();
    expect(seen).toHaveLength(1);
    expect(seen[0]?.get(7)).toMatchObject({ $type: 'ShortMovie', kinopoiskId: 7, titleRu: 'Stored' });
  });
});
