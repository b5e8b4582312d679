import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import '../testing/setup';
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@/app/router/appRouter';
import { RouterProvider } from '@/app/router/RouterView';
import { type RouteValue, route } from '@/app/router/routeValue';
import { DomainUnavailableException, HttpStatusException, NoInternetException } from '@/core/errors';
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
    expect(screen.queryByText(new RegExp(never))).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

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
    inRouter(<ServerErrorPage onRetry={() => {}} />, stack);
    expect(screen.getByTestId('gap-above-retry').style.height).toBe(above);
    expect(screen.getByTestId('gap-below-retry').style.height).toBe(below);
  });
});

describe('ErrorPageSwitch', () => {
  it.each<[unknown, string]>([
    [new HttpStatusException(500), 'Server Error'],
    [new HttpStatusException(503), 'Server Error'],
    // A missing record is an answer of the back end, not a lost connection.
    [new HttpStatusException(404), 'Server Error'],
    [new HttpStatusException(400), 'Server Error'],
    [new HttpStatusException(null), 'No Connection'],
    [new NoInternetException(), 'No Connection'],
    [new DomainUnavailableException(), 'No Connection'],
    [new Error('x'), 'No Connection'],
  ])('%o shows "%s"', (failure, title) => {
    inRouter(<ErrorPageSwitch failure={failure} onRetry={() => {}} />);
    expect(screen.getByRole('heading').textContent).toBe(title);
    if (title === 'No Connection')
      expect(screen.getByText('Check Your Network Settings and Try Again')).toBeTruthy();
  });
});
