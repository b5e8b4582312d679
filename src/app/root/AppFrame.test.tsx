/*
 * Mounts AppFrame over in-memory ports and checks what the user gets: tabs, headings, the mirrored
 * address and the reported screen names. The first group goes through renderFrame, which hands the
 * ports back so a test can go back in the history or count permission requests. The second mounts
 * the frame itself, as it also needs links, a push client and fake timers. The English texts are
 * set before all tests, since the assertions compare visible labels.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { englishCatalogue, setAppLocalizations } from '@/app/texts/catalogue';
import { overlaysNow, showDialog } from '@/app/ui/dialog/overlays';
import { UiHosts } from '@/app/ui/hosts/UiHosts';
import { MemoryHistory } from '@/platform/history';
import { MemoryIncomingLinks } from '@/platform/incomingLinks/incomingLinks';
import { MemoryNotificationPermission } from '@/platform/notificationPermission';
import { MemoryPushClient } from '@/platform/push/push';
import { AppFrame } from './AppFrame';

beforeAll(() => setAppLocalizations(englishCatalogue()));

/**
 * The path acts as the launch link: AppFrame reads it once, while creating its router, so it has
 * to be in the history before the render.
 */
function renderFrame(path: string) {
  const history = new MemoryHistory(path);
  const permission = new MemoryNotificationPermission();
  const onScreenView = vi.fn();
  render(
    <>
      <AppFrame history={history} permission={permission} onScreenView={onScreenView} />
      <UiHosts />
    </>,
  );
  return { history, permission, onScreenView };
}

describe('AppFrame', () => {
  it('shows the five tabs in order with their labels', () => {
    renderFrame('/');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Home',
      'Broadcasts',
      'My',
      'Search',
      'Profile',
    ]);
  });

  // '/movies/42' names no tab and lands under Home as '/home/movies/42'; an unknown path ends at
  // '/home'.
  it.each([
    ['/movies/42', 'HomeRouteWrapper', 'Movie', '/home/movies/42', 'MovieRoute'],
    ['/mine/history', 'MineRouteWrapper', 'History', '/mine/history', 'HistoryRoute'],
    ['/no/such/page', 'HomeRouteWrapper', 'Home', '/home', 'HomeRoute'],
  ])('opens the launch link %s inside its tab', (path, tab, title, shown, screenName) => {
    const { history, onScreenView } = renderFrame(path);
    expect(screen.getByRole('tab', { selected: true }).id).toBe(`tab-${tab}`);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(history.currentPath()).toBe(shown);
    // Only the last report counts, because the page shown before the link opened may have been
    // reported too.
    expect(onScreenView).toHaveBeenLastCalledWith(screenName);
  });

  it('asks for the notification permission only after a user action', async () => {
    const { permission } = renderFrame('/');
    expect(permission.requests).toBe(0);
    await userEvent.click(screen.getByRole('tab', { name: 'Search' }));
    expect(permission.requests).toBe(1);
  });

  it('closes an open dialog on back before any page is popped', () => {
    const { history } = renderFrame('/mine/history');
    // `void` makes the callback return undefined; act would treat a returned promise as
    // asynchronous work to be awaited.
    act(() => void showDialog('Test dialog', () => <p>dialog body</p>));
    expect(overlaysNow()).toHaveLength(1);
    // closeTopOverlay returns true here, which uses up this back; with no overlay left it returns
    // false, and the next back pops History.
    act(() => history.back());
    expect(overlaysNow()).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'History' })).toBeTruthy();
    act(() => history.back());
    expect(screen.getByRole('heading', { name: 'Mine' })).toBeTruthy();
  });
});

describe('AppFrame links and pushes', () => {
  it('opens a link that reaches the running app in place of the stack, and a push route a second later', async () => {
    // Set before the render, so the delay of the push route is scheduled on the fake clock.
    vi.useFakeTimers();
    try {
      const links = new MemoryIncomingLinks();
      const push = new MemoryPushClient();
      const logEvent = vi.fn(async () => undefined);
      const onNotificationShown = vi.fn();
      render(
        <AppFrame
          history={new MemoryHistory('/profile/about')}
          permission={new MemoryNotificationPermission()}
          links={links}
          push={push}
          logEvent={logEvent}
          onNotificationShown={onNotificationShown}
        />,
      );
      // Lets the promises started while mounting settle before the push client is used.
      await act(async () => undefined);
      act(() => push.show());
      expect(onNotificationShown).toHaveBeenCalledTimes(1);
      await act(async () => links.deliver('https://quillora.example/name/7'));
      expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Home');
      expect(screen.getByRole('heading', { name: 'Actors movies' })).toBeTruthy();
      await act(async () => push.tap({ route: 'mine/history' }));
      // The tapped route is still waiting for its second to pass, so the linked page stays.
      expect(screen.queryByRole('heading', { name: 'Home' })).toBeNull();
      await act(async () => vi.advanceTimersByTimeAsync(1000));
      expect(logEvent).toHaveBeenCalledWith('push_notification_open');
      // "mine" is no tab prefix of the link form, so the route opens nothing and the main page shows.
      expect(screen.getByRole('heading', { name: 'Home' })).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });
});
