/*
 * Pins down when a list of short films is replaced after a store change and when it is left alone.
 */
import { describe, expect, it } from 'vitest';
import { replaceChangedFilms } from './filmChanges';
import { film, films } from './testFixtures';

describe('a list hearing of films the store wrote', () => {
  const list = films(1, 4);

  it.each([
    ['none of its films', new Map([[9, film(9)]])],
    [
      'its films written again with nothing new',
      new Map(films(2, 2).map((f) => [f.kinopoiskId, f] as const)),
    ],
  ])('stays as it is for %s', (_case, changes) => {
    // Null, not an equal copy, is how callers learn there is nothing to emit.
    expect(replaceChangedFilms(list, changes)).toBeNull();
  });

  it('replaces a changed film in place and keeps the others as they were', () => {
    const renamed = film(3, 'Another title');
    const next = replaceChangedFilms(
      list,
      new Map([
        [2, film(2)],
        [3, renamed],
      ]),
    );
    expect(next?.map((f) => f.titleRu)).toEqual(['Film 1', 'Film 2', 'Another title', 'Film 4']);
    // Film 2 is in the batch with equal content, so the list must keep its own object, not take
    // the batch's.
    expect(next?.[1]).toBe(list[1]);
  });
});
