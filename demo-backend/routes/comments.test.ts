// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DISCUSSED_FILM_ID, LONG_THREAD_ID, VIEWER_COMMENT_ID, VIEWER_ID } from '../seed/comments';
import { bearer, signIn } from '../testing';

type Method = 'GET' | 'POST' | 'DELETE';
/**
 * Only the fields these tests read. A reply has the same shape as the comment it belongs to.
 */
interface Row {
  id: number;
  likes_count: number;
  dislikes_count: number;
  user_vote: number;
  total_replies: number;
  replies: Row[];
  created_at: string;
  user: { id: number; username: string | null; name: string | null };
}

/**
 * Each test builds its own app and signs in anew. The token's 600,000 ms outlast the 121,000 ms by
 * which the cool-down test moves the clock forward.
 */
async function setup() {
  const demo = await createApp({ testMode: true, clientDir: null, accessTokenTtlMs: 600_000 });
  const token = (await signIn(demo.app)).access_token;
  // Signs the request unless told otherwise. The payload key is left out when there is none, so
  // such requests go without a body.
  const call = async (method: Method, url: string, payload?: object, signedIn = true) => {
    const res = await demo.app.inject({
      method,
      url: `/api/v1${url}`,
      headers: signedIn ? bearer(token) : {},
      ...(payload ? { payload } : {}),
    });
    return { status: res.statusCode, body: res.json(), headers: res.headers };
  };
  const list = async (query: string) =>
    (await call('GET', `/comments/movies/${DISCUSSED_FILM_ID}?${query}`)).body as {
      results: Row[];
      pagination: { results: number };
    };
  // Looks through the first 40 comments in the default order and gives undefined beyond them. It
  // asks for no reply preview, so replies is empty in what it returns while total_replies is still
  // the full number.
  const find = async (id: number) => {
    for (let p = 1; p <= 2; p++) {
      const row = (await list(`page=${p}&limit=20`)).results.find((r) => r.id === id);
      if (row) return row;
    }
    return undefined;
  };
  return { ...demo, call, list, find };
}

