/*
 * Follows a notification tap from its data to the router, and checks the order in which push is
 * set up. A fake router records each stack it is given, so a test sees both where a tap led and
 * how often the stack was replaced. Fake timers stand in for the one-second delay, so a tap's
 * promise must stay unawaited until the clock has been advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LinkRouter } from './linkRouter';
import { onNotificationTapped, type PushData, setUpPush } from './pushRouting';

type Route = { name: string; path?: string };

/** A router whose table knows only film/:id and actor_movies/:id under home. */
function fakeRouter() {
  const stacks: Route[][] = [];
  const router: LinkRouter<Route> = {
    buildRouteFromPath: (path) => {
      // Dropping empty parts lets '/home//film/42', the normalised form of '/film/42', match like
      // a path with single slashes.
      const parts = path.split('/').filter(Boolean);
      if (parts[0] === 'home' && (parts[1] === 'film' || parts[1] === 'actor_movies') && parts[2]) {
        return { name: parts[1], path: parts.join('/') };
      }
      return null;
    },
    replaceAllRoutes: (routes) => void stacks.push([...routes]),
    push: async () => undefined,
    maybePop: () => false,
  };
  return { router, stacks };
}

function tapDeps() {
  const { router, stacks } = fakeRouter();
  const logEvent = vi.fn().mockResolvedValue(true);
  return { deps: { router, mainRoute: () => ({ name: 'main' }), logger: { logEvent } }, stacks, logEvent };
}

describe('onNotificationTapped', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens the route one second after the tap and logs the open', async () => {
    const { deps, stacks, logEvent } = tapDeps();
    // Awaiting here would hang, since the delay ends only when the fake clock moves.
    const done = onNotificationTapped({ route: 'film/42', other: 1 }, deps);
    await vi.advanceTimersByTimeAsync(999);
    expect(stacks).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(stacks).toEqual([[{ name: 'film', path: 'home/film/42' }]]);
    expect(logEvent).toHaveBeenCalledWith('push_notification_open');
  });

  it.each<[string, PushData]>([
    ['no data', null],
    ['no route', { id: 3 }],
    ['a route that is not text', { route: 42 }],
  ])('ignores a tap with %s', async (_, data) => {
    const { deps, stacks, logEvent } = tapDeps();
    await onNotificationTapped(data, deps);
    // Runs past the one-second delay, so a navigation that was merely postponed would show up.
    await vi.advanceTimersByTimeAsync(2000);
    expect(stacks).toEqual([]);
    expect(logEvent).not.toHaveBeenCalled();
  });

  // An empty route is still a string, so the tap is not ignored: it becomes '/', matches nothing
  // and opens the main route. 'nowhere/1' becomes '/home/nowhere/1' and ends there too.
  it.each([
    ['name/7', { name: 'actor_movies', path: 'home/actor_movies/7' }],
    ['', { name: 'main' }],
    ['nowhere/1', { name: 'main' }],
  ])('route %j replaces the stack with %j', async (route, expected) => {
    const { deps, stacks } = tapDeps();
    const done = onNotificationTapped({ route }, deps);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(stacks).toEqual([[expected]]);
  });

  // The log call is not awaited and its rejection is swallowed, so openPath still runs.
  it('navigates even when the analytics call fails', async () => {
    const { deps, stacks } = tapDeps();
    deps.logger.logEvent.mockRejectedValue(new Error('offline'));
    const done = onNotificationTapped({ route: 'film/1' }, deps);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(stacks).toHaveLength(1);
  });
});

describe('setUpPush', () => {
  // The permission request is awaited before the listeners are registered, and rebuild comes last.
  // Calling the captured foreground listener then shows that it reloads the history.
  it('asks for permission first, then registers both listeners and rebuilds', async () => {
    const order: string[] = [];
    let foreground: () => void = () => undefined;
    const reload = vi.fn();
    await setUpPush({
      ...tapDeps().deps,
      permissions: { requestNotificationsIfDenied: async () => void order.push('permission') },
      push: {
        onWillDisplay: (listener) => {
          order.push('display');
          foreground = listener;
        },
        onTapped: () => void order.push('tap'),
      },
      reloadNotificationHistory: reload,
      rebuild: () => void order.push('rebuild'),
    });
    expect(order).toEqual(['permission', 'display', 'tap', 'rebuild']);
    foreground();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
