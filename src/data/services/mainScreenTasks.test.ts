/*
 * Runs the main screen's start-up chains against in-memory dependencies that write their effects
 * as lines in a shared `log`, so a test can assert what happened and in which order. Two things
 * are held back by hand: next-frame callbacks wait in a queue until `frame()` runs them, and
 * pushed pages stay open until `closePushed()`. The chains run on promises that are not handed
 * back, so tests first wait for a link listener or a log line. The last group drives `UpdateCheck`
 * alone and looks at its result and its error callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { setHolderErrorReporter } from '@/core/bloc/report';
import { HttpStatusException, LatestVersionException, NoInternetException } from '@/core/errors';
import type { LinkRouter } from '@/core/services/linkRouting/linkRouter';
import { ApplicationVersion } from '@/model/appInfo/applicationVersion';
import { MemoryIncomingLinks } from '@/platform/incomingLinks/incomingLinks';
import { type MainScreenTaskDeps, startMainScreenTasks } from './mainScreenTasks';
import { UpdateCheck } from './updateCheck';

const version = (v: string, success: string | null) =>
  ApplicationVersion.fromJson({ version: v, success, created_at: '2024-01-01T00:00:00' });
type Route = { name: string; path?: string; version?: string };

/**
 * `overrides` is spread last over the defaults, so a test replaces just the dependency it is
 * about; `initial` is the link the app was launched with.
 */
function setUp(overrides: Partial<MainScreenTaskDeps<Route>> = {}, initial: string | null = null) {
  const log: string[] = [];
  const closers: (() => void)[] = [];
  const frames: (() => void)[] = [];
  const links = new MemoryIncomingLinks(initial);
  const router: LinkRouter<Route> = {
    // Matches only paths that begin with home, film and a third part: "/home/film/42" splits into
    // home, film, 42 once empty pieces are dropped, and gives the route path "home/film/42".
    // Anything else gives null, which makes the caller fall back to the main route.
    buildRouteFromPath: (path) => {
      const parts = path.split('/').filter(Boolean);
      return parts[0] === 'home' && parts[1] === 'film' && parts[2]
        ? { name: 'film', path: parts.join('/') }
        : null;
    },
    // A route without a path is logged by its name, hence "replace main" for the main route.
    replaceAllRoutes: (routes) => void log.push(`replace ${routes.map((r) => r.path ?? r.name).join(',')}`),
    push: (route) => {
      log.push(`push ${route.name} ${route.version}`);
      // The promise stays pending until `closePushed` calls its resolver, just as a page stays
      // open until the user leaves it. The launch link waits on this promise.
      return new Promise<void>((closed) => closers.push(closed));
    },
    maybePop: () => false,
  };
  const deps: MainScreenTaskDeps<Route> = {
    router,
    mainRoute: () => ({ name: 'main' }),
    updateRoute: (v) => ({ name: 'update', version: v.version }),
    installedVersion: async () => '1.0.0',
    updateCheck: { check: async () => null },
    warnIfTelevision: async () => void log.push('tv check'),
    links,
    afterNextFrame: (f) => void frames.push(f),
    ratePrompt: { shouldAskForRating: async () => false },
    showRatePrompt: (narrow) => void log.push(`rate ${narrow ? 'sheet' : 'dialog'}`),
    screenWidth: () => 392,
    landingLink: { load: async () => void log.push('landing') },
    ...overrides,
  };
  const stop = startMainScreenTasks(deps);
  const frame = async () => {
    // `splice(0)` empties the queue before anything runs, so a callback that asks for another
    // frame is left for the next `frame()` call. The awaited no-op below then gives promise
    // callbacks a turn.
    for (const f of frames.splice(0)) f();
    await vi.waitFor(() => undefined);
  };
  /** The user closes every page pushed so far. */
  const closePushed = async () => {
    for (const close of closers.splice(0)) close();
    await vi.waitFor(() => undefined);
  };
  return { log, links, stop, frame, closePushed };
}

