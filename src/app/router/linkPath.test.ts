import { describe, expect, it } from 'vitest';
import { routeForLink } from './linkPath';

describe('routeForLink', () => {
  const leafName = (link: string) => {
    let value = routeForLink(link) ?? undefined;
    while (value?.children?.[0]) value = value.children[0];
    return value?.name;
  };

  it.each([
    ['/movies/5', 'MovieRoute'],
    ['/mine/history', 'HistoryRoute'],
    ['/home/movies/5', 'MovieRoute'],
    ['name/7', 'ActorsMoviesRoute'],
    ['https://elsewhere.example/movies/5', 'MovieRoute'],
    ['film/42?from=push#top', undefined],
    ['javascript:alert(1)', undefined],
    ['/nowhere/at/all', undefined],
  ])('%s opens %s', (link, name) => {
    expect(leafName(link)).toBe(name);
  });
});
