import { describe, expect, it } from 'vitest';
import { genreNames } from '@/core/nameTables/nameTables';
import { GENRES } from './genres';

describe('home genres', () => {
  it('lists every genre of the name table in its order, each with its own icon', () => {
    expect(GENRES.map((g) => [g.id, g.name])).toEqual([...genreNames()]);
    const icons = GENRES.map((g) => g.icon);
    expect(new Set(icons).size).toBe(icons.length);
  });
});
