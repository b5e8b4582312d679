// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';

/**
 * Checks the catalogue routes over an in-memory app, from the home answer down to the pages of one
 * category. The home list gives films only to full categories, while asking for a category by id
 * gives its films whichever list it stands in. The cases depend on seeded data, such as category 2
 * having 47 films.
 */
interface CategoryJson {
  id: number;
  name: string;
  movies: { kinopoisk_id: number; title_ru: string; poster: string }[];
}

/**
 * Builds a new app and returns a getter bound to it, which adds the `/api/v1` prefix and parses
 * the body as JSON.
 */
async function api() {
  const { app } = await createApp({ clientDir: null });
  return async (url: string) => {
    const res = await app.inject(`/api/v1${url}`);
    return { status: res.statusCode, body: res.json() };
  };
}

describe('catalogue routes', () => {
  it('answers the home catalogue: more than eight full categories with films, short ones without', async () => {
    const get = await api();
    const { status, body } = await get('/catalog');
    expect(status).toBe(200);
    const full = body.result.full as CategoryJson[];
    const short = body.result.short as CategoryJson[];
    expect(full.length).toBeGreaterThan(8);
    // Only the first eight are held to twenty films, because the next check requires some full
    // category to be empty.
    for (const c of full.slice(0, 8)) expect(c.movies).toHaveLength(20);
    expect(full.some((c) => c.movies.length === 0)).toBe(true);
    expect(short.length).toBeGreaterThan(0);
    for (const c of short) expect(c.movies).toEqual([]);
    const first = full[0]?.movies[0];
    expect(first?.poster).toBe(`/posters/${first?.kinopoisk_id}.jpg`);
    // Both lists share one id space, since `/catalog/:id` looks either kind up in the same map; an
    // id repeated within or across lists would shrink the set.
    expect(new Set([...full, ...short].map((c) => c.id)).size).toBe(full.length + short.length);
  });

  it('pages a category: its own first twenty, then real pages up to the last', async () => {
    const get = await api();
    const category = (await get('/catalog/2')).body.result as CategoryJson;
    expect(category).toMatchObject({ id: 2, name: 'Top rated' });
    expect(category.movies).toHaveLength(20);
    // With 47 films and a limit of 20 the pages hold 20, 20 and 7. Page 4 lies past the end and
    // answers an empty list, not an error.
    const pages = [1, 2, 3, 4].map((p) => get(`/catalog/2/movies?page=${p}&limit=20`));
    const [p1, p2, p3, p4] = await Promise.all(pages);
    expect(p1?.body.results.map((m: { kinopoisk_id: number }) => m.kinopoisk_id)).toEqual(
      category.movies.map((m) => m.kinopoisk_id),
    );
    expect(p2?.body.results).toHaveLength(20);
    expect(p3?.body.results).toHaveLength(7);
    expect(p3?.body.pagination).toEqual({ page: 3, pages: 3, on_page: 20, results: 47 });
    expect(p4?.body.results).toEqual([]);
  });

  // 9999 is well formed but unknown. `abc` and `1e3` fail the digits-only test before any lookup;
  // without it, `Number('1e3')` would ask for category 1000.
  it.each([
    ['/catalog/9999', 404],
    ['/catalog/abc', 404],
    ['/catalog/9999/movies', 404],
    ['/catalog/1e3/movies', 404],
  ])('%s answers %i', async (url, status) => {
    const get = await api();
    expect((await get(url)).status).toBe(status);
  });

  it('serves short categories by id, including an empty one', async () => {
    const get = await api();
    const short = (await get('/catalog')).body.result.short as CategoryJson[];
    const empty = short.find((c) => c.name === 'Festival picks');
    expect(empty).toBeDefined();
    const answer = await get(`/catalog/${empty?.id}`);
    expect(answer.body.result.movies).toEqual([]);
    // The home answer sends this same category with an empty `movies`, so its films can be seen
    // only by asking for it by id.
    const filled = await get(`/catalog/${short[0]?.id}`);
    expect(filled.body.result.movies.length).toBeGreaterThan(0);
  });
});
