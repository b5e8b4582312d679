import { describe, expect, it } from 'vitest';
import { routeForLink, routeForReload } from './linkPath';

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

describe('routeForReload', () => {
  const chain = (path: string) => {
    const names: string[] = [];
    for (let v = routeForReload(path) ?? undefined; v; v = v.children?.[0]) names.push(v.name);
    return names.slice(2);
  };

  it.each([
    ['/home/short_category/102', ['ShortCategoryRoute']],
    // Option pages hold their opener's callback: the page above them in the address opens.
    ['/home/random_movies/genres', ['RandomMoviesRouteWrapper', 'RandomMoviesRoute']],
    ['/search/genres', ['SearchRoute']],
    ['/home/actor_movies/7/movies/abc', ['ActorsMoviesRoute']],
    ['/nowhere/at/all', []],
  ])('%s reopens %j', (path, names) => {
    expect(chain(path)).toEqual(names);
  });
});
