/**
 * The signed-in user's marks on films: favourites, rates, followed films and series, viewing
 * history and reactions. Every route answers 401 without a valid access token; every write
 * answers a JSON object; bodies are checked and a bad one answers 400.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { page, readPaging } from '../envelope';
import type { SeedFilm } from '../seed/catalogue';
import { filmMarks, marksOf, newestFirst, REACTION_KEYS, touch, type UserMarks } from '../seed/marks';
import { shortMovieJson } from '../seed/wire';
import type { DemoState } from '../state';
import type { Identify } from './notifications';

const RATE_ORDER = ['asc', 'desc'] as const;
const RATE_FIELDS = ['year', 'title', 'user_rate'] as const;
const MIN_RATE = 1;
const MAX_RATE = 10;

type Body = Record<string, unknown>;

function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** `movie_ids` of a body: a list of film ids, or null when it is anything else. */
function idList(body: unknown): number[] | null {
  const raw = (body as Body | null)?.movie_ids;
  return Array.isArray(raw) && raw.every(isId) ? raw : null;
}

function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

function pathId(raw: string): number {
  return /^\d{1,9}$/.test(raw) ? Number(raw) : Number.NaN;
}

function one<T>(values: readonly T[], raw: unknown, fallback: T): T | null {
  if (raw === undefined) return fallback;
  return values.find((v) => v === raw) ?? null;
}

/** Sets the user's marks on every film record inside an answer (lists, pages, collections). */
function markFilmsIn(value: unknown, marks: UserMarks, seen = new Set<object>()): void {
  if (typeof value !== 'object' || value === null || seen.has(value)) return;
  seen.add(value);
  if (Array.isArray(value)) {
    for (const item of value) markFilmsIn(item, marks, seen);
    return;
  }
  const record = value as Body;
  if (isId(record.kinopoisk_id) && typeof record.is_favorite === 'boolean') {
    const own = filmMarks(marks, record.kinopoisk_id);
    record.is_favorite = own.isFavorite ?? false;
    record.is_subscribed = own.isSubscribed ?? false;
    // A film in the viewing history carries its saved position, as the real back end's do; the
    // demo keeps no positions, so it is the start of the film.
    if (marks.history.has(record.kinopoisk_id)) {
      record.timestamp = {
        timestamp: 0,
        movie_id: record.kinopoisk_id,
        season: null,
        episode: null,
        player: null,
      };
    } else delete record.timestamp;
  }
  for (const child of Object.values(record)) markFilmsIn(child, marks, seen);
}

/**
 * Every film a signed-in user receives carries their marks, as a real back end's lists do: a
 * list loaded after a mark was set must not read as unmarking the film. So an expired access
 * token answers 401 on every route but sign-in's own, and the client refreshes it, rather than
 * get the films without the user's marks.
 */
export function userMarksOnFilms(
  api: FastifyInstance,
  state: DemoState,
  identify: Identify,
  expired: (request: FastifyRequest) => boolean,
): void {
  api.addHook('onRequest', async (request, reply) => {
    if (!request.url.includes('/auth/') && expired(request)) {
      return reply.code(401).send({ error: 'access token expired' });
    }
  });
  api.addHook('preSerialization', async (request, _reply, payload) => {
    const userId = identify(request);
    if (userId !== null) markFilmsIn(payload, marksOf(state.catalogue, userId));
    return payload;
  });
}

