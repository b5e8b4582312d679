/*
 * Drives the search page through a router and the app's tabs, with test holders in place of the
 * real ones. A test builds its holders, renders the tab, acts on the field or a card, then checks
 * both the screen and what the holders recorded in searches and events. The holders variable is
 * shared by the file, so a test must assign it before reading it. Tests about the typing delay run
 * on a fake clock; the others wait for the screen to change.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { activeChain } from '@/app/router/navState';
import { registerPage } from '@/app/router/pages';
import { MainPage } from '@/app/shell/MainPage';
import { englishCatalogue, setAppLocalizations } from '@/app/texts/catalogue';
import { OverlayHost } from '@/app/ui/dialog/OverlayHost';
import { resetToasts, toastNow } from '@/app/ui/toast/toasts';
import { HttpStatusException } from '@/core/errors';
import { collection } from '@/data/catalog/testFixtures';
import { PopularCollectionsEvent } from '@/data/collections/collectionsBlocs';
import { dataList, film } from '@/data/search/testFixtures';
import { Suggestions } from '@/model/catalog/suggestions';
import { SearchPage } from './SearchPage';
import { SUGGESTION_DEBOUNCE_MS } from './searchQuery';
import { renderSearchTab, type TestHolders, testHolders, withFakeClock } from './testing';

let holders: TestHolders;

// The tests find elements by their English names, so the catalogue must be set before anything is
// drawn.
beforeAll(() => {
  setAppLocalizations(englishCatalogue());
  registerPage('MainRoute', MainPage);
  registerPage('SearchRoute', SearchPage);
});

/**
 * Starts with two history entries and keeps the holders in the shared variable, so a test can read
 * the recorded requests afterwards.
 */
function renderSearch() {
  holders = testHolders({ history: ['dune', 'alien'] });
  const { router } = renderSearchTab(holders);
  const field = screen.getByRole('searchbox', { name: 'Movies, series, actors, and crew' });
  return { router, field };
}

// Whole pages under a router and the app's tabs: slow on a loaded machine.
describe('search page', { timeout: 20_000 }, () => {
  it('asks suggestions once after typing settles, and offers all results from two letters', async () => {
    const { field } = renderSearch();
    await userEvent.click(field);
    await userEvent.type(field, 'du');
    await waitFor(() => expect(screen.getByText('du one')).toBeTruthy());
    // Two keystrokes gave one request, for the final text. Suggestions ask for 10 films, a
    // submitted search for 20.
    expect(holders.searches).toMatchObject([{ title: 'du', limit: 10 }]);
    expect(screen.getByRole('button', { name: 'Show all results' })).toBeTruthy();

    // A single letter still lists suggestions, but is too short to offer all results.
    await userEvent.clear(field);
    await userEvent.type(field, 'd');
    await waitFor(() => expect(screen.getByText('Fixed pick')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Show all results' })).toBeNull();
  });

  it('drops characters the field does not take', async () => {
    const { field } = renderSearch();
    await userEvent.click(field);
    await userEvent.paste('Amélie/2?');
    // The é and the slash are dropped, while the digit and the question mark stay.
    expect((field as HTMLInputElement).value).toBe('Amlie2?');
  });

  it('clearing the field within the wait sends nothing and shows the history, whose row searches', async () => {
    await withFakeClock(async () => {
      const { field, router } = renderSearch();
      fireEvent.focus(field);
      // The second input empties the field before the clock moves, so the wait started by "xy" has
      // not run out.
      fireEvent.input(field, { target: { value: 'xy' } });
      fireEvent.input(field, { target: { value: '' } });
      // Twice the wait, so a request that was merely late would show up in the check below.
      await act(() => vi.advanceTimersByTimeAsync(SUGGESTION_DEBOUNCE_MS * 2));
      expect(holders.searches).toEqual([]);
      const history = screen.getByRole('list', { name: 'Search history' });
      fireEvent.click(within(history).getByRole('button', { name: 'alien' }));
      // Moves no time, but lets pending promises settle so the search is recorded.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(holders.searches).toMatchObject([{ title: 'alien', limit: 20 }]);
      // The last entry of the active chain is the page on top, here the results opened by the
      // history row.
      expect(activeChain(router.getState()).at(-1)?.route).toMatchObject({
        name: 'SearchResultsRoute',
        args: { query: 'alien' },
      });
    });
  });

  it('Cancel brings the idle page back with the quick filters', async () => {
    const { field } = renderSearch();
    await userEvent.click(field);
    // Focus alone hides the idle content; no text has been typed.
    expect(screen.queryByRole('heading', { name: 'Quick filters' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('heading', { name: 'Quick filters' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Filters' })).toBeTruthy();
  });

  it('logs opening and liking a popular collection', async () => {
    holders = testHolders({ popular: [collection(7, 'Noir nights')] });
    // The page itself asks for the collections only on Retry, so the test must send the first
    // fetch.
    holders.popularCollections.add(PopularCollectionsEvent.fetch());
    render(<OverlayHost />);
    renderSearchTab(holders);
    const card = await screen.findByRole('button', { name: /Noir nights/ });
    fireEvent.contextMenu(card);
    await userEvent.click(await screen.findByRole('button', { name: 'Like collection' }));
    await userEvent.click(card);
    // Both events carry the same parameters, with the collection's id in brackets after its name.
    const widget = { source: 'collections_list', subsource: 'widget', name: 'Noir nights (7)' };
    // The exact list also shows that opening the context menu logs nothing, and that the like did
    // not open the collection.
    expect(holders.events).toEqual([
      { name: 'favorite_collection_add', params: widget },
      { name: 'collection_open', params: widget },
    ]);
  });

  it('a failed popular strip and failed suggestions each say so in place, once, and Retry recovers', async () => {
    let fail = true;
    // Reads the flag on each call and not when the holders are built, so one set of holders can
    // fail and later recover. The comma in the type parameter keeps TSX from reading it as a tag.
    const failing =
      <T,>(value: T) =>
      async () => {
        if (fail) throw new HttpStatusException(500);
        return value;
      };
    holders = testHolders({
      popular: failing(dataList([collection(7, 'Noir nights')])),
      suggestions: failing(Suggestions.create({ movies: [film(9, 'Fixed pick')], categories: [] })),
    });
    holders.popularCollections.add(PopularCollectionsEvent.fetch());
    // Toasts outlive a single render, so they are cleared for the later check that none was
    // raised.
    resetToasts();
    renderSearchTab(holders);
    const strip = await screen.findByRole('region', { name: 'Popular collections' });
    expect(within(strip).getByRole('alert').textContent).toBe('Server Error');
    fail = false;
    await userEvent.click(within(strip).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: /Noir nights/ })).toBeTruthy();

    // The flag must be set before the click, because focusing the field is what asks for
    // suggestions here.
    fail = true;
    await userEvent.click(screen.getByRole('searchbox', { name: 'Movies, series, actors, and crew' }));
    // getByRole throws on two matches, so this also proves that the failure is told once.
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('Server Error'));
    // The error replaces the loading rows, and no toast repeats it.
    expect(screen.queryByTestId('loading-rows')).toBeNull();
    expect(toastNow()).toBeNull();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Fixed pick')).toBeTruthy();
  });
});
