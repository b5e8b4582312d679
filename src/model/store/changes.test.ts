/*
 * Pins the rule that a store entry's `kind` takes no part in equality or hash.
 */
import { describe, expect, it } from 'vitest';
import { Movie } from '@/model/film/movie';
import { movieJson } from '@/model/testing/filmFixtures';
import { equals, hashOf } from '@/model/value/registry';
import { MovieChange } from './changes';

describe('store change entries', () => {
  it('compare the record only', () => {
    // The fixture is read twice, so the two entries hold separately built films and the match
    // rests on their contents.
    const modified = MovieChange.create({ record: Movie.fromJson(movieJson), kind: 'modified' });
    const deleted = MovieChange.create({ record: Movie.fromJson(movieJson), kind: 'deleted' });
    expect(equals(modified, deleted)).toBe(true);
    expect(hashOf(modified)).toBe(hashOf(deleted));
    const other = MovieChange.create({
      record: Movie.copy(modified.record, { isFavorite: true }),
      kind: 'modified',
    });
    // Both are `modified`; the changed favourite flag inside the film is what separates them.
    expect(equals(modified, other)).toBe(false);
  });
});
