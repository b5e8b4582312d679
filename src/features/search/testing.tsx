/** In-memory search holders in a test container and a router around the search screens, for the component tests. */
import { act, render } from '@testing-library/react';
import { NEVER, Subject } from 'rxjs';
import { vi } from 'vitest';
import { ContainerProvider } from '@/app/di/ContainerProvider';
import { testContainer } from '@/app/di/testing';
import { OpenFilmProvider } from '@/app/filmCards/openFilm';
import { AppRouter } from '@/app/router/appRouter';
import { activeChain } from '@/app/router/navState';
import { RouterProvider, RouterView } from '@/app/router/RouterView';
import { type RouteValue, route } from '@/app/router/routeValue';
import { TabGuard } from '@/app/router/tabGuard';
import { UiServicesProvider } from '@/app/ui/services/UiServices';
import { fakeServices } from '@/app/ui/testing/services';
import type { Container } from '@/core/di/container';
import { ANALYTICS, ANALYTICS_INSTANCE } from '@/core/di/tokens';
import { ActorOptionsLoader } from '@/data/actorOptions/actorOptionsLoader';
import { type SearchActors, SearchActorsBloc } from '@/data/actorSearch/searchActorsBloc';
import type { Collection } from '@/data/catalog/records';
import { POPULAR_COLLECTIONS_BLOC } from '@/data/catalog/tokens';
import { PopularCollectionsBloc } from '@/data/collections/collectionsBlocs';
import { SearchCollectionsBloc } from '@/data/search/searchCollectionsBloc';
import { type SearchMovies, SearchMoviesBloc } from '@/data/search/searchMoviesBloc';
import { dataList, film } from '@/data/search/testFixtures';
import {
  ACTOR_OPTIONS_LOADER,
  SEARCH_ACTORS_BLOC,
  SEARCH_COLLECTIONS_BLOC,
  SEARCH_FILTERS_BLOC,
  SEARCH_HISTORY_BLOC,
  SEARCH_MOVIES_BLOC,
  SUGGESTIONS_BLOC,
} from '@/data/search/tokens';
import { SearchFiltersBloc } from '@/data/searchFilters/searchFiltersBloc';
import { SearchHistoryBloc } from '@/data/searchHistory/searchHistoryBloc';
import { addToHistory, SearchHistoryRepository } from '@/data/searchHistory/searchHistoryRepository';
import { SuggestionsBloc } from '@/data/suggestions/suggestionsBloc';
import type { FilterKit } from '@/model/catalog/filterKit';
import { Suggestions } from '@/model/catalog/suggestions';
import type { DataList } from '@/model/result/envelopes';
import { type AnalyticsParams, MemoryAnalytics } from '@/platform/analytics';
import { MemoryPreferences } from '@/platform/preferences';
import type { SearchHolders } from './holders';

/**
 * What `testHolders` returns: the holders for the screens, plus the records a test reads back
 * afterwards.
 */
export interface TestHolders extends SearchHolders {
  /** Holds the holders above, the actor options loader and the analytics that `log` feeds. */
  readonly container: Container;
  /**
   * One entry for each film search, whether the suggestions or the results page asked, in the
   * order of the calls.
   */
  readonly searches: { title: string; page: number; limit: number; genres: readonly string[] }[];
  /**
   * The names asked through the actor options loader; the results page's people search adds
   * nothing here.
   */
  readonly actorLoads: string[];
  /**
   * Event names in order, each followed by its `filter` parameter where that is set.
   */
  readonly logged: string[];
  /** Every logged event with its parameters. */
  readonly events: { name: string; params?: Readonly<Record<string, unknown>> }[];
}

/**
 * Builds the real blocs over in-memory sources, so a test replaces only the answers it cares
 * about. The blocs share three things: the `filters` subject, the `news` subject and one history
 * repository. Without options the film searches and suggestions still answer with fixed films,
 * while people, collections and history are empty.
 */
