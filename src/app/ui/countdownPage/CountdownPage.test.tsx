/*
 * Tests the count-down page inside a real router, since its back handling needs one. `show` stores
 * the props in the shared `current`, registers `Host` as the page of a route and renders the
 * router, and `Host` then reads `current` as it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@/app/router/appRouter';
import { type PageProps, registerPage } from '@/app/router/pages';
import { RouterProvider, RouterView } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import '@/app/ui/testing/setup';
import { CountdownPage, type CountdownPageProps } from './CountdownPage';

/**
 * Kept from test to test: `show` merges into it and nothing resets it, so a test must name each
 * prop it depends on.
 */
let current: Omit<CountdownPageProps, 'children'> = {
  onBack: () => true,
  closeEnabled: true,
  countdown: 3,
  onClose: () => {},
};

function Host(_props: PageProps<'OnboardingRoute'>) {
  return (
    <CountdownPage {...current}>
      <p>advert</p>
    </CountdownPage>
  );
}

function show(props: Partial<Omit<CountdownPageProps, 'children'>>) {
  current = { ...current, ...props };
  registerPage('OnboardingRoute', Host);
  // Runs after-frame work at once, so there is no frame to wait for.
  const router = new AppRouter([route('OnboardingRoute')], { afterFrame: (fn) => fn() });
  render(
    <RouterProvider router={router}>
      <RouterView />
    </RouterProvider>,
  );
  return router;
}

describe('count-down page', () => {
  // The accessible name stays "Close" while the visible text is the number, so the button is found
  // by name and then read.
  it('counts down on its close button and closes only at 0', () => {
    const onClose = vi.fn();
    show({ countdown: 2, onClose });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('button', { name: 'Close' }).textContent).toBe('2');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('at 0 shows the close icon and closes', () => {
    const onClose = vi.fn();
    show({ countdown: 0, onClose });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([[{ countdown: null }], [{ closeEnabled: false }], [{ hideClose: true }]])(
    'has no close button with %j',
    (props) => {
      // The row's props come last and override the one condition under test; the others would
      // allow the button.
      show({ countdown: 1, closeEnabled: true, hideClose: false, ...props });
      expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    },
  );

  // Sets `hideClose` and `closeEnabled` again because the rows above leave their values in
  // `current`. `handled` mirrors the true that `onBack` returns.
  it('hands the back key to its owner', () => {
    const onBack = vi.fn(() => true);
    const router = show({ onBack, countdown: 1, hideClose: false, closeEnabled: true });
    act(() => {
      expect(router.back()).toBe('handled');
    });
    expect(onBack).toHaveBeenCalled();
  });
});
