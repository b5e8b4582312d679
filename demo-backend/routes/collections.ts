/**
 * User collections: the public list filtered by title and sorted, one collection and its films,
 * and the signed-in user's liked and own collections with every change to them. The back end,
 * not the client, enforces the rules: only the author changes a collection (403), a collection
 * holds at most 100 films and is published only with at least 10 (409), and a cover must be a
 * picture this server stored for collections.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Accounts } from '../account/accounts';
import { page, readPaging, single } from '../envelope';
import {
  allCollections,
  COLLECTION_SORTS,
  type CollectionSort,
  type CollectionWorld,
  collectionJson,
  collectionWorld,
  MAX_FILMS,
  MIN_PUBLIC_FILMS,
  type SeedAuthor,
  type SeedCollection,
  sortCollections,
} from '../seed/collections';
import { shortMovieJson } from '../seed/wire';
import type { DemoState } from '../state';
import { userText } from '../text';

/**
 * The 400 messages in textsOf spell this limit and the next out as plain numbers, so a changed
 * limit needs its message changed as well.
 */
const MAX_NAME = 112;
const MAX_DESCRIPTION = 380;
/** With the collection, its first page of films. */
const FILMS_WITH_COLLECTION = 20;

/**
 * Values stay unknown, so a handler has to check the type of each field before it uses it.
 */
type Body = Record<string, unknown>;

function isSort(value: unknown): value is CollectionSort {
  return typeof value === 'string' && (COLLECTION_SORTS as readonly string[]).includes(value);
}

/**
 * Zero passes; negatives, fractions and numeric strings such as "7" do not.
 */
function isId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/**
 * Nine digits at most keep the number exact. "007" reads as 7, while "-1", "1.5" and an empty
 * string give null, which the routes here answer with the same 404 as an unknown id.
 */
function pathId(raw: string): number | null {
  return /^\d{1,9}$/.test(raw) ? Number(raw) : null;
}

/**
 * A missing body, an array or a bare value becomes an empty object, so the field checks that
 * follow answer 400 instead of throwing on a property read.
 */