describe('startMainScreenTasks', () => {
  it('opens the update page before the TV check, and the launch link only once the update page is closed', async () => {
    const { log, links, frame, closePushed } = setUp(
      { updateCheck: { check: async () => version('2.0.0', null) } },
      'https://quillora.example/film/42',
    );
    // The push, the TV check, the subscription and the frame request happen in one stretch without
    // an await, so a listener count of 1 proves that the others have happened too.
    await vi.waitFor(() => expect(links.listenerCount).toBe(1));
    // The landing link is loaded by a chain of its own, so its place in the log is not part of
    // this order.
    expect(log.filter((l) => l !== 'landing')).toEqual(['push update 2.0.0', 'tv check']);
    await frame();
    // Opening the link now would replace the update page with the linked one.
    expect(log).not.toContain('replace home/film/42');
    await closePushed();
    await vi.waitFor(() => expect(log).toContain('replace home/film/42'));
  });

  it('opens the launch link after the next frame when there is no update', async () => {
    const { log, links, frame } = setUp({}, 'https://quillora.example/film/42');
    await vi.waitFor(() => expect(links.listenerCount).toBe(1));
    // The callback is queued but no frame has run yet, so the launch link must still be untouched.
    expect(log).not.toContain('replace home/film/42');
    await frame();
    await vi.waitFor(() => expect(log).toContain('replace home/film/42'));
  });

  it('goes on with the TV check and the links when the update check fails with a broken answer', async () => {
    const reported: unknown[] = [];
    // The reporter is shared by the whole module, so it is set back to null further down and later
    // tests do not write into this list.
    setHolderErrorReporter((error) => reported.push(error));
    const broken = new TypeError('ApplicationVersion.version: expected a text');
    const { log, links, frame } = setUp(
      { updateCheck: { check: () => Promise.reject(broken) } },
      'https://quillora.example/film/42',
    );
    await vi.waitFor(() => expect(links.listenerCount).toBe(1));
    await frame();
    setHolderErrorReporter(null);
    expect(log).toContain('tv check');
    await vi.waitFor(() => expect(log).toContain('replace home/film/42'));
    // The very same error object is reported, exactly once.
    expect(reported).toEqual([broken]);
  });

  it('opens each link that reaches the running app, and the main page for an unknown one', async () => {
    const { log, links, stop } = setUp();
    await vi.waitFor(() => expect(links.listenerCount).toBe(1));
    // The query is dropped and the path gains its "home" part: "/film/7?utm=x" ends as
    // "home/film/7". No frame is needed, because links that arrive while the app runs are opened
    // directly by the subscription.
    links.deliver('https://quillora.example/film/7?utm=x');
    links.deliver('https://quillora.example/unknown/page');
    expect(log).toContain('replace home/film/7');
    expect(log).toContain('replace main');
    stop();
    expect(links.listenerCount).toBe(0);
  });

  it('stops the update chain when the package information is unavailable', async () => {
    const check = vi.fn();
    const { log, links } = setUp({
      installedVersion: () => Promise.reject(new Error('n/a')),
      updateCheck: { check },
    });
    // The landing link does not depend on the installed version, so it is still loaded when that
    // read rejects.
    await vi.waitFor(() => expect(log).toContain('landing'));
    expect(check).not.toHaveBeenCalled();
    expect(log).not.toContain('tv check');
    // Subscribing to links comes after the version read in the same chain, so a chain that ends
    // early leaves no listener behind.
    expect(links.listenerCount).toBe(0);
  });

  // The limit itself counts as wide: 659 < 660 gives the sheet, while 660 < 660 is false and gives
  // the dialog.
  it.each([
    [392, 'rate sheet'],
    [659, 'rate sheet'],
    [660, 'rate dialog'],
  ])('shows the rate prompt at width %i as a %s', async (width, shown) => {
    const { log } = setUp({ ratePrompt: { shouldAskForRating: async () => true }, screenWidth: () => width });
    await vi.waitFor(() => expect(log).toContain(shown));
  });
});

describe('UpdateCheck', () => {
  // Only `success` in the answer means up to date; a 400 is a failed check like any other status.
  it.each<[string, () => Promise<ApplicationVersion>, (new (...a: never[]) => Error) | null, string | null]>([
    ['a newer version', async () => version('2', null), null, '2'],
    ['an answer with success', async () => version('1', 'ok'), LatestVersionException, null],
    ['an answer with an empty success', async () => version('1', ''), LatestVersionException, null],
    ['a 400 answer', () => Promise.reject(new HttpStatusException(400)), HttpStatusException, null],
    ['a 500 answer', () => Promise.reject(new HttpStatusException(500)), HttpStatusException, null],
    ['no connection', () => Promise.reject(new NoInternetException()), NoInternetException, null],
  ])('%s', async (_, request, failure, answer) => {
    const onError = vi.fn();
    const result = await new UpdateCheck(request).check('1', onError);
    // A missing result is turned into null, so the failing rows can expect null as their answer.
    expect(result?.version ?? null).toBe(answer);
    expect(onError).toHaveBeenCalledTimes(failure ? 1 : 0);
    // Comparing constructors is stricter than `instanceof`: a subclass of the expected error would
    // not pass.
    if (failure) expect(onError.mock.calls[0]?.[0]?.constructor).toBe(failure);
  });

  it('lets programming errors through', async () => {
    // The rejection must reach the caller, because `startMainScreenTasks` catches it there to
    // report it and go on without an update.
    await expect(new UpdateCheck(() => Promise.reject(new TypeError('bug'))).check('1')).rejects.toThrow(
      'bug',
    );
  });
});
