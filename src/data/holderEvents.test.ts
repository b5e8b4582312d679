/*
 * Checks how the state holders' events and states behave as values: the text they print, when two
 * are equal, and whether equal ones share a hash. A table drives the text check; the equality
 * tests then go from events of different holders, to events of one holder, to fields that compare
 * by identity. Values are built directly and passed to equals, hashOf and textOf, so no holder,
 * container or request takes part.
 */
import { describe, expect, it } from 'vitest';
import { SearchActorsEvent } from '@/data/actorSearch/searchActorsBloc';
import { ActorsMoviesEvent } from '@/data/actors/actorsMoviesBloc';
import { CatalogEvent } from '@/data/catalog/catalogBloc';
import { CategoryEvent } from '@/data/category/categoryBloc';
import { CollectionsEvent, PopularCollectionsEvent } from '@/data/collections/collectionsBlocs';
import { NotificationsHistoryEvent } from '@/data/notifications/notificationsHistoryBloc';
import { RandomMoviesEvent } from '@/data/random/randomMoviesBloc';
import { SearchCollectionsEvent } from '@/data/search/searchCollectionsBloc';
import { SearchMoviesEvent } from '@/data/search/searchMoviesBloc';
import { SearchFiltersEvent } from '@/data/searchFilters/searchFiltersBloc';
import { SearchHistoryEvent } from '@/data/searchHistory/searchHistoryBloc';
import { AutoRotateEvent, ContinueWatchingEvent } from '@/data/services/preferenceBlocs';
import { ProxyEvent, ProxyState } from '@/data/services/proxyBloc';
import { SuggestionsEvent } from '@/data/suggestions/suggestionsBloc';
import { FilterKit, GenresFilter } from '@/model/catalog/filterKit';
import { ProxyRecord } from '@/model/settings/proxy';
import { equals, hashOf, textOf } from '@/model/value/registry';

