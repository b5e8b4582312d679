/*
 * Renders the home page over real blocs fed with in-memory data, and checks its sections, launch
 * gate, sign-in bell, retry, banner pause and logged events. `holders` builds the blocs and
 * registers them in a container, and returns the records that tests read back. Most tests pass
 * that container to `show`, which renders `HomeView` and waits until its late sections are drawn,
 * so assertions made after it see the finished page.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { testContainer } from '@/app/di/testing';
import { activeChain } from '@/app/router/navState';
import { route } from '@/app/router/routeValue';
import { OverlayHost } from '@/app/ui/dialog/OverlayHost';
import { closeAllOverlays } from '@/app/ui/dialog/overlays';
import { renderScreen } from '@/app/ui/testing/renderScreen';
import { AuthService } from '@/core/auth/authService';
import { TokenStore } from '@/core/auth/tokenStore';
import type { Container } from '@/core/di/container';
import { ANALYTICS, ANALYTICS_INSTANCE, AUTH_SERVICE, LAUNCH_GATE } from '@/core/di/tokens';
import { HttpStatusException } from '@/core/errors';
import { LaunchGate } from '@/core/startup/launchGate';
import { CatalogBloc } from '@/data/catalog/catalogBloc';
import { type Catalog, Category } from '@/data/catalog/records';
import { collection, films, notification, pageOf } from '@/data/catalog/testFixtures';
import { CATALOG_BLOC, NOTIFICATIONS_HISTORY_BLOC, POPULAR_COLLECTIONS_BLOC } from '@/data/catalog/tokens';
import { PopularCollectionsBloc } from '@/data/collections/collectionsBlocs';
import { NotificationsHistoryBloc } from '@/data/notifications/notificationsHistoryBloc';
import { filterSearchHolders } from '@/data/search/testFixtures';
import {
  SEARCH_ACTORS_BLOC,
  SEARCH_COLLECTIONS_BLOC,
  SEARCH_FILTERS_BLOC,
  SEARCH_MOVIES_BLOC,
} from '@/data/search/tokens';
import { Collection } from '@/model/user/collection';
import { type AnalyticsParams, MemoryAnalytics } from '@/platform/analytics';
import { MemorySecureStorage } from '@/platform/secureStorage';
import { flush } from '@/testing/container';
import { GENRES } from './genres';
import { HomePage, HomeView } from './HomePage';

/**
 * Ids and names count from 1. Each full category has 5 films and the film ranges start 10 apart
 * (1000, 1010, 1020), so no film is in two of them.
 */
function catalogOf(fullCount: number): Catalog {
  const full = Array.from({ length: fullCount }, (_, i) =>
    Category.create({ id: i + 1, name: `Category ${i + 1}`, movies: films(1000 + i * 10, 5) }),
  );
  const short = [Category.create({ id: 101, name: 'Nineties', movies: [] })];
  return { $type: 'Catalog', fullCategories: full, shortCategories: short } as Catalog;
}

interface Logged {
  name: string;
  params?: AnalyticsParams;
}

/**
 * By default there are nine full categories, two collections, nobody signed in and a catalogue
 * that loads.
 */
function holders(options: {
  fullCount?: number;
  fail?: boolean;
  collections?: readonly Collection[] | number;
  signedIn?: boolean;
}) {
  // Read at each fetch rather than when the bloc is built, so `recover` can make the next load
  // succeed on the same bloc.
  let failing = options.fail ?? false;
  const catalog = new CatalogBloc(async () => {
    if (failing) throw new HttpStatusException(500);
    return catalogOf(options.fullCount ?? 9);
  }, new Subject());
  // An array is used as given and a number is how many collections to make. `??` keeps a 0, which
  // gives an empty list, and only a missing option becomes 2.
  const list =
    typeof options.collections === 'object'
      ? options.collections
      : Array.from({ length: options.collections ?? 2 }, (_, i) => collection(i + 1));
  const popular = new PopularCollectionsBloc(
    async () => pageOf(list, 1, list.length),
    new Subject(),
    new Subject(),
  );
  const notifications = new NotificationsHistoryBloc(
    {
      // The bell's test expects "2+" from these three, so adding one or changing a flag here
      // changes that label.
      fetchPage: async () => pageOf([notification(1), notification(2, true), notification(3)], 1, 3),
      read: async () => {},
      readAll: async () => {},
    },
    new Subject(),
    async () => options.signedIn ?? false,
  );
  const events: Logged[] = [];
  const analytics = new MemoryAnalytics();
  // Replaces the method on this instance so that events land in the array returned to the test. An
  // event without params is stored without that key.
  analytics.logEvent = async (name, params) => {
    events.push(params === undefined ? { name } : { name, params });
  };
  const tokens = new TokenStore(new MemorySecureStorage());
  // Being signed in is set in two places that must agree: these tokens, which `AuthService` is
  // built on, and the answer given to the notifications bloc above.
  if (options.signedIn) void tokens.save({ accessToken: 'access', refreshToken: 'refresh' });
  const search = filterSearchHolders();
  // The factories return objects made beforehand, so the `events` and `search` a test inspects
  // belong to the very instances the page uses.
  const value = testContainer((c) => {
    c.registerSingleton(CATALOG_BLOC, () => catalog);
    c.registerSingleton(POPULAR_COLLECTIONS_BLOC, () => popular);
    c.registerSingleton(NOTIFICATIONS_HISTORY_BLOC, () => notifications);
    c.registerSingleton(AUTH_SERVICE, () => new AuthService(tokens));
    c.registerSingleton(ANALYTICS, () => analytics, ANALYTICS_INSTANCE);
    c.registerSingleton(SEARCH_FILTERS_BLOC, () => search.holders.filters);
    c.registerSingleton(SEARCH_MOVIES_BLOC, () => search.holders.movies);
    c.registerSingleton(SEARCH_ACTORS_BLOC, () => search.holders.actors);
    c.registerSingleton(SEARCH_COLLECTIONS_BLOC, () => search.holders.collections);
  });
  return { value, events, search, recover: () => (failing = false) };
}

