/*
 * Mounts the main page with a real router, an in-memory browser history and the toast host, then
 * checks tabs, back steps and error display through what a user can find on the screen. The mirror
 * ties the router to the history, so a test can step back in the history and see the page change.
 * Pages and toasts are registered in module state, which outlives a single test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@/app/router/appRouter';
import { HistoryMirror } from '@/app/router/historyMirror';
import { registerPage } from '@/app/router/pages';
import { RouterProvider, RouterView } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { TabGuard } from '@/app/router/tabGuard';
import { englishCatalogue, setAppLocalizations } from '@/app/texts/catalogue';
import { UiHosts } from '@/app/ui/hosts/UiHosts';
import { resetToasts } from '@/app/ui/toast/toasts';
import { MemoryHistory } from '@/platform/history';
import { MainPage } from './MainPage';

beforeAll(() => {
  setAppLocalizations(englishCatalogue());
  registerPage('MainRoute', MainPage);
});

function renderShell() {
  // An object, so the guard's closure reads whatever t holds at the time of the call; the guard's
  // clock stands at 10 000 unless a test moves it.
  const now = { t: 10_000 };
  const router = new AppRouter([route('MainRoute')], {
    guard: new TabGuard(() => now.t),
    // Runs the router's after-frame work at once, so no test has to wait for an animation frame.
    afterFrame: (fn) => fn(),
  });
  const history = new MemoryHistory('/');
  const mirror = new HistoryMirror(router, history);
  mirror.start();
  render(
    <>
      <RouterProvider router={router}>
        <RouterView />
      </RouterProvider>
      <UiHosts />
    </>,
  );
  // Going back changes the router and with it the React tree; act flushes those updates before the
  // next expectation runs.
  const back = () => act(() => history.back());
  return { router, history, back, now };
}

/**
 * Role queries pass over elements hidden from assistive technology, so this finds the shown tab's
 * panel and throws for a hidden one.
 */
const panel = (name: string) => screen.getByRole('tabpanel', { name });

describe('MainPage', () => {
  it('keeps a tab page mounted, with its scroll position, while another tab is shown', async () => {
    const { router } = renderShell();
    // The void keeps the result of push away from act, which would take a returned promise for an
    // asynchronous callback that has to be awaited.
    act(() => void router.push(route('GenresRoute')));
    const genres = within(panel('Home')).getByRole('heading', { name: 'Genres' });
    const frame = genres.closest('[data-page-key]') as HTMLElement;
    frame.scrollTop = 120;
    await userEvent.click(screen.getByRole('tab', { name: 'Search' }));
    expect(screen.getByRole('tab', { name: 'Search' }).getAttribute('aria-selected')).toBe('true');
    expect(within(panel('Search')).getByRole('heading', { name: 'Search' })).toBeTruthy();
    // The Home panel is still in the document but marked aria-hidden, so the role query does not
    // see it.
    expect(screen.queryByRole('tabpanel', { name: 'Home' })).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: 'Home' }));
    // The check is for the same DOM node, not an equal one: a page that was unmounted and built
    // again would show the same heading and still fail here.
    expect(within(panel('Home')).getByRole('heading', { name: 'Genres' })).toBe(genres);
    expect(frame.scrollTop).toBe(120);
  });

  it('sends a tab back to its root page when its item is tapped again', async () => {
    const { router } = renderShell();
    await userEvent.click(screen.getByRole('tab', { name: 'Profile' }));
    act(() => void router.push(route('EditProfileRoute')));
    expect(within(panel('Profile')).getByRole('heading', { name: 'Edit profile' })).toBeTruthy();
    // Profile is already the current tab, so this click takes the bar's reselect path, which drops
    // the pushed edit page.
    await userEvent.click(screen.getByRole('tab', { name: 'Profile' }));
    expect(within(panel('Profile')).queryByRole('heading', { name: 'Edit profile' })).toBeNull();
    expect(within(panel('Profile')).getByRole('heading', { name: 'Profile' })).toBeTruthy();
  });

  it('runs the back levels from the browser history, ending in the double-back hint on Home', async () => {
    // The page measures its exit window with Date.now, so the clock must move with the timeouts.
    // Timers not listed here stay real.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    try {
      const { router, history, back } = renderShell();
      // Index 2 is the Mine tab. With the history page pushed on it there are three levels to go
      // back through: that page, the tab's root, and Home's root.
      act(() => router.selectTab(2));
      act(() => void router.push(route('HistoryRoute')));
      back();
      expect(within(panel('My')).getByRole('heading', { name: 'Mine' })).toBeTruthy();
      // Mine's root has nothing under it in its own stack, so this step switches to the Home tab
      // instead.
      back();
      expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Home');
      back();
      expect(screen.getByRole('status').textContent).toBe('Press the "Back" button twice to exit');
      expect(history.left).toBe(false);
      // 3100 ms is past the 3000 ms window, so the next press counts as a first one again and only
      // renews the hint.
      act(() => vi.advanceTimersByTime(3100));
      back();
      expect(history.left).toBe(false);
      // 2000 ms after the renewed press is inside the window, so the next step leaves the app.
      act(() => vi.advanceTimersByTime(2000));
      back();
      expect(history.left).toBe(true);
    } finally {
      // Done even when an expectation fails, and before the real timers return, so neither a toast
      // nor the fake clock reaches the next test.
      act(() => resetToasts());
      vi.useRealTimers();
    }
  });

  it('shows a message in place of a page that fails to draw, and the tabs keep working', async () => {
    const { router } = renderShell();
    // React logs errors thrown while rendering through console.error; the empty mock keeps that
    // expected output out of the test run.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Takes the place of the genres page and is not undone here, so a test that needs the real
    // page has to run before this one.
    registerPage('GenresRoute', () => {
      throw new Error('broken page');
    });
    act(() => void router.push(route('GenresRoute')));
    // The alert is looked up inside the Home panel: the failure has to stay within that page and
    // leave the tab bar standing.
    expect(within(panel('Home')).getByRole('alert').textContent).toMatch(/technical issues/);
    await userEvent.click(screen.getByRole('tab', { name: 'Profile' }));
    expect(within(panel('Profile')).getByRole('heading', { name: 'Profile' })).toBeTruthy();
    spy.mockRestore();
  });

  it('names every tab and marks the current one', () => {
    renderShell();
    const bar = screen.getByRole('navigation', { name: 'Main menu' });
    const tabs = within(bar).getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual([
      'true',
      'false',
      'false',
      'false',
      'false',
    ]);
    for (const tab of tabs) expect(tab.textContent).not.toBe('');
  });
});
