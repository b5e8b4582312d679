// @vitest-environment node
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { NOTIFICATION_COUNT } from '../seed/notifications';
import { DemoState } from '../state';
import { notificationRoutes } from './notifications';

/**
 * Holds just the fields these tests read. Both `movie` and `collection` may be null, so a test has
 * to check for null before it reads inside them.
 */
interface Entry {
  id: number;
  is_read: boolean;
  created_at: string;
  movie: { kinopoisk_id: number } | null;
  collection: { id: number; is_moderated: boolean } | null;
}

/** A server whose users are named by a plain "user <id>" header, standing in for tokens. */
async function server() {
  // Each call builds its own app and state, and both are handed to the tests: `call` goes through
  // HTTP, while `state` lets a test reset the data behind the routes.
  const app = Fastify();
  const state = new DemoState();
  await app.register(
    async (api) =>
      notificationRoutes(api, state, (r) => {
        // "user 7" gives 7. A missing header becomes the empty string, fails the pattern and gives
        // null, which the routes treat as a guest.
        const m = /^user (\d+)$/.exec(String(r.headers['x-user'] ?? ''));
        return m ? Number(m[1]) : null;
      }),
    { prefix: '/api/v1' },
  );
  // Leaving out `user` sends no header at all, which is how a test acts as a guest. The body is
  // parsed as JSON whatever the status, so a route that answered an error with plain text would
  // make this throw.
  const call = async (method: 'GET' | 'PUT', url: string, user?: number, payload?: object) => {
    const res = await app.inject({
      method,
      url: `/api/v1${url}`,
      headers: user === undefined ? {} : { 'x-user': `user ${user}` },
      ...(payload === undefined ? {} : { payload }),
    });
    return { status: res.statusCode, body: res.json() };
  };
  return { call, state };
}

describe('notification history routes', () => {
  it('refuses guests on every route', async () => {
    const { call } = await server();
    // `as const` keeps the methods as the literals 'GET' and 'PUT'; widened to string they would
    // not fit the first parameter of `call`.
    for (const [method, url] of [
      ['GET', '/notifications/history'],
      ['GET', '/notifications/history/7000'],
      ['PUT', '/notifications/history/mark-read'],
    ] as const) {
      expect((await call(method, url)).status).toBe(401);
    }
  });

  it('pages the history newest first with films, collections and both read and unread entries', async () => {
    const { call } = await server();
    const p1 = (await call('GET', '/notifications/history?page=1&limit=20', 1)).body;
    const p2 = (await call('GET', '/notifications/history?page=2&limit=20', 1)).body;
    // Two pages of 20 hold only while the seed has 21 to 40 notifications; changing the count
    // beyond that range breaks this line and the joining of just two pages below.
    expect(p1.pagination).toEqual({ page: 1, pages: 2, on_page: 20, results: NOTIFICATION_COUNT });
    const all = [...p1.results, ...p2.results] as Entry[];
    expect(all).toHaveLength(NOTIFICATION_COUNT);
    // Timestamps of one fixed width sort as text in time order, so a plain sort turned round gives
    // newest first. The pattern checked next is what makes this comparison valid.
    expect(all.map((e) => e.created_at)).toEqual([...all.map((e) => e.created_at)].sort().reverse());
    for (const e of all) expect(e.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    expect(all.some((e) => e.is_read) && all.some((e) => !e.is_read)).toBe(true);
    expect(all.some((e) => e.movie !== null) && all.some((e) => e.collection !== null)).toBe(true);
    // An entry without a collection yields undefined here, not false, so only a real unmoderated
    // collection satisfies the check.
    expect(all.some((e) => e.collection?.is_moderated === false)).toBe(true);
  });

  it('marks one entry and then all entries read, for that user only', async () => {
    const { call } = await server();
    // A limit of 100 brings the whole history on one page, as the paging test pins it at no more
    // than 40 entries.
    const unread = async (user: number) =>
      ((await call('GET', '/notifications/history?page=1&limit=100', user)).body.results as Entry[]).filter(
        (e) => !e.is_read,
      );
    const before = await unread(1);
    const target = before[0];
    expect(target).toBeDefined();
    // Opening a single entry is what marks it read; the GET has this side effect and answers with
    // an empty object.
    expect((await call('GET', `/notifications/history/${target?.id}`, 1)).body).toEqual({});
    // Only the first unread entry may drop out, with the others left in their old order.
    expect((await unread(1)).map((e) => e.id)).toEqual(before.slice(1).map((e) => e.id));
    expect((await call('GET', '/notifications/history/123', 1)).status).toBe(404);
    expect((await call('PUT', '/notifications/history/mark-read', 1)).status).toBe(200);
    expect(await unread(1)).toEqual([]);
    // Both users see the same entries, so user 2 must still have as many unread as user 1 had at
    // the start.
    expect(await unread(2)).toHaveLength(before.length);
  });

  it('forgets what was read when the state is reset', async () => {
    const { call, state } = await server();
    await call('PUT', '/notifications/history/mark-read', 1);
    // The routes were registered with this same state object and read its catalogue on each
    // request, so a reset takes effect without a new server.
    state.reset();
    const page = (await call('GET', '/notifications/history?page=1&limit=100', 1)).body.results as Entry[];
    expect(page.some((e) => !e.is_read)).toBe(true);
  });

  it('keeps the push switches of each user; a write needs all three as booleans', async () => {
    const { call } = await server();
    expect((await call('GET', '/users/me/notifications-settings')).status).toBe(401);
    // The parameters are unknown rather than boolean so that the helper can also build bodies with
    // wrong types.
    const all = (general: unknown, movie: unknown, serial: unknown) => ({
      notifications_general_enabled: general,
      notifications_movie_updates_enabled: movie,
      notifications_serial_updates_enabled: serial,
    });
    expect((await call('GET', '/users/me/notifications-settings', 1)).body.result).toEqual(
      all(true, true, true),
    );
    expect((await call('PUT', '/users/settings', 1, all(true, false, true))).status).toBe(200);
    expect((await call('PUT', '/users/settings', 1, { notifications_general_enabled: false })).status).toBe(
      400,
    );
    // The first switch in this body is valid and the second is not. The read that follows must
    // still show true, false, true, which proves that a refused write changes nothing.
    expect((await call('PUT', '/users/settings', 1, all(true, 'no', true))).status).toBe(400);
    expect((await call('GET', '/users/me/notifications-settings', 1)).body.result).toEqual(
      all(true, false, true),
    );
    expect((await call('GET', '/users/me/notifications-settings', 2)).body.result).toEqual(
      all(true, true, true),
    );
  });
});
