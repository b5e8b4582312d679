/*
 * Runs the filters screen, its sort chooser and its option pages as rendered React pages behind a
 * test router, and checks both what the user sees and what reaches the holders. The pages are
 * registered once; renderSearchTab then opens the route a test passes in, with the shared holders
 * variable behind it. Tests that open an option page directly pass an onApplied callback, which is
 * how a chosen value leaves the page. Those that depend on the debounce run under a fake clock and
 * move time by hand. menuPosition is also called on its own, as a plain calculation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerPage } from '@/app/router/pages';
import { route } from '@/app/router/routeValue';
import { MainPage } from '@/app/shell/MainPage';
import { englishCatalogue, setAppLocalizations } from '@/app/texts/catalogue';
import { setViewportWidth } from '@/app/ui/testing/setup';
import { HttpStatusException } from '@/core/errors';
import { dataList } from '@/data/search/testFixtures';
import { SearchFiltersEvent } from '@/data/searchFilters/searchFiltersBloc';
import { ActorsFilter, GenresFilter, RatingFilter, YearFilter } from '@/model/catalog/filterKit';
import { Person } from '@/model/film/person';
import { SUGGESTION_DEBOUNCE_MS } from '../searchQuery';
import { renderSearchTab, type TestHolders, testHolders, withFakeClock } from '../testing';
import { menuPosition } from './FilterControls';
import { FiltersPage } from './FiltersPage';
import { ActorsOptionsPage, GenresOptionsPage, RatingOptionsPage, YearOptionsPage } from './OptionPages';

/**
 * Replaced before each test, so applied filters, logged events and recorded loads from one test
 * cannot satisfy another. The actor tests replace it again with their own loader, and have to do
 * so before they render.
 */
let holders: TestHolders;

// The catalogue must be set before rendering, because the queries below find controls by their
// English text. The pages are registered as components rather than lazy loaders, so opening a
// route waits for no dynamic import.
beforeAll(() => {
  setAppLocalizations(englishCatalogue());
  registerPage('MainRoute', MainPage);
  registerPage('SearchFiltersRoute', FiltersPage);
  registerPage('GenresFilterOptionsRoute', GenresOptionsPage);
  registerPage('RatingFilterOptionsRoute', RatingOptionsPage);
  registerPage('ActorsFilterOptionsRoute', ActorsOptionsPage);
  registerPage('YearFilterOptionsRoute', YearOptionsPage);
});

const person = (id: number, name: string) =>
  Person.create({ id, poster: null, name, nameOrig: '', movies: [] });

