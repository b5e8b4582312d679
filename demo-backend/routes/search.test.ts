// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';

/**
 * `player` is optional because a film may be sent without players; the helper below turns that
 * case into null.
 */
interface FilmJson {
  kinopoisk_id: number;
  type: string;
  title_ru: string;
  year: number;
  ratings: { imdb: { rating: number } };
  player?: { quality: string }[];
}

/** The quality the cards show a film with: that of its first player, none without players. */
const sentFirstQuality = (film: FilmJson | undefined) => film?.player?.[0]?.quality ?? null;

/**
 * Every test gets its own app. The state is returned too, so that answers can be compared with the
 * seeded data they came from.
 */
async function setup() {
  const { app, state } = await createApp({ clientDir: null });
  const get = async (url: string) => {
    const res = await app.inject(`/api/v1${url}`);
    return { status: res.statusCode, body: res.json() };
  };
  return { get, state };
}

describe('film search', () => {
  it('applies each filter key to the seeded films', async () => {
    const { get, state } = await setup();
    const films = state.catalogue.films;
    const byId = (id: number) => films.find((f) => f.id === id);
    // Only the first 100 matches come back, so the per-film checks cover that page, while
    // `pagination.results` still counts all matches.
    const all = async (query: string) => (await get(`/new-search/movies?${query}&limit=100`)).body;

    // The first person is the seed's prolific actor, cast in three of every four films, so this
    // filter finds many films yet still leaves some out.
    const star = state.catalogue.people[0];
    // Each case pairs a query with a test for one returned film. Most look the film up in the seed
    // by id; the quality case judges the JSON that was sent.
    const cases: [string, (id: number, sent: FilmJson) => boolean][] = [
      ['entity_type=serial', (id) => byId(id)?.type === 'serial'],
      ['genres=13', (id) => byId(id)?.genreIds.includes('13') ?? false],
      ['countries=215,238', (id) => byId(id)?.countryIds.some((c) => c === '215' || c === '238') ?? false],
      ['years=2001,2002', (id) => [2001, 2002].includes(byId(id)?.year ?? 0)],
      [`actors=${star?.id}`, (id) => byId(id)?.actorIds.includes(star?.id ?? 0) ?? false],
      // As the cards judge it: the first player of the film as the list sends it is HD.
      ['filter_quality=hd', (_id, sent) => sentFirstQuality(sent) === 'HD'],
      ['rate=8', (id) => (byId(id)?.ratings.imdb ?? 0) >= 8],
    ];
    for (const [query, holds] of cases) {
      const body = await all(query);
      const sent = body.results as FilmJson[];
      // Without this check an empty answer would pass, since the loop over the films would run
      // zero times.
      expect(sent.length, query).toBeGreaterThan(0);
      // A filter that was silently ignored would return the whole catalogue, so the total has to
      // be smaller.
      expect(body.pagination.results, query).toBeLessThan(films.length);
      for (const f of sent) expect(holds(f.kinopoisk_id, f), `${query} ${f.kinopoisk_id}`).toBe(true);
    }
  });

  it('matches the title in any case and treats empty list keys as no filter', async () => {
    const { get, state } = await setup();
    const film = state.catalogue.films[5];
    // The upper-case title can only match if the route ignores case on both sides.
    const word = film?.titleRu.toUpperCase() ?? '';
    const { body } = await get(
      `/new-search/movies?title=${encodeURIComponent(word)}&countries=&genres=&years=&actors=&page=1&limit=20`,
    );
    const titles = (body.results as FilmJson[]).map((f) => f.title_ru);
    // Other titles may contain the same text, so the film only has to be among the results.
    expect(titles).toContain(film?.titleRu);
    for (const t of titles) expect(t.toLowerCase()).toContain(word.toLowerCase());
    // With no filter in force the total must equal the full catalogue, though only one page of it
    // is sent.
    const none = await get('/new-search/movies?countries=&genres=&years=&actors=');
    expect(none.body.pagination.results).toBe(state.catalogue.films.length);
  });

  it('sorts by the direction in sort_by and the field in order_by', async () => {
    const { get } = await setup();
    // The names are easy to swap: `sort_by` carries the direction and `order_by` the field.
    const years = (
      (await get('/new-search/movies?sort_by=desc&order_by=year&limit=100')).body.results as FilmJson[]
    ).map((f) => f.year);
    // Only the years are compared, so films of the same year may come in any order. The copy
    // matters, as sorting `years` in place would compare the list with itself.
    expect(years).toEqual([...years].sort((a, b) => b - a));
    const titles = (
      (await get('/new-search/movies?sort_by=asc&order_by=title&limit=100')).body.results as FilmJson[]
    ).map((f) => f.title_ru);
    // The expected order comes from `localeCompare`, so the route's title order has to agree with
    // it.
    expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b)));
  });

  it('refuses unknown values with 400', async () => {
    const { get } = await setup();
    // Each query breaks a different rule: an unknown type, direction and field swapped, a year
    // that is not a number, and a direction without a field.
    for (const query of ['entity_type=cartoon', 'sort_by=year&order_by=asc', 'years=abc', 'sort_by=asc']) {
      expect((await get(`/new-search/movies?${query}`)).status, query).toBe(400);
    }
  });

  it('answers 429 when the test control injects it', async () => {
    const { app } = await createApp({ clientDir: null, testMode: true });
    // The fault is set for one request only: the first search gets 429 and the next identical one
    // gets 200 again.
    await app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { path: '/api/v1/new-search/movies', status: 429, times: 1 },
    });
    expect((await app.inject('/api/v1/new-search/movies?title=a')).statusCode).toBe(429);
    expect((await app.inject('/api/v1/new-search/movies?title=a')).statusCode).toBe(200);
  });
});