/**
 * The scroller is a plain element outside the page. A test that scrolls passes its own, to have
 * something to send the event to.
 */
async function show(holders: Container, scroller: HTMLElement = document.createElement('div')) {
  const view = renderScreen(<HomeView shown scroller={() => scroller} />, holders);
  await act(flush);
  // The sections below the first screen are drawn one per task after it.
  const content = screen.queryByTestId('home-content');
  // A failed catalogue may have no content block, hence the query that gives null instead of
  // throwing; the wait is then skipped.
  if (content)
    await waitFor(() => expect(content.getAttribute('aria-busy')).toBe('false'), { timeout: 5000 });
  return view;
}

// Whole pages with their carousels: slow on a loaded machine.
describe('home page', { timeout: 20_000 }, () => {
  it('shows its sections in order: banner, popular categories, lucky tile, 8 strips, selections, genres, collections', async () => {
    const { value } = holders({ fullCount: 9 });
    await show(value);
    // Listed in the order expected on the page. Each `getBy` also fails if its section is missing
    // or found twice.
    const order = [
      screen.getByTestId('banner'),
      screen.getByRole('region', { name: 'Popular categories' }),
      screen.getByRole('button', { name: /I'm feeling lucky!/ }),
      ...Array.from({ length: 8 }, (_, i) => screen.getByRole('region', { name: `Category ${i + 1}` })),
      screen.getByRole('heading', { name: 'Our selections' }),
      screen.getByRole('region', { name: 'Genres' }),
      screen.getByText('User collections'),
    ];
    // Compares neighbours only, which is enough to prove the whole order. The FOLLOWING bit is set
    // when the second node comes after the first in the document.
    for (let i = 1; i < order.length; i++) {
      const before = order[i - 1] as Node;
      expect(
        before.compareDocumentPosition(order[i] as Node) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    }
    // Eight strips are the limit, so the ninth category has no strip and is the single tile among
    // the selections.
    expect(screen.queryByRole('region', { name: 'Category 9' })).toBeNull();
    const selections = screen.getByRole('heading', { name: 'Our selections' }).closest('section');
    expect(within(selections as HTMLElement).getAllByRole('listitem')).toHaveLength(1);
    // The banner shows the first category, which has five films.
    expect(within(screen.getByTestId('banner')).getAllByTestId('banner-page')).toHaveLength(5);
  });

  it('opened at another page, draws nothing until that page is drawn, then itself', async () => {
    const { value } = holders({ fullCount: 9 });
    const gate = new LaunchGate(true);
    // Registered before the render, so that the page finds the gate still closed when it first
    // draws.
    value.registerSingleton(LAUNCH_GATE, () => gate);
    const props = { route: route('HomeRoute'), args: undefined, params: {}, pageKey: 'home' } as const;
    const { container } = renderScreen(<HomePage {...props} />, value);
    await act(flush);
    expect(container.innerHTML).toBe('');
    act(() => gate.open());
    expect(await screen.findByRole('region', { name: 'Popular categories' })).toBeTruthy();
  });

  it('with exactly eight categories shows no selections; with no popular collections no collections block', async () => {
    // The boundary case: eight categories fill the strips and leave none over for the selections.
    // The explicit 0 gives an empty collections list.
    const { value } = holders({ fullCount: 8, collections: 0 });
    await show(value);
    expect(screen.getAllByTestId('film-strip-row')).toHaveLength(8);
    expect(screen.queryByRole('heading', { name: 'Our selections' })).toBeNull();
    expect(screen.queryByText('User collections')).toBeNull();
  });

  it('shows the bell with the unread count only to a signed-in user', async () => {
    const signedOut = holders({ signedIn: false, fullCount: 1 });
    const first = await show(signedOut.value);
    expect(screen.queryByRole('button', { name: /Notifications/ })).toBeNull();
    // The signed-out page has to go first, or the queries below would search both pages at once.
    first.unmount();
    const signedIn = holders({ signedIn: true, fullCount: 1 });
    await show(signedIn.value);
    expect(screen.getByRole('button', { name: 'Notifications (2+)' })).toBeTruthy();
  });

  it('a failed catalogue shows the server error page whose retry recovers', async () => {
    const { value, recover } = holders({ fail: true });
    await show(value);
    expect(screen.getByText('Server Error')).toBeTruthy();
    // Must come before the click, or the retry would meet the same error.
    recover();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(flush);
    expect(screen.getByTestId('banner')).toBeTruthy();
  });

  it('"All" of a section opens its category page', async () => {
    const { value } = holders({});
    const { router } = await show(value);
    fireEvent.click(screen.getByRole('button', { name: /Category 2/ }));
    expect(router.visiblePath()).toContain('/2');
  });

  // The values 569 and 570 pin the exact offset at which the pause begins; 0 shows that a scroll
  // event alone does not pause the banner.
  it.each([
    [0, false],
    [569, false],
    [570, true],
    [2000, true],
  ])('scrolled %i down, the banner pauses: %s', async (offset, paused) => {
    const scroller = document.createElement('div');
    const { value } = holders({});
    await show(value, scroller);
    const banner = screen.getByTestId('banner');
    expect(banner.dataset.paused).toBeUndefined();
    // Defining the property only changes what is read from `scrollTop`, so the scroll event is
    // sent by hand afterwards.
    Object.defineProperty(scroller, 'scrollTop', { value: offset, configurable: true });
    act(() => void scroller.dispatchEvent(new Event('scroll')));
    // The attribute is absent while the banner turns, so the comparison gives false rather than
    // undefined.
    expect(banner.dataset.paused === 'true').toBe(paused);
  });

  it.each([
    [false, 'Like collection', 'favorite_collection_add'],
    [true, 'Remove like from collection', 'favorite_collection_remove'],
  ])('a user collection (favourite: %s) logs its menu entry "%s" as %s', async (favorite, entry, event) => {
    // The id and name set here make up the logged 'Noir nights (7)', and `isFavorite` decides
    // which of the two entries the menu offers.
    const liked = Collection.create({ ...collection(7, 'Noir nights'), isFavorite: favorite });
    const { value, events } = holders({ collections: [liked] });
    // Rendered as a tree of its own beside the page, and before the menu is opened.
    render(<OverlayHost />);
    await show(value);
    fireEvent.contextMenu(screen.getByRole('button', { name: /Noir nights/ }));
    await userEvent.click(await screen.findByRole('button', { name: entry }));
    expect(events).toContainEqual({
      name: event,
      params: { source: 'collections_list', subsource: 'widget', name: 'Noir nights (7)' },
    });
  });
  it('a genre tile searches by that genre alone, logs it and shows the results in the Search tab', async () => {
    const { value, search, events } = holders({});
    const { router } = await show(value);
    // The chosen genre should reach the film search alone, with an empty query and no years. The
    // calls are sorted before comparing, so the order in which the three searches start does not
    // matter.
    const [genre] = GENRES;
    const tiles = within(screen.getByRole('region', { name: 'Genres' }));
    fireEvent.click(tiles.getByRole('button', { name: genre?.name }));
    // The search's code loads on the first tap.
    await waitFor(() =>
      expect(search.calls.sort()).toEqual([
        'actors ""',
        'collections ""',
        `films "" genres=${genre?.id} years=`,
      ]),
    );
    expect(events).toContainEqual({
      name: 'specific_genre_open',
      params: { subsource: 'widget', name: `${genre?.name} (${genre?.id})` },
    });
    // The last page of the active chain is the one on top, so this checks both that the results
    // opened and that their tab is the active one.
    expect(activeChain(router.getState()).at(-1)?.route.name).toBe('SearchResultsRoute');
  });
});

// Overlays are closed through a module-level function, not by unmounting the page, so a menu left
// open could otherwise last into the next test. `act` lets React apply the closing.
afterEach(() => act(() => closeAllOverlays()));
