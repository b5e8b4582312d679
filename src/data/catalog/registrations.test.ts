/*
 * Checks the discovery table without the network. The first suite orders it together with the core
 * and remote tables, then runs each entry against a fake container to learn which kind of
 * registration it makes. The second suite fills a real container with the sync entries and one
 * discovery entry, writes a film to the store and follows it out through the change stream.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '@/core/di/container';
import { coreRegistrations } from '@/core/di/coreRegistrations';
import { orderRegistrations } from '@/core/di/fill';
import { flush } from '@/core/testing';
import { remoteRegistrations } from '@/data/remote/registrations';
import { MOVIE_STORE, syncRegistrations } from '@/data/sync/registrations';
import type { ShortMovie } from './records';
import { discoveryRegistrations, FILM_CHANGES_USE_CASE } from './registrations';
import { film } from './testFixtures';

describe('discovery container entries', () => {
  it('take free positions beside the infrastructure, with the lifetimes of the table', () => {
    expect(() =>
      orderRegistrations([coreRegistrations, remoteRegistrations, discoveryRegistrations]),
    ).not.toThrow();
    const kinds = new Map<number, string>();
    // Answers any method call with the method's own name. Because each entry returns the result of
    // its container call, position 164 yields 'registerFactoryParam' and no builder runs.
    const recorder = new Proxy(
      {},
      {
        get: (_target, method: string) => () => method,
      },
    );
    for (const r of discoveryRegistrations) {
      const kind: unknown = r.register(recorder as never, {} as never);
      kinds.set(r.position, String(kind));
    }
    expect(Object.fromEntries(kinds)).toMatchObject({
      164: 'registerFactoryParam',
      181: 'registerFactoryParam',
      209: 'registerSingleton',
      264: 'registerFactory',
      265: 'registerLazySingleton',
      283: 'registerSingleton',
      132: 'registerLazySingleton',
    });
  });
});

describe('discovery store wiring', () => {
  it('hands the lists the short records of the films the store reports changed', async () => {
    const c = new Container();
    // Position 124 needs only the film store, so the sync entries are enough to resolve it.
    for (const r of orderRegistrations([
      syncRegistrations,
      discoveryRegistrations.filter((r) => r.position === 124),
    ])) {
      await r.register(c, {} as never);
    }
    const seen: ReadonlyMap<number, ShortMovie>[] = [];
    // The subscription comes before the merge, so the batch caused by the merge is the one counted
    // below.
    const subscription = c.resolve(FILM_CHANGES_USE_CASE).subscribe((batch) => seen.push(batch));
    c.resolve(MOVIE_STORE).mergeShortMovies([film(7, 'Stored')]);
    await flush();
    subscription.unsubscribe();
    expect(seen).toHaveLength(1);
    expect(seen[0]?.get(7)).toMatchObject({ $type: 'ShortMovie', kinopoiskId: 7, titleRu: 'Stored' });
  });
});
