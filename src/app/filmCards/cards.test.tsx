/*
 * Renders the cards, the row tile, the strip and the grid, and checks them through roles, test ids
 * and the callbacks they fire. The films are parsed from back-end JSON, so the marks are derived
 * from the same fields as in the app. The long-press and scrolling tests move a fake clock by
 * hand, and the last one also decides when a frame is drawn. The texts are set once for the file,
 * while the menu opener and the timers are put back after each test, since both would otherwise
 * leak into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { englishCatalogue, setAppLocalizations } from '@/app/texts/catalogue';
import { UiServicesProvider } from '@/app/ui/services/UiServices';
import { fakeServices } from '@/app/ui/testing/services';
import { ShortMovie } from '@/model/film/shortMovie';
import { playerJson } from '@/model/testing/filmFixtures';
import { setFilmActionsOpener } from './actionsMenu';
import type { CardFilm } from './cardFilm';
import { FilmGrid, gridLayout } from './FilmGrid';
import { FilmRowTile } from './FilmRowTile';
import { FilmStrip } from './FilmStrip';
import { OpenFilmProvider } from './openFilm';
import { PosterCard } from './PosterCard';

/** A list film as the back end sends it; `over` replaces top-level fields of the answer. */
function film(id: number, over: Record<string, unknown> = {}): CardFilm {
  // `over` is spread last and replaces whole fields: `ratings: {}` leaves no rating at all instead
  // of merging with the imdb one.
  return ShortMovie.fromJson({
    kinopoisk_id: id,
    type: 'movie',
    title_ru: `Film ${id}`,
    poster: `/posters/${id}.svg`,
    is_favorite: false,
    player: [playerJson],
    ratings: { imdb: { votes: 10, rating: 7.25 } },
    ...over,
  });
}

beforeAll(() => setAppLocalizations(englishCatalogue()));
afterEach(() => {
  // The opener is module state, so a spy left installed would answer the long presses of later
  // tests.
  setFilmActionsOpener(null);
  vi.useRealTimers();
});

