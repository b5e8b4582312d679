/** The deployment's remote configuration document that the client reads at start-up. */
import type { FastifyInstance } from 'fastify';

export function appConfigRoutes(app: FastifyInstance): void {
  app.get('/config.json', async (_request, reply) => {
    reply.header('Cache-Control', 'no-store');
    return { landing: '' };
  });
}