function bodyOf(request: FastifyRequest): Body {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/**
 * One bad element refuses the whole list. An empty list passes, since every() holds for it, and
 * duplicates are kept, so callers must cope with both.
 */
function idsOf(body: Body, key: string): number[] | null {
  const raw = body[key];
  return Array.isArray(raw) && raw.every(isId) ? raw : null;
}

/**
 * Both flags are needed: a private collection carries isModerated as true, and a public one that
 * waits for moderation has isPublic true.
 */
function isPublished(c: SeedCollection): boolean {
  return c.isPublic && c.isModerated;
}

/** The name and description of a body; answers the 400 itself when either is not one. */
function textsOf(body: Body, reply: FastifyReply): { name: string; description: string } | null {
  const name = userText(body.name, MAX_NAME);
  const description = userText(body.description, MAX_DESCRIPTION);
  // The name is checked first, so a body with both texts wrong gets only the message about the
  // name.
  if (name === null) void reply.code(400).send({ error: 'name must be 1 to 112 characters' });
  else if (description === null)
    void reply.code(400).send({ error: 'description must be 1 to 380 characters' });
  else return { name, description };
  // By now a reply has been sent, so a caller that gets null must return without answering again.
  return null;
}

/**
 * Takes the time from the state's clock, which tests can shift. The first 19 characters of the ISO
 * string end at the seconds: milliseconds and the Z are cut, but the time is still UTC.
 */
function stamp(state: DemoState): string {
  return new Date(state.now()).toISOString().slice(0, 19);
}

/**
 * With the default identify every request counts as signed out, so the personal and writing routes
 * answer 401. With the default accounts, authors get made-up user names and any cover other than
 * null is refused.
 */
export function collectionRoutes(
  api: FastifyInstance,
  state: DemoState,
  identify: (request: FastifyRequest) => number | null = () => null,
  accounts: () => Accounts | null = () => null,
): void {
  // Looked up on each call rather than once, so the routes follow the catalogue that the state
  // holds at that moment.
  const world = (): CollectionWorld => collectionWorld(state.catalogue);
  // Hands out the stored array itself when there is one, so callers must copy it before reordering
  // or extending it. New likes go at the end.
  const likedBy = (userId: number | null): number[] =>
    userId === null ? [] : (world().favorites.get(userId) ?? []);
  const json = (c: SeedCollection, userId: number | null, withFilms = 0) =>
    collectionJson(state.catalogue, c, { withFilms, isFavorite: likedBy(userId).includes(c.id) });
  // Returns the live record: changing a field of it changes the store.
  const byId = (id: number) => world().list.find((c) => c.id === id);
  const visibleTo = (c: SeedCollection, userId: number | null) => isPublished(c) || c.author.id === userId;

  /** The collection of the path that the user may see; answers the refusal itself otherwise. */
  function seen(request: FastifyRequest, reply: FastifyReply, raw: string): SeedCollection | null {
    // A malformed id and an unknown one end in the same 404.
    const id = pathId(raw);
    const c = id === null ? undefined : byId(id);
    if (!c) {
      void reply.code(404).send({ error: 'no such collection' });
      return null;
    }
    // A signed-out visitor has the id null, which equals no author's id, so such a visitor passes
    // only for published collections.
    if (!visibleTo(c, identify(request))) {
      void reply.code(403).send({ error: 'this collection is private' });
      return null;
    }
    return c;
  }

  /** The collection of the path when the signed-in user is its author. */
  function owned(request: FastifyRequest, reply: FastifyReply, raw: string): SeedCollection | null {
    // The refusals come in a fixed order: 401 before the lookup, then 404, then 403. The author
    // may work on a collection whether or not it is published.
    const userId = identify(request);
    if (userId === null) {
      void reply.code(401).send({ error: 'sign in first' });
      return null;
    }
    const id = pathId(raw);
    const c = id === null ? undefined : byId(id);
    if (!c) {
      void reply.code(404).send({ error: 'no such collection' });
      return null;
    }
    if (c.author.id !== userId) {
      void reply.code(403).send({ error: 'not your collection' });
      return null;
    }
    return c;
  }

  // The result is stored in the new collection. Without an account, user 7 becomes the username
  // "user7" with an empty name.
  function authorOf(userId: number): SeedAuthor {
    const user = accounts()?.byId(userId);
    return { id: userId, username: user?.username ?? `user${userId}`, name: user?.name ?? '' };
  }

  /** A cover URL of a body: null, or the path of a picture the user uploaded for collections. */
  function coverOf(value: unknown, userId: number): { ok: true; url: string | null } | { ok: false } {
    // A missing value counts as null here; the PUT route tells the two apart before it calls this.
    if (value === null || value === undefined) return { ok: true, url: null };
    const upload = accounts()?.ownUpload(value, userId);
    // One comparison covers every refusal: no accounts, no such upload of this user, or an upload
    // of another kind all leave something other than 'collections'.
    if (upload?.mediaType !== 'collections') return { ok: false };
    return { ok: true, url: value as string };
  }

  api.get('/collections', async (request, reply) => {
    const q = (request.query ?? {}) as Record<string, unknown>;
    const type = q.collection_type ?? 'all';
    const userId = identify(request);
    // These two lists take paging only; title and sort are not looked at. The user's own list
    // includes private collections and those awaiting moderation.
    if (type === 'favorites' || type === 'user') {
      if (userId === null) return reply.code(401).send({ error: 'sign in first' });
      const list =
        type === 'user'
          ? world().list.filter((c) => c.author.id === userId)
          : [...likedBy(userId)].reverse().flatMap((id) => {
              const c = byId(id);
              return c && visibleTo(c, userId) ? [c] : [];
            });
      // Likes are shown latest first: stored as [3, 8, 5], they come out as 5, 8, 3. The spread
      // matters because reverse works in place and would turn the stored order round. A liked
      // collection that has since become private drops out unless the user wrote it.
      const answer = page(list, readPaging(request.query));
      return { ...answer, results: answer.results.map((c) => json(c, userId)) };
    }
    if (type !== 'all') return reply.code(400).send({ error: 'unknown collection_type' });
    if (q.sort !== undefined && !isSort(q.sort)) return reply.code(400).send({ error: 'unknown sort' });
    // A title that is not a string is ignored, not refused, and one of spaces alone filters
    // nothing.
    const title = typeof q.title === 'string' ? q.title.trim().toLowerCase() : '';
    const visible = allCollections(state.catalogue).filter(
      (c) => isPublished(c) && (title === '' || c.name.toLowerCase().includes(title)),
    );
    // Filtering and sorting come before paging, so a page is cut from the complete ordered result.
    // Only the rows of that page are turned into JSON.
    const sorted = sortCollections(visible, isSort(q.sort) ? q.sort : 'likes_count_desc');
    const answer = page(sorted, readPaging(request.query));
    return { ...answer, results: answer.results.map((c) => json(c, userId)) };
  });

  // The like is a GET, as the back end speaks it; nothing on the way may answer it from a cache.
  api.get<{ Params: { id: string } }>('/collections/favorites/:id', async (request, reply) => {
    // Set before any check, so the refusals carry the header too.
    reply.header('Cache-Control', 'no-store');
    const userId = identify(request);
    if (userId === null) return reply.code(401).send({ error: 'sign in first' });
    const c = seen(request, reply, request.params.id);
    // seen has already answered; returning the reply tells Fastify that nothing more is to be
    // sent.
    if (!c) return reply;
    const liked = likedBy(userId);
    // A repeated like changes nothing, which keeps likesCount at one per user however often the
    // GET is sent.
    if (!liked.includes(c.id)) {
      // A new array is stored instead of pushing to liked, because for a user's first like that
      // array is a fresh empty one the map does not hold.
      world().favorites.set(userId, [...liked, c.id]);
      c.likesCount++;
    }
    return {};
  });

  api.delete('/collections', async (request, reply) => {
    const userId = identify(request);
    if (userId === null) return reply.code(401).send({ error: 'sign in first' });
    const type = (request.query as Record<string, unknown>).collection_type;
    const ids = idsOf(bodyOf(request), 'collection_ids');
    if (ids === null) return reply.code(400).send({ error: 'collection_ids must be a list of ids' });
    if (type === 'favorites') {
      // Ids the user never liked are passed over without an error.
      unlike(userId, ids);
      return {};
    }
    if (type !== 'user') return reply.code(400).send({ error: 'unknown collection_type' });
    // Unknown ids are dropped, so deleting the same collection twice succeeds both times.
    const known = ids.flatMap((id) => byId(id) ?? []);
    // Checked for the whole list before anything is removed: with one own id and one of another
    // author, the answer is 403 and the own collection stays.
    if (known.some((c) => c.author.id !== userId))
      return reply.code(403).send({ error: 'not your collection' });
    remove(known.map((c) => c.id));
    return {};
  });

  api.delete('/collections/all', async (request, reply) => {
    const userId = identify(request);
    if (userId === null) return reply.code(401).send({ error: 'sign in first' });
    const type = (request.query as Record<string, unknown>).collection_type;
    if (type === 'favorites') unlike(userId, likedBy(userId));
    else if (type === 'user')
      remove(
        world()
          .list.filter((c) => c.author.id === userId)
          .map((c) => c.id),
      );
    else return reply.code(400).send({ error: 'unknown collection_type' });
    return {};
  });

  // Walks the liked list, not the ids sent, so an id sent twice or never liked lowers no count.
  // The counts must be lowered before the shortened list is stored, because the loop reads the
  // list as it was.
  function unlike(userId: number, ids: readonly number[]): void {
    const gone = new Set(ids);
    for (const id of likedBy(userId)) {
      const c = gone.has(id) ? byId(id) : undefined;
      if (c) c.likesCount = Math.max(0, c.likesCount - 1);
    }
    world().favorites.set(
      userId,
      likedBy(userId).filter((id) => !gone.has(id)),
    );
  }

  // The list is changed in place, since the world holds that array. The loop runs backwards
  // because splice shifts what follows: going forwards through [4, 5, 6] to drop 5 and 6, the 6
  // would slide into the place just visited and survive.
  function remove(ids: readonly number[]): void {
    const gone = new Set(ids);
    const w = world();
    for (let i = w.list.length - 1; i >= 0; i--)
      if (gone.has((w.list[i] as SeedCollection).id)) w.list.splice(i, 1);
    // Liked lists must lose the ids too, or they would keep pointing at collections that are gone.
    // Setting a key that already exists adds no entry to the Map, so the walk ends.
    for (const [user, liked] of w.favorites)
      w.favorites.set(
        user,
        liked.filter((id) => !gone.has(id)),
      );
  }

  api.post('/collections', async (request, reply) => {
    const userId = identify(request);
    if (userId === null) return reply.code(401).send({ error: 'sign in first' });
    const body = bodyOf(request);
    const texts = textsOf(body, reply);
    if (!texts) return reply;
    const { name, description } = texts;
    const cover = coverOf(body.image_url, userId);
    if (!cover.ok) return reply.code(400).send({ error: 'image_url must be an uploaded collection cover' });
    // Taken once, so createdAt and updatedAt of a new collection are equal.
    const now = stamp(state);
    // Built after every check, so a refused request uses up no id. isModerated starts as true, as
    // the PUT route also sets it for private collections; isPublic alone keeps the new one hidden.
    const created: SeedCollection = {
      id: world().nextId++,
      name,
      description,
      filmIds: [],
      author: authorOf(userId),
      likesCount: 0,
      createdAt: now,
      updatedAt: now,
      hasCover: false,
      coverUrl: cover.url,
      // A new collection is private: publishing needs films first.
      isPublic: false,
      isModerated: true,
    };
    world().list.push(created);
    return single(json(created, userId));
  });

  api.get<{ Params: { id: string } }>('/collections/:id', async (request, reply) => {
    const c = seen(request, reply, request.params.id);
    if (!c) return reply;
    return single(json(c, identify(request), FILMS_WITH_COLLECTION));
  });

  api.put<{ Params: { id: string } }>('/collections/:id', async (request, reply) => {
    const c = owned(request, reply, request.params.id);
    if (!c) return reply;
    const body = bodyOf(request);
    const texts = textsOf(body, reply);
    if (!texts) return reply;
    const { name, description } = texts;
    // Required on every PUT, even one that only renames, because there is no default to fall back
    // on.
    if (typeof body.is_public !== 'boolean')
      return reply.code(400).send({ error: 'is_public must be true or false' });
    let coverUrl = c.coverUrl;
    // Leaving image_url out keeps the present cover, while sending null removes it.
    if ('image_url' in body) {
      const cover = coverOf(body.image_url, c.author.id);
      if (!cover.ok) return reply.code(400).send({ error: 'image_url must be an uploaded collection cover' });
      coverUrl = cover.url;
    }
    // Counted only on the step from private to public. A collection already public is watched by
    // the route that removes films, which makes it private below the minimum.
    if (body.is_public && !c.isPublic && c.filmIds.length < MIN_PUBLIC_FILMS) {
      return reply.code(409).send({ error: 'a collection is published with at least 10 films' });
    }
    // Going public, or a public one changed, waits for moderation again.
    const changed = name !== c.name || description !== c.description || coverUrl !== c.coverUrl;
    if (body.is_public) c.isModerated = c.isPublic && c.isModerated && !changed;
    else c.isModerated = true;
    // The only write of the text, cover and visibility, placed after the last refusal so that a
    // refused PUT leaves them as they were. updatedAt moves even when nothing differs.
    Object.assign(c, { name, description, coverUrl, isPublic: body.is_public, updatedAt: stamp(state) });
    return single(json(c, identify(request), FILMS_WITH_COLLECTION));
  });

  api.get<{ Params: { id: string } }>('/collections/:id/movies', async (request, reply) => {
    const c = seen(request, reply, request.params.id);
    if (!c) return reply;
    // Keeps the order of filmIds and skips ids the catalogue lacks, so the list can be shorter
    // than filmIds.
    const films = c.filmIds.flatMap((id) => state.catalogue.filmsById.get(id) ?? []);
    const answer = page(films, readPaging(request.query));
    return { ...answer, results: answer.results.map((film) => shortMovieJson(film)) };
  });

  api.delete<{ Params: { id: string } }>('/collections/:id/movies', async (request, reply) => {
    const c = owned(request, reply, request.params.id);
    if (!c) return reply;
    const ids = idsOf(bodyOf(request), 'movie_ids');
    if (ids === null) return reply.code(400).send({ error: 'movie_ids must be a list of ids' });
    const gone = new Set(ids);
    // Filtered before the count below is taken: 11 films less 2 leaves 9, and the collection turns
    // private. Making it public again goes through PUT, which demands ten films and resets
    // moderation.
    c.filmIds = c.filmIds.filter((id) => !gone.has(id));
    // Below ten films a public collection is no longer shown to anyone else.
    if (c.isPublic && c.filmIds.length < MIN_PUBLIC_FILMS) c.isPublic = false;
    c.updatedAt = stamp(state);
    return {};
  });

  api.post<{ Params: { id: string } }>('/movies/:id/collections', async (request, reply) => {
    const userId = identify(request);
    if (userId === null) return reply.code(401).send({ error: 'sign in first' });
    const filmId = pathId(request.params.id);
    if (filmId === null || !state.catalogue.filmsById.has(filmId)) {
      return reply.code(404).send({ error: 'no such film' });
    }
    const ids = idsOf(bodyOf(request), 'collection_ids');
    // Unlike the delete routes, an empty list is an error here.
    if (ids === null || ids.length === 0)
      return reply.code(400).send({ error: 'collection_ids must name collections' });
    const targets = ids.map(byId);
    // One unknown id refuses the whole request, which is also what makes the cast on the next line
    // hold.
    if (targets.some((c) => !c)) return reply.code(404).send({ error: 'no such collection' });
    const own = targets as SeedCollection[];
    if (own.some((c) => c.author.id !== userId))
      return reply.code(403).send({ error: 'not your collection' });
    // A full collection that already has the film is no obstacle, since nothing would be added to
    // it. All targets are checked before the first write, so the film goes into all of them or
    // none.
    if (own.some((c) => !c.filmIds.includes(filmId) && c.filmIds.length >= MAX_FILMS)) {
      return reply.code(409).send({ error: 'a collection holds at most 100 films' });
    }
    for (const c of own) {
      // Tested again at each step because the same collection may be named twice; the film still
      // goes in once.
      if (!c.filmIds.includes(filmId)) c.filmIds.push(filmId);
      c.updatedAt = stamp(state);
    }
    return {};
  });
}
