/*
 * Renders the error pages and checks their wording, spacing and retry button. The connection page
 * is rendered bare, while the server page and the switch go through inRouter, because the gaps
 * around the server page's button depend on the root route stack. The switch cases feed in
 * different failures and tell from the heading and text which page came out. In the connection and
 * switch tests one click must reach onRetry exactly once.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import '../testing/setup';
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@/app/router/appRouter';
import { RouterProvider } from '@/app/router/RouterView';
import { type RouteValue, route } from '@/app/router/routeValue';
import { UnexpectedFailureException } from '@/core/bloc/unexpected';
import { HttpStatusException, NoInternetException, TooManyRequestsException } from '@/core/errors';
import {
  type ConnectionErrorKind,
  ConnectionErrorPage,
  ErrorPageSwitch,
  ServerErrorPage,
} from './ErrorPages';

describe('ConnectionErrorPage', () => {
  it.each([
    ['network', 'Check Your Network Settings and Try Again', 'technical issues'],
    [
      'domain',
      'Sorry, we are having technical issues at the moment. Please, try again later',
      'Network Settings',
    ],
  ] as [ConnectionErrorKind, string, string][])('kind %s words it "%s"', async (kind, text, never) => {
    const onRetry = vi.fn();
    render(<ConnectionErrorPage kind={kind} onRetry={onRetry} />);
    expect(screen.getByRole('heading').textContent).toBe('No Connection');
    expect(screen.getByText(text)).toBeTruthy();
    // The third column is a fragment of the other kind's wording. A regular expression finds it
    // inside a longer text, whereas a plain string would have to match the whole text.
    expect(screen.queryByText(new RegExp(never))).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

/**
 * ServerErrorPage reads the root stack through useNavState, so it needs a router around it; the
 * default stack has the tab shell on top.
 */
function inRouter(ui: ReactElement, stack: RouteValue[] = [route('MainRoute')]) {
  return render(<RouterProvider router={new AppRouter(stack)}>{ui}</RouterProvider>);
}

describe('ServerErrorPage', () => {
  it.each([
    // Every tab page stands on the tab shell, not only Home.
    {
      on: 'a tab page',
      stack: [route('MainRoute', undefined, [route('SearchRouteWrapper')])],
      above: '24px',
      below: '94px',
    },
    {
      on: 'a page over the tab shell',
      stack: [route('MainRoute'), route('OnboardingRoute')],
      above: '72px',
      below: '30px',
    },
  ])('on $on leaves $above above and $below below the button', ({ stack, above, below }) => {
    // Only the top page of the root stack counts: SearchRouteWrapper is nested inside MainRoute,
    // which therefore stays on top, while OnboardingRoute is stacked over it.
    inRouter(<ServerErrorPage onRetry={() => {}} />, stack);
    // On the shell the gaps are 16 + 8 = 24 and 64 + 30 = 94; on a page over it they are 64 + 8 =
    // 72 and 0 + 30 = 30.
    expect(screen.getByTestId('gap-above-retry').style.height).toBe(above);
    expect(screen.getByTestId('gap-below-retry').style.height).toBe(below);
  });
});

describe('ErrorPageSwitch', () => {
  it.each<[string, unknown, string, string]>([
    ['a 500', new HttpStatusException(500), 'Server Error', 'Try Again Later'],
    ['a missing record (404)', new HttpStatusException(404), 'Server Error', 'Try Again Later'],
    ['a 429', new HttpStatusException(429), 'Server Error', 'Try Again Later'],
    ['a dropped connection', new HttpStatusException(null), 'Server Error', 'Try Again Later'],
    [
      'a film search answered 429',
      new TooManyRequestsException(),
      'Too many requests. Please try again later',
      'Try Again Later',
    ],
    [
      'an unreadable answer',
      new UnexpectedFailureException(new TypeError('bad')),
      'Unknown error',
      'Try Again Later',
    ],
    ['no network', new NoInternetException(), 'No Connection', 'Check Your Network Settings and Try Again'],
  ])('%s shows "%s"', async (_label, failure, title, text) => {
    const onRetry = vi.fn();
    inRouter(<ErrorPageSwitch failure={failure} onRetry={onRetry} />);
    // On the server page the heading comes from resultMessage, so TooManyRequestsException keeps
    // its own words while HttpStatusException(429) reads as a plain server error.
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByText(text)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
