/*
 * Checks the film results list and the combined results page through a router and the app's tabs.
 * The film tests control when and how each page of films arrives, then compare the recorded
 * requests with what is on screen. Some start a search before opening the page and others leave
 * that to the page, because it must search by itself only when nothing has been asked yet. The
 * combined page is tested with a failing actors section, both beside found films and with nothing
 * else found.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { registerPage } from '@/app/router/pages';
import { route } from '@/app/router/routeValue';
import { MainPage } from '@/app/shell/MainPage';
import { englishCatalogue, setAppLocalizations } from '@/app/texts/catalogue';
import { HttpStatusException, NoInternetException } from '@/core/errors';
import { SearchMoviesEvent } from '@/data/search/searchMoviesBloc';
import { dataList, deferred, film } from '@/data/search/testFixtures';
import { FilterKit } from '@/model/catalog/filterKit';
import { Person } from '@/model/film/person';
import type { ShortMovie } from '@/model/film/shortMovie';
import type { DataList } from '@/model/result/envelopes';
import { retrySearch } from './actions';
import { ResultMoviesPage, SearchResultsPage } from './SearchResultsPage';
import { renderSearchTab, type TestHolders, testHolders, withFakeClock } from './testing';

let holders: TestHolders;

// Lookups go by English names, and every route a test opens needs its page registered first.
beforeAll(() => {
  setAppLocalizations(englishCatalogue());
  registerPage('MainRoute', MainPage);
  registerPage('SearchResultsRoute', SearchResultsPage);
  registerPage('ResultMoviesRoute', ResultMoviesPage);
});

/** The page of `total` films whose number `page` is. */
function filmsPage(page: number, total: number): DataList<ShortMovie> {
  // Pages count from 1 and hold 20 films. Page 3 of 45 starts after 40 and has 5 films, ids 41 to
  // 45; page 4 would come to -15, which the lower bound turns into an empty page.
  const first = (page - 1) * 20;
  const ids = Array.from({ length: Math.max(0, Math.min(20, total - first)) }, (_, i) => first + i + 1);
  return dataList(
    ids.map((id) => film(id)),
    total,
  );
}

/**
 * Opens the list by its route and returns the element around the page, whose overflow style shows
 * whether scrolling is locked. The throw gives a clear failure and narrows the type from null.
 */
function openFilmResults() {
  renderSearchTab(holders, [route('ResultMoviesRoute', { query: 'dune' })]);
  const frame = document.querySelector<HTMLElement>('[data-route="ResultMoviesRoute"]');
  if (!frame) throw new Error('no page frame');
  return frame;
}

