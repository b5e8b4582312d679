/*
 * Checks which route a link opens, first by the innermost route's name and then by the chain of
 * names beneath the tab. Both strict matching and prefix matching are covered, since a link that
 * strict matching refuses may still open a leading part of its path.
 */
import { describe, expect, it } from 'vitest';
import { routeForLink } from './linkPath';

describe('routeForLink', () => {
  // Follows the first child down to the innermost route; a link that opens nothing gives
  // undefined, which the tables expect for refused links.
  const leafName = (link: string, prefixMatches = false) => {
    let value = routeForLink(link, { prefixMatches }) ?? undefined;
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

  // What pushes and links reach: paths normalised, matched with prefix matches allowed.
  it.each([
    ['/home/movies/7/extra', 'MovieRoute'],
    ['/home//movies/7', 'MovieRoute'],
    ['/home/actor_movies/7/anything/else', 'ActorsMoviesRoute'],
    ['/home//mine/history', 'HomeRoute'],
    ['/home/movies/abc/cast', 'HomeRoute'],
    ['/home/nowhere/at/all', 'HomeRoute'],
  ])('with prefix matches, %s opens %s', (link, name) => {
    expect(leafName(link, true)).toBe(name);
  });

  it('gives a prefix match the parameters of the part it matched', () => {
    const value = routeForLink('/home/movies/7/extra', { prefixMatches: true });
    expect(JSON.stringify(value)).toContain('"kinopoiskId":7');
    // The same link without the option: "extra" is left over, so nothing opens.
    expect(routeForLink('/home/movies/7/extra')).toBeNull();
  });
});

describe('routeForLink with prefix matches, as the app opens its own address on a reload', () => {
  const chain = (path: string) => {
    const names: string[] = [];
    for (let v = routeForLink(path, { prefixMatches: true }) ?? undefined; v; v = v.children?.[0])
      names.push(v.name);
    // Drops MainRoute and the tab's wrapper, which head each chain here:
    // "/home/short_category/102" gives MainRoute, HomeRouteWrapper, ShortCategoryRoute, and only
    // the last is compared.
    return names.slice(2);
  };

  it.each([
    ['/home/short_category/102', ['ShortCategoryRoute']],
    // Option pages hold their opener's callback: the page above them in the address opens.
    ['/home/random_movies/genres', ['RandomMoviesRouteWrapper', 'RandomMoviesRoute']],
    ['/search/genres', ['SearchRoute']],
    ['/home/actor_movies/7/movies/abc', ['ActorsMoviesRoute']],
    ['/nowhere/at/all', ['HomeRoute']],
  ])('%s reopens %j', (path, names) => {
    expect(chain(path)).toEqual(names);
  });
});
