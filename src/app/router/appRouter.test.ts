/*
 * Drives a real `AppRouter` through its public calls and compares the resulting navigation tree,
 * addresses and return values with what is expected. The helpers at the top turn the tree into
 * lists of route names, and `makeRouter` replaces the clock and the frame callback so that timing
 * is moved by hand. Later groups put `linkRouterOf` and `HistoryMirror` on top of the same router,
 * the mirror over an in-memory history. Page keys are read from the tree after a push, because
 * handlers, unsaved-input checks and `from` arguments are all addressed by key. Each test builds
 * its own router, so tree state is not carried from one test to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Broadcast } from '@/model/catalog/broadcast';
import type { Player } from '@/model/film/player';
import { MemoryHistory } from '@/platform/history';
import { flush } from '@/testing/container';
import { AppRouter } from './appRouter';
import { HistoryMirror } from './historyMirror';
import { linkRouterOf } from './linkRouter';
import { activeChain } from './navState';
import { route } from './routeValue';
import { TabGuard } from './tabGuard';

/** Names of the visible pages below the main page (the active tab's chain). */
function visible(router: AppRouter): string[] {
  return activeChain(router.getState()).map((p) => p.route.name);
}

/**
 * Looks only at the first root page, so pages stacked above the main page do not affect the
 * result. A tab that has no stack yet gives an empty list, which lets a test tell an unvisited tab
 * from one showing its root page.
 */
function stackOf(router: AppRouter, tab: number): string[] {
  const main = router.getState().root.pages[0];
  const nested = main?.nested;
  if (nested?.kind !== 'tabs') return [];
  const page = nested.tabs[tab];
  return page?.nested?.kind === 'stack' ? page.nested.pages.map((p) => p.route.name) : [];
}

/**
 * `now` is an object rather than a number because the guard's closure reads `now.t` at each call,
 * so a test can move time after the router exists. Passing a guard also avoids the default
 * `tabGuard` that routers built without one share.
 */
function makeRouter(now = { t: 0 }) {
  const frames: (() => void)[] = [];
  const router = new AppRouter([route('MainRoute')], {
    guard: new TabGuard(() => now.t),
    afterFrame: (fn) => frames.push(fn),
  });
  // Inside this function the name hides the imported `flush`; tests that destructure it get this
  // synchronous one. `splice(0)` empties the queue before running it, so a callback queued during
  // the run waits for the next call.
  const flush = () => {
    for (const fn of frames.splice(0)) fn();
  };
  return { router, now, flush };
}

const film = (id: number) => route('MovieRoute', { kinopoiskId: id });

