/*
 * Tests the film search holder with answers that each test releases by hand. `setup` records every
 * search call together with a deferred answer, so a test chooses when, and in which order, the
 * answers arrive. The usual rhythm is to add an event, `flush` so that its handler runs, settle a
 * recorded call and `flush` again before reading the state.
 */
import { NEVER, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { TooManyRequestsException } from '@/core/errors';
import { FilterKit, GenresFilter } from '@/model/catalog/filterKit';
import type { ShortMovie } from '@/model/film/shortMovie';
import type { DataList } from '@/model/result/envelopes';
import { flush } from '@/testing/container';
import { SearchMoviesBloc, SearchMoviesEvent } from './searchMoviesBloc';
import type { MovieSearchArguments } from './searchQuery';
import { dataList, deferred, film } from './testFixtures';

interface Call {
  args: MovieSearchArguments;
  page: number;
  limit: number;
  answer: ReturnType<typeof deferred<DataList<ShortMovie>>>;
}

function setup() {
  const calls: Call[] = [];
  const history: string[] = [];
  // Nothing is published until a test calls `next`, so a search never starts from the filter
  // stream by surprise; `NEVER` below likewise keeps store changes out.
  const filters = new Subject<FilterKit>();
  const bloc = new SearchMoviesBloc({
    searchMovies: (args, page, limit) => {
      const answer = deferred<DataList<ShortMovie>>();
      calls.push({ args, page, limit, answer });
      return answer.promise;
    },
    filters,
    filmChanges: NEVER,
    addToHistory: async (text) => {
      // The holder passes on the text of every `fetch`, even an empty one, so leaving out empty
      // texts is up to this function.
      if (text) history.push(text);
      return true;
    },
  });
  // Null in every variant but `loaded`, so a check of the ids also proves that loading has ended.
  const ids = () => (bloc.state.$variant === 'loaded' ? bloc.state.data.map((f) => f.kinopoiskId) : null);
  return { bloc, calls, history, filters, ids };
}

/**
 * `total` counts the results over all pages, not the films in this one, and it alone decides
 * whether another page follows.
 */
const page = (ids: number[], total: number) =>
  dataList(
    ids.map((id) => film(id)),
    total,
  );

describe('film search holder', () => {
  it('pages while currentPage × 20 is below the total, merging repeats in place', async () => {
    const { bloc, calls, ids } = setup();
    bloc.add(SearchMoviesEvent.fetch({ query: 'abc' }));
    await flush();
    expect(calls[0]).toMatchObject({ page: 1, limit: 20, args: { title: 'abc' } });
    calls[0]?.answer.resolve(page([1, 2, 3], 45));
    await flush();
    bloc.add(SearchMoviesEvent.fetchNextPage());
    await flush();
    expect(bloc.state.$variant).toBe('pageLoading');
    calls[1]?.answer.resolve(page([4, 2], 45));
    await flush();
    // Film 2 comes again on page 2: it keeps its earlier place and only film 4 is appended.
    expect(ids()).toEqual([1, 2, 3, 4]);
    bloc.add(SearchMoviesEvent.fetchNextPage());
    await flush();
    expect(calls[2]?.page).toBe(3);
    calls[2]?.answer.resolve(page([5], 45));
    await flush();
    // With a total of 45, page 1 gives 20 and page 2 gives 40, both below 45, so a next page was
    // asked for each time. Page 3 gives 60, so this event sends no request and the count stays at
    // three.
    bloc.add(SearchMoviesEvent.fetchNextPage());
    await flush();
    expect(calls).toHaveLength(3);
  });

  it('adds non-empty texts to the history and ends a 429 in the error state', async () => {
    const { bloc, calls, history } = setup();
    bloc.add(SearchMoviesEvent.fetch({ query: '' }));
    bloc.add(SearchMoviesEvent.fetch({ query: 'dune' }));
    await flush();
    expect(history).toEqual(['dune']);
    // Both searches are sent, the empty one too, so index 1 is the search for `dune`.
    calls[1]?.answer.reject(new TooManyRequestsException());
    await flush();
    expect(bloc.state).toMatchObject({ $variant: 'error' });
    expect(bloc.state.$variant === 'error' && bloc.state.exception).toBeInstanceOf(TooManyRequestsException);
  });

  it('drops the answer of a superseded search', async () => {
    const { bloc, calls, ids } = setup();
    bloc.add(SearchMoviesEvent.fetch({ query: 'old' }));
    bloc.add(SearchMoviesEvent.fetch({ query: 'new' }));
    await flush();
    calls[1]?.answer.resolve(page([2], 1));
    await flush();
    // The older search answers last, the order in which a stale page could overwrite newer
    // results.
    calls[0]?.answer.resolve(page([1], 1));
    await flush();
    expect(ids()).toEqual([2]);
  });

  it('a published filter searches again with the current text and the new filter', async () => {
    const { bloc, calls, filters } = setup();
    bloc.add(SearchMoviesEvent.fetch({ query: 'abc' }));
    await flush();
    const kit = FilterKit.create({
      ...FilterKit.defaults,
      genresFilter: GenresFilter.create({ values: ['3'] }),
    });
    filters.next(kit);
    await flush();
    expect(calls[1]?.args).toMatchObject({ title: 'abc', genres: ['3'] });
    // An empty query is still a query and replaces `abc`. The published kit above came without
    // one, so its event held null and the stored text was kept.
    bloc.add(SearchMoviesEvent.fetchWithNewFilter({ filter: FilterKit.initial, query: '' }));
    await flush();
    expect(calls[2]?.args).toMatchObject({ title: '', genres: [] });
  });
});
