// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { BANNED_FILM_IDS } from '../seed/catalogue';
import { signIn } from '../testing';

type Method = 'GET' | 'POST' | 'DELETE';

/**
 * Each call builds its own app and signs in, so marks set by one test can't leak into the next.
 * The 60 000 ms token lifetime matters to the expiry test, which moves the clock past it.
 */
async function signedIn() {
  const demo = await createApp({ testMode: true, clientDir: null, accessTokenTtlMs: 60_000 });
  const token = (await signIn(demo.app)).access_token;
  // Sends a request as the signed-in user without opening a socket. The body is parsed as JSON
  // whatever the status, so a route that answered with an empty body would make `call` throw.
  const call = async (method: Method, url: string, payload?: object) => {
    const res = await demo.app.inject({
      method,
      url: `/api/v1${url}`,
      headers: { authorization: `Bearer ${token}` },
      ...(payload ? { payload } : {}),
    });
    return { status: res.statusCode, body: res.json() };
  };
  // The film page answers a banned film with 403 and no `result`, so picking one here would break
  // the `page` helper.
  const films = demo.state.catalogue.films.filter((f) => !BANNED_FILM_IDS.has(f.id));
  // The first half of the catalogue carries none of the seeded user's marks.
  const movie = films.find((f) => f.type === 'movie');
  // The history test marks an episode of the second season and checks that the first stays
  // unwatched, hence at least two seasons.
  const serial = films.find((f) => f.type === 'serial' && f.seasons.length >= 2);
  if (!movie || !serial) throw new Error('seed lacks a film or a series');
  // Asks the server again on each use, so a check made after a write sees the stored marks and not
  // an earlier answer.
  const page = async (id: number) => (await call('GET', `/movies/${id}`)).body.result;
  return { ...demo, call, movie, serial, page };
}

/**
 * Keeps the order of the list, which the tests rely on to find a new entry at its start or end.
 */
const ids = (body: { results: { kinopoisk_id: number }[] }) => body.results.map((f) => f.kinopoisk_id);

