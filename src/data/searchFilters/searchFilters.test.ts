import { NEVER, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { SearchActorsBloc, SearchActorsEvent } from '@/data/actorSearch/searchActorsBloc';
import { SearchMoviesBloc, SearchMoviesEvent } from '@/data/search/searchMoviesBloc';
import { dataList } from '@/data/search/testFixtures';
import { SuggestionsBloc, SuggestionsEvent } from '@/data/suggestions/suggestionsBloc';
import { FilterKit, GenresFilter } from '@/model/catalog/filterKit';
import { Suggestions } from '@/model/catalog/suggestions';
import { flush } from '@/testing/container';
import { SearchFiltersBloc, SearchFiltersEvent } from './searchFiltersBloc';

describe('search filters holder', () => {
  it('set fills absent fields from the default kit and publishes nothing', async () => {
    const channel = new Subject<FilterKit>();
    const published: FilterKit[] = [];
    channel.subscribe((kit) => published.push(kit));
    const bloc = new SearchFiltersBloc((kit) => channel.next(kit));
    bloc.add(SearchFiltersEvent.set({ isHD: true }));
    await flush();
    const state = bloc.state;
    expect(state.$variant).toBe('data');
    if (state.$variant !== 'data') return;
    expect(FilterKit.equals(state.data, FilterKit.create({ ...FilterKit.defaults, isHD: true }))).toBe(true);
    expect(published).toEqual([]);
  });

  it('shows a kit set again from equal but separately made filters, and drops the very same kit', async () => {
    const bloc = new SearchFiltersBloc(() => undefined);
    const seen: unknown[] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    const genres = GenresFilter.create({ values: ['3'] });
    bloc.add(SearchFiltersEvent.set({ genresFilter: genres }));
    bloc.add(SearchFiltersEvent.set({ genresFilter: genres }));
    // Equal choices, another filter object: the model tells the two kits apart, so the holder must.
    bloc.add(SearchFiltersEvent.set({ genresFilter: GenresFilter.create({ values: ['3'] }) }));
    await flush();
    expect(seen).toHaveLength(2);
  });

  it('reset announces the default kit: the film and actor searches reload, suggestions only from two letters', async () => {
    const channel = new Subject<FilterKit>();
    const calls: string[] = [];
    const movies = new SearchMoviesBloc({
      searchMovies: async (args) => {
        calls.push(`films ${args.title} ${args.genres.join(',')}`);
        return dataList([]);
      },
      filters: channel,
      filmChanges: NEVER,
      addToHistory: async () => true,
    });
    const actors = new SearchActorsBloc(async (name) => {
      calls.push(`actors ${name}`);
      return dataList([]);
    }, channel);
    const suggestions = new SuggestionsBloc({
      suggestions: async () => Suggestions.create({ movies: [], categories: [] }),
      searchMovies: async (args) => {
        calls.push(`suggest ${args.title}`);
        return dataList([]);
      },
      filters: channel,
    });
    const filters = new SearchFiltersBloc((kit) => channel.next(kit));
    movies.add(
      SearchMoviesEvent.fetchWithNewFilter({
        filter: FilterKit.create({
          ...FilterKit.defaults,
          genresFilter: GenresFilter.create({ values: ['3'] }),
        }),
        query: 'x',
      }),
    );
    actors.add(SearchActorsEvent.fetch({ query: 'y' }));
    suggestions.add(SuggestionsEvent.fetch({ query: 'a' }));
    await flush();
    calls.length = 0;

    filters.add(SearchFiltersEvent.reset());
    await flush();
    expect(filters.state.$variant).toBe('none');
    expect(calls.sort()).toEqual(['actors y', 'films x ']);

    suggestions.add(SuggestionsEvent.fetch({ query: 'ab' }));
    await flush();
    calls.length = 0;
    filters.add(SearchFiltersEvent.reset());
    await flush();
    expect(calls.sort()).toEqual(['actors y', 'films x ', 'suggest ab']);
  });
});
