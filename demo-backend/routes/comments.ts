/**
 * A film's comments: the list in three orders with the first replies of each, a comment's
 * replies, posting (one comment per user every 121 seconds on the back end's clock: 429),
 * votes (taken as GETs, as the API has them, and never cached), deleting one's own (403 for
 * anyone else's) and reporting (409 the second time). Writes and votes need a signed-in user.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoUser } from '../account/accounts';
import { page, readPaging, single } from '../envelope';
import { COMMENTERS, type CommentWorld, type SeedComment, seedComments } from '../seed/comments';
import type { DemoState } from '../state';
import { userText } from '../text';
import type { Identify } from './notifications';

/**
 * A gap of exactly this length is enough. The 429 message spells out the 121 seconds, so the two
 * must change together.
 */
export const COOL_DOWN_MS = 121_000;
export const MAX_COMMENT_LENGTH = 2000;
const MAX_REPLY_PREVIEW = 10;
/**
 * A default, not a ceiling: a client that sends its own limit gets the one from readPaging.
 */
const REPLY_LIMIT = 10;

/**
 * The keys are the accepted sort_by values. Ties are broken by id, so the order is fixed and pages
 * do not repeat or lose rows: with equal likes, comment 3 comes before 8; with equal times, newest
 * first puts 8 before 3.
 */
const SORTS = {
  likes_count_desc: (a: SeedComment, b: SeedComment) => likes(b) - likes(a) || a.id - b.id,
  created_at_desc: (a: SeedComment, b: SeedComment) => b.createdAt - a.createdAt || b.id - a.id,
  created_at_asc: (a: SeedComment, b: SeedComment) => a.createdAt - b.createdAt || a.id - b.id,
} as const;

/**
 * Counted from the votes each time, so there is no separate total to keep in step when a vote
 * changes.
 */
function likes(c: SeedComment): number {
  let n = 0;
  for (const v of c.votes.values()) if (v === 1) n++;
  return n;
}

/**
 * Weak keys let the comments of a replaced catalogue be collected along with it.
 */
const worlds = new WeakMap<object, CommentWorld>();

/** The comments live as long as the catalogue, so a reset seeds them again. */
export function commentWorld(state: DemoState): CommentWorld {
  let world = worlds.get(state.catalogue);
  if (!world) {
    world = seedComments(state.catalogue);
    worlds.set(state.catalogue, world);
  }
  return world;
}

/**
 * Accepts one to nine digits and nothing else; null ends in a 404, as for an id that does not
 * exist.
 */
function pathId(raw: string): number | null {
  return /^\d{1,9}$/.test(raw) ? Number(raw) : null;
}