describe('suggestions, collections and people', () => {
  it('offers ten films and a few categories', async () => {
    const { get } = await setup();
    const { result } = (await get('/search/suggestions')).body;
    // This number has to follow `SUGGESTED_FILMS` in the search routes.
    expect(result.movies).toHaveLength(10);
    expect(result.categories.length).toBeGreaterThan(0);
    expect(result.categories[0]).toMatchObject({ id: expect.any(Number), name: expect.any(String) });
  });

  it('finds public collections by title and pages them', async () => {
    const { get } = await setup();
    const all = (await get('/search/collections?page=1&limit=100')).body;
    const name: string = all.results[0].name;
    // The word is taken from a collection that is known to be listed, so the search has at least
    // one match.
    const word = name.split(' ')[0] ?? '';
    const found = (await get(`/search/collections?title=${encodeURIComponent(word)}`)).body;
    expect(found.pagination.results).toBeGreaterThan(0);
    // Equality is allowed, because every collection name might contain the word.
    expect(found.pagination.results).toBeLessThanOrEqual(all.pagination.results);
    for (const c of found.results) expect(c.name.toLowerCase()).toContain(word.toLowerCase());
  });

  it('finds people by name, all of them without one', async () => {
    const { get, state } = await setup();
    const person = state.catalogue.people[3];
    // Takes the second word of the name and sends it in lower case, which covers both a match on
    // part of the name and case-insensitive matching.
    const last = person?.name.split(' ')[1] ?? '';
    const found = (
      await get(`/new-search/actors?name=${encodeURIComponent(last.toLowerCase())}&page=1&limit=20`)
    ).body;
    expect(found.results.map((p: { id: number }) => p.id)).toContain(person?.id);
    // A limit of 1 keeps the answer small while the total still shows that nobody was filtered
    // out.
    const all = (await get('/new-search/actors?page=1&limit=1')).body;
    expect(all.results).toHaveLength(1);
    expect(all.pagination.results).toBe(state.catalogue.people.length);
  });
});

describe('random films', () => {
  it('narrows by genres, rate and quality and pages one draw without repeats', async () => {
    const { get, state } = await setup();
    // The first page starts a draw and the second continues it, so the two requests must run in
    // this order with no other first page between them.
    const first = (await get('/new-search/random?genres=10,13&rate=6&quality=hd&page=1&limit=20')).body;
    const second = (await get('/new-search/random?genres=10,13&rate=6&quality=hd&page=2&limit=20')).body;
    const sent: FilmJson[] = [...first.results, ...second.results];
    const ids = sent.map((f) => f.kinopoisk_id);
    // A set drops duplicates, so equal sizes mean that no film appears twice within or across the
    // two pages.
    expect(new Set(ids).size).toBe(ids.length);
    for (const [i, id] of ids.entries()) {
      const film = state.catalogue.filmsById.get(id);
      // `ids` was mapped from `sent`, so the same index points at the same film in both.
      expect(sentFirstQuality(sent[i])).toBe('HD');
      expect(film?.ratings.imdb).toBeGreaterThanOrEqual(6);
      expect(film?.genreIds.some((g) => g === '10' || g === '13')).toBe(true);
    }
    expect(first.pagination.results).toBeLessThan(state.catalogue.films.length);
  });

  it('draws anew on each first page', async () => {
    const { get } = await setup();
    const a = (await get('/new-search/random?page=1&limit=20')).body.results.map(
      (f: FilmJson) => f.kinopoisk_id,
    );
    const b = (await get('/new-search/random?page=1&limit=20')).body.results.map(
      (f: FilmJson) => f.kinopoisk_id,
    );
    // The comparison includes order, so the same films in another sequence also count as a new
    // draw.
    expect(a).not.toEqual(b);
  });
});