describe('stack operations', () => {
  it('opens a film inside a new film stack of the active tab, and its sub-pages inside that stack', () => {
    const { router } = makeRouter();
    const page = router.push(film(5));
    expect(visible(router)).toEqual(['MainRoute', 'HomeRouteWrapper', 'MovieRouteWrapper', 'MovieRoute']);
    // `push` returns the page that landed in the target stack, here the wrapper, not the innermost
    // visible page. That is why the film page's own key is read from the end of the active chain
    // below.
    expect(page.route.name).toBe('MovieRouteWrapper');
    expect(page.route.args).toEqual({ kinopoiskId: 5 });
    const filmPage = activeChain(router.getState()).at(-1);
    // The key makes `hostFor` pick the stack the film page sits in, so the cast page goes above it
    // inside the wrapper. The tab's own stack stays at two pages, as the next assertions show.
    router.push(route('MovieCastRoute', { kinopoiskId: 5 }), filmPage?.key);
    expect(visible(router).slice(2)).toEqual(['MovieRouteWrapper', 'MovieCastRoute']);
    expect(stackOf(router, 0)).toEqual(['HomeRoute', 'MovieRouteWrapper']);
    expect(router.visiblePath()).toBe('/home/movies/5/cast');
  });

  it('replaces, replaces all and pops until a page', () => {
    const { router } = makeRouter();
    router.push(route('GenresRoute'));
    router.push(route('NotificationsHistoryRoute'));
    router.replace(route('CollectionsRoute'));
    expect(stackOf(router, 0)).toEqual(['HomeRoute', 'GenresRoute', 'CollectionsRoute']);
    router.popUntil((p) => p.route.name === 'HomeRoute');
    expect(stackOf(router, 0)).toEqual(['HomeRoute']);
    router.replaceAll([route('HomeRoute'), route('GenresRoute'), film(3)]);
    expect(stackOf(router, 0)).toEqual(['HomeRoute', 'GenresRoute', 'MovieRouteWrapper']);
    // Three pages stand in the stack, so two pops succeed. The third returns false and leaves
    // HomeRoute, because a pop does not go past a tab's root.
    expect(router.pop()).toBe(true);
    expect(router.pop()).toBe(true);
    expect(router.pop()).toBe(false);
    expect(stackOf(router, 0)).toEqual(['HomeRoute']);
  });

  it('pushes the broadcast player over the main page, and opens a record-less editor with an empty record', () => {
    const { router } = makeRouter();
    router.push(
      route(
        'BroadcastPlayerWrapper',
        { broadcastId: 1, playerIndex: 0, broadcast: {} as Broadcast, player: {} as Player },
        [route('BroadcastAdsRoute', { title: 'Live', mediaUrl: '/media/ad.m3u8', type: 'm3u8' })],
      ),
    );
    // The chain starts at the top page of the root stack, so MainRoute is absent while the player
    // covers it.
    expect(visible(router)).toEqual(['BroadcastPlayerWrapper', 'BroadcastAdsRoute']);
    // The visible page is alone in the player's nested stack, so the pop target moves up to the
    // root stack and one call removes the whole wrapper.
    expect(router.pop()).toBe(true);
    expect(visible(router).at(-1)).toBe('HomeRoute');
    router.push(route('SpecificCollectionRoute', { id: 4 }));
    const collection = activeChain(router.getState()).at(-1);
    router.push(route('EditCollectionRoute', {}), collection?.key);
    expect(visible(router).at(-1)).toBe('EditCollectionRoute');
    // The edit route was given no arguments, so the 4 in the address comes from the collection it
    // was opened inside.
    expect(router.visiblePath()).toBe('/home/collections/4/edit');
  });

  it('pushes a top-level route above the main page', () => {
    const { router } = makeRouter();
    router.push(route('OnboardingRoute'));
    expect(router.getState().root.pages.map((p) => p.route.name)).toEqual(['MainRoute', 'OnboardingRoute']);
    expect(router.back()).toBe('popped');
    expect(router.getState().root.pages).toHaveLength(1);
  });

  it('refuses a route that has no place where it is pushed', () => {
    const { router } = makeRouter();
    router.selectTab(4);
    // The throw comes before `set` is reached inside `push`, so a refused route leaves the tree
    // unchanged and listeners are not called.
    expect(() => router.push(film(5))).toThrow(/cannot be opened/);
  });

  it('refuses a route whose record is missing', () => {
    const { router } = makeRouter();
    // Both `route` and `push` run inside the arrow function, so the test holds whichever of them
    // rejects the NaN id.
    expect(() => router.push(route('MovieRouteWrapper', { kinopoiskId: Number.NaN }))).toThrow(/integer/);
  });
});

