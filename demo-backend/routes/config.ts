/**
 * The deployment configuration the client fetches at start-up (its remote configuration), and
 * the reachability target of its internet check.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

/** Further prefixes the API is served under, so the client has several domains to choose from. */
export const MIRROR_PREFIXES = ['/mirror-a/api/v1', '/mirror-b/api/v1'] as const;

export interface ConfigOptions {
  /** The origin the client reaches this server at; derived from the request when absent. */
  publicOrigin?: string;
  /** The Google sign-in client id to announce; none leaves Google sign-in off. */
  googleClientId?: string | null;
}

function originOf(request: FastifyRequest, options: ConfigOptions): string {
  if (options.publicOrigin) return options.publicOrigin.replace(/\/$/, '');
  return `${request.protocol}://${request.host}`;
}

export function configRoutes(app: FastifyInstance, options: ConfigOptions = {}): void {
  app.get('/config.json', async (request, reply) => {
    const origin = originOf(request, options);
    reply.header('Cache-Control', 'no-store');
    return {
      domain_list: JSON.stringify({ result: MIRROR_PREFIXES.map((prefix) => `${origin}${prefix}`) }),
      landing: `${origin}/`,
      ...(options.googleClientId ? { google_client_id: options.googleClientId } : {}),
    };
  });

  app.route({
    method: ['GET', 'HEAD'],
    url: '/ping',
    handler: async (_request, reply) => reply.code(204).send(),
  });
}
