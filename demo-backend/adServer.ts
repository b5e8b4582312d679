/**
 * The demo advert server, on an origin of its own as real advert servers are: VAST documents,
 * tracking addresses that record every hit (with the headers that matter: whether an
 * Authorization header, a cookie or a referrer came along), and a landing page.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { vastDocument } from './seed/vast';

export interface TrackingHit {
  readonly path: string;
  readonly authorization: boolean;
  readonly cookie: boolean;
  readonly referer: string | null;
  readonly at: number;
}

/**
 * How long the slow chain's second hop keeps the player waiting: well past the player's whole
 * chain deadline (6 s), so the player must give up on it.
 */
export const SLOW_HOP_DELAY_MS = 30_000;

/** Resolves after `ms`, or as soon as the client hangs up, so a dropped request holds nothing open. */
function answerLate(response: NodeJS.EventEmitter, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      response.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    response.once('close', done);
  });
}

/** The landing page runs nothing, loads nothing and is shown in no frame. */
const LANDING_POLICY = "default-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'";

/** Text put into the XML as it stands: a Host header may hold anything. */
function xmlText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export interface AdServer {
  app: FastifyInstance;
  hits: TrackingHit[];
  /** Documents served, in order. */
  documents: string[];
}

export function createAdServer(options: { mediaOrigin: string; testMode?: boolean }): AdServer {
  const app = Fastify({ logger: false });
  let mediaOrigin = options.mediaOrigin;
  const hits: TrackingHit[] = [];
  const documents: string[] = [];
  const origin = (host: string | undefined) => `http://${host ?? '127.0.0.1'}`;

  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Cache-Control', 'no-store');
    reply.header('X-Content-Type-Options', 'nosniff');
    return payload;
  });

  app.get<{ Params: { name: string } }>('/vast/:name', async (request, reply) => {
    const name = request.params.name.replace(/\.xml$/, '');
    const text = vastDocument(name, xmlText(origin(request.headers.host)), xmlText(mediaOrigin));
    if (text === null) return reply.code(404).send();
    documents.push(name);
    if (name === 'slow-hop') {
      await answerLate(reply.raw, SLOW_HOP_DELAY_MS);
      if (reply.raw.destroyed) return reply;
    }
    return reply.type('application/xml').send(text);
  });

  app.get('/track/*', async (request, reply) => {
    hits.push({
      path: request.url.split('?')[0] ?? request.url,
      authorization: request.headers.authorization !== undefined,
      cookie: request.headers.cookie !== undefined,
      referer: request.headers.referer ?? null,
      at: Date.now(),
    });
    return reply.code(204).send();
  });

  app.get<{ Params: { name: string } }>('/landing/:name', async (request, reply) =>
    reply
      .type('text/html')
      .header('Content-Security-Policy', LANDING_POLICY)
      .header('X-Frame-Options', 'DENY')
      .send(
        `<!doctype html><title>Advert</title><h1>Advert ${request.params.name.replace(/[^a-z0-9-]/gi, '')}</h1>`,
      ),
  );

  if (options.testMode) {
    app.get('/__test/hits', async () => ({ hits, documents }));
    // The origin of the back end whose media the advert videos are, known once it listens.
    app.post<{ Body: { origin: string } }>('/__test/media', async (request) => {
      mediaOrigin = request.body.origin;
      return { ok: true };
    });
    app.delete('/__test/hits', async () => {
      hits.length = 0;
      documents.length = 0;
      return { ok: true };
    });
  }
  return { app, hits, documents };
}
