/*
 * Tests the loader of the actor options and the actor search holder against a search that the test
 * answers by hand. Requests can thus be settled in any order, which is how late answers are shown
 * to be dropped. Each loader test makes its own BehaviorSubject; loads are counted per subject, so
 * the tests share neither values nor counts.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { SearchActorsBloc, SearchActorsEvent } from '@/data/actorSearch/searchActorsBloc';
import { dataList, deferred } from '@/data/search/testFixtures';
import type { FilterKit } from '@/model/catalog/filterKit';
import { Person } from '@/model/film/person';
import type { DataList } from '@/model/result/envelopes';
import { flush } from '@/testing/container';
import { type ActorOptions, ActorOptionsLoader } from './actorOptionsLoader';

const person = (id: number, name: string, nameOrig = '') =>
  Person.create({ id, poster: null, name, nameOrig, movies: [] });

/**
 * Records requests in the order they were made, so calls[1] is the second one. None settles until
 * the test resolves or rejects its answer.
 */
function search() {
  const calls: { name: string; answer: ReturnType<typeof deferred<DataList<Person>>> }[] = [];
  const searchActors = (name: string) => {
    const answer = deferred<DataList<Person>>();
    calls.push({ name, answer });
    return answer.promise;
  };
  return { calls, searchActors };
}

describe('actor options', () => {
  it('names people by name, else original name, keeping the first of equal records', async () => {
    const { calls, searchActors } = search();
    const options = new BehaviorSubject<ActorOptions>(new Map());
    const loader = new ActorOptionsLoader(searchActors, options);
    const done = loader.load('jo');
    // Person 1 comes twice as separate objects, so dropping the second relies on equality by
    // value. Person 2 has an empty name and falls back to 'Joe'.
    calls[0]?.answer.resolve(dataList([person(1, 'Jo'), person(2, '', 'Joe'), person(1, 'Jo')]));
    await done;
    expect([...options.value.values()]).toEqual(['Jo', 'Joe']);
  });

  it('drops a slower answer for an older name', async () => {
    const { calls, searchActors } = search();
    const options = new BehaviorSubject<ActorOptions>(new Map());
    const loader = new ActorOptionsLoader(searchActors, options);
    const first = loader.load('jo');
    const second = loader.load('john');
    calls[1]?.answer.resolve(dataList([person(2, 'John')]));
    await second;
    // This answer belongs to load 1 while the subject already counts 2, so it is ignored and
    // 'John' stays.
    calls[0]?.answer.resolve(dataList([person(1, 'Jo')]));
    await first;
    expect([...options.value.values()]).toEqual(['John']);
  });

  it('a failed load leaves the value as it was', async () => {
    const { calls, searchActors } = search();
    const options = new BehaviorSubject<ActorOptions>(new Map([[person(9, 'Kept'), 'Kept']]));
    const loader = new ActorOptionsLoader(searchActors, options);
    const done = loader.load('x');
    calls[0]?.answer.reject(new Error('down'));
    // The rejection reaches the caller of load, and the value published before is kept.
    await expect(done).rejects.toThrow('down');
    expect([...options.value.values()]).toEqual(['Kept']);
  });
});

describe('actor search holder', () => {
  it('keeps the newest query and reloads it when a filter is published', async () => {
    const { calls, searchActors } = search();
    const filters = new Subject<FilterKit>();
    const bloc = new SearchActorsBloc(searchActors, filters);
    bloc.add(SearchActorsEvent.fetch({ query: 'a' }));
    // Added while 'a' is still unanswered, so both requests are open and the second is the newest.
    bloc.add(SearchActorsEvent.fetch({ query: 'ab' }));
    await flush();
    calls[1]?.answer.resolve(dataList([person(2, 'Abe')], 1));
    await flush();
    calls[0]?.answer.resolve(dataList([person(1, 'Al')], 1));
    await flush();
    expect(bloc.state).toMatchObject({
      $variant: 'loaded',
      data: [{ id: 2 }],
      pagination: { currentPage: 1, length: 1 },
    });
    // An empty object will do: the holder takes the emission as a signal and does not read the
    // filter.
    filters.next({} as FilterKit);
    await flush();
    expect(calls[2]?.name).toBe('ab');
  });
});