export function markRoutes(api: FastifyInstance, state: DemoState, identify: Identify): void {
  /** The user's marks, or null after answering 401. */
  const userMarks = (request: FastifyRequest, reply: FastifyReply): UserMarks | null => {
    const userId = identify(request);
    if (userId === null) {
      void reply.code(401).send({ error: 'sign in first' });
      return null;
    }
    return marksOf(state.catalogue, userId);
  };
  const film = (id: unknown): SeedFilm | undefined =>
    isId(id) ? state.catalogue.filmsById.get(id) : undefined;
  const listJson = (marks: UserMarks, ids: readonly number[], request: FastifyRequest) => {
    const films = ids.flatMap((id) => {
      const f = state.catalogue.filmsById.get(id);
      return f ? [f] : [];
    });
    const answer = page(films, readPaging(request.query));
    return { ...answer, results: answer.results.map((f) => filmJson(marks, f)) };
  };
  const filmJson = (marks: UserMarks, f: SeedFilm) =>
    shortMovieJson(f, { ...filmMarks(marks, f.id), watched: marks.watched.get(f.id) });
  type Lists = (m: UserMarks) => Map<number, unknown>[];
  /** Drops the body's `movie_ids` from the lists, or with `all` empties them. */
  const drop = (request: FastifyRequest, reply: FastifyReply, lists: Lists, all = false) => {
    const marks = userMarks(request, reply);
    if (!marks) return reply;
    const ids = all ? null : idList(request.body);
    if (!all && !ids) return reply.code(400).send({ error: 'movie_ids must be a list of film ids' });
    for (const list of lists(marks)) {
      if (ids) for (const id of ids) list.delete(id);
      else list.clear();
    }
    return {};
  };
  const removeIds = (request: FastifyRequest, reply: FastifyReply, lists: Lists) =>
    drop(request, reply, lists);
  const clearAll = (request: FastifyRequest, reply: FastifyReply, lists: Lists) =>
    drop(request, reply, lists, true);

  // Favourites. Adding is a GET, as the back end has always taken it.
  api.get('/favorites', async (request, reply) => {
    const marks = userMarks(request, reply);
    return marks ? listJson(marks, newestFirst(marks.favorites), request) : reply;
  });
  api.get<{ Params: { id: string } }>('/favorites/:id', async (request, reply) => {
    const marks = userMarks(request, reply);
    if (!marks) return reply;
    const f = film(pathId(request.params.id));
    if (!f) return reply.code(404).send({ error: 'not found' });
    touch(marks.favorites, f.id, true);
    return {};
  });
  api.delete('/favorites/movies', async (request, reply) => removeIds(request, reply, (m) => [m.favorites]));
  api.delete('/favorites/movies/all', async (request, reply) =>
    clearAll(request, reply, (m) => [m.favorites]),
  );

  // Rates. The query keys are crossed: `sort_by` is the direction, `order_by` the field.
  api.get('/rates', async (request, reply) => {
    const marks = userMarks(request, reply);
    if (!marks) return reply;
    const q = (request.query ?? {}) as Body;
    const direction = one(RATE_ORDER, q.sort_by, 'desc');
    const field = one(RATE_FIELDS, q.order_by, 'user_rate');
    if (!direction || !field) return reply.code(400).send({ error: 'unknown sort_by or order_by' });
    const rated = [...marks.rates].flatMap(([id, rate]) => {
      const f = state.catalogue.filmsById.get(id);
      return f ? [{ f, rate }] : [];
    });
    const key = (x: { f: SeedFilm; rate: number }) =>
      field === 'year' ? x.f.year : field === 'title' ? x.f.titleRu : x.rate;
    const sign = direction === 'asc' ? 1 : -1;
    rated.sort((a, b) => {
      const ka = key(a);
      const kb = key(b);
      const by = typeof ka === 'string' ? ka.localeCompare(String(kb)) : ka - Number(kb);
      return sign * by || a.f.id - b.f.id;
    });
    const answer = page(rated, readPaging(request.query));
    return { ...answer, results: answer.results.map((x) => ({ movie: filmJson(marks, x.f), rate: x.rate })) };
  });
  api.post('/rates', async (request, reply) => {
    const marks = userMarks(request, reply);
    if (!marks) return reply;
    const { movie_id: id, rate } = bodyOf(request);
    if (typeof rate !== 'number' || !Number.isInteger(rate) || rate < MIN_RATE || rate > MAX_RATE) {
      return reply.code(400).send({ error: `rate must be a whole number from ${MIN_RATE} to ${MAX_RATE}` });
    }
    const f = film(id);
    if (!f) return reply.code(404).send({ error: 'not found' });
    marks.rates.set(f.id, rate);
    return {};
  });
  api.delete('/rates', async (request, reply) => removeIds(request, reply, (m) => [m.rates]));
  api.delete('/rates/all', async (request, reply) => clearAll(request, reply, (m) => [m.rates]));

  // Followed films and series, oldest first: a new one joins at the end.
  const subscriptions = (
    base: string,
    type: SeedFilm['type'],
    list: (m: UserMarks) => Map<number, unknown>,
    follow: (m: UserMarks, f: SeedFilm, body: Body) => string | null,
  ) => {
    api.get(base, async (request, reply) => {
      const marks = userMarks(request, reply);
      return marks ? listJson(marks, [...list(marks).keys()], request) : reply;
    });
    api.post(base, async (request, reply) => {
      const marks = userMarks(request, reply);
      if (!marks) return reply;
      const body = bodyOf(request);
      const f = film(body.movie_id);
      if (!f) return reply.code(404).send({ error: 'not found' });
      if (f.type !== type) return reply.code(400).send({ error: `not a ${type}` });
      const refused = follow(marks, f, body);
      return refused ? reply.code(400).send({ error: refused }) : {};
    });
    api.delete<{ Params: { id: string } }>(`${base}/:id`, async (request, reply) => {
      const marks = userMarks(request, reply);
      if (!marks) return reply;
      list(marks).delete(pathId(request.params.id));
      return {};
    });
    api.delete(base, async (request, reply) => clearAll(request, reply, (m) => [list(m)]));
  };
  subscriptions(
    '/notifications/subscriptions/movies',
    'movie',
    (m) => m.movieSubscriptions,
    (m, f) => {
      m.movieSubscriptions.set(f.id, true);
      return null;
    },
  );
  subscriptions(
    '/notifications/subscriptions/serials',
    'serial',
    (m) => m.serialSubscriptions,
    (m, f, body) => {
      const translatorId = body.translator_id;
      if (translatorId !== undefined && translatorId !== null) {
        const dubs = f.seasons.flatMap((s) =>
          s.episodes.flatMap((e) => e.translations.map((t) => t.translatorId)),
        );
        if (!isId(translatorId) || !dubs.includes(translatorId)) return 'unknown translator_id';
      }
      m.serialSubscriptions.set(f.id, { translatorId: isId(translatorId) ? translatorId : null });
      return null;
    },
  );

  // Viewing history, newest first; a view of an episode marks it watched.
  api.get('/history', async (request, reply) => {
    const marks = userMarks(request, reply);
    return marks ? listJson(marks, newestFirst(marks.history), request) : reply;
  });
  api.post('/history', async (request, reply) => {
    const marks = userMarks(request, reply);
    if (!marks) return reply;
    const { movie_id: id, season, episode } = bodyOf(request);
    const f = film(id);
    if (!f) return reply.code(404).send({ error: 'not found' });
    const noEpisode = (season ?? null) === null && (episode ?? null) === null;
    if (!noEpisode) {
      const known = f.seasons
        .find((s) => s.seasonNumber === season)
        ?.episodes.some((e) => e.episode === episode);
      if (!known) return reply.code(400).send({ error: 'no such season and episode' });
      const watched = marks.watched.get(f.id) ?? new Set<string>();
      watched.add(`${season}:${episode}`);
      marks.watched.set(f.id, watched);
    }
    touch(marks.history, f.id, true);
    return {};
  });
  api.delete('/history', async (request, reply) => removeIds(request, reply, (m) => [m.history, m.watched]));
  api.delete('/history/all', async (request, reply) =>
    clearAll(request, reply, (m) => [m.history, m.watched]),
  );

  // One reaction per user per film; the film's counts come from every user's reaction.
  api.post('/reactions', async (request, reply) => {
    const marks = userMarks(request, reply);
    if (!marks) return reply;
    const { movie_id: id, reaction } = bodyOf(request);
    if (typeof reaction !== 'string' || !(REACTION_KEYS as readonly string[]).includes(reaction)) {
      return reply.code(400).send({ error: 'unknown reaction' });
    }
    const f = film(id);
    if (!f) return reply.code(404).send({ error: 'not found' });
    marks.reactions.set(f.id, reaction);
    return {};
  });
  api.delete('/reactions', async (request, reply) => removeIds(request, reply, (m) => [m.reactions]));
}
