/*
 * Answers the notification history and the push switches of whoever `identify` recognises, and
 * refuses guests with 401 before touching any data. The history entries come from the catalogue
 * and are shared; the user id decides how each is rendered and whose read marks change. The
 * switches live in this module, in a weak map keyed by the catalogue object and then by user id.
 * Handlers therefore read `state.catalogue` on each request instead of keeping it, so that a
 * replaced catalogue brings its own switches.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { page, readPaging, single } from '../envelope';
import { markAllRead, markRead, notificationJson, notificationsOf } from '../seed/notifications';
import type { DemoState } from '../state';

/** Tells which signed-in user sent a request, or null for a guest or a bad token. */
export type Identify = (request: FastifyRequest) => number | null;

interface Switches {
  notifications_general_enabled: boolean;
  notifications_movie_updates_enabled: boolean;
  notifications_serial_updates_enabled: boolean;
}

/**
 * One list drives the validation, the error text and the copying, so a new switch must be added
 * here as well as to the interface and the defaults.
 */
const SWITCH_KEYS = [
  'notifications_general_enabled',
  'notifications_movie_updates_enabled',
  'notifications_serial_updates_enabled',
] as const;

/** Each user's push switches, per catalogue so that a test reset starts every user afresh. */
const switches = new WeakMap<object, Map<number, Switches>>();

/**
 * Creates the user's record with everything on at first use and stores it before returning. The
 * caller gets the stored object itself, so changing it changes the settings.
 */
function switchesOf(catalogue: object, userId: number): Switches {
  let users = switches.get(catalogue);
  if (!users) {
    users = new Map();
    switches.set(catalogue, users);
  }
  let mine = users.get(userId);
  if (!mine) {
    mine = {
      notifications_general_enabled: true,
      notifications_movie_updates_enabled: true,
      notifications_serial_updates_enabled: true,
    };
    users.set(userId, mine);
  }
  return mine;
}

/** The signed-in user's notification history: paged newest first, marked read one by one or all. */
export function notificationRoutes(api: FastifyInstance, state: DemoState, identify: Identify): void {
  api.get('/notifications/history', async (request, reply) => {
    const userId = identify(request);
    if (userId === null) return reply.code(401).send({ error: 'sign in first' });
    // The page is cut before entries are turned into JSON, so only the entries on that page are
    // rendered for the user.
    const answer = page(notificationsOf(state.catalogue), readPaging(request.query));
    return { ...answer, results: answer.results.map((n) => notificationJson(state.catalogue, userId, n)) };
  });

  api.get<{ Params: { id: string } }>('/notifications/history/:id', async (request, reply) => {
    const userId = identify(request);
    if (userId === null) return reply.code(401).send({ error: 'sign in first' });
    // Only plain digits count as an id. `Number` alone would read "7e3" as 7000; here it becomes
    // NaN, which equals no id.
    const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : Number.NaN;
    if (!markRead(state.catalogue, userId, id)) return reply.code(404).send({ error: 'not found' });
    return {};
  });

  api.put('/notifications/history/mark-read', async (request, reply) => {
    const userId = identify(request);
    if (userId === null) return reply.code(401).send({ error: 'sign in first' });
    markAllRead(state.catalogue, userId);
    return {};
  });

  api.get('/users/me/notifications-settings', async (request, reply) => {
    const userId = identify(request);
    if (userId === null) return reply.code(401).send({ error: 'sign in first' });
    // The spread sends a copy, so the stored record does not leave this module.
    return single({ ...switchesOf(state.catalogue, userId) });
  });

  // All three switches are required, as the app always sends them together.
  api.put<{ Body: Record<string, unknown> | undefined }>('/users/settings', async (request, reply) => {
    const userId = identify(request);
    if (userId === null) return reply.code(401).send({ error: 'sign in first' });
    // A request without a body is treated as an empty object, which then fails the check below
    // with 400 instead of throwing on the property access.
    const body = request.body ?? {};
    if (!SWITCH_KEYS.every((key) => typeof body[key] === 'boolean')) {
      return reply.code(400).send({ error: `${SWITCH_KEYS.join(', ')} must be true or false` });
    }
    // Nothing is written until all keys have passed, so a refused request leaves the earlier
    // switches whole. The loop copies the known keys only, and extra keys in the body are ignored.
    const mine = switchesOf(state.catalogue, userId);
    for (const key of SWITCH_KEYS) mine[key] = body[key] as boolean;
    return {};
  });
}