// Whole pages under a router and the app's tabs: slow on a loaded machine.
describe('filters screen', { timeout: 20_000 }, () => {
  beforeEach(() => {
    holders = testHolders();
  });

  it('Reset and back leave the applied filter as it was', async () => {
    const applied = GenresFilter.create({ values: ['13'] });
    // The filter goes into the holder before the screen renders, so the Genres row starts with a
    // value: '13' reads as Comedy.
    holders.filters.add(SearchFiltersEvent.set({ genresFilter: applied, isHD: true }));
    renderSearchTab(holders, [route('SearchFiltersRoute')]);
    expect(screen.getByRole('button', { name: /Genres.*Comedy/ })).toBeTruthy();
    // Reset clears the choices on the screen only; the holder is left alone until Apply.
    await userEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(screen.queryByRole('button', { name: /Genres.*Comedy/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    const state = holders.filters.state;
    // toBe compares identity, so the holder must still have the very object set above, not an
    // equal copy. In a variant other than 'data' the expression is false, and the check fails as
    // well.
    expect(state.$variant === 'data' && state.data.genresFilter).toBe(applied);
  });

  it('Apply with the defaults still sets the filter, searches and opens the results', async () => {
    const { top } = renderSearchTab(holders, [route('SearchFiltersRoute')]);
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    // waitFor retries, so the search may be recorded some time after the click returns. The checks
    // after it rely on this wait.
    await waitFor(() => expect(holders.searches).toHaveLength(1));
    expect(holders.filters.state.$variant).toBe('data');
    expect(holders.logged).toEqual(['filters_apply']);
    expect(top()).toMatchObject({ name: 'SearchResultsRoute', args: { query: '' } });
  });

  it('a value from an option page shows in its row and logs the change; choosing the same sort logs again', async () => {
    renderSearchTab(holders, [route('SearchFiltersRoute')]);
    // Anchored at the start only, because the row's accessible name also carries its current
    // value, as in the Drama check below.
    await userEvent.click(screen.getByRole('button', { name: /^Genres/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Drama' }));
    // This Apply belongs to the option page: it hands the value back to the filters screen and
    // logs filter_changed, not filters_apply.
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(screen.getByRole('button', { name: /Genres.*Drama/ })).toBeTruthy();
    // On the second pass "No sorting" is already the current choice and must still be logged,
    // hence two sort entries below.
    for (let i = 0; i < 2; i++) {
      await userEvent.click(screen.getByRole('button', { name: /^Sorting/ }));
      await userEvent.click(screen.getByRole('menuitemradio', { name: 'No sorting' }));
    }
    expect(holders.logged).toEqual(['filter_changed genres', 'filter_changed sort', 'filter_changed sort']);
  });
});

describe('sort chooser', { timeout: 20_000 }, () => {
  beforeEach(() => {
    holders = testHolders();
  });
  // The narrow-screen test sets the width to 392, which would carry over into later tests.
  afterEach(() => setViewportWidth(1024));

  it('on a wide screen opens as a menu at the sort row, walked by keys, and gives focus back', async () => {
    renderSearchTab(holders, [route('SearchFiltersRoute')]);
    const row = screen.getByRole('button', { name: /^Sorting/ });
    // The menu is placed from the row's rectangle, so the test supplies one. Its bottom edge is
    // 120 + 52 = 172, and a gap of 4 puts the menu's top at 176; the left edge stays at the row's
    // 16.
    vi.spyOn(row, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 16, y: 120, width: 600, height: 52 }),
    );
    await userEvent.click(row);
    const menu = screen.getByRole('menu', { name: 'Sort' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([menu.style.left, menu.style.top]).toEqual(['16px', '176px']);
    expect(document.activeElement).toBe(screen.getByRole('menuitemradio', { name: 'No sorting' }));
    // Focus starts on "No sorting". Two steps down and two up return to it, so the third ArrowUp
    // has to wrap round to "Z to A".
    await userEvent.keyboard('{ArrowDown}{ArrowDown}{ArrowUp}{ArrowUp}{ArrowUp}');
    expect(document.activeElement).toBe(screen.getByRole('menuitemradio', { name: 'Z to A' }));
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(row);

    await userEvent.click(row);
    await userEvent.click(screen.getByRole('menuitemradio', { name: 'Oldest first' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(row.textContent).toContain('Oldest first');
    // Opened once more because aria-checked sits on the menu items, which are not in the page
    // while the menu is closed.
    await userEvent.click(row);
    expect(screen.getByRole('menuitemradio', { name: 'Oldest first' }).getAttribute('aria-checked')).toBe(
      'true',
    );
  });

  // The same row opens a dialog here, and its choices are plain buttons instead of menuitemradio
  // items, so the queries differ from the wide-screen test.
  it('on a narrow screen is a bottom sheet titled "Sort"', async () => {
    setViewportWidth(392);
    renderSearchTab(holders, [route('SearchFiltersRoute')]);
    await userEvent.click(screen.getByRole('button', { name: /^Sorting/ }));
    const sheet = screen.getByRole('dialog', { name: 'Sort' });
    expect(sheet.querySelector('h2')?.textContent).toBe('Sort');
    await userEvent.click(screen.getByRole('button', { name: 'A to Z' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(holders.logged).toEqual(['filter_changed sort']);
  });

  // With a menu of 280 by 250 in a window of 1024 by 800, the first case gives top 152 + 4 = 156.
  // In the second, 752 + 4 + 250 = 1006 passes the window's bottom, so the menu goes above: 700 -
  // 4 - 250 = 446. In the third, 900 + 280 passes the right edge, so left becomes 1024 - 280 - 8 =
  // 736.
  it.each([
    ['below the row', { left: 16, top: 100, bottom: 152 }, { left: 16, top: 156 }],
    ['above the row near the bottom', { left: 16, top: 700, bottom: 752 }, { left: 16, top: 446 }],
    ['inside the right edge', { left: 900, top: 100, bottom: 152 }, { left: 736, top: 156 }],
  ])('places the menu %s', (_, anchor, at) => {
    expect(menuPosition(anchor, { width: 280, height: 250 }, { width: 1024, height: 800 })).toEqual(at);
  });
});

describe('option pages', { timeout: 20_000 }, () => {
  beforeEach(() => {
    holders = testHolders();
  });

  it('the rating field takes whole numbers from 1 to 10 and keeps the last accepted one', async () => {
    const got: unknown[] = [];
    renderSearchTab(holders, [
      route('RatingFilterOptionsRoute', {
        filter: RatingFilter.create({ values: [null] }),
        onApplied: (v) => got.push(v),
      }),
    ]);
    const field = screen.getByRole('textbox', { name: 'From' });
    // Text is typed key by key, so '11' passes through a valid 1 before it turns invalid. 10 comes
    // last to be the accepted value the next step relies on. A valid field has no aria-invalid
    // attribute, hence null.
    for (const [text, invalid] of [
      ['0', 'true'],
      ['11', 'true'],
      ['10', null],
    ] as const) {
      await userEvent.clear(field);
      await userEvent.type(field, text);
      expect(field.getAttribute('aria-invalid')).toBe(invalid);
    }
    await userEvent.clear(field);
    // Neither the cleared field nor any part of 'abc' parses as a rating, so the 10 from the loop
    // survives and is what Apply hands over.
    await userEvent.type(field, 'abc');
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(got).toHaveLength(1);
    expect(RatingFilter.is(got[0]) && got[0].values).toEqual([10]);
  });

  it('the actor search waits for two letters and 300 ms of quiet; closing empties the shared list again', async () => {
    // Under the fake clock the test uses fireEvent, because userEvent waits on timers between its
    // actions and would stall while time stands still.
    await withFakeClock(async () => {
      holders = testHolders({ actors: async () => dataList([person(1, 'John Doe')]) });
      const got: unknown[] = [];
      renderSearchTab(holders, [
        route('ActorsFilterOptionsRoute', {
          filter: ActorsFilter.create({ values: [] }),
          onApplied: (v) => got.push(v),
        }),
      ]);
      const field = screen.getByRole('searchbox', { name: 'Search by actors' });
      fireEvent.input(field, { target: { value: 'J' } });
      await act(() => vi.advanceTimersByTimeAsync(SUGGESTION_DEBOUNCE_MS + 50));
      // The one load, with an empty name, comes from opening the page; a single letter adds none
      // even after the debounce has passed.
      expect(holders.actorLoads).toEqual(['']);
      // The digit is dropped from the field, so the search that follows is for 'Joh'.
      fireEvent.input(field, { target: { value: 'Jo3h' } });
      expect((field as HTMLInputElement).value).toBe('Joh');
      // One millisecond short of the debounce nothing may load; the single millisecond after it
      // completes the wait.
      await act(() => vi.advanceTimersByTimeAsync(SUGGESTION_DEBOUNCE_MS - 1));
      expect(holders.actorLoads).toEqual(['']);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(holders.actorLoads).toEqual(['', 'Joh']);
      fireEvent.click(screen.getByRole('button', { name: 'John Doe' }));
      fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
      // Advancing by zero lets pending promises and due timers finish without moving the clock.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(ActorsFilter.is(got[0]) && got[0].values.map((p) => p.id)).toEqual([1]);
      // The last load before closing was 'Joh', so an empty name here proves that closing asked
      // for a new one.
      expect(holders.actorLoads.at(-1)).toBe('');
    });
  });

  it('a failed actor search says so, with a retry, instead of showing no results', async () => {
    await withFakeClock(async () => {
      let fail = true;
      holders = testHolders({
        actors: async (name) => {
          // The load made on opening has to succeed even while fail is set, so that the alert
          // below can only come from the search for 'Jo'.
          if (name === '') return dataList([]);
          if (fail) throw new HttpStatusException(500);
          return dataList([person(3, 'Jo March')]);
        },
      });
      renderSearchTab(holders, [
        route('ActorsFilterOptionsRoute', {
          filter: ActorsFilter.create({ values: [] }),
          onApplied: () => {},
        }),
      ]);
      fireEvent.input(screen.getByRole('searchbox', { name: 'Search by actors' }), {
        target: { value: 'Jo' },
      });
      await act(() => vi.advanceTimersByTimeAsync(SUGGESTION_DEBOUNCE_MS));
      expect(holders.actorLoads).toEqual(['', 'Jo']);
      expect(screen.getByRole('alert').textContent).toBe('Server Error');
      expect(screen.queryByText(/No results found/)).toBeNull();
      fail = false;
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      // No debounce time is given here: a retry must load at once, and with the same name as the
      // failed search.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(screen.getByRole('button', { name: 'Jo March' })).toBeTruthy();
      expect(holders.actorLoads).toEqual(['', 'Jo', 'Jo']);
      expect(screen.queryByRole('alert')).toBeNull();
    });
  });

  it('the year slider spans the chosen years, or the whole scale, and its handles rewrite the range', async () => {
    // The scale ends at the current year and covers 100 years, so its first year is now - 99.
    // Expected values are written relative to it.
    const now = new Date().getFullYear();
    const got: unknown[] = [];
    renderSearchTab(holders, [
      route('YearFilterOptionsRoute', {
        filter: YearFilter.create({ values: [] }),
        onApplied: (v) => got.push(v),
      }),
    ]);
    const from = screen.getByRole('slider', { name: 'From' });
    const to = screen.getByRole('slider', { name: 'To' });
    // A function, so that the attributes are read again after each change.
    const ends = () => [from, to].map((s) => Number(s.getAttribute('aria-valuenow')));
    expect(ends()).toEqual([now - 99, now]);

    to.focus();
    // Home takes the To handle down to now - 99, and two steps right bring it to now - 97. From
    // then moves one step to now - 98, leaving two chosen years.
    await userEvent.keyboard('{Home}{ArrowRight}{ArrowRight}');
    expect(ends()).toEqual([now - 99, now - 97]);
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'To' }).value).toBe(String(now - 97));
    from.focus();
    await userEvent.keyboard('{ArrowRight}');
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'From' }).value).toBe(String(now - 98));

    // A gap in the chosen years dims the range controls; the slider still shows the outer years.
    const range = screen.getByTestId('year-range');
    expect(range.className).not.toMatch(/dimmed/);
    // Pressing a chosen year removes it. Only now - 97 is left, so both handles stand on the same
    // year.
    await userEvent.click(screen.getByRole('button', { name: String(now - 98) }));
    expect(range.className).not.toMatch(/dimmed/);
    expect(ends()).toEqual([now - 97, now - 97]);
    // This leaves now - 96 out between the two chosen years, which is the gap that dims the
    // controls.
    await userEvent.click(screen.getByRole('button', { name: String(now - 95) }));
    expect(range.className).toMatch(/dimmed/);
    expect(ends()).toEqual([now - 97, now - 95]);

    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    // The result holds year strings in ascending order, and the skipped now - 96 is not filled in.
    expect(YearFilter.is(got[0]) && got[0].values).toEqual([String(now - 97), String(now - 95)]);
  });
});