describe('tabs', () => {
  it('keeps each tab stack and its page identities while another tab is shown', () => {
    const { router } = makeRouter();
    router.push(route('GenresRoute'));
    const genres = activeChain(router.getState()).at(-1)?.key;
    router.selectTab(3);
    router.push(route('SearchFiltersRoute'));
    router.selectTab(0);
    // Comparing keys rather than names proves it is the same page instance, since a rebuilt
    // GenresRoute would carry the same name.
    expect(activeChain(router.getState()).at(-1)?.key).toBe(genres);
    expect(stackOf(router, 3)).toEqual(['SearchRoute', 'SearchFiltersRoute']);
    expect(stackOf(router, 2)).toEqual([]);
  });

  // Time is counted from the last accepted request, not from a refused one. Accepted at 0, the
  // guard refuses at 200 and 350 and accepts at 400; had the refusal at 350 restarted the wait,
  // 400 would be only 50 ms later and refused too.
  it('drops a go-to-tab within 351 ms of an accepted one', () => {
    const { router, now, flush } = makeRouter();
    expect(router.openTab(4)).toBe(true);
    now.t = 200;
    expect(router.openTab(3)).toBe(false);
    now.t = 350;
    expect(router.openTab(3)).toBe(false);
    // Runs the reset that `openTab(4)` left for the next frame. The two refused calls returned
    // before queuing anything, so the active tab stays 4.
    flush();
    expect(router.activeTab()).toBe(4);
    now.t = 400;
    expect(router.openTab(3)).toBe(true);
    flush();
    expect(router.activeTab()).toBe(3);
  });

  it('resets the tab to its root page with only the child above it', () => {
    const { router, flush } = makeRouter();
    router.selectTab(4);
    router.push(route('EditProfileRoute'));
    router.selectTab(0);
    expect(router.openTab(4)).toBe(true);
    // Switching from another tab happens in two steps: the tab is selected at once with its old
    // pages, and the reset waits for the frame callback. Checking the stack before `flush` would
    // still find EditProfileRoute.
    expect(router.activeTab()).toBe(4);
    flush();
    expect(stackOf(router, 4)).toEqual(['ProfileRoute']);
  });

  it('opens a child route above a fresh search page, even from another tab', () => {
    const { router, flush } = makeRouter();
    router.selectTab(3);
    router.push(route('SearchFiltersRoute'));
    router.selectTab(0);
    router.openTab(3, route('SearchResultsRoute', { query: 'dune' }));
    expect(router.activeTab()).toBe(3);
    flush();
    expect(stackOf(router, 3)).toEqual(['SearchRoute', 'SearchResultsRoute']);
    expect(router.visiblePath()).toBe('/search/dune');
  });

  it('resets the active tab at once and gives its root page a new identity', () => {
    const { router } = makeRouter();
    const before = activeChain(router.getState()).at(-1)?.key;
    router.push(route('GenresRoute'));
    // The tab is already active, so `openTab` resets it synchronously and no frame has to be
    // flushed.
    router.openTab(0);
    expect(stackOf(router, 0)).toEqual(['HomeRoute']);
    expect(activeChain(router.getState()).at(-1)?.key).not.toBe(before);
  });
});

