/*
 * Checks pages whose code comes through a loader: what fills the page's place while the load is
 * pending, what is drawn once it resolves or fails, and how often the loader runs. Each test
 * registers a held loader under a route name of its own, renders a router, pushes that route, and
 * then settles the load by hand. Registrations are not taken back here, so a new test should pick
 * a route name the others do not use.
 */
import { act, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { reportRenderErrorsTo } from '@/app/root/renderErrors';
import { MainPage } from '@/app/shell/MainPage';
import { englishCatalogue, setAppLocalizations } from '@/app/texts/catalogue';
import { renderRouter } from '@/testing/router';
import { type PageProps, prefetchPages, registerLazyPage, registerPage } from './pages';
import { route } from './routeValue';

// Runs once, so the tests share this catalogue and the MainRoute page.
beforeAll(() => {
  setAppLocalizations(englishCatalogue());
  registerPage('MainRoute', MainPage);
});

/** A loader whose answer the test gives when it likes. */
function heldLoader<N extends PageProps['route']['name']>(page: (props: PageProps<N>) => React.ReactNode) {
  // One entry per call of `load`, in call order: calls[0] is the first attempt and calls[1] the
  // second. Settling one leaves the others pending.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<(props: PageProps<N>) => React.ReactNode>((resolve, reject) => {
        // A promise runs its executor at once, so the entry exists as soon as `load` has been
        // called. `resolve` already carries the page, while the error is left to the test.
        calls.push({ resolve: () => resolve(page), reject });
      }),
  );
  return { load, calls };
}

/**
 * A page with state that can be seen: the number starts at 0 and grows with each click, so a page
 * that was mounted afresh would read 0 again.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

describe('lazily loaded pages', () => {
  it('shows a quiet placeholder inside the page frame until the code is in, then the page', async () => {
    const { load, calls } = heldLoader<'GenresRoute'>(() => <Counter label="genres" />);
    registerLazyPage('GenresRoute', load);
    const { router, home } = renderRouter();
    await act(async () => void router.push(route('GenresRoute')));

    // Kept for the identity check below: the loaded page must appear inside the very element that
    // held the placeholder.
    const frame = home().querySelector('[data-route="GenresRoute"]') as HTMLElement;
    expect(frame.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(within(home()).queryByRole('button')).toBeNull();

    await act(async () => calls[0]?.resolve());
    const button = await within(home()).findByRole('button', { name: 'genres 0' });
    expect(button.closest('[data-route="GenresRoute"]')).toBe(frame);
    expect(frame.querySelector('[aria-busy="true"]')).toBeNull();

    // A second page of the same route draws at once, from the code already loaded.
    act(() => button.click());
    // The click has raised the older page to 1, so the two texts tell the pages apart: "genres 1"
    // lies beneath and "genres 0" is new. This `act` is not awaited, so the new page has to be
    // drawn without waiting for a load.
    act(() => void router.push(route('GenresRoute')));
    expect(
      within(home())
        .getAllByRole('button', { hidden: true })
        .map((b) => b.textContent),
    ).toEqual(['genres 1', 'genres 0']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows its own placeholder, drawn from the page’s arguments, until the code is in; the page then keeps its state', async () => {
    const { load, calls } = heldLoader<'ShortCategoryRoute'>(() => <Counter label="category" />);
    registerLazyPage('ShortCategoryRoute', load, {
      placeholder: ({ args }) => <p>Loading category {args.id}</p>,
    });
    const { router, home } = renderRouter();
    await act(async () => void router.push(route('ShortCategoryRoute', { id: 7 })));
    expect(within(home()).getByText('Loading category 7')).toBeTruthy();
    await act(async () => calls[0]?.resolve());
    const button = await within(home()).findByRole('button', { name: 'category 0' });
    expect(within(home()).queryByText('Loading category 7')).toBeNull();
    act(() => button.click());
    // Covers the page of category 7 with one for category 8. The button "category 1" can only be
    // the older page, which kept its click.
    act(() => void router.push(route('ShortCategoryRoute', { id: 8 })));
    expect(within(home()).getByRole('button', { name: 'category 1', hidden: true })).toBeTruthy();
  });

  it('shows the failure message when the code cannot be fetched, reports it, and tries again on the next visit', async () => {
    // The load fails on purpose, so console.error is muted until mockRestore.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const report = vi.fn();
    reportRenderErrorsTo(report);
    const { load, calls } = heldLoader<'NotificationsHistoryRoute'>(() => <Counter label="history" />);
    registerLazyPage('NotificationsHistoryRoute', load);
    const { router, home } = renderRouter();
    await act(async () => void router.push(route('NotificationsHistoryRoute')));
    await act(async () => calls[0]?.reject(new Error('offline')));
    expect((await within(home()).findByRole('alert')).textContent).toMatch(/technical issues/);
    // Matches the loader's own error by its message; the second argument must be undefined.
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }), undefined);
    // The reporter outlives this test, so a function that does nothing takes the place of the mock
    // before later tests make loads fail.
    reportRenderErrorsTo(() => undefined);
    // Still one call: the failure alone starts no second load, which comes only with the next
    // visit.
    expect(load).toHaveBeenCalledTimes(1);

    act(() => void router.pop());
    await act(async () => void router.push(route('NotificationsHistoryRoute')));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]?.resolve());
    expect(await within(home()).findByRole('button', { name: 'history 0' })).toBeTruthy();
    spy.mockRestore();
  });

  it('offers Retry where the code failed to load, which loads it again in place', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, calls } = heldLoader<'CollectionsRoute'>(() => <Counter label="collections" />);
    registerLazyPage('CollectionsRoute', load);
    const { router, home } = renderRouter();
    await act(async () => void router.push(route('CollectionsRoute')));
    await act(async () => calls[0]?.reject(new Error('offline')));
    const retry = await within(home()).findByRole('button', { name: 'Retry' });
    // Nothing is popped or pushed between the failure and this click, so the second load belongs
    // to the page already open.
    await act(async () => retry.click());
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]?.resolve());
    expect(await within(home()).findByRole('button', { name: 'collections 0' })).toBeTruthy();
    expect(within(home()).queryByRole('alert')).toBeNull();
    spy.mockRestore();
  });

  it('prefetches every lazy page once, after which they draw without a placeholder', async () => {
    const { load, calls } = heldLoader<'ActorsMoviesRoute'>(() => <Counter label="actor" />);
    registerLazyPage('ActorsMoviesRoute', load);
    const between = vi.fn(async () => undefined);
    // Not awaited yet, because the held loader has to be resolved first; awaiting here would never
    // end.
    const done = prefetchPages(between);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    calls[0]?.resolve();
    await done;
    expect(between).toHaveBeenCalled();

    const { router, home } = renderRouter();
    // A plain `act` followed by getByRole, not findByRole, demands the page in the first draw.
    act(() => void router.push(route('ActorsMoviesRoute', { personId: 7 } as never)));
    expect(within(home()).getByRole('button', { name: 'actor 0' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
