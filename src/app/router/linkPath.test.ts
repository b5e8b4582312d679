import { describe, expect, it } from 'vitest';
import { normaliseLinkPath, routeForLink } from './linkPath';

describe('normaliseLinkPath', () => {
  it.each([
    ['', '/'],
    ['/', '/'],
    ['film/42', '/home/film/42'],
    ['/film/42', '/home//film/42'],
    ['film/42?from=push#top', '/home/film/42'],
    ['name/7', '/home/actor_movies/7'],
    ['/name/7', '/home//actor_movies/7'],
    ['search', 'search'],
    ['/profile/settings', '/profile/settings'],
    ['home/categories', 'home/categories'],
    ['names/7', '/home/names/7'],
    ['https://quillora.example/movies/5?x=1', '/home//movies/5'],
  ])('%j → %j', (input, output) => {
    expect(normaliseLinkPath(input)).toBe(output);
  });
});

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
    ['/nowhere/at/all', undefined],
  ])('%s opens %s', (link, name) => {
    expect(leafName(link)).toBe(name);
  });
});
