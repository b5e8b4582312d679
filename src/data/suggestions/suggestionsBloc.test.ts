/*
 * Drives the suggestions bloc with hand-made dependencies and checks which films it shows and how
 * many requests it makes. The fixed suggestions answer at once, while each search stays open until
 * the test resolves it, so answers can arrive late or out of order. Filters are pushed through a
 * subject. Events and promises settle only in `flush`, so each test flushes before it looks at the
 * state.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { MovieSearchArguments } from '@/data/search/searchQuery';
import { dataList, deferred, film } from '@/data/search/testFixtures';
import { FilterKit, GenresFilter } from '@/model/catalog/filterKit';
import { Suggestions } from '@/model/catalog/suggestions';
import type { ShortMovie } from '@/model/film/shortMovie';
import type { DataList } from '@/model/result/envelopes';
import { flush } from '@/testing/container';
import { SuggestionsBloc, SuggestionsEvent } from './suggestionsBloc';

/**
 * Film 900 stands for the fixed suggestions and searches answer with low ids, so the ids on screen
 * tell which source won.
 */
function setup() {
  const fixed = Suggestions.create({ movies: [film(900)], categories: [] });
  let fixedCalls = 0;
  const searches: {
    args: MovieSearchArguments;
    limit: number;
    answer: ReturnType<typeof deferred<DataList<ShortMovie>>>;
  }[] = [];
  // A plain subject replays nothing, so the bloc starts with its own initial filter until a test
  // calls `next`.
  const filters = new Subject<FilterKit>();
  const bloc = new SuggestionsBloc({
    suggestions: async () => {
      fixedCalls++;
      return fixed;
    },
    searchMovies: (args, _page, limit) => {
      const answer = deferred<DataList<ShortMovie>>();
      searches.push({ args, limit, answer });
      return answer.promise;
    },
    filters,
  });
  // Null while loading or failed, so an unfinished state cannot pass for an empty list.
  const shown = () =>
    bloc.state.$variant === 'loaded' ? bloc.state.data.movies.map((f) => f.kinopoiskId) : null;
  return { bloc, searches, filters, shown, fixedCalls: () => fixedCalls };
}

const films = (n: number) => dataList(Array.from({ length: n }, (_, i) => film(i + 1)));

describe('suggestions holder', () => {
  it('shows the cached fixed suggestions below two characters, with one request in all', async () => {
    const { bloc, shown, fixedCalls, searches } = setup();
    // Lets the fetch that the constructor sends finish and fill the cache; the single call counted
    // below is that one.
    await flush();
    bloc.add(SuggestionsEvent.fetch({ query: '' }));
    bloc.add(SuggestionsEvent.fetch({ query: 'a' }));
    await flush();
    expect(shown()).toEqual([900]);
    expect(fixedCalls()).toBe(1);
    expect(searches).toHaveLength(0);
  });

  it('searches from two characters, ten at most, and not again for the same query on screen', async () => {
    const { bloc, searches, shown } = setup();
    await flush();
    bloc.add(SuggestionsEvent.fetch({ query: 'ab' }));
    await flush();
    expect(searches[0]).toMatchObject({ limit: 10, args: { title: 'ab', isHD: false } });
    // Twenty films come back although ten were asked for, so the ten shown prove that the bloc
    // also cuts the answer itself.
    searches[0]?.answer.resolve(films(20));
    await flush();
    expect(shown()).toHaveLength(10);
    bloc.add(SuggestionsEvent.fetch({ query: 'ab' }));
    await flush();
    expect(searches).toHaveLength(1);
    // The one-letter query replaces 'ab' as the current one, so typing 'ab' again counts as new
    // and makes the second search.
    bloc.add(SuggestionsEvent.fetch({ query: 'a' }));
    bloc.add(SuggestionsEvent.fetch({ query: 'ab' }));
    await flush();
    expect(searches).toHaveLength(2);
  });

  it('a filter below two characters is only kept; the next search uses it without HD', async () => {
    const { bloc, searches, filters } = setup();
    await flush();
    bloc.add(SuggestionsEvent.fetch({ query: 'a' }));
    const kit = FilterKit.create({
      ...FilterKit.defaults,
      genresFilter: GenresFilter.create({ values: ['3'] }),
      isHD: true,
    });
    // The current query 'a' has one character, under the minimum of two, so the filter is stored
    // without a search.
    filters.next(kit);
    await flush();
    expect(searches).toHaveLength(0);
    bloc.add(SuggestionsEvent.fetch({ query: 'abc' }));
    await flush();
    expect(searches[0]?.args).toMatchObject({ title: 'abc', genres: ['3'], isHD: false });
  });

  it('after going back to one character, a filter does not search for the longer text', async () => {
    const { bloc, searches, filters, shown } = setup();
    await flush();
    bloc.add(SuggestionsEvent.fetch({ query: 'ab' }));
    await flush();
    searches[0]?.answer.resolve(films(3));
    // 'a' is handled before the filter arrives, so the filter finds a short query and the count
    // stays at one.
    bloc.add(SuggestionsEvent.fetch({ query: 'a' }));
    filters.next(FilterKit.initial);
    await flush();
    expect(searches).toHaveLength(1);
    expect(shown()).toEqual([900]);
  });

  it('drops a search answer that arrives after a newer query', async () => {
    const { bloc, searches, shown } = setup();
    await flush();
    bloc.add(SuggestionsEvent.fetch({ query: 'ab' }));
    bloc.add(SuggestionsEvent.fetch({ query: 'abc' }));
    await flush();
    // The newer search answers first; the older one then resolves with a generation that is no
    // longer current, and film 1 is dropped.
    searches[1]?.answer.resolve(dataList([film(2)]));
    await flush();
    searches[0]?.answer.resolve(dataList([film(1)]));
    await flush();
    expect(shown()).toEqual([2]);
    bloc.add(SuggestionsEvent.fetch({ query: 'abcd' }));
    // A reset raises the generation too, so film 3 cannot replace the cached fixed suggestions.
    bloc.add(SuggestionsEvent.reset());
    await flush();
    searches[2]?.answer.resolve(dataList([film(3)]));
    await flush();
    expect(shown()).toEqual([900]);
  });
});