export function commentRoutes(
  api: FastifyInstance,
  state: DemoState,
  identify: Identify,
  accountOf: (id: number) => DemoUser | undefined,
): void {
  // A function, not a stored value, so that after a reset the handlers reach the newly seeded
  // comments.
  const world = () => commentWorld(state);

  // Names and pictures only: a comment never tells anyone its author's e-mail address.
  const authorJson = (userId: number) => {
    // The account's details win and the seeded commenter fills the gaps; a user found in neither
    // still gets an object, with a null name and picture.
    const account = accountOf(userId);
    const commenter = COMMENTERS.find((c) => c.id === userId);
    return {
      id: userId,
      provider: account?.provider ?? 'email',
      username: null,
      name: account?.name ?? commenter?.name ?? null,
      image_url: account?.imageUrl ?? commenter?.imageUrl ?? null,
      is_locked: false,
      is_admin: false,
      is_premium: false,
      source: null,
    };
  };
  // The reply preview and the replies route both use this order, which lets the first page of
  // replies begin with the previewed ones.
  const repliesOf = (parentId: number) =>
    [...world().comments.values()].filter((c) => c.parentId === parentId).sort(SORTS.created_at_asc);
  // Calls itself for the previewed replies but goes only one level down, because a reply gets an
  // empty list. With 12 replies and a preview of 4, total_replies is 12 and replies holds 4.
  const commentJson = (c: SeedComment, viewer: number | null, preview = 0): Record<string, unknown> => {
    let dislikes = 0;
    for (const v of c.votes.values()) if (v === -1) dislikes++;
    const replies = c.parentId === null ? repliesOf(c.id) : [];
    return {
      id: c.id,
      comment: c.text,
      likes_count: likes(c),
      dislikes_count: dislikes,
      user: authorJson(c.userId),
      created_at: new Date(c.createdAt).toISOString(),
      user_vote: viewer === null ? 0 : (c.votes.get(viewer) ?? 0),
      total_replies: replies.length,
      replies: replies.slice(0, preview).map((r) => commentJson(r, viewer)),
    };
  };
  // Sends the 401 itself, so a handler that gets null must return the reply and send nothing more.
  const signedIn = (request: FastifyRequest, reply: FastifyReply): number | null => {
    const userId = identify(request);
    if (userId === null) void reply.code(401).send({ error: 'sign in first' });
    return userId;
  };
  // Sends the 404 itself, on the same terms as signedIn.
  const found = (raw: string, reply: FastifyReply): SeedComment | null => {
    const id = pathId(raw);
    const comment = id === null ? undefined : world().comments.get(id);
    if (!comment) void reply.code(404).send({ error: 'no such comment' });
    return comment ?? null;
  };

  api.get<{ Params: { id: string }; Querystring: Record<string, string> }>(
    '/comments/movies/:id',
    async (request, reply) => {
      const filmId = pathId(request.params.id);
      if (filmId === null || !state.catalogue.filmsById.has(filmId)) {
        return reply.code(404).send({ error: 'no such film' });
      }
      const sortKey = request.query.sort_by ?? 'likes_count_desc';
      // Object.hasOwn keeps inherited names such as toString from passing as a sort.
      if (!Object.hasOwn(SORTS, sortKey)) return reply.code(400).send({ error: 'unknown sort_by' });
      // Text that is not a number and negatives become 0, and 50 becomes 10. A fraction such as
      // 2.5 gets through, and slice cuts it to 2.
      const preview = Math.min(
        MAX_REPLY_PREVIEW,
        Math.max(0, Number(request.query.comment_reply_limit) || 0),
      );
      const viewer = identify(request);
      const top = [...world().comments.values()]
        .filter((c) => c.filmId === filmId && c.parentId === null)
        .sort(SORTS[sortKey as keyof typeof SORTS]);
      const answer = page(top, readPaging(request.query));
      return { ...answer, results: answer.results.map((c) => commentJson(c, viewer, preview)) };
    },
  );

  api.get<{ Params: { id: string }; Querystring: Record<string, string> }>(
    '/comments/:id/replies',
    async (request, reply) => {
      const parent = found(request.params.id, reply);
      if (!parent) return reply;
      const paging = readPaging(request.query);
      const viewer = identify(request);
      // The query is checked itself because readPaging supplies its own limit when none is sent,
      // which would hide that the client left it out.
      const limit = request.query.limit === undefined ? REPLY_LIMIT : paging.limit;
      const answer = page(repliesOf(parent.id), { ...paging, limit });
      return { ...answer, results: answer.results.map((c) => commentJson(c, viewer)) };
    },
  );

  api.post<{ Params: { id: string } }>('/comments/movies/:id', async (request, reply) => {
    const userId = signedIn(request, reply);
    if (userId === null) return reply;
    const filmId = pathId(request.params.id);
    if (filmId === null || !state.catalogue.filmsById.has(filmId)) {
      return reply.code(404).send({ error: 'no such film' });
    }
    const body = (request.body ?? {}) as Record<string, unknown>;
    const text = userText(body.comment, MAX_COMMENT_LENGTH);
    if (text === null) {
      return reply.code(400).send({ error: `comment must be 1 to ${MAX_COMMENT_LENGTH} characters` });
    }
    // A missing reply_comment_id and null both mean a top-level comment.
    const parentRaw = body.reply_comment_id ?? null;
    let parentId: number | null = null;
    if (parentRaw !== null) {
      const parent = typeof parentRaw === 'number' ? world().comments.get(parentRaw) : undefined;
      // Replies hang off a top-level comment of the same film.
      if (!parent || parent.filmId !== filmId || parent.parentId !== null) {
        return reply.code(400).send({ error: 'reply_comment_id must be a top-level comment of this film' });
      }
      parentId = parent.id;
    }
    // Read once, so the time compared with the last post is the time stored.
    const now = state.now();
    const last = world().lastPost.get(userId);
    // A clock moved back behind the last post does not lock posting.
    if (last !== undefined && now >= last && now - last < COOL_DOWN_MS) {
      return reply.code(429).send({ error: 'one comment every 121 seconds' });
    }
    // Reached only when every check has passed, so a refused comment uses no id and does not
    // restart the wait. Replies count towards the wait just as top-level comments do.
    const w = world();
    const created: SeedComment = {
      id: w.nextId++,
      filmId,
      parentId,
      userId,
      text,
      createdAt: now,
      votes: new Map(),
    };
    w.comments.set(created.id, created);
    w.lastPost.set(userId, now);
    return reply.code(201).send(single(commentJson(created, userId)));
  });

  api.get<{ Params: { id: string }; Querystring: Record<string, string> }>(
    '/comments/:id/votes',
    async (request, reply) => {
      // Set first, so the 401, 404 and 400 answers carry it as well.
      void reply.header('Cache-Control', 'no-store');
      const userId = signedIn(request, reply);
      if (userId === null) return reply;
      const comment = found(request.params.id, reply);
      if (!comment) return reply;
      const vote = request.query.vote;
      // The map has one entry per user, so a new vote replaces the old one, and withdrawing a vote
      // that is not there does nothing. An empty "vote=" is not undefined and gets the 400.
      if (vote === undefined) comment.votes.delete(userId);
      else if (vote === '1' || vote === '-1') comment.votes.set(userId, vote === '1' ? 1 : -1);
      else return reply.code(400).send({ error: 'vote is 1 or -1' });
      return {};
    },
  );

  api.delete<{ Params: { id: string } }>('/comments/:id', async (request, reply) => {
    const userId = signedIn(request, reply);
    if (userId === null) return reply;
    const comment = found(request.params.id, reply);
    if (!comment) return reply;
    if (comment.userId !== userId) return reply.code(403).send({ error: 'not your comment' });
    const w = world();
    // One pass over the replies is enough, since posting does not allow a reply to a reply. The
    // author's lastPost stays, so deleting a comment does not shorten the wait.
    w.comments.delete(comment.id);
    // Replies to a deleted comment go with it.
    for (const c of [...w.comments.values()]) if (c.parentId === comment.id) w.comments.delete(c.id);
    return {};
  });

  api.post<{ Params: { id: string } }>('/comments/:id/reports', async (request, reply) => {
    const userId = signedIn(request, reply);
    if (userId === null) return reply;
    const comment = found(request.params.id, reply);
    if (!comment) return reply;
    // The colon keeps pairs apart: user 1 with comment 23 and user 12 with comment 3 would
    // otherwise share a key.
    const key = `${userId}:${comment.id}`;
    const reports = world().reports;
    if (reports.has(key)) return reply.code(409).send({ error: 'already reported' });
    reports.add(key);
    return reply.code(201).send({});
  });
}
