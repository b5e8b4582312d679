/*
 * Tests the page bar inside a real router and router view, so that pressing Back is judged by the
 * route left on top. `renderApp` starts at the main route, pushes the page under test and returns
 * a reader of the topmost route. Pages are registered once for the suite, while the body of the
 * genres page is swapped through `bar`.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@/app/router/appRouter';
import { activeChain } from '@/app/router/navState';
import { registerPage, registerPlaceholderPage } from '@/app/router/pages';
import { RouterProvider, RouterView } from '@/app/router/RouterView';
import { type RouteValue, route } from '@/app/router/routeValue';
import { MainPage } from '@/app/shell/MainPage';
import '@/app/ui/testing/setup';
import { PageBar } from './PageBar';
import { PlaceholderPage } from './PlaceholderPage';

/**
 * Read each time the genres page draws, so a test must assign it before calling `renderApp`.
 */
let bar: () => ReactNode = () => null;

function renderApp(opened: RouteValue = route('GenresRoute')) {
  // `afterFrame` runs its callback at once, so the tests need not wait for a frame.
  const router = new AppRouter([route('MainRoute')], { afterFrame: (fn) => fn() });
  render(
    <RouterProvider router={router}>
      <RouterView />
    </RouterProvider>,
  );
  act(() => router.push(opened));
  // Takes the last entry of the active chain, the innermost page, which is why going back ends at
  // `HomeRoute` although the router was started with `MainRoute`.
  const top = () => activeChain(router.getState()).at(-1)?.route.name;
  return { router, top };
}

describe('page bar', () => {
  beforeAll(() => {
    registerPage('MainRoute', MainPage);
    registerPage('GenresRoute', () => bar());
    registerPlaceholderPage(PlaceholderPage);
  });

  it('closes its own page on back, under the catalogue label', async () => {
    bar = () => <PageBar title="Genres" />;
    const { top } = renderApp();
    expect(top()).toBe('GenresRoute');
    expect(screen.getByRole('heading', { name: 'Genres' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(top()).toBe('HomeRoute');
  });

  it('lets the page take over back, and draws its actions', async () => {
    const onBack = vi.fn();
    const reset = vi.fn();
    bar = () => (
      <PageBar
        title="Filters"
        onBack={onBack}
        actions={
          <button type="button" onClick={reset}>
            Reset
          </button>
        }
      />
    );
    const { top } = renderApp();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
    // The page is still on top because `onBack` replaces the pop rather than running before it.
    expect(top()).toBe('GenresRoute');
    await userEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(reset).toHaveBeenCalledOnce();
  });

  it("gives an unbuilt page its bar and a way back, and a tab's first page no back", async () => {
    const { router, top } = renderApp(route('SelectionsRoute'));
    expect(top()).toBe('SelectionsRoute');
    expect(screen.getByRole('heading', { name: 'Selections' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Checks the whole chain and not just its end, since a wrapper left behind would still be part
    // of the navigation state.
    expect(activeChain(router.getState()).map((page) => page.route.name)).not.toContain(
      'SelectionsRouteWrapper',
    );
    expect(top()).toBe('HomeRoute');
    expect(screen.getByRole('heading', { name: 'Home' })).toBeTruthy();
    // With no `onBack` and nothing to pop, the bar draws an empty span in place of the button.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
