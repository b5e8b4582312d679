import type { FastifyInstance, FastifyRequest } from 'fastify';
import { page, readPaging } from '../envelope';
import { markAllRead, markRead, notificationJson, notificationsOf } from '../seed/notifications';
import type { DemoState } from '../state';

/** Tells which signed-in user sent a request, or null for a guest or a bad token. */
export type Identify = (request: FastifyRequest) => number | null;

/** The signed-in user's notification history: paged newest first, marked read one by one or all. */
export function notificationRoutes(api: FastifyInstance, state: DemoState, identify: Identify): void {
  api.get('/notifications/history', async (request, reply) => {
    const userId = identify(request);
    if (userId === null) return reply.code(401).send({ error: 'sign in first' });
    const answer = page(notificationsOf(state.catalogue), readPaging(request.query));
    return { ...answer, results: answer.results.map((n) => notificationJson(state.catalogue, userId, n)) };
  });

  api.get<{ Params: { id: string } }>('/notifications/history/:id', async (request, reply) => {
    const userId = identify(request);
    if (userId === null) return reply.code(401).send({ error: 'sign in first' });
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
}
