/*
 * Checks that a search by filter leaves nothing of an earlier, different search behind. The
 * holders first run a search for `dune` with a year filter, the recorded calls are cleared, and
 * then a genre filter is applied on top. What the filter holder keeps and what the searches send
 * must show the genre alone.
 */
import { describe, expect, it } from 'vitest';
import { SearchActorsEvent } from '@/data/actorSearch/searchActorsBloc';
import { SearchFiltersEvent } from '@/data/searchFilters/searchFiltersBloc';
import { FilterKit, GenresFilter, YearFilter } from '@/model/catalog/filterKit';
import { flush } from '@/testing/container';
import { searchByFilter } from './searchByFilter';
import { SearchCollectionsEvent } from './searchCollectionsBloc';
import { SearchMoviesEvent } from './searchMoviesBloc';
import { filterSearchHolders } from './testFixtures';

describe('a search by filter', () => {
  it('replaces the filter set before and restarts all three searches with an empty query', async () => {
    const { holders, calls } = filterSearchHolders();
    const yearFilter = YearFilter.create({ values: ['1999'] });
    holders.filters.add(SearchFiltersEvent.set({ yearFilter }));
    holders.movies.add(
      SearchMoviesEvent.fetchWithNewFilter({
        filter: FilterKit.copy(FilterKit.initial, { yearFilter }),
        query: 'dune',
      }),
    );
    holders.actors.add(SearchActorsEvent.fetch({ query: 'dune' }));
    holders.collections.add(SearchCollectionsEvent.fetch({ query: 'dune' }));
    await flush();
    // Emptied in place, because the fixture goes on writing to this same array; a new array would
    // miss the calls made below.
    calls.length = 0;

    const genresFilter = GenresFilter.create({ values: ['7'] });
    searchByFilter(holders, { genresFilter });
    await flush();

    const kit = holders.filters.state.$variant === 'data' ? holders.filters.state.data : null;
    expect(kit).toEqual(FilterKit.copy(FilterKit.initial, { genresFilter }));
    // Sorted, so the order in which the searches start does not matter, while a fourth call would
    // still fail the check. The blank `years=` shows that 1999 is gone.
    expect(calls.sort()).toEqual(['actors ""', 'collections ""', 'films "" genres=7 years=']);
  });
});
