/*
 * Fills a test container with the sync, catalogue, search and random builders, then checks how
 * long the resolved objects live. Each state holder is looked up twice and must be the same object
 * both times, while the actor options loader must differ. The holders are really built here,
 * dependencies included, so a key that cannot be resolved fails the test too.
 */
import { describe, expect, it } from 'vitest';
import { discoveryBuilders } from '@/data/catalog/builders';
import { randomBuilders } from '@/data/random/builders';
import { RANDOM_MOVIES_BLOC } from '@/data/random/tokens';
import { syncBuilders } from '@/data/sync/builders';
import { testPipeline } from '@/testing/pipeline';
import { searchBuilders } from './builders';
import {
  ACTOR_OPTIONS_LOADER,
  SEARCH_ACTORS_BLOC,
  SEARCH_COLLECTIONS_BLOC,
  SEARCH_FILTERS_BLOC,
  SEARCH_HISTORY_BLOC,
  SEARCH_MOVIES_BLOC,
  SUGGESTIONS_BLOC,
} from './tokens';

describe('search container entries', () => {
  it('fill in table order and give one instance of each search holder for the run', async () => {
    const { container } = await testPipeline({
      builders: [syncBuilders, discoveryBuilders, searchBuilders, randomBuilders],
      // One answer for every request: empty search results, and an empty catalogue for Home's.
      handler: () => ({ status: 200, body: { result: { movies: [], categories: [], full: [], short: [] } } }),
    });
    const once = [
      () => container.resolve(SEARCH_HISTORY_BLOC),
      () => container.resolve(SEARCH_FILTERS_BLOC),
      () => container.resolve(SEARCH_ACTORS_BLOC),
      () => container.resolve(SEARCH_MOVIES_BLOC),
      () => container.resolve(SUGGESTIONS_BLOC),
      () => container.resolve(SEARCH_COLLECTIONS_BLOC),
      () => container.resolve(RANDOM_MOVIES_BLOC),
    ];
    for (const lookup of once) expect(lookup()).toBe(lookup());
    // The loader is a factory entry: two lookups sharing one object would mix the callers' state.
    expect(container.resolve(ACTOR_OPTIONS_LOADER)).not.toBe(container.resolve(ACTOR_OPTIONS_LOADER));
  });
});
