// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';

describe('actor routes', () => {
  it('answers a person with the first fifteen films and pages the rest past two pages', async () => {
    const { app, state } = await createApp({ clientDir: null });
    // This test depends on the seed: the first person needs at least 31 films, because ceil(n /
    // 15) must exceed 2.
    const star = state.catalogue.people[0];
    const person = (await app.inject(`/api/v1/new-search/actors/${star?.id}`)).json().result;
    expect(person).toMatchObject({ id: star?.id, name: star?.name, name_orig: star?.nameOrig });
    expect(person.poster).toBe(`/posters/person-${star?.id}.jpg`);
    expect(person.movies).toHaveLength(15);

    // The limit of 15 below has to match the length of the first answer. Page 2 then starts at
    // index 15, exactly where that answer stopped; a smaller limit would repeat films and fail the
    // check.
    const seen = new Set<number>(person.movies.map((m: { kinopoisk_id: number }) => m.kinopoisk_id));
    const second = (await app.inject(`/api/v1/new-search/actors/${star?.id}/movies?page=2&limit=15`)).json();
    expect(second.pagination.pages).toBeGreaterThan(2);
    expect(second.pagination.results).toBe(star?.filmIds.length);
    for (const m of second.results) expect(seen.has(m.kinopoisk_id)).toBe(false);
  });

  it('answers 404 for an unknown or malformed id', async () => {
    const { app } = await createApp({ clientDir: null });
    // The id 1 is well formed but must belong to nobody in the catalogue, while x already fails
    // the digits check.
    for (const url of ['/api/v1/new-search/actors/1', '/api/v1/new-search/actors/x/movies']) {
      expect((await app.inject(url)).statusCode).toBe(404);
    }
  });
});
