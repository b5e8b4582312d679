/*
 * Drives the category holder through its events against stub requests and reads the resulting
 * state. The stub source splits a chosen total into pages of twenty, so each test fixes where
 * paging must end. Work is asynchronous, so every construction, event or store change is followed
 * by a flush before the state is read.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { HttpStatusException } from '@/core/errors';
import type { Category, ShortMovie } from '@/data/catalog/records';
import { film, films, pageOf } from '@/data/catalog/testFixtures';
import { Pagination } from '@/model/result/pagination';
import { flush } from '@/testing/container';
import { CategoryBloc, CategoryEvent, type CategorySource } from './categoryBloc';

/**
 * Film ids equal their positions. A total of 55 gives ids 0 to 19 with the category, 20 to 39 on
 * page 2 and 40 to 54 on page 3.
 */
function source(total: number) {
  const category = vi.fn(
    async (id: number): Promise<Category> => ({
      $type: 'Category',
      id,
      name: 'Top',
      movies: films(0, Math.min(20, total)),
    }),
  );
  // The inner maximum keeps the count from going negative: page 4 of 55 would ask for -5 films and
  // gets an empty list.
  const categoryFilms = vi.fn(async (_id: number, page: number) =>
    pageOf(films((page - 1) * 20, Math.max(0, Math.min(20, total - (page - 1) * 20))), page, total),
  );
  return { category, categoryFilms } satisfies CategorySource;
}

describe('CategoryBloc', () => {
  it('opens at page 1 of length 21, so one next page is asked even for twenty films', async () => {
    const s = source(20);
    // Construction alone starts the first load; no fetch event is added.
    const bloc = new CategoryBloc(7, s, new Subject());
    await flush();
    expect(s.category).toHaveBeenCalledWith(7);
    expect(bloc.state).toMatchObject({ $variant: 'loaded', pagination: { currentPage: 1, length: 21 } });
    bloc.add(CategoryEvent.fetchNextPage());
    await flush();
    expect(s.categoryFilms).toHaveBeenCalledWith(7, 2);
    // The answer replaces the provisional length 21 with the real total of 20. Since 2 × 20 ≥ 20,
    // the next event sends no request.
    expect(bloc.state).toMatchObject({ $variant: 'loaded', pagination: { currentPage: 2, length: 20 } });
    bloc.add(CategoryEvent.fetchNextPage());
    await flush();
    expect(s.categoryFilms).toHaveBeenCalledTimes(1);
  });

  it('pages to the last page and stops (3 × 20 ≥ 55), keeping the name and merging by id', async () => {
    const s = source(55);
    const bloc = new CategoryBloc(2, s, new Subject());
    await flush();
    bloc.add(CategoryEvent.fetchNextPage());
    await flush();
    bloc.add(CategoryEvent.fetchNextPage());
    await flush();
    bloc.add(CategoryEvent.fetchNextPage());
    await flush();
    // The second argument is the page, so this shows that the third event asked for nothing.
    expect(s.categoryFilms.mock.calls.map((c) => c[1])).toEqual([2, 3]);
    const state = bloc.state;
    if (state.$variant !== 'loaded') throw new Error('not loaded');
    expect(state.data.name).toBe('Top');
    expect(state.data.movies).toHaveLength(55);
    expect(state.pagination).toEqual(Pagination.create({ currentPage: 3, length: 55 }));
  });

  it('a film sent again on a later page keeps its place and takes the new value', async () => {
    const s = source(40);
    // Page 2 repeats film 3 and adds film 99, so 20 films become 21 rather than 22.
    s.categoryFilms.mockResolvedValueOnce(pageOf([film(3, 'New 3'), film(99)], 2, 40));
    const bloc = new CategoryBloc(2, s, new Subject());
    await flush();
    bloc.add(CategoryEvent.fetchNextPage());
    await flush();
    const state = bloc.state;
    if (state.$variant !== 'loaded') throw new Error('not loaded');
    expect(state.data.movies[3]?.titleRu).toBe('New 3');
    expect(state.data.movies.at(-1)?.kinopoiskId).toBe(99);
    expect(state.data.movies).toHaveLength(21);
  });

  it('a failed next page ends in error and drops the films shown; a fetch recovers', async () => {
    const s = source(40);
    s.categoryFilms.mockRejectedValueOnce(new HttpStatusException(500));
    const bloc = new CategoryBloc(2, s, new Subject());
    await flush();
    bloc.add(CategoryEvent.fetchNextPage());
    await flush();
    // The error state carries no films, so recovery starts again from the first page.
    expect(bloc.state.$variant).toBe('error');
    bloc.add(CategoryEvent.fetch());
    await flush();
    expect(bloc.state.$variant).toBe('loaded');
  });

  it('follows the film store while loaded', async () => {
    const changes = new Subject<ReadonlyMap<number, ShortMovie>>();
    const bloc = new CategoryBloc(2, source(5), changes);
    await flush();
    // Film 4 sits at index 4, so the replacement can be checked by position.
    changes.next(new Map([[4, film(4, 'Changed')]]));
    await flush();
    const state = bloc.state;
    if (state.$variant !== 'loaded') throw new Error('not loaded');
    expect(state.data.movies[4]?.titleRu).toBe('Changed');
  });
});
