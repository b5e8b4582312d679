/*
 * Drives the catalogue bloc with a hand-made fetch and a Subject in place of the store's changes,
 * flushing pending work before each look at the outcome. The first test takes one bloc from
 * waiting to data, through a film change, and then into a failed fetch. The second covers an error
 * that has to be reported as well as shown.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { setHolderErrorReporter } from '@/core/bloc/report';
import { HttpStatusException } from '@/core/errors';
import { flush } from '@/testing/container';
import { CatalogBloc, CatalogEvent } from './catalogBloc';
import type { Catalog, ShortMovie } from './records';
import { film, films } from './testFixtures';

function catalog(): Catalog {
  return {
    $type: 'Catalog',
    fullCategories: [{ $type: 'Category', id: 1, name: 'New', movies: films(1, 3) }],
    shortCategories: [{ $type: 'Category', id: 2, name: 'Short', movies: [] }],
  };
}

describe('CatalogBloc', () => {
  it('loads at creation and keeps films in step with the film store only while it has data', async () => {
    const changes = new Subject<ReadonlyMap<number, ShortMovie>>();
    // The bloc gets a wrapper that reads this variable at each call, so assigning a new answer
    // later changes what the next fetch does.
    let answer: () => Promise<Catalog> = async () => catalog();
    const bloc = new CatalogBloc(() => answer(), changes);
    expect(bloc.state.$variant).toBe('waiting');
    await flush();
    expect(bloc.state.$variant).toBe('data');
    changes.next(new Map([[2, film(2, 'Renamed')]]));
    await flush();
    const state = bloc.state;
    if (state.$variant !== 'data') throw new Error('no data');
    expect(state.data.fullCategories[0]?.movies.map((m) => m.titleRu)).toEqual([
      'Film 1',
      'Renamed',
      'Film 3',
    ]);

    answer = () => Promise.reject(new HttpStatusException(500));
    bloc.add(CatalogEvent.fetch());
    await flush();
    expect(bloc.state.$variant).toBe('none');
    // Film 1 was in the lost catalogue, so this change would show if the bloc still held the old
    // lists.
    changes.next(new Map([[1, film(1, 'Again')]]));
    await flush();
    expect(bloc.state.$variant).toBe('none');
    await bloc.close();
  });

  it('a broken answer ends in none, not stuck waiting', async () => {
    // A TypeError is not one of the app's own exceptions, so holderFailure reports it before it
    // becomes the state's error.
    const reported = vi.fn();
    const previous = setHolderErrorReporter(reported);
    const bloc = new CatalogBloc(
      () => Promise.reject(new TypeError('Catalog.full: expected a list')),
      new Subject(),
    );
    await flush();
    expect(bloc.state.$variant).toBe('none');
    expect(reported).toHaveBeenCalled();
    // Puts the earlier reporter back so later tests do not call this mock.
    setHolderErrorReporter(previous);
  });
});