describe("state holders' events and states", () => {
  // Each row pairs a value with its exact text. A field left out still prints, as null, and an
  // enum value prints with its type's name: 'likesDesc' becomes CollectionsSortType.likesDesc.
  it.each([
    [CatalogEvent.fetch(), 'CatalogEvent.fetch()'],
    [
      CatalogEvent.syncCategories({ shortCategories: [], fullCategories: [] }),
      'CatalogEvent.syncCategories(shortCategories: [], fullCategories: [])',
    ],
    [CategoryEvent.fetchNextPage(), 'CategoryEvent.fetchNextPage()'],
    [ActorsMoviesEvent.syncMovies({ movies: [] }), 'ActorsMoviesEvent.syncMovies(movies: [])'],
    [SearchMoviesEvent.fetch({ query: 'dune' }), 'SearchMoviesEvent.fetch(query: dune)'],
    [SearchMoviesEvent.fetchNextPage(), 'SearchMoviesEvent.fetchNextPage()'],
    [SearchActorsEvent.fetchWithNewFilter({ query: '' }), 'SearchActorsEvent.fetchWithNewFilter(query: )'],
    [SearchCollectionsEvent.fetch({ query: 'x' }), 'SearchCollectionsEvent.fetch(query: x)'],
    [
      CollectionsEvent.fetch({ sortType: 'likesDesc' }),
      'CollectionsEvent.fetch(query: null, sortType: CollectionsSortType.likesDesc)',
    ],
    [PopularCollectionsEvent.fetch(), 'PopularCollectionsEvent.fetch()'],
    [NotificationsHistoryEvent.fetch(), 'NotificationsHistoryEvent.fetch(isLoggedIn: null)'],
    [
      NotificationsHistoryEvent.fetch({ isLoggedIn: true }),
      'NotificationsHistoryEvent.fetch(isLoggedIn: true)',
    ],
    [RandomMoviesEvent.fetchNextPage(), 'RandomMoviesEvent.fetchNextPage()'],
    [SuggestionsEvent.fetch({ query: 'ab' }), 'SuggestionsEvent.fetch(query: ab)'],
    [SearchHistoryEvent.remove({ query: 'old' }), 'SearchHistoryEvent.remove(query: old)'],
    [AutoRotateEvent.save({ enabled: true }), 'AutoRotateEvent.save(enabled: true)'],
    [ProxyEvent.init(), 'ProxyEvent.init()'],
    [ProxyState.initial(), 'ProxyState.initial()'],
  ])('%o prints as %s', (value, text) => {
    expect(textOf(value)).toBe(text);
  });

  it('events of different holders are never equal, even with the same variant and fields', () => {
    // Both sides of a pair have the same variant and the same field values, so the holder they
    // belong to is the one thing that can tell them apart.
    const pairs = [
      [CategoryEvent.fetch(), ActorsMoviesEvent.fetch()],
      [CategoryEvent.syncMovies({ movies: [] }), ActorsMoviesEvent.syncMovies({ movies: [] })],
      [SearchMoviesEvent.fetch({ query: 'a' }), SearchActorsEvent.fetch({ query: 'a' })],
      [SearchCollectionsEvent.fetchNextPage(), SearchMoviesEvent.fetchNextPage()],
      [AutoRotateEvent.fetch(), ContinueWatchingEvent.fetch()],
      [PopularCollectionsEvent.fetch(), CatalogEvent.fetch()],
    ] as const;
    // The second argument of expect names the pair in a failure; without it the loop would not
    // show which one came out equal.
    for (const [a, b] of pairs) expect(equals(a, b), `${textOf(a)} vs ${textOf(b)}`).toBe(false);
  });

  it('events of one holder compare by their fields, with hashes that agree', () => {
    // Two events built separately around the same FilterKit.initial object, so the filter field
    // matches by identity and query decides the result.
    const a = SearchMoviesEvent.fetchWithNewFilter({ filter: FilterKit.initial, query: 'x' });
    const b = SearchMoviesEvent.fetchWithNewFilter({ filter: FilterKit.initial, query: 'x' });
    expect(equals(a, b)).toBe(true);
    // Equal values with different hashes would be missed by a lookup that goes by hash.
    expect(hashOf(a)).toBe(hashOf(b));
    // Only query differs, 'x' against 'y', which proves that the field takes part in the
    // comparison.
    expect(equals(a, SearchMoviesEvent.fetchWithNewFilter({ filter: FilterKit.initial, query: 'y' }))).toBe(
      false,
    );
  });

  it('filter parts compare by identity, as the kit does', () => {
    // Shared by both events of the first check, and by one side of the second.
    const genres = GenresFilter.create({ values: ['3'] });
    expect(
      equals(
        SearchFiltersEvent.set({ genresFilter: genres }),
        SearchFiltersEvent.set({ genresFilter: genres }),
      ),
    ).toBe(true);
    // The same values, ['3'], in two separate objects: that is enough to make the events differ,
    // so a rebuilt filter counts as a new one.
    expect(
      equals(
        SearchFiltersEvent.set({ genresFilter: genres }),
        SearchFiltersEvent.set({ genresFilter: GenresFilter.create({ values: ['3'] }) }),
      ),
    ).toBe(false);
  });

  it('a result handler makes two otherwise equal events different', () => {
    // One proxy record serves both events, so it cannot be the cause of the difference.
    const proxy = ProxyRecord.create({ host: 'h', port: '1', login: null, password: null });
    // Each arrow written out is a new function object, so the two handlers differ although both do
    // nothing.
    const first = ProxyEvent.changed({ proxy, resultHandler: () => undefined });
    const second = ProxyEvent.changed({ proxy, resultHandler: () => undefined });
    expect(equals(first, second)).toBe(false);
    // An event must still equal itself, or the check above would also pass if handlers never
    // matched.
    expect(equals(first, first)).toBe(true);
  });
});
