import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NEVER, Subject } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { OpenFilmProvider } from '@/app/film-cards/openFilm';
import { AppRouter } from '@/app/router/appRouter';
import { activeChain } from '@/app/router/navState';
import { registerPage } from '@/app/router/pages';
import { RouterProvider, RouterView } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { TabGuard } from '@/app/router/tabGuard';
import { MainPage } from '@/app/shell/MainPage';
import { englishCatalogue, setAppLocalizations } from '@/app/texts/catalogue';
import { UiServicesProvider } from '@/app/ui/services/UiServices';
import { fakeServices } from '@/app/ui/testing/services';
import { ActorOptionsLoader } from '@/data/actorOptions/actorOptionsLoader';
import { SearchActorsBloc } from '@/data/actorSearch/searchActorsBloc';
import { PopularCollectionsBloc } from '@/data/collections/collectionsBlocs';
import { SearchCollectionsBloc } from '@/data/search/searchCollectionsBloc';
import { SearchMoviesBloc } from '@/data/search/searchMoviesBloc';
import type { MovieSearchArguments } from '@/data/search/searchQuery';
import { dataList, film } from '@/data/search/testFixtures';
import { SearchFiltersBloc } from '@/data/searchFilters/searchFiltersBloc';
import { SearchHistoryBloc } from '@/data/searchHistory/searchHistoryBloc';
import { addToHistory, SearchHistoryRepository } from '@/data/searchHistory/searchHistoryRepository';
import { SuggestionsBloc } from '@/data/suggestions/suggestionsBloc';
import type { FilterKit } from '@/model/catalog/filter-kit';
import { Suggestions } from '@/model/catalog/suggestions';
import { MemoryPreferences } from '@/platform/preferences';
import { type SearchHolders, SearchHoldersProvider } from './holders';
import { SearchPage } from './SearchPage';

let holders: SearchHolders;
const searches: { title: string; limit: number }[] = [];

function makeHolders(): SearchHolders {
  searches.length = 0;
  const filters = new Subject<FilterKit>();
  const history = new SearchHistoryRepository(new MemoryPreferences({ search_history: ['dune', 'alien'] }));
  const news = new Subject<boolean>();
  const searchMovies = async (args: MovieSearchArguments, _page: number, limit: number) => {
    searches.push({ title: args.title, limit });
    return dataList([film(1, `${args.title} one`), film(2, `${args.title} two`)]);
  };
  const empty = async () => dataList([]);
  return {
    suggestions: new SuggestionsBloc({
      suggestions: async () => Suggestions.create({ movies: [film(9, 'Fixed pick')], categories: [] }),
      searchMovies,
      filters,
    }),
    movies: new SearchMoviesBloc({
      searchMovies,
      filters,
      filmChanges: NEVER,
      addToHistory: addToHistory(history, news),
    }),
    collections: new SearchCollectionsBloc({
      searchCollections: empty,
      storeCollections: (c) => c,
      collectionChanges: NEVER,
      filters,
    }),
    actors: new SearchActorsBloc(empty, filters),
    history: new SearchHistoryBloc({ load: () => history.load(), remove: (t) => history.remove(t) }, news),
    filters: new SearchFiltersBloc((kit) => filters.next(kit)),
    popularCollections: new PopularCollectionsBloc(empty, NEVER, NEVER),
    actorOptions: () => new ActorOptionsLoader(empty),
    log: () => {},
  };
}

function Search() {
  return (
    <SearchHoldersProvider holders={holders}>
      <SearchPage />
    </SearchHoldersProvider>
  );
}

beforeAll(() => {
  setAppLocalizations(englishCatalogue());
  registerPage('MainRoute', MainPage);
  registerPage('SearchRoute', Search);
});

function renderSearch() {
  holders = makeHolders();
  const router = new AppRouter([route('MainRoute')], {
    guard: new TabGuard(() => 10_000),
    afterFrame: (fn) => fn(),
  });
  render(
    <UiServicesProvider services={fakeServices().services}>
      <OpenFilmProvider open={() => {}}>
        <RouterProvider router={router}>
          <RouterView />
        </RouterProvider>
      </OpenFilmProvider>
    </UiServicesProvider>,
  );
  act(() => router.selectTab(3));
  const field = screen.getByRole('searchbox', { name: 'Movies, series, actors, and crew' });
  return { router, field };
}

describe('search page', () => {
  it('asks suggestions once after typing settles, and offers all results from two letters', async () => {
    const { field } = renderSearch();
    await userEvent.click(field);
    await userEvent.type(field, 'du');
    await waitFor(() => expect(screen.getByText('du one')).toBeTruthy());
    expect(searches).toEqual([{ title: 'du', limit: 10 }]);
    expect(screen.getByRole('button', { name: 'Show all results' })).toBeTruthy();

    await userEvent.clear(field);
    await userEvent.type(field, 'd');
    await waitFor(() => expect(screen.getByText('Fixed pick')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Show all results' })).toBeNull();
  });

  it('drops characters the field does not take', async () => {
    const { field } = renderSearch();
    await userEvent.click(field);
    await userEvent.paste('Amélie/2?');
    expect((field as HTMLInputElement).value).toBe('Amlie2?');
  });

  it('clearing the field within the wait sends nothing and shows the history, whose row searches', async () => {
    const { field, router } = renderSearch();
    await userEvent.click(field);
    await userEvent.type(field, 'xy');
    await userEvent.clear(field);
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(searches).toEqual([]);
    const history = await screen.findByRole('list', { name: 'Search history' });
    await userEvent.click(within(history).getByRole('button', { name: 'alien' }));
    await waitFor(() => expect(searches).toEqual([{ title: 'alien', limit: 20 }]));
    expect(activeChain(router.getState()).at(-1)?.route).toMatchObject({
      name: 'SearchResultsRoute',
      args: { query: 'alien' },
    });
  });

  it('Cancel brings the idle page back with the quick filters', async () => {
    const { field } = renderSearch();
    await userEvent.click(field);
    expect(screen.queryByRole('heading', { name: 'Quick filters' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('heading', { name: 'Quick filters' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Filters' })).toBeTruthy();
  });
});
