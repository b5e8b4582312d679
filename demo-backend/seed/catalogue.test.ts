// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { countryNames } from '@/core/nameTables/countries';
import { genreNames } from '@/core/nameTables/nameTables';
import { COUNTRIES, GENRES } from './catalogue';

describe('seeded genres and countries', () => {
  // Both seeded lists go through the same checks, each against its own client table.
  it.each([
    ['genre', GENRES, genreNames()],
    ['country', COUNTRIES, countryNames()],
  ])('each seeded %s has the id and name of the client table', (_kind, seeded, table) => {
    expect(seeded.length).toBeGreaterThan(0);
    // Repeated ids would shrink the set, so this catches duplicates that the lookup below would
    // accept.
    expect(new Set(seeded.map((e) => e.id)).size).toBe(seeded.length);
    for (const { id, name } of seeded) expect(table.get(id), id).toBe(name);
  });
});