describe('the user marks routes', () => {
  // A row is method, url and body. The bodies are well formed, so the missing user is what gets
  // the request refused, not a 400 for its content.
  it.each<[Method, string, object?]>([
    ['GET', '/favorites'],
    ['GET', '/favorites/1000'],
    ['DELETE', '/favorites/movies', { movie_ids: [1000] }],
    ['DELETE', '/favorites/movies/all'],
    ['GET', '/rates'],
    ['POST', '/rates', { movie_id: 1000, rate: 5 }],
    ['DELETE', '/rates', { movie_ids: [1000] }],
    ['DELETE', '/rates/all'],
    ['GET', '/notifications/subscriptions/movies'],
    ['POST', '/notifications/subscriptions/movies', { movie_id: 1000 }],
    ['DELETE', '/notifications/subscriptions/movies/1000'],
    ['DELETE', '/notifications/subscriptions/serials'],
    ['GET', '/history'],
    ['POST', '/history', { movie_id: 1000 }],
    ['DELETE', '/history/all'],
    ['POST', '/reactions', { movie_id: 1000, reaction: 'fire' }],
    ['DELETE', '/reactions', { movie_ids: [1000] }],
  ])('%s %s answers 401 without a valid token', async (method, url, payload) => {
    const { app } = await createApp({ clientDir: null });
    // No header at all and a token that was not issued must both end in 401.
    for (const authorization of [undefined, 'Bearer not-a-token']) {
      const res = await app.inject({
        method,
        url: `/api/v1${url}`,
        headers: authorization ? { authorization } : {},
        ...(payload ? { payload } : {}),
      });
      expect(res.statusCode).toBe(401);
    }
  });

  it('seeds the demo user with several pages of each list', async () => {
    const { call } = await signedIn();
    for (const url of [
      '/favorites',
      '/rates',
      '/history',
      '/notifications/subscriptions/movies',
      '/notifications/subscriptions/serials',
    ]) {
      const { status, body } = await call('GET', `${url}?page=1&limit=20`);
      expect(status).toBe(200);
      expect(body.results).toHaveLength(20);
      // A full page of 20 with another one after it means at least 21 seeded entries in the list.
      expect(body.pagination.pages).toBeGreaterThan(1);
    }
  });

  it('favourites: added by a GET first in the list, on the film page, removed and cleared', async () => {
    const { call, movie, page } = await signedIn();
    expect((await page(movie.id)).is_favorite).toBe(false);
    // This GET is the write: it adds the favourite and answers an empty object.
    expect(await call('GET', `/favorites/${movie.id}`)).toEqual({ status: 200, body: {} });
    // Favourites are listed newest first, so the film just added comes before all the seeded ones.
    expect(ids((await call('GET', '/favorites?page=1&limit=20')).body)[0]).toBe(movie.id);
    expect((await page(movie.id)).is_favorite).toBe(true);
    expect((await call('DELETE', '/favorites/movies', { movie_ids: [movie.id] })).body).toEqual({});
    expect((await page(movie.id)).is_favorite).toBe(false);
    await call('DELETE', '/favorites/movies/all');
    // Clearing takes the seeded favourites too, so the total over all pages drops to 0.
    expect((await call('GET', '/favorites')).body.pagination.results).toBe(0);
    // 999999 has the form of an id but matches no film, so the lookup gives 404. The list below
    // holds a string where a number is needed, so the whole body is refused with 400.
    expect((await call('GET', '/favorites/999999')).status).toBe(404);
    expect((await call('DELETE', '/favorites/movies', { movie_ids: ['1'] })).status).toBe(400);
  });

  // 0 and 11 sit just outside the accepted range and 1 and 10 on its ends; 7.5 is not whole, and
  // '8' is a string, which is not converted.
  it.each([
    [0, 400],
    [11, 400],
    [7.5, 400],
    ['8', 400],
    [1, 200],
    [10, 200],
  ])('a rate of %j answers %i', async (rate, status) => {
    const { call, movie, page } = await signedIn();
    expect((await call('POST', '/rates', { movie_id: movie.id, rate })).status).toBe(status);
    // The film starts without a rate, so null after a refusal shows that nothing was stored.
    expect((await page(movie.id)).user_rate).toBe(status === 200 ? rate : null);
  });

  it('sorts rates by the crossed keys: sort_by the direction, order_by the field', async () => {
    const { call } = await signedIn();
    // Asks for up to 100 rates at once so that the order is checked across seeded entries and not
    // just a short page.
    const all = async (query: string) =>
      (await call('GET', `/rates?${query}&page=1&limit=100`)).body.results as {
        movie: { year: number; title_ru: string };
        rate: number;
      }[];
    const years = (await all('sort_by=asc&order_by=year')).map((r) => r.movie.year);
    // The copy matters: `sort` works in place, so sorting `years` itself would compare the array
    // with itself and pass in any order. Films of the same year may come in either order here,
    // since just the years are compared.
    expect(years).toEqual([...years].sort((a, b) => a - b));
    const rates = (await all('sort_by=desc&order_by=user_rate')).map((r) => r.rate);
    expect(rates).toEqual([...rates].sort((a, b) => b - a));
    const titles = (await all('sort_by=asc&order_by=title')).map((r) => r.movie.title_ru);
    // Uses `localeCompare` as the route does; a plain comparison by character code could order the
    // same titles differently.
    expect(titles).toEqual([...titles].sort((a, b) => a.localeCompare(b)));
    // With the keys the usual way round, `year` is not a direction and `asc` is not a field, so
    // the request is refused instead of falling back to the defaults.
    expect((await call('GET', '/rates?sort_by=year&order_by=asc')).status).toBe(400);
  });

  it('removing and clearing rates', async () => {
    const { call, movie, page } = await signedIn();
    await call('POST', '/rates', { movie_id: movie.id, rate: 8 });
    await call('DELETE', '/rates', { movie_ids: [movie.id] });
    expect((await page(movie.id)).user_rate).toBeNull();
    await call('DELETE', '/rates/all');
    // The list was seeded with several pages, so an empty result shows that clearing reaches past
    // the film rated here.
    expect((await call('GET', '/rates')).body.results).toEqual([]);
  });

  it('follows a film and a series dub; each list keeps its own kind', async () => {
    const { call, movie, serial, page } = await signedIn();
    // The dub has to be one the series really has, or the follow is refused. If this were
    // undefined, JSON would drop the key and the series would be followed without a dub.
    const dub = serial.seasons[0]?.episodes[0]?.translations[0]?.translatorId;
    const movies = '/notifications/subscriptions/movies';
    const serials = '/notifications/subscriptions/serials';
    expect((await call('POST', movies, { movie_id: movie.id })).body).toEqual({});
    expect((await call('POST', serials, { movie_id: serial.id, translator_id: dub })).body).toEqual({});
    expect((await page(movie.id)).is_subscribed).toBe(true);
    expect((await page(serial.id)).is_subscribed).toBe(true);
    // Subscriptions are listed oldest first, so a new one is last. This reads one page of 100 and
    // finds it just while the whole list fits on that page.
    const last = async (url: string) => {
      const first = (await call('GET', `${url}?page=1&limit=100`)).body;
      return ids(first).at(-1);
    };
    expect(await last(movies)).toBe(movie.id);
    expect(await last(serials)).toBe(serial.id);
    // A series sent to the films' list fails the type check, and 999 is not among the series'
    // dubs, so both get 400 and neither list changes.
    expect((await call('POST', movies, { movie_id: serial.id })).status).toBe(400);
    expect((await call('POST', serials, { movie_id: serial.id, translator_id: 999 })).status).toBe(400);
    expect((await call('DELETE', `${movies}/${movie.id}`)).body).toEqual({});
    expect((await page(movie.id)).is_subscribed).toBe(false);
    // A DELETE on the bare path empties the whole list, while the one above with an id removed a
    // single film.
    await call('DELETE', serials);
    expect((await page(serial.id)).is_subscribed).toBe(false);
    // The films' list still has its seeded entries, so clearing the series left it alone.
    expect((await call('GET', movies)).body.pagination.results).toBeGreaterThan(0);
  });

  it('history: a view goes first and marks its episode watched; a watched film carries its position', async () => {
    const { call, serial, page } = await signedIn();
    // The key is missing, not null, while the series is outside the viewing history.
    expect((await page(serial.id)).timestamp).toBeUndefined();
    // Index 1 is the second season, posted below as season 2, so the seed must number its seasons
    // from 1.
    const episode = serial.seasons[1]?.episodes[0]?.episode;
    const res = await call('POST', '/history', { movie_id: serial.id, season: 2, episode });
    expect(res).toEqual({ status: 200, body: {} });
    expect(ids((await call('GET', '/history')).body)[0]).toBe(serial.id);
    const watched = (await page(serial.id)).serial_episodes;
    // The view was stored as season and episode joined, `2:1` for episode 1, and the page shows it
    // under string keys. Season 1 has to stay untouched.
    expect(watched['2'].episodes[String(episode)].is_watched).toBe(true);
    expect(watched['1'].episodes['1'].is_watched).toBe(false);
    expect((await page(serial.id)).timestamp).toMatchObject({ movie_id: serial.id, timestamp: 0 });
    // An unknown season is refused before the history is touched.
    expect((await call('POST', '/history', { movie_id: serial.id, season: 9, episode: 1 })).status).toBe(400);
    // Removing a series from the history also drops its watched episodes, and the saved position
    // goes from its page with it.
    await call('DELETE', '/history', { movie_ids: [serial.id] });
    expect(ids((await call('GET', '/history?page=1&limit=100')).body)).not.toContain(serial.id);
    expect((await page(serial.id)).timestamp).toBeUndefined();
  });

  it('reactions: one per user per film, counted by the server', async () => {
    const { call, movie, page } = await signedIn();
    // The counts before this user reacts; the checks below are differences from them, so they hold
    // whatever the seed counts are.
    const base = (await page(movie.id)).reactions as Record<string, number>;
    expect(Object.keys(base)).toHaveLength(14);
    await call('POST', '/reactions', { movie_id: movie.id, reaction: 'fire' });
    // Sent twice on purpose: reactions are kept per film, so the second replaces the first and the
    // count rises by 1, not 2.
    await call('POST', '/reactions', { movie_id: movie.id, reaction: 'fire' });
    let shown = await page(movie.id);
    expect(shown.user_reaction).toBe('fire');
    expect(shown.reactions.fire).toBe((base.fire ?? 0) + 1);
    await call('POST', '/reactions', { movie_id: movie.id, reaction: 'sad' });
    shown = await page(movie.id);
    // Changing the reaction moves the vote: `fire` falls back to its starting count as `sad` goes
    // up by 1.
    expect([shown.reactions.fire, shown.reactions.sad]).toEqual([base.fire, (base.sad ?? 0) + 1]);
    await call('DELETE', '/reactions', { movie_ids: [movie.id] });
    shown = await page(movie.id);
    expect(shown.user_reaction).toBeNull();
    // With the reaction withdrawn, all the counts must be back where they began.
    expect(shown.reactions).toEqual(base);
    expect((await call('POST', '/reactions', { movie_id: movie.id, reaction: 'meh' })).status).toBe(400);
  });

  it('the film page: guests see no marks, the reset brings back the seed', async () => {
    const { app, call, movie, page } = await signedIn();
    await call('GET', `/favorites/${movie.id}`);
    // Sent without a token, so the favourite just added must not show.
    const guest = (await app.inject(`/api/v1/movies/${movie.id}`)).json().result;
    expect(guest).toMatchObject({ is_favorite: false, user_rate: null, user_reaction: null });
    expect(guest.related_collections).toBeInstanceOf(Array);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // The token from before the reset is used again, so the sign-in has to survive it; a 401 would
    // leave no `result` to read.
    expect((await page(movie.id)).is_favorite).toBe(false);
  });

  it('every film a signed-in user gets carries their marks; an expired token answers 401 anywhere', async () => {
    const { app, call, movie } = await signedIn();
    type Listed = { kinopoisk_id: number; is_favorite: boolean };
    const search = async () =>
      (await call('GET', '/new-search/movies?page=1&limit=20')).body.results as Listed[];
    const first = (await search())[0];
    if (!first) throw new Error('no search results');
    await call('GET', `/favorites/${first.kinopoisk_id}`);
    // The search route is not one of the marks routes; the marks are written into its answer just
    // before it is serialized.
    expect((await search())[0]).toMatchObject({ kinopoisk_id: first.kinopoisk_id, is_favorite: true });
    const guest = (await app.inject('/api/v1/new-search/movies?page=1&limit=20')).json().results as Listed[];
    // Marks are written into the answer's records in place, so this also checks that one user's
    // marks don't stay behind in a record handed to the next caller.
    expect(guest[0]).toMatchObject({ kinopoisk_id: first.kinopoisk_id, is_favorite: false });
    // 120 000 ms ahead is twice the token's lifetime of 60 000 ms, so the token has expired
    // without any waiting.
    await app.inject({ method: 'POST', url: '/__test/clock', payload: { offsetMs: 120_000 } });
    // Two of these are open to guests, yet an expired token must not be treated as a guest's
    // there: the client would take the unmarked films for the user's own.
    for (const url of [`/movies/${movie.id}`, '/new-search/movies', '/favorites']) {
      expect((await call('GET', url)).status).toBe(401);
    }
    // Still expired once the back end has dropped it (a new sign-in drops the expired tokens).
    await signIn(app);
    expect((await call('GET', '/new-search/movies')).status).toBe(401);
    // A token this back end never issued is a guest's on the open routes.
    const stranger = await app.inject({
      url: `/api/v1/movies/${movie.id}`,
      headers: { authorization: 'Bearer x' },
    });
    expect(stranger.json().result.is_favorite).toBe(false);
  });
});
