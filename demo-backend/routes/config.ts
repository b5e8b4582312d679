/**
 * The deployment configuration the client fetches at start-up (its remote configuration), and
 * the reachability target of its internet check.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/** Further prefixes the API is served under, so the client has several domains to choose from. */
export const MIRROR_PREFIXES = ['/mirror-a/api/v1', '/mirror-b/api/v1'] as const;

export interface ConfigOptions {
  /** The origin the client reaches this server at; this machine's own loopback origin when absent. */
  publicOrigin?: string;
  /** The Google sign-in client id to announce; none leaves Google sign-in off. */
  googleClientId?: string | null;
  /** The trailer host's origin to announce; none leaves the client's built-in host. */
  trailerOrigin?: string | null;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Where the announced domains and the landing link point. The request's Host header is the
 * client's word and never makes it into the answer as it stands: without a configured origin the
 * answer names this server's own port, on the loopback name the page was loaded from.
 */
function originOf(app: FastifyInstance, request: FastifyRequest, options: ConfigOptions): string {
  if (options.publicOrigin) return options.publicOrigin.replace(/\/$/, '');
  const port = (app.server.address() as AddressInfo | null)?.port;
  let hostname = 'localhost';
  try {
    const asked = new URL(`http://${request.host}`);
    if (LOOPBACK_HOSTS.has(asked.hostname) && Number(asked.port || 80) === port) hostname = asked.hostname;
  } catch {
    // An unreadable Host header gets the default name.
  }
  return `http://${hostname}${port === undefined || port === 80 ? '' : `:${port}`}`;
}

export function configRoutes(app: FastifyInstance, options: ConfigOptions = {}): void {
  app.get('/config.json', async (request, reply) => {
    const origin = originOf(app, request, options);
    reply.header('Cache-Control', 'no-store');
    return {
      domain_list: JSON.stringify({ result: MIRROR_PREFIXES.map((prefix) => `${origin}${prefix}`) }),
      landing: `${origin}/`,
      // The demo casts to fake televisions; a real deployment leaves the key out.
      cast_sender: 'demo',
      ...(options.googleClientId ? { google_client_id: options.googleClientId } : {}),
      ...(options.trailerOrigin ? { trailer_host: options.trailerOrigin } : {}),
    };
  });

  app.route({
    method: ['GET', 'HEAD'],
    url: '/ping',
    handler: async (_request, reply) => reply.code(204).send(),
  });
}
