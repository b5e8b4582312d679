/*
 * Tests the expandable text and the count-down page by what a user finds on the screen. The text's
 * tests fake the element heights, from which the component decides whether to offer its toggle.
 * The count-down page is rendered as a route's page inside a real router, so that the back key can
 * be tried as well. Its props reach it through the module variable `current`, which `show` updates
 * before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@/app/router/appRouter';
import { type PageProps, registerPage } from '@/app/router/pages';
import { RouterProvider, RouterView } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import '@/app/ui/testing/setup';
import { CountdownPage, type CountdownPageProps } from './CountdownPage';
import { ExpandableText } from './ExpandableText';

describe('expandable text', () => {
  // The heights are spied on `HTMLElement.prototype`, so without this they would hold for elements
  // in later tests too.
  afterEach(() => vi.restoreAllMocks());

  it('offers "All details" only when the text is longer than its lines, and toggles to "Collapse"', () => {
    // jsdom does no layout and reports heights of 0; 120 of content in a box of 60 stands for text
    // that is cut off.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(120);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(60);
    render(<ExpandableText text="A long description" lines={3} />);
    fireEvent.click(screen.getByRole('button', { name: 'All details' }));
    expect(screen.getByRole('button', { name: 'Collapse' }).getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Collapse' }));
    expect(screen.getByRole('button', { name: 'All details' })).toBeTruthy();
  });

  it('a text that fits shows no toggle', () => {
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(40);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(40);
    render(<ExpandableText text="Short" lines={3} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

/**
 * The router creates `Host` from its route, so a test cannot hand it props directly; `Host` reads
 * them from here as it renders.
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
  // Merged, not replaced: a prop set by one test stays for the next unless that test sets it
  // again.
  current = { ...current, ...props };
  registerPage('OnboardingRoute', Host);
  // Runs the router's after-frame work at once, so the tests need not wait for a frame.
  const router = new AppRouter([route('OnboardingRoute')], { afterFrame: (fn) => fn() });
  render(
    <RouterProvider router={router}>
      <RouterView />
    </RouterProvider>,
  );
  return router;
}

describe('count-down page', () => {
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
      // The row comes last so that it overrides one value of a page that would otherwise show its
      // button; the values before it also undo what the previous row left in `current`.
      show({ countdown: 1, closeEnabled: true, hideClose: false, ...props });
      expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    },
  );

  it('hands the back key to its owner', () => {
    const onBack = vi.fn(() => true);
    const router = show({ onBack, countdown: 1, hideClose: false, closeEnabled: true });
    act(() => {
      expect(router.back()).toBe('handled');
    });
    expect(onBack).toHaveBeenCalled();
  });
});