describe('the comment routes', () => {
  it('lists a film’s top-level comments in three orders, 20 a page, with the first replies of each', async () => {
    const t = await setup();
    const popular = await t.list('sort_by=likes_count_desc&comment_reply_limit=4&page=1&limit=20');
    // At least 25 in total against 20 rows shows that the page was cut, not that the film ran out
    // of comments.
    expect(popular.pagination.results).toBeGreaterThanOrEqual(25);
    expect(popular.results).toHaveLength(20);
    const likes = popular.results.map((r) => r.likes_count);
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself. Only the numbers are compared, so the order among equal likes is not tested here.
    expect(likes).toEqual([...likes].sort((a, b) => b - a));
    const newest = (await t.list('sort_by=created_at_desc')).results.map((r) => r.created_at);
    // ISO times in UTC with the same layout sort as text in the order of time.
    expect(newest).toEqual([...newest].sort().reverse());
    const oldest = (await t.list('sort_by=created_at_asc')).results.map((r) => r.created_at);
    expect(oldest).toEqual([...oldest].sort());
    const thread = await t.find(LONG_THREAD_ID);
    expect(thread?.total_replies).toBe(12);
    // Four of the twelve replies come along, while total_replies above counted all of them.
    expect(
      (await t.list('comment_reply_limit=4&limit=50')).results.find((r) => r.id === LONG_THREAD_ID)?.replies,
    ).toHaveLength(4);
    expect(new Set(popular.results.map((r) => r.user.id)).size).toBeGreaterThan(3);
    expect(popular.results.every((r) => r.user.username === null)).toBe(true);
    expect((await t.find(VIEWER_COMMENT_ID))?.user.id).toBe(VIEWER_ID);
    // An unknown sort key is refused rather than replaced by the default.
    expect((await t.call('GET', `/comments/movies/${DISCUSSED_FILM_ID}?sort_by=name`)).status).toBe(400);
  });

  it('pages replies by ten in the order the list page starts them', async () => {
    const t = await setup();
    const preview = (await t.list('comment_reply_limit=4&limit=50')).results.find(
      (r) => r.id === LONG_THREAD_ID,
    );
    const pages = [];
    // No limit is sent, so the route's own ten applies and twelve replies split into 10 and 2.
    for (const p of [1, 2]) {
      const answer = (await t.call('GET', `/comments/${LONG_THREAD_ID}/replies?page=${p}`)).body;
      pages.push(answer.results.map((r: Row) => r.id));
      expect(answer.pagination.results).toBe(12);
    }
    expect(pages.map((ids) => ids.length)).toEqual([10, 2]);
    // The preview must be the start of page one, or a reader who opens the full thread would see
    // replies jump or repeat.
    expect(pages[0]?.slice(0, 4)).toEqual(preview?.replies.map((r) => r.id));
  });

  it('counts votes by voter: like, like again withdraws, dislike moves it; never cached', async () => {
    const t = await setup();
    // The seeded votes are the baseline; the checks compare against it and so do not depend on how
    // many there are.
    const before = (await t.find(VIEWER_COMMENT_ID)) as Row;
    // Returns the change in likes, the change in dislikes and the viewer's own vote, each time
    // against the baseline and not against the previous vote.
    const vote = async (query: string) => {
      const res = await t.call('GET', `/comments/${VIEWER_COMMENT_ID}/votes${query}`);
      expect(res.headers['cache-control']).toBe('no-store');
      const row = (await t.find(VIEWER_COMMENT_ID)) as Row;
      return [
        row.likes_count - before.likes_count,
        row.dislikes_count - before.dislikes_count,
        row.user_vote,
      ];
    };
    expect(before.user_vote).toBe(0);
    expect(await vote('?vote=1')).toEqual([1, 0, 1]);
    // The dislike replaces the like: likes fall back to the baseline as dislikes rise by one. A
    // request without the parameter then takes the vote away altogether.
    expect(await vote('?vote=-1')).toEqual([0, 1, -1]);
    expect(await vote('')).toEqual([0, 0, 0]);
    expect((await t.call('GET', `/comments/${VIEWER_COMMENT_ID}/votes?vote=5`)).status).toBe(400);
    expect(
      (await t.call('GET', `/comments/${VIEWER_COMMENT_ID}/votes?vote=1`, undefined, false)).status,
    ).toBe(401);
  });

  it('posts once per 121 seconds on its clock; a clock moved back does not lock posting', async () => {
    const t = await setup();
    const post = (body: object) => t.call('POST', `/comments/movies/${DISCUSSED_FILM_ID}`, body);
    const first = await post({ comment: '  Loved it  ', reply_comment_id: null });
    expect(first.status).toBe(201);
    expect(first.body.result).toMatchObject({ comment: 'Loved it', user: { id: VIEWER_ID }, likes_count: 0 });
    // 120,000 ms is one second short of the cool-down.
    t.state.clockOffset = 120_000;
    expect((await post({ comment: 'Again' })).status).toBe(429);
    // At the full 121,000 ms the wait is over, as the route refuses only a shorter gap.
    t.state.clockOffset = 121_000;
    const reply = await post({ comment: 'A reply', reply_comment_id: LONG_THREAD_ID });
    expect(reply.status).toBe(201);
    expect((await t.find(LONG_THREAD_ID))?.total_replies).toBe(13);
    // An hour behind the last post. The accepted comment also becomes the new last post, at that
    // earlier time.
    t.state.clockOffset = -3_600_000;
    expect((await post({ comment: 'Earlier' })).status).toBe(201);
    // These two get 400 and not 429 although a comment was just posted, because the text and the
    // parent are checked before the cool-down. The second one tries to reply to a reply.
    expect((await post({ comment: '   ' })).status).toBe(400);
    expect((await post({ comment: 'x', reply_comment_id: reply.body.result.id })).status).toBe(400);
    expect(
      (await t.call('POST', `/comments/movies/${DISCUSSED_FILM_ID}`, { comment: 'x' }, false)).status,
    ).toBe(401);
  });

  // Trimming alone would not catch the second case, as U+200B and U+2060 do not count as white
  // space. An emoji takes two UTF-16 units, so the third is over the limit by characters and by
  // units alike.
  it.each([
    ['a control character', 'Loved\u001bit'],
    ['only invisible characters', '\u200b\u2060\ufeff'],
    ['2001 emoji', '😀'.repeat(2001)],
  ])('refuses a comment with %s, with the field’s message', async (_case, comment) => {
    const t = await setup();
    const answer = await t.call('POST', `/comments/movies/${DISCUSSED_FILM_ID}`, { comment });
    expect([answer.status, answer.body.error]).toEqual([400, 'comment must be 1 to 2000 characters']);
  });

  it('deletes only one’s own comment, with its replies, and takes one report per user', async () => {
    const t = await setup();
    expect((await t.call('DELETE', `/comments/${LONG_THREAD_ID}`)).status).toBe(403);
    const total = (await t.list('')).pagination.results;
    expect((await t.call('DELETE', `/comments/${VIEWER_COMMENT_ID}`)).status).toBe(200);
    // One fewer in the total, so the comment was top-level: the list does not count replies.
    expect((await t.list('')).pagination.results).toBe(total - 1);
    expect((await t.call('DELETE', `/comments/${VIEWER_COMMENT_ID}`)).status).toBe(404);
    expect((await t.call('POST', `/comments/${LONG_THREAD_ID}/reports`)).status).toBe(201);
    // The same user's second report is a conflict.
    expect((await t.call('POST', `/comments/${LONG_THREAD_ID}/reports`)).status).toBe(409);
    expect((await t.call('POST', '/comments/999999/reports')).status).toBe(404);
  });
});
