/*
 * Pins the in-app path that each form of link text turns into, from bare routes to full URLs.
 */
import { describe, expect, it } from 'vitest';
import { normaliseLinkPath } from './normaliseLinkPath';

describe('normaliseLinkPath', () => {
  // A leading slash is kept, hence the double one: '/film/42' has the first segment 'film', so
  // '/home/' is put before the whole path.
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
  ])('%j becomes %j', (input, expected) => {
    expect(normaliseLinkPath(input)).toBe(expected);
  });

  // A query alone leaves an empty path, which has no segments and gives '/'.
  it.each([
    ['https://quillora.example/film/42', '/home//film/42'],
    ['https://quillora.example/name/7?x=1', '/home//actor_movies/7'],
    ['https://quillora.example', '/'],
    ['https://other.example/home/film/9#c', '/home/film/9'],
    ['?only=query', '/'],
  ])('keeps only the path of the full link %j', (input, expected) => {
    expect(normaliseLinkPath(input)).toBe(expected);
  });

  it('replaces only the first person segment', () => {
    expect(normaliseLinkPath('name/name')).toBe('/home/actor_movies/name');
  });
});