// Whole pages under a router and the app's tabs: slow on a loaded machine.
describe('film results page', { timeout: 20_000 }, () => {
  it('does not scroll while the first page loads or failed, and scrolls once films show', async () => {
    const first = deferred<DataList<ShortMovie>>();
    const second = deferred<DataList<ShortMovie>>();
    // The first request takes the first promise and the retry takes the second. Any further
    // request gets a promise that never settles, so it cannot change the screen.
    const answers = [first, second];
    holders = testHolders({
      movies: async () => (answers.shift() ?? deferred<DataList<ShortMovie>>()).promise,
    });
    // The search is under way before the page opens, so the page adds no request of its own to the
    // count.
    retrySearch(holders, 'dune');
    const frame = openFilmResults();
    await waitFor(() => expect(frame.style.overflowY).toBe('hidden'));

    await act(async () => first.reject(new NoInternetException()));
    await screen.findByRole('button', { name: 'Retry' });
    // A failure keeps the lock, as there is still no list to scroll.
    expect(frame.style.overflowY).toBe('hidden');

    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Retry repeats the same query, and the two titles show that nothing else was sent.
    expect(holders.searches.map((s) => s.title)).toEqual(['dune', 'dune']);
    // A total of 5 fits on one page, so "Film 5" is the last film to wait for.
    await act(async () => second.resolve(filmsPage(1, 5)));
    await screen.findByText('Film 5');
    // The lock is lifted by an effect of the draw that shows the films, after it is on screen.
    await waitFor(() => expect(frame.style.overflowY).toBe(''));
  });

  it('goes on to the next page by itself while the list does not fill the screen', async () => {
    await withFakeClock(async () => {
      // 45 films make pages of 20, 20 and 5.
      holders = testHolders({ movies: async (_args, page) => filmsPage(page, 45) });
      retrySearch(holders, 'dune');
      openFilmResults();
      // Outside act: each page that arrives is drawn, and its sentinel looked at, as time passes.
      await vi.advanceTimersByTimeAsync(1000);
      // The grid puts only the cards near the view in the page; each knows the list's length.
      expect(screen.getAllByRole('listitem')[0]?.getAttribute('aria-setsize')).toBe('45');
      // Pages came in order and once each, and the list stopped at the total without asking for a
      // fourth.
      expect(holders.searches.map((s) => s.page)).toEqual([1, 2, 3]);
    });
  });

  it('asks for its query itself when opened from its address without a search before', async () => {
    holders = testHolders({ movies: async (_args, page) => filmsPage(page, 5) });
    // No search was started beforehand, so the query in the route is all the page has to go on.
    openFilmResults();
    await screen.findByText('Film 5');
    expect(holders.searches.map((s) => [s.title, s.page])).toEqual([['dune', 1]]);
  });

  it('does not search again when a filter search opened it', async () => {
    holders = testHolders({ movies: async (_args, page) => filmsPage(page, 5) });
    // The holder is already busy with a filter search when the page opens, although the route
    // names a query.
    holders.movies.add(SearchMoviesEvent.fetchWithNewFilter({ filter: FilterKit.initial }));
    openFilmResults();
    await screen.findByText('Film 5');
    // A second request would mean the page had replaced the filter search with one for its own
    // query.
    expect(holders.searches).toHaveLength(1);
  });

  it('asks nothing more for an empty first page', async () => {
    await withFakeClock(async () => {
      // The total claims 45 films while the page brings none, so a check on the total alone would
      // go on asking.
      holders = testHolders({ movies: async () => dataList([], 45) });
      retrySearch(holders, 'dune');
      openFilmResults();
      await act(() => vi.advanceTimersByTimeAsync(1000));
      // Confirms that the answer has arrived; otherwise a missing second request could just mean
      // the first was still pending.
      expect(holders.movies.state.$variant).toBe('loaded');
      expect(holders.searches.map((s) => s.page)).toEqual([1]);
    });
  });
});

describe('search results page', () => {
  const maya = Person.create({ id: 4, poster: null, name: 'Maya Falk', nameOrig: '', movies: [] });
  // Takes an object and not a boolean, so a test can flip fail after the holders are built and the
  // next call sees it.
  const failingActors = (state: { fail: boolean }) => async () => {
    if (state.fail) throw new HttpStatusException(429);
    return dataList([maya]);
  };

  it('shows a failed section in its place with its own retry, beside what the others found', async () => {
    const actors = { fail: true };
    holders = testHolders({ foundActors: failingActors(actors) });
    renderSearchTab(holders, [route('SearchResultsRoute', { query: 'maya' })]);
    const section = await screen.findByRole('region', { name: 'Found actors' });
    expect(within(section).getByRole('alert').textContent).toBe('Server Error');
    // The films section is still drawn while the actors section shows its error.
    expect(screen.getByRole('heading', { name: 'Found movies' })).toBeTruthy();
    actors.fail = false;
    // The button is looked up inside the section, so this is the retry of the actors and not of
    // the whole page.
    await userEvent.click(within(section).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Maya Falk')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a failed section with nothing found elsewhere is a failure, not "No results found"', async () => {
    // Films come back empty and actors fail, so there is nothing to show next to the failure.
    holders = testHolders({ foundActors: failingActors({ fail: true }), movies: async () => dataList([]) });
    renderSearchTab(holders, [route('SearchResultsRoute', { query: 'maya' })]);
    // Here the failure is a heading for the page and not an alert inside one section.
    expect(await screen.findByRole('heading', { name: 'Server Error' })).toBeTruthy();
    expect(screen.queryByText(/No results found/)).toBeNull();
  });
});
