/*
 * Renders `CategoryView` with a real `CategoryBloc` over a mocked source and checks paging, the
 * empty category and the retry after a failure. The `category` helper builds that source and a
 * container holding the bloc. Each test renders with the container, then runs `flush` inside `act`
 * so that the source's answers reach the page before the screen is read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { testContainer } from '@/app/di/testing';
import { renderScreen } from '@/app/ui/testing/renderScreen';
import { HttpStatusException } from '@/core/errors';
import { Category } from '@/data/catalog/records';
import { films, pageOf } from '@/data/catalog/testFixtures';
import { CATEGORY_BLOC } from '@/data/catalog/tokens';
import { CategoryBloc } from '@/data/category/categoryBloc';
import { flush } from '@/testing/container';
import { CategoryView } from './CategoryPage';

/**
 * `count` is the category's total, served 20 films at a time. With 47, the category itself brings
 * films 0 to 19, page 2 the next 20 and page 3 the last 7; past the end the length is held at 0
 * rather than going negative.
 */
function category(count: number, failFirst = false) {
  let fail = failFirst;
  const source = {
    category: vi.fn(async (id: number) => {
      if (fail) {
        // Cleared before the throw, so only the first call fails and a retry gets the category.
        fail = false;
        throw new HttpStatusException(502);
      }
      return Category.create({ id, name: 'Top rated', movies: films(0, Math.min(20, count)) });
    }),
    categoryFilms: vi.fn(async (_id: number, page: number) =>
      pageOf(films((page - 1) * 20, Math.max(0, Math.min(20, count - (page - 1) * 20))), page, count),
    ),
  };
  const holders = testContainer((c) =>
    c.registerFactoryParam(CATEGORY_BLOC, (id: number) => new CategoryBloc(id, source, new Subject())),
  );
  return { holders, source };
}

// Whole pages: slow on a loaded machine.
describe('category page', { timeout: 20_000 }, () => {
  it('titles the page with the category, shows its grid and loads pages until the last', async () => {
    const { holders, source } = category(47);
    renderScreen(<CategoryView id={3} kind="full" />, holders);
    await act(flush);
    expect(screen.getByRole('heading', { name: 'Top rated' })).toBeTruthy();
    // The grid does not fill the (zero-sized) test screen, so it keeps loading until the end.
    await waitFor(() => expect(source.categoryFilms.mock.calls.map((c) => c[1])).toEqual([2, 3]));
    // A second look after another flush: `waitFor` stops as soon as pages 2 and 3 have been asked
    // for, and would miss a request for page 4 that came later.
    await act(flush);
    expect(source.categoryFilms.mock.calls.map((c) => c[1])).toEqual([2, 3]);
    // The grid puts only the cards near the view in the page; each knows the list's length.
    expect(screen.getAllByRole('listitem')[0]?.getAttribute('aria-setsize')).toBe('47');
  });

  it.each(['short', 'full'] as const)(
    'a %s category without films says so, never a blank page',
    async (kind) => {
      const empty = category(0);
      renderScreen(<CategoryView id={3} kind={kind} />, empty.holders);
      await act(flush);
      expect(screen.getByText("It's empty here")).toBeTruthy();
      expect(screen.queryByTestId('film-grid')).toBeNull();
    },
  );

  it('a failed load shows the server error page; retry loads the category', async () => {
    const { holders } = category(5, true);
    renderScreen(<CategoryView id={3} kind="full" />, holders);
    await act(flush);
    expect(screen.getByText('Server Error')).toBeTruthy();
    // The first load used up the failure, so this click brings the five films.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(flush);
    expect(screen.getAllByTestId('poster-card')).toHaveLength(5);
  });
});
