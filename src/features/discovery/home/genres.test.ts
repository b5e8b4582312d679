// @vitest-environment node
import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { GENRES } from './genres';

const PUBLIC = path.resolve(__dirname, '../../../../public');

describe('home genres', () => {
  it('lists the 33 genres by name, not by id: Action (3) first, Western (4) last', () => {
    expect(GENRES.map((g) => g.id)).toEqual(
      '3 8 22 19 33 1 2 32 13 14 16 6 9 10 24 31 30 11 12 28 7 18 20 21 23 17 29 15 25 26 27 5 4'.split(' '),
    );
    expect([GENRES[0]?.name, GENRES[5]?.name, GENRES.at(-1)?.name]).toEqual(['Action', 'Anime', 'Western']);
  });

  it('gives every genre an icon of its own that the app ships', () => {
    // `path.join` keeps an icon's leading slash under `PUBLIC`; `path.resolve` would take it as
    // the file system's root.
    const missing = GENRES.filter((g) => !existsSync(path.join(PUBLIC, g.icon)));
    expect(missing.map((g) => g.icon)).toEqual([]);
    // An id without an icon falls back to `drama`, a file that exists, so the check above would
    // pass; the repeated path shows up here as 32 instead of 33.
    expect(new Set(GENRES.map((g) => g.icon)).size).toBe(33);
    expect(GENRES.find((g) => g.id === '5')?.icon).toBe('/assets/icons/genres/military.svg');
  });
});
