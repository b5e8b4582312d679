import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '@/platform/preferences';
import { flush } from '@/testing/container';
import { SearchHistoryBloc, SearchHistoryEvent, type SearchHistoryState } from './searchHistoryBloc';
import { addToHistory, SEARCH_HISTORY_KEY, SearchHistoryRepository } from './searchHistoryRepository';

function setup(stored?: readonly string[]) {
  const preferences = new MemoryPreferences();
  if (stored) void preferences.write(SEARCH_HISTORY_KEY, stored);
  const repository = new SearchHistoryRepository(preferences);
  const news = new Subject<boolean>();
  const announced: boolean[] = [];
  news.subscribe((v) => announced.push(v));
  return { preferences, repository, news, announced, add: addToHistory(repository, news) };
}

describe('search history rules', () => {
  it.each<[string, readonly string[] | undefined, readonly string[], readonly string[]]>([
    ['keeps five, newest first', undefined, ['a', 'b', 'c', 'd', 'e', 'f'], ['f', 'e', 'd', 'c', 'b']],
    ['moves a repeated text to the front', ['e', 'd', 'c', 'b', 'a'], ['c'], ['c', 'e', 'd', 'b', 'a']],
    ['stores a repeat once', undefined, ['a', 'b', 'a'], ['a', 'b']],
    ['ignores the empty text', ['x'], ['', ''], ['x']],
  ])('%s', async (_name, stored, added, expected) => {
    const { repository, add } = setup(stored);
    for (const text of added) await add(text);
    expect(await repository.load()).toEqual(expected);
  });

  it('announces added texts but not the empty one', async () => {
    const { add, announced } = setup();
    expect(await add('')).toBe(false);
    expect(announced).toEqual([]);
    expect(await add('x')).toBe(true);
    expect(announced).toEqual([true]);
  });

  it('reads a missing or broken value as empty and removes one entry', async () => {
    const { repository, preferences } = setup();
    expect(await repository.load()).toEqual([]);
    await preferences.write(SEARCH_HISTORY_KEY, 'not a list');
    expect(await repository.load()).toEqual([]);
    await preferences.write(SEARCH_HISTORY_KEY, ['a', 'b']);
    await repository.remove('a');
    expect(await repository.load()).toEqual(['b']);
  });

  it('the holder loads at once, reloads on news and shows the list after a removal', async () => {
    const { repository, news, add } = setup(['b', 'a']);
    const bloc = new SearchHistoryBloc(
      { load: () => repository.load(), remove: (t) => repository.remove(t) },
      news,
    );
    const seen: SearchHistoryState[] = [];
    bloc.stream.subscribe((s) => seen.push(s));
    await flush();
    expect(bloc.state).toMatchObject({ $variant: 'data', data: ['b', 'a'] });
    await add('c');
    await flush();
    expect(bloc.state).toMatchObject({ $variant: 'data', data: ['c', 'b', 'a'] });
    seen.length = 0;
    bloc.add(SearchHistoryEvent.remove({ query: 'b' }));
    await flush();
    expect(seen.map((s) => s.$variant)).toEqual(['data']);
    expect(bloc.state).toMatchObject({ data: ['c', 'a'] });
    await bloc.close();
  });
});