describe('poster card', () => {
  it('shows rating, quality and the series icon only for series', () => {
    const { rerender } = render(<PosterCard film={film(1)} size="large" heroTag="t" onTap={() => {}} />);
    const badge = screen.getByTestId('rating-badge');
    // The fixture's 7.25 is shown with one decimal as 7.3, and counts as high.
    expect(badge.textContent).toBe('7.3');
    expect(badge.className).toContain('high');
    expect(screen.getByText('HD')).toBeTruthy();
    expect(screen.queryByTestId('serial-mark')).toBeNull();
    rerender(
      <PosterCard
        film={film(1, { type: 'serial', player: [], ratings: {} })}
        size="homeSmall"
        heroTag="t"
        onTap={() => {}}
      />,
    );
    expect(screen.getByTestId('serial-mark')).toBeTruthy();
    // Without sources the poster is marked TS, and without ratings the badge stays and reads 0.0.
    expect(screen.getByText('TS')).toBeTruthy();
    expect(screen.getByTestId('rating-badge').textContent).toBe('0.0');
    expect(screen.getByTestId('rating-badge').className).not.toContain('high');
  });

  it('in selection mode toggles instead of opening, and shows the check only when selected', () => {
    const onTap = vi.fn();
    const onSelectionChange = vi.fn();
    const { rerender } = render(
      <PosterCard
        film={film(1)}
        size="large"
        heroTag="t"
        onTap={onTap}
        selected={false}
        onSelectionChange={onSelectionChange}
      />,
    );
    // `selected={false}` is already selection mode, unlike leaving the prop out: the card can be
    // chosen but draws no check yet.
    expect(screen.queryByTestId('selected-mark')).toBeNull();
    // The pattern is closed at the end, so Film 10 would not match, and open at the start, so
    // other text before the title does no harm.
    fireEvent.click(screen.getByRole('button', { name: /Film 1$/ }));
    expect(onSelectionChange).toHaveBeenLastCalledWith(true);
    // The card keeps no selection of its own. It reports the opposite of `selected`, and the check
    // appears only when the parent passes the new value back.
    rerender(
      <PosterCard
        film={film(1)}
        size="large"
        heroTag="t"
        onTap={onTap}
        selected
        onSelectionChange={onSelectionChange}
      />,
    );
    expect(screen.getByTestId('selected-mark')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Film 1$/ }));
    expect(onSelectionChange).toHaveBeenLastCalledWith(false);
    expect(onTap).not.toHaveBeenCalled();
  });

  // For whole rates, 3 and 4 pin the edge between low and middle; 7 has to lie in the high band.
  it.each([
    [3, 'low'],
    [4, 'middle'],
    [7, 'high'],
  ])('a user rate of %i draws the %s ring', (rate, ring) => {
    render(<PosterCard film={film(1)} size="large" heroTag="t" onTap={() => {}} userRate={rate} />);
    expect(screen.getByTestId('user-rate').dataset.ring).toBe(ring);
  });

  it('a long press shrinks the card, opens the actions menu with a vibration and is no tap', () => {
    // The clock has to be fake before the pointer goes down, or the hold's timer would run on real
    // time and the advance below would not reach it.
    vi.useFakeTimers();
    const opened = vi.fn();
    setFilmActionsOpener(opened);
    const onTap = vi.fn();
    const { services } = fakeServices();
    render(
      <UiServicesProvider services={services}>
        <PosterCard film={film(5)} size="large" heroTag="hero_5" onTap={onTap} />
      </UiServicesProvider>,
    );
    const button = screen.getByRole('button', { name: /Film 5$/ });
    fireEvent.pointerDown(button, { button: 0, clientX: 10, clientY: 10 });
    // The pressed mark sits on the hold's box around the button, hence the search upwards from the
    // button.
    expect(button.closest('[data-pressed]')?.getAttribute('data-pressed')).toBe('true');
    act(() => {
      vi.advanceTimersByTime(600);
    });
    fireEvent.pointerUp(button);
    // A click that a pointer made counts its presses; the keyboard's counts none.
    fireEvent.click(button, { detail: 1 });
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ heroTag: 'hero_5' }));
    expect(services.hapticTap).toHaveBeenCalledTimes(1);
    // The click that ends the hold is swallowed, and just that one: the same click sent again
    // counts as a tap.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(button, { detail: 1 });
    expect(onTap).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('the menu key opens the actions menu and the next key press still opens the film', () => {
    const opened = vi.fn();
    setFilmActionsOpener(opened);
    const onTap = vi.fn();
    render(<PosterCard film={film(5)} size="large" heroTag="hero_5" onTap={onTap} />);
    const button = screen.getByRole('button', { name: /Film 5$/ });
    // A keyboard context menu and a keyboard activation come without any pointer event.
    fireEvent.contextMenu(button);
    expect(opened).toHaveBeenCalledTimes(1);
    // No pointer led to this menu, so no click is due to be swallowed. If the card waited for one
    // as it does after a hold, this key press would be lost.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('row tile', () => {
  it('marks a film without sources HD and names its kind', () => {
    render(<FilmRowTile film={film(2, { player: [], type: 'serial' })} heroTag="r" onTap={() => {}} />);
    // A row tile marks a film without sources HD, where the poster card above shows TS for the
    // same empty `player`.
    expect(screen.getByText('HD')).toBeTruthy();
    expect(screen.getByText('Series')).toBeTruthy();
  });
});