describe('back key', () => {
  // Tab 2 starts as MineRoute, HistoryRoute and a film wrapper holding one page. The first back
  // removes the whole wrapper, the second removes HistoryRoute, the third switches to tab 0, and
  // the fourth finds nothing to pop and only reports `homeRoot`.
  it('walks the levels: page, film stack, tab root to Home, Home root', () => {
    const { router } = makeRouter();
    router.selectTab(2);
    router.push(route('HistoryRoute'));
    router.push(film(9));
    expect(router.back()).toBe('popped');
    expect(stackOf(router, 2)).toEqual(['MineRoute', 'HistoryRoute']);
    expect(router.back()).toBe('popped');
    expect(router.back()).toBe('tabHome');
    expect(router.activeTab()).toBe(0);
    expect(stackOf(router, 2)).toEqual(['MineRoute']);
    expect(router.back()).toBe('homeRoot');
    expect(router.activeTab()).toBe(0);
  });

  it('lets the tab keep its pages when back at a root page goes Home', () => {
    const { router } = makeRouter();
    router.push(route('GenresRoute'));
    router.selectTab(4);
    expect(router.back()).toBe('tabHome');
    expect(visible(router).at(-1)).toBe('GenresRoute');
  });

  it('asks the page handlers first, innermost first, and returns to the opener of a film', () => {
    const { router } = makeRouter();
    router.push(route('ActorsMoviesRoute', { actorId: 7 }));
    const actor = activeChain(router.getState()).at(-1);
    router.push(film(5), actor?.key);
    expect(router.visiblePath()).toBe('/home/actor_movies/7/movies/5');
    const filmPage = activeChain(router.getState()).at(-1);
    let panelOpen = true;
    // Returns false so that it lets the key through if it is asked; the later pop therefore
    // depends only on the film page's handler.
    const outer = vi.fn(() => false);
    router.onBack(actor?.key ?? '', outer);
    // The first back closes the panel and returns true, which ends the handler loop before the
    // stack rules run. On the second the handler returns false, so the film is popped.
    router.onBack(filmPage?.key ?? '', () => {
      if (!panelOpen) return false;
      panelOpen = false;
      return true;
    });
    expect(router.back()).toBe('handled');
    expect(visible(router).at(-1)).toBe('MovieRoute');
    expect(outer).not.toHaveBeenCalled();
    expect(router.back()).toBe('popped');
    expect(visible(router).at(-1)).toBe('ActorsMoviesRoute');
  });

  it('closes the film stack through the router above it', () => {
    const { router } = makeRouter();
    router.push(film(5));
    const filmPage = activeChain(router.getState()).at(-1);
    // Naming the page gives its enclosing film stack as the starting point. That stack holds a
    // single page, so the pop climbs to the tab's stack and takes the wrapper.
    expect(router.pop(filmPage?.key)).toBe(true);
    expect(stackOf(router, 0)).toEqual(['HomeRoute']);
  });
});

describe('links', () => {
  it('opens a matched path in place of the whole stack, and the main page otherwise', async () => {
    const { router } = makeRouter();
    router.push(route('GenresRoute'));
    router.push(route('OnboardingRoute'));
    expect(await router.openPath('/home/movies/42')).toBe(true);
    // Without `keepMainPage` the root stack is replaced as a whole, so OnboardingRoute goes as
    // well as the pages in the tab.
    expect(router.getState().root.pages).toHaveLength(1);
    expect(router.visiblePath()).toBe('/home/movies/42');
    // The tab's root page lies under the linked page, so back returns to it.
    expect(stackOf(router, 0)).toEqual(['HomeRoute', 'MovieRouteWrapper']);
    // True means only that the user did not decline; it does not say that the path led to a page
    // of its own. Here the result is the plain main page.
    expect(await router.openPath('/javascript:alert(1)')).toBe(true);
    expect(visible(router)).toEqual(['MainRoute', 'HomeRouteWrapper', 'HomeRoute']);
  });

  it('keeps the introduction above the page the app was opened with', async () => {
    const { router } = makeRouter();
    router.push(route('OnboardingRoute'));
    expect(await router.openPath('/home/movies/42', { keepMainPage: true })).toBe(true);
    // With `keepMainPage` the linked pages go under the introduction: the main page keeps its key
    // and takes the new tabs, and OnboardingRoute is put back on top. The pop below then reveals
    // the film.
    expect(router.getState().root.pages.map((p) => p.route.name)).toEqual(['MainRoute', 'OnboardingRoute']);
    expect(stackOf(router, 0)).toEqual(['HomeRoute', 'MovieRouteWrapper']);
    router.pop();
    expect(router.visiblePath()).toBe('/home/movies/42');
  });

  it('asks before dropping a page with unsaved input, and keeps it when the user declines', async () => {
    const confirmDiscard = vi.fn(async () => false);
    const router = new AppRouter([route('MainRoute')], { confirmDiscard });
    router.selectTab(4);
    const edit = router.push(route('EditProfileRoute'));
    let dirty = true;
    // The router calls this function when a link arrives instead of storing a value, so changing
    // `dirty` later is enough. The second link finds no unsaved input and skips the question,
    // hence one call to `confirmDiscard` in total.
    router.holdsInput(edit.key, () => dirty);
    expect(await router.openPath('/home/movies/1')).toBe(false);
    expect(visible(router).at(-1)).toBe('EditProfileRoute');
    dirty = false;
    expect(await router.openPath('/home/movies/1')).toBe(true);
    expect(confirmDiscard).toHaveBeenCalledTimes(1);
  });
});

