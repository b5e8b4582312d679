/*
 * Renders the root with an in-memory history, permission and start-up, and checks what appears as
 * start-up settles. The fake start-up's run waits on a gate, so each test sees the waiting state
 * first and opens the gate itself inside act. From then on the recorded connection error decides
 * between the failure page and the tabs. The remaining cases follow a launch path into its tab and
 * count permission requests around a click.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ConnectionErrorState, QuilloraConnectionErrorType } from '@/core/startup/connectionError';
import { SplashHold } from '@/core/startup/splash';
import { MemoryHistory } from '@/platform/history';
import { MemoryNotificationPermission } from '@/platform/notificationPermission';
import { AppRoot, type RootStartup } from './AppRoot';

/**
 * The promise executor runs synchronously, so the no-op is already replaced by the real resolver
 * when the object is returned.
 */
function deferred() {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Takes the outcomes in order, one for each run or retry through the shared counter, and falls
 * back to none past the end. With network and domain listed, the first run records network and the
 * retry records domain.
 */
function fakeStartup(outcomes: QuilloraConnectionErrorType[]) {
  const connectionError = new ConnectionErrorState();
  const splash = new SplashHold();
  const removed = vi.fn();
  // Held before rendering, so the callback can only fire once the root releases the splash.
  splash.hold(removed);
  const gate = deferred();
  let runs = 0;
  const startup: RootStartup = {
    connectionError,
    splash,
    run: vi.fn(async () => {
      await gate.promise;
      connectionError.set(outcomes[runs++] ?? QuilloraConnectionErrorType.none);
    }),
    retry: vi.fn(async () => {
      // Clears the previous kind before recording the next, so subscribers see a change even when
      // a retry fails the same way.
      connectionError.set(QuilloraConnectionErrorType.none);
      connectionError.set(outcomes[runs++] ?? QuilloraConnectionErrorType.none);
    }),
  };
  return { startup, gate, removed };
}

function renderRoot(path: string, outcomes: QuilloraConnectionErrorType[] = []) {
  const fake = fakeStartup(outcomes);
  const history = new MemoryHistory(path);
  const permission = new MemoryNotificationPermission();
  const onScreenView = vi.fn();
  const view = render(
    <AppRoot startup={fake.startup} history={history} permission={permission} onScreenView={onScreenView} />,
  );
  return { ...fake, history, permission, onScreenView, view };
}

describe('AppRoot', () => {
  it('shows an empty box until start-up is done, then the tabs, and releases the splash once', async () => {
    const { gate, removed, view, startup } = renderRoot('/');
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(removed).not.toHaveBeenCalled();
    await act(async () => gate.resolve());
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Home',
      'Broadcasts',
      'My',
      'Search',
      'Profile',
    ]);
    expect(removed).toHaveBeenCalledTimes(1);
    // The history and permission are new but the start-up object is the same, so the count must
    // stay at one.
    view.rerender(
      <AppRoot
        startup={startup}
        history={new MemoryHistory()}
        permission={new MemoryNotificationPermission()}
      />,
    );
    expect(startup.run).toHaveBeenCalledTimes(1);
  });

  it('shows the failure page in the wording of its kind, and retry shows it again with the new kind', async () => {
    const { gate, startup } = renderRoot('/', [
      QuilloraConnectionErrorType.network,
      QuilloraConnectionErrorType.domain,
    ]);
    await act(async () => gate.resolve());
    expect(screen.getByRole('heading', { name: 'No Connection' })).toBeTruthy();
    expect(screen.queryByRole('tablist')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(startup.retry).toHaveBeenCalledTimes(1);
    // The retry promise settles asynchronously and the root shows its empty box meanwhile, hence
    // the waiting query.
    expect(await screen.findByRole('heading', { name: /technical issues/ })).toBeTruthy();
  });

  it.each([
    ['/movies/42', 'HomeRouteWrapper', 'Movie', '/home/movies/42'],
    ['/mine/history', 'MineRouteWrapper', 'History', '/mine/history'],
    ['/no/such/page', 'HomeRouteWrapper', 'Home', '/home'],
  ])('opens the launch link %s inside its tab', async (path, tab, title, shown) => {
    const { gate, history, onScreenView } = renderRoot(path);
    await act(async () => gate.resolve());
    expect(screen.getByRole('tab', { selected: true }).id).toBe(`tab-${tab}`);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    // The history ends with the in-tab path, not the one launched with: /movies/42 becomes
    // /home/movies/42, and an unknown path becomes /home.
    expect(history.currentPath()).toBe(shown);
    expect(onScreenView).toHaveBeenLastCalledWith(
      expect.stringContaining(title === 'Movie' ? 'MovieRoute' : ''),
    );
  });

  it('asks for the notification permission only after a user action', async () => {
    const { gate, permission } = renderRoot('/');
    await act(async () => gate.resolve());
    expect(permission.requests).toBe(0);
    await userEvent.click(screen.getByRole('tab', { name: 'Search' }));
    expect(permission.requests).toBe(1);
  });
});