describe('film strip and grid', () => {
  it('a strip without films renders nothing, not even its header', () => {
    const { container } = render(<FilmStrip title="Drama" films={[]} size="homeSmall" listName="s" />);
    // The whole markup has to be empty, so a leftover wrapper or heading fails too.
    expect(container.innerHTML).toBe('');
  });

  it('a strip shows its title, its "All" action and opens a tapped film', () => {
    const open = vi.fn();
    const showAll = vi.fn();
    render(
      <OpenFilmProvider open={open}>
        <FilmStrip
          title="Drama"
          films={[film(1), film(2)]}
          size="homeSmall"
          listName="cat1"
          onShowAll={showAll}
        />
      </OpenFilmProvider>,
    );
    expect(screen.getByRole('heading', { name: 'Drama' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Drama/ }));
    expect(showAll).toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: /Film 2$/ }));
    // The second argument is the hero tag, made of the list's name and the film's id: `cat1` and 2
    // give `cat1_2`.
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ kinopoiskId: 2 }), 'cat1_2');
  });

  it('a grid with more pages ends in one loading cell; a tap calls the hook and then opens', () => {
    // The hook and the opener write to one array, which is what proves their order and not merely
    // that both ran.
    const calls: string[] = [];
    render(
      <OpenFilmProvider open={() => calls.push('open')}>
        <FilmGrid films={[film(1), film(2)]} hasMore listName="g" onTap={() => calls.push('hook')} />
      </OpenFilmProvider>,
    );
    expect(screen.getAllByTestId('grid-loading')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: /Film 1$/ }));
    expect(calls).toEqual(['hook', 'open']);
  });

  it('a grid with a selected set marks films by id', () => {
    // The selected film is another object with another title but the same id 2, so a comparison by
    // reference or by content would leave it unmarked.
    render(<FilmGrid films={[film(1), film(2)]} selected={[film(2, { title_ru: 'other' })]} listName="g" />);
    expect(screen.getByRole('button', { name: /Film 1$/ }).getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByRole('button', { name: /Film 2$/ }).getAttribute('aria-pressed')).toBe('true');
  });

  it.each([
    // viewport, grid width, columns, gap between columns
    [392, 392, 3, 8],
    [659, 659, 3, 8],
    [660, 660, 3, 12],
    [900, 900, 4, 12],
    [1280, 1280, 6, 12],
    [1280, 800, 4, 12],
  ])('at a %i px viewport a grid %i px wide has %i columns %i px apart', (viewport, width, columns, gap) => {
    // The gap follows the viewport and the wide column count follows the grid's own width. At 800
    // px, four columns give (800 - 32 - 3 * 12) / 4 = 183 px each, while three would give 248,
    // over the 219 px limit of the next test.
    expect(gridLayout(viewport, width)).toEqual({ columns, columnGap: gap });
  });

  it('keeps wide columns at most 219 px, and one column fewer would make them wider', () => {
    for (let width = 660; width <= 2560; width += 7) {
      const { columns, columnGap } = gridLayout(width, width);
      // The width of one cell among `n`: 32 px come off the grid's width, then the `n - 1` gaps.
      // At 900 px four columns are 208 px wide and three would be about 281, so four is the fewest
      // that fits.
      const cell = (n: number) => (width - 32 - (n - 1) * columnGap) / n;
      expect(cell(columns)).toBeLessThanOrEqual(219);
      if (columns > 1) expect(cell(columns - 1)).toBeGreaterThan(219);
    }
  });

  it('puts only the rows near the view in the page, and follows the scroll', async () => {
    vi.useFakeTimers();
    const films = Array.from({ length: 1000 }, (_, i) => film(i + 1));
    render(
      <div data-testid="scroller" style={{ overflowY: 'auto', height: 800 }}>
        <FilmGrid films={films} listName="g" />
      </div>,
    );
    const items = () => screen.getAllByRole('listitem');
    // The bound of 60 is far below the 1000 films, so it holds only while rows outside the view
    // are left out of the page.
    expect(items().length).toBeLessThan(60);
    expect(items()[0]?.getAttribute('aria-posinset')).toBe('1');
    // With most cells absent from the page, the place and the total have to be spelled out for
    // assistive technology; the total is the full list's.
    expect(items()[0]?.getAttribute('aria-setsize')).toBe('1000');
    const grid = screen.getByTestId('film-grid');
    // The grid holds the height of the whole list although few rows exist, which keeps the scroll
    // range right.
    expect(Number.parseFloat(grid.style.height)).toBeGreaterThan(50_000);

    const scroller = screen.getByTestId('scroller');
    await act(async () => {
      scroller.scrollTop = Number.parseFloat(grid.style.height) / 2;
      scroller.dispatchEvent(new Event('scroll'));
    });
    // The cards follow in a task of their own, a row a commit; the rows in view wait as
    // placeholders meanwhile.
    const shown = () => items().map((el) => Number(el.getAttribute('aria-posinset')));
    // Not inside act, which would draw every commit at once.
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.getAllByTestId('grid-pending').length).toBeGreaterThan(0);
    expect(shown().length).toBeGreaterThan(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(screen.queryAllByTestId('grid-pending')).toHaveLength(0);
    expect(shown().length).toBeLessThan(60);
    // Half of the height is around film 500 of 1000, so the places drawn have to fall between 401
    // and 599. Rows left over from the top would break the lower bound.
    expect(Math.min(...shown())).toBeGreaterThan(400);
    expect(Math.max(...shown())).toBeLessThan(600);
  });

  it('adds a row a frame however long frames take, never several rows between two frames', async () => {
    // The timers run on the fake clock; frames come only when the test draws one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
    const frames: FrameRequestCallback[] = [];
    // The callback is only stored, and the new length that `push` returns serves as the request's
    // handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const drawFrame = async () => {
      // `splice(0)` empties the queue before the callbacks run, so a frame they ask for waits for
      // the next `drawFrame` instead of running in this one.
      for (const callback of frames.splice(0)) callback(performance.now());
      // Runs the zero-delay timers that the frame's callbacks may have set.
      await vi.advanceTimersByTimeAsync(0);
    };
    try {
      const films = Array.from({ length: 1000 }, (_, i) => film(i + 1));
      render(
        <div data-testid="scroller" style={{ overflowY: 'auto', height: 800 }}>
          <FilmGrid films={films} listName="g" />
        </div>,
      );
      await drawFrame();
      const grid = screen.getByTestId('film-grid');
      const scroller = screen.getByTestId('scroller');
      await act(async () => {
        scroller.scrollTop = Number.parseFloat(grid.style.height) / 2;
        scroller.dispatchEvent(new Event('scroll'));
      });
      // The cells drawn as cards, by place in the list.
      const cards = () =>
        new Set(screen.queryAllByRole('listitem').flatMap((li) => li.getAttribute('aria-posinset') ?? []));
      const added = (since: Set<string>) => [...cards()].filter((cell) => !since.has(cell)).length;
      // The expected row length comes from the layout function itself, so the test does not depend
      // on the window's width.
      const { columns } = gridLayout(window.innerWidth, window.innerWidth);
      await vi.advanceTimersByTimeAsync(0);
      let before = cards();
      // A slow frame: timers fire, the scroll ends, and nothing more is drawn until it is.
      await vi.advanceTimersByTimeAsync(2000);
      expect(added(before)).toBe(0);
      for (let frame = 0; screen.queryAllByTestId('grid-pending').length > 0; frame++) {
        // Ends the loop with a failure at the 21st round if the placeholders never go away.
        expect(frame).toBeLessThan(20);
        await drawFrame();
        // Exactly one full row per frame: fewer would mean a row split over frames, more would
        // mean several rows in one.
        expect(added(before)).toBe(columns);
        before = cards();
        // Two seconds pass without a frame, and the baseline just taken has to hold through them.
        await vi.advanceTimersByTimeAsync(2000);
        expect(added(before)).toBe(0);
      }
    } finally {
      // `afterEach` puts back only the opener and the timers, so the frame stubs have to go here,
      // even when an expectation above has failed.
      vi.unstubAllGlobals();
    }
  });
});
