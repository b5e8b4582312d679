/*
 * Walks one person's page from the first load to the end of the films, counting the requests made
 * on the way.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { Person } from '@/data/catalog/records';
import { films, pageOf } from '@/data/catalog/testFixtures';
import { flush } from '@/testing/container';
import { type ActorSource, ActorsMoviesBloc, ActorsMoviesEvent } from './actorsMoviesBloc';

describe('ActorsMoviesBloc', () => {
  // The person brings 15 films and page 2 brings 13, which reaches the total of 28.
  it('opens at (1, 16), asks page 2 next, and stops once 2 × 15 ≥ 28', async () => {
    const source = {
      actor: vi.fn(
        async (id: number): Promise<Person> => ({
          $type: 'Person',
          id,
          poster: null,
          name: 'Ann',
          nameOrig: 'Ann',
          movies: films(0, 15),
        }),
      ),
      actorFilms: vi.fn(async (_id: number, page: number) => pageOf(films(15, 13), page, 28, 15)),
    } satisfies ActorSource;
    const bloc = new ActorsMoviesBloc(5000, source, new Subject());
    await flush();
    // The length is 16 because the person's answer has no total; 1 × 15 is below it, so a next
    // page may be asked.
    expect(bloc.state).toMatchObject({ $variant: 'loaded', pagination: { currentPage: 1, length: 16 } });
    bloc.add(ActorsMoviesEvent.fetchNextPage());
    await flush();
    expect(source.actorFilms).toHaveBeenCalledWith(5000, 2);
    bloc.add(ActorsMoviesEvent.fetchNextPage());
    await flush();
    // The second event sends nothing: after page 2, 30 is already past 28.
    expect(source.actorFilms).toHaveBeenCalledTimes(1);
    const state = bloc.state;
    if (state.$variant !== 'loaded') throw new Error('not loaded');
    expect(state.data).toMatchObject({ id: 5000, name: 'Ann', nameOrig: 'Ann' });
    expect(state.data.movies).toHaveLength(28);
  });
});