export function testHolders(
  options: {
    /**
     * Texts already stored in the history before the first load.
     */
    history?: readonly string[];
    /**
     * Answers the actor options loader only; the results page's people come from `foundActors`.
     */
    actors?: SearchActors;
    /**
     * Replaces the default two-film answer; the call is recorded in `searches` either way.
     */
    movies?: SearchMovies;
    /**
     * A list is served as it is; a function is handed to the bloc instead, so a test can delay or
     * fail the load.
     */
    popular?: readonly Collection[] | (() => Promise<DataList<Collection>>);
    /** The people found by a search (the results page's section); none by default. */
    foundActors?: SearchActors;
    /**
     * Replaces the single fixed film that is suggested by default.
     */
    suggestions?: () => Promise<Suggestions>;
  } = {},
): TestHolders {
  const searches: TestHolders['searches'] = [];
  const actorLoads: string[] = [];
  const logged: string[] = [];
  const events: TestHolders['events'] = [];
  // Carries each filter kit from the filters bloc to the suggestions, film, collection and people
  // blocs. A `Subject` keeps no last value, so a kit reaches only those subscribed when it is
  // sent.
  const filters = new Subject<FilterKit>();
  const history = new SearchHistoryRepository(
    new MemoryPreferences({ search_history: [...(options.history ?? [])] }),
  );
  // Links the two users of the history: `addToHistory` in the films bloc and the history bloc both
  // get this subject and work on the same repository.
  const news = new Subject<boolean>();
  // The search is recorded before it is answered, so one that `options.movies` rejects or never
  // finishes still shows in `searches`. By default the title "dune" finds "dune one" and "dune
  // two".
  const searchMovies: SearchMovies = async (args, page, limit) => {
    searches.push({ title: args.title, page, limit, genres: args.genres });
    if (options.movies) return options.movies(args, page, limit);
    return dataList([film(1, `${args.title} one`), film(2, `${args.title} two`)]);
  };
  const empty = async () => dataList([]);
  const actors: SearchActors = options.actors ?? empty;
  // The empty list for a function only narrows the type: in that case the bloc below gets the
  // function itself and this value stays unread.
  const popular = typeof options.popular === 'function' ? [] : (options.popular ?? []);
  const holders = {
    searches,
    actorLoads,
    logged,
    events,
    suggestions: new SuggestionsBloc({
      suggestions:
        options.suggestions ??
        (async () => Suggestions.create({ movies: [film(9, 'Fixed pick')], categories: [] })),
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
    actors: new SearchActorsBloc(options.foundActors ?? empty, filters),
    history: new SearchHistoryBloc({ load: () => history.load(), remove: (t) => history.remove(t) }, news),
    filters: new SearchFiltersBloc((kit) => filters.next(kit)),
    popularCollections: new PopularCollectionsBloc(
      typeof options.popular === 'function' ? options.popular : async () => dataList(popular),
      NEVER,
      NEVER,
    ),
    // With the name "open" and the filter "year", `logged` gets "open year"; with no filter, or an
    // empty one, it gets "open". `events` keeps the parameters whole in both cases.
    log: (name: string, params?: AnalyticsParams) => {
      events.push({ name, params });
      logged.push(params?.filter ? `${name} ${params.filter}` : name);
    },
  };
  const analytics = new MemoryAnalytics();
  // Takes the place of the instance's own method, so events that the screens send through the
  // container land in `events` and `logged`, the same lists a direct call of `log` fills.
  analytics.logEvent = async (name, params) => holders.log(name, params);
  // The singletons hand out the blocs built above, so the screens work on the very objects the
  // test holds and can drive.
  const container = testContainer((c) => {
    c.registerSingleton(SUGGESTIONS_BLOC, () => holders.suggestions);
    c.registerSingleton(SEARCH_MOVIES_BLOC, () => holders.movies);
    c.registerSingleton(SEARCH_COLLECTIONS_BLOC, () => holders.collections);
    c.registerSingleton(SEARCH_ACTORS_BLOC, () => holders.actors);
    c.registerSingleton(SEARCH_HISTORY_BLOC, () => holders.history);
    c.registerSingleton(SEARCH_FILTERS_BLOC, () => holders.filters);
    c.registerSingleton(POPULAR_COLLECTIONS_BLOC, () => holders.popularCollections);
    // Each run of this factory builds a new loader, but all of them write to the one `actorLoads`
    // list.
    c.registerFactory(
      ACTOR_OPTIONS_LOADER,
      () =>
        new ActorOptionsLoader((name, limit) => {
          // Recorded ahead of the call, so a failing load is counted too.
          actorLoads.push(name);
          return actors(name, limit);
        }),
    );
    c.registerSingleton(ANALYTICS, () => analytics, ANALYTICS_INSTANCE);
  });
  // The spread makes a new object with the same blocs and lists. Swapping a member on the result
  // does not change what the container gives out, as its factories read `holders`.
  return { ...holders, container };
}

/** The app's tabs under the container of `holders`, with the Search tab shown and `pages` pushed on it. */
export function renderSearchTab(holders: TestHolders, pages: readonly RouteValue[] = []) {
  const router = new AppRouter([route('MainRoute')], {
    guard: new TabGuard(() => 10_000),
    // Runs the callback at once, so a test need not wait for an animation frame.
    afterFrame: (fn) => fn(),
  });
  // The film opener does nothing, so opening a film through it leaves the router's state as it
  // was.
  render(
    <ContainerProvider container={holders.container}>
      <UiServicesProvider services={fakeServices().services}>
        <OpenFilmProvider open={() => {}}>
          <RouterProvider router={router}>
            <RouterView />
          </RouterProvider>
        </OpenFilmProvider>
      </UiServicesProvider>
    </ContainerProvider>,
  );
  // The tab is selected before any page is pushed, so that the pages land on it; `act` lets React
  // finish the update first.
  act(() => router.selectTab(3));
  // Pushed one by one, so the last of `pages` ends on top. `void` drops the result of `push`: if
  // the callback returned a promise, `act` would turn asynchronous and need awaiting.
  for (const page of pages) act(() => void router.push(page));
  // Reads the router's state at each call, so it follows later navigation; it is undefined when
  // the chain is empty.
  const top = () => activeChain(router.getState()).at(-1)?.route;
  return { router, top };
}

/**
 * Runs `body` on a fake clock that also holds animation frames. Tests on it fire events
 * directly: the user-event library waits on a timer that the fake clock would hold.
 */
export async function withFakeClock(body: () => Promise<void>): Promise<void> {
  // Only these four are faked. Promises and `Date` stay real, so awaited answers still arrive
  // without moving the clock.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  // `body` must be awaited here: otherwise the real clock would return at its first pause. The
  // `finally` restores it after a failed test too, so the next one does not inherit the fake.
  try {
    await body();
  } finally {
    vi.useRealTimers();
  }
}
