import { act, fireEvent, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { HttpStatusException } from '@/core/errors';
import { Category } from '@/data/catalog/records';
import { films, pageOf, settle } from '@/data/catalog/testFixtures';
import { CategoryBloc } from '@/data/category/categoryBloc';
import { renderScreen } from '../common/testing';
import { CategoryView } from './CategoryPage';

function bloc(count: number, failFirst = false) {
  let fail = failFirst;
  const source = {
    category: vi.fn(async (id: number) => {
      if (fail) {
        fail = false;
        throw new HttpStatusException(502);
      }
      return Category.create({ id, name: 'Top rated', movies: films(0, Math.min(20, count)) });
    }),
    categoryFilms: vi.fn(async (_id: number, page: number) =>
      pageOf(films((page - 1) * 20, Math.max(0, Math.min(20, count - (page - 1) * 20))), page, count),
    ),
  };
  return { bloc: new CategoryBloc(3, source, new Subject()), source };
}

const scroller = () => document.body;

describe('category page', () => {
  it('titles the page with the category, shows its grid and loads pages until the last', async () => {
    const { bloc: holder, source } = bloc(47);
    renderScreen(<CategoryView bloc={holder} kind="full" pageKey="p" scrollerOverride={scroller} />);
    await act(settle);
    expect(screen.getByRole('heading', { name: 'Top rated' })).toBeTruthy();
    // The grid does not fill the (zero-sized) test screen, so it keeps loading until the end.
    await act(async () => {
      for (let i = 0; i < 6; i++) await settle();
    });
    expect(source.categoryFilms.mock.calls.map((c) => c[1])).toEqual([2, 3]);
    // The grid puts only the cards near the view in the page; each knows the list's length.
    expect(screen.getAllByRole('listitem')[0]?.getAttribute('aria-setsize')).toBe('47');
  });

  it('a short category without films says so; a full one shows an empty grid', async () => {
    const short = bloc(0);
    const view = renderScreen(<CategoryView bloc={short.bloc} kind="short" pageKey="p" />);
    await act(settle);
    expect(screen.getByText("It's empty here")).toBeTruthy();
    view.unmount();
    const full = bloc(0);
    renderScreen(<CategoryView bloc={full.bloc} kind="full" pageKey="p" />);
    await act(settle);
    expect(screen.queryByText("It's empty here")).toBeNull();
    expect(screen.getByTestId('film-grid').children).toHaveLength(0);
  });

  it('a failed load shows the server error page; retry loads the category', async () => {
    const { bloc: holder } = bloc(5, true);
    renderScreen(<CategoryView bloc={holder} kind="full" pageKey="p" />);
    await act(settle);
    expect(screen.getByText('Server Error')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(settle);
    expect(screen.getAllByTestId('poster-card')).toHaveLength(5);
  });
});