describe('the router as the link services see it', () => {
  it('settles a push when its page is popped, and builds routes of the table with prefix matches', async () => {
    const { router } = makeRouter();
    const links = linkRouterOf(router);
    let settled = false;
    const pushed = links.push(route('GenresRoute')).then(() => {
      settled = true;
    });
    // Gives pending promise callbacks a turn, so a push that settled too early would show up in
    // the next assertion.
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(links.maybePop()).toBe(true);
    await pushed;
    expect(settled).toBe(true);
    expect(links.maybePop()).toBe(false);
    // The unmatched `/extra` tail is tolerated by the prefix match. The name is MainRoute because
    // the built route starts at the root and holds the film further down.
    expect(links.buildRouteFromPath('/home/movies/7/extra')?.name).toBe('MainRoute');
  });
});

describe('history mirror', () => {
  function mirrored() {
    const { router } = makeRouter();
    const history = new MemoryHistory('/');
    const mirror = new HistoryMirror(router, history);
    mirror.start();
    return { router, history, mirror };
  }

  it('shows the visible path and turns the browser back into the back key', () => {
    const { router, history } = mirrored();
    expect(history.entries.map((e) => e.marker)).toEqual(['base', 'guard']);
    router.push(film(5));
    expect(history.currentPath()).toBe('/home/movies/5');
    history.back();
    expect(visible(router).at(-1)).toBe('HomeRoute');
    expect(history.currentPath()).toBe('/home');
    expect(history.currentMarker()).toBe('guard');
    // The back landed on `base`; the mirror ran the router's back, pushed a new guard, then added
    // a forward entry and stepped back onto the guard. The current entry is therefore the middle
    // one of three.
    expect(history.entries.map((e) => e.marker)).toEqual(['base', 'guard', 'forward']);
    router.selectTab(3);
    history.back();
    expect(router.activeTab()).toBe(0);
    expect(history.left).toBe(false);
  });

  it('keeps the address the app was opened at until that page is open, passing through no other', async () => {
    const router = new AppRouter([route('MainRoute')], { launchLink: '/home/2' });
    const history = new MemoryHistory('/home/2');
    const seen: string[] = [];
    // Binding keeps the original method working on `history` after the property is overwritten.
    // The override has to be in place before `start`, whose first write is already a `replace`.
    const replace = history.replace.bind(history);
    history.replace = (path, marker) => {
      seen.push(path);
      replace(path, marker);
    };
    new HistoryMirror(router, history).start();
    let launched = false;
    void router.whenLaunched().then(() => {
      launched = true;
    });
    // The tree still shows Home at this point, but `visiblePath` returns the launch link while the
    // router is in its initial state, so both entries carry that link.
    expect(history.entries.map((e) => e.path)).toEqual(['/home/2', '/home/2']);
    await Promise.resolve();
    expect(launched).toBe(false);

    const link = router.takeLaunchLink();
    expect(link).toBe('/home/2');
    await router.openPath(link ?? '', { keepMainPage: true });
    // `openRoutes` settles the launch promise before its own, so the callback that sets `launched`
    // has run by the time the awaited call returns.
    expect(launched).toBe(true);
    expect(visible(router).at(-1)).toBe('FullCategoryRoute');
    expect(new Set(seen)).toEqual(new Set(['/home/2']));
    // Once open, the address follows the pages again.
    history.back();
    expect(history.currentPath()).toBe('/home');
  });

  it("hands the link the app was opened at over once its pages' code is in, and only once", async () => {
    let codeIn: () => void = () => undefined;
    const launchCode = new Promise<void>((resolve) => (codeIn = resolve));
    const router = new AppRouter([route('MainRoute')], { launchLink: '/home/2', launchCode });
    // Three values matter here: undefined means the promise has not settled, a string is the link,
    // and null means there was none left to take.
    let handed: string | null | undefined;
    void router.takeLaunchLinkWhenReady().then((link) => (handed = link));
    await flush();
    expect(handed).toBeUndefined();
    codeIn();
    await flush();
    expect(handed).toBe('/home/2');
    expect(await router.takeLaunchLinkWhenReady()).toBeNull();
  });

  it('shows what a move before the launch shows, such as the update page', () => {
    const router = new AppRouter([route('MainRoute')], { launchLink: '/home/2' });
    const history = new MemoryHistory('/home/2');
    new HistoryMirror(router, history).start();
    // The push makes the current state differ from the initial one, which is enough for
    // `visiblePath` to drop the launch link, even though the launch itself has not ended.
    router.push(route('UpdateRoute', { applicationVersion: {} }));
    expect(history.currentPath()).toBe('/update');
  });

  it('leaves the app when the router exits, and keeps the back key working when it could not', () => {
    const { router } = makeRouter();
    const history = new MemoryHistory('/');
    const pending: (() => void)[] = [];
    // Collecting the callbacks in place of the timer lets the test decide when the wait after
    // leaving is over.
    new HistoryMirror(router, history, (fn) => pending.push(fn)).start();
    router.onBack(activeChain(router.getState()).at(-1)?.key ?? '', () => {
      // Exiting from inside a back handler means `leave` runs while the mirror is still in
      // `onPop`. The `exiting` flag then makes `onPop` return early, so it does not push a guard
      // entry on the way out.
      router.exit();
      return true;
    });
    history.back();
    expect(history.left).toBe(true);
    // Still here: the app's entry was the first one.
    for (const fn of pending.splice(0)) fn();
    expect(history.entries.map((e) => e.marker)).toEqual(['base', 'guard']);
    router.push(route('GenresRoute'));
    history.back();
    expect(visible(router).at(-1)).toBe('HomeRoute');
  });

  it('brings back with Forward the pages that Back left, until another navigation drops them', () => {
    const { router, history } = mirrored();
    const forward = () => history.go(1);
    router.push(route('GenresRoute'));
    router.push(route('ActorsMoviesRoute', { actorId: 7 }));
    router.push(film(5));
    // Addresses from the deepest page to Home. The backs keep the film, actor and genres states in
    // that order, and Forward takes the latest first, so it returns genres, then actor, then film.
    const walk = ['/home/actor_movies/7/movies/5', '/home/actor_movies/7', '/home/genres', '/home'];
    for (const path of walk.slice(1)) {
      history.back();
      expect(history.currentPath()).toBe(path);
    }
    expect(visible(router).at(-1)).toBe('HomeRoute');
    for (const path of walk.slice(0, -1).reverse()) {
      forward();
      expect(history.currentPath()).toBe(path);
      // Forward lands on the forward entry, the mirror restores a state and steps back, so the
      // guard is current again and the same forward entry serves the next press.
      expect(history.currentMarker()).toBe('guard');
    }
    expect(visible(router).at(-1)).toBe('MovieRoute');
    // Nothing left to bring back: Forward changes nothing, and Back still works.
    forward();
    expect(history.currentPath()).toBe(walk[0]);
    history.back();
    expect(history.currentPath()).toBe(walk[1]);
    // This push does not come from the mirror, so it empties the kept states, including the film
    // state that the back just above had saved. The forward entry still exists in the history, but
    // pressing it only steps back onto the guard.
    router.push(route('GenresRoute'));
    forward();
    expect(visible(router).at(-1)).toBe('GenresRoute');
    history.back();
    expect(history.currentPath()).toBe(walk[1]);
  });

  it('does not stack guard entries on a reload', () => {
    const { router, history } = mirrored();
    // A second mirror over the same history stands in for the reloaded page. It finds the current
    // entry marked `guard` and rewrites it in place, where pushing again would add one more entry
    // per reload.
    new HistoryMirror(router, history).start();
    expect(history.entries.map((e) => e.marker)).toEqual(['base', 'guard']);
  });
});
