/**
 * The demo's video hosts, each on an origin of its own as the real ones are: the web player host,
 * whose embed page per episode plays a fixed sample (the page takes no address to play), and the
 * trailer host. Both serve the scripts and the sample media their pages need.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { embedPage, embedPolicy, embedScript, trailerHostRoutes } from './routes/trailerHost';

const here = path.dirname(fileURLToPath(import.meta.url));
const NAME = /^[0-9]+(-[0-9]+)*$/;

async function withSample(app: FastifyInstance): Promise<FastifyInstance> {
  await app.register(fastifyStatic, {
    root: path.join(here, 'media', 'advert'),
    prefix: '/media/advert/',
    allowedPath: (pathName) => /\.(m3u8|ts)$/.test(pathName),
  });
  return app;
}

export async function createPlayerHost(): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    return payload;
  });
  app.get<{ Params: { name: string } }>('/embed/player/:name', async (request, reply) => {
    const { name } = request.params;
    if (!NAME.test(name)) return reply.code(404).send({ error: 'not found' });
    return reply
      .type('text/html')
      .header('Content-Security-Policy', embedPolicy('*'))
      .send(embedPage('Web player', `Web player ${name}`));
  });
  app.get<{ Params: { name: string } }>('/embed/:name', async (request, reply) => {
    const script = await embedScript(request.params.name);
    if (!script) return reply.code(404).send({ error: 'not found' });
    return reply.type(script.type).send(script.body);
  });
  return withSample(app);
}

export async function createTrailerHost(): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  trailerHostRoutes(app);
  return withSample(app);
}
