/**
 * The demo back end: serves the built client with a single-page fallback, the REST API under
 * /api/v1, sample media under /media and the drawn posters. Test mode adds fault injection and
 * controls under /__test; without it neither exists.
 */
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyCompress from '@fastify/compress';
import fastifyFormbody from '@fastify/formbody';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { prepareSeedPassword } from './account/accounts';
import { type FaultRule, Faults, installFaults } from './faults';
import { personJpeg, posterJpeg } from './posters';
import { actorRoutes } from './routes/actors';
import { type AdScenario, AdSettings, adRoutes } from './routes/ads';
import { appealRoutes, appealTestRoutes } from './routes/appeals';
import { appServiceRoutes, appServiceTestRoutes } from './routes/appServices';
import { authRoutes, authTestRoutes, authWorld, signedInUser, tokenExpired } from './routes/auth';
import { BroadcastSettings, broadcastRoutes, livePlaylistRoutes } from './routes/broadcasts';
import { catalogRoutes } from './routes/catalog';
import { collectionRoutes } from './routes/collections';
import { commentRoutes } from './routes/comments';
import { configRoutes, MIRROR_PREFIXES } from './routes/config';
import { coreRoutes } from './routes/core';
import { markRoutes, userMarksOnFilms } from './routes/marks';
import { mediaRoutes, uploadRoutes } from './routes/media';
import { movieRoutes } from './routes/movies';
import { notificationRoutes } from './routes/notifications';
import { randomRoutes } from './routes/random';
import { searchRoutes } from './routes/search';
import { DemoState } from './state';

/** The OAuth client id the demo issuer signs Google ID tokens for, unless GOOGLE_CLIENT_ID says otherwise. */
export const DEMO_GOOGLE_CLIENT_ID = 'quillora-demo.apps.demo-issuer.test';

const here = path.dirname(fileURLToPath(import.meta.url));

export interface AppOptions {
  testMode?: boolean;
  /** Folder of the built client; none serves a short notice instead of the app. */
  clientDir?: string | null;
  logger?: boolean;
  /** Lifetime of access tokens; short in test mode so journeys see them expire. */
  accessTokenTtlMs?: number;
  /** Origin announced in the deployment configuration; taken from each request when absent. */
  publicOrigin?: string;
  /** The advert server's origin; without one the pre-roll names no VAST document. */
  adOrigin?: string | null;
  /** Films in the seeded catalogue (DEMO_FILM_COUNT); a thousand or more fill the long grids. */
  filmCount?: number;
  /** The web player host's origin; without one the web players' links are bare paths. */
  playerOrigin?: string | null;
  /** The trailer host's origin, announced in the deployment configuration; none announces none. */
  trailerOrigin?: string | null;
}

export interface DemoApp {
  app: FastifyInstance;
  state: DemoState;
  ads: AdSettings;
  broadcasts: BroadcastSettings;
}

const GOOGLE_SIGN_IN = 'https://accounts.google.com';

/** With Google sign-in announced, its script, frames and styles come from Google's sign-in host. */
function contentPolicy(
  google: boolean,
  adOrigin: string | null,
  playerOrigin: string | null,
  trailerOrigin: string | null,
): string {
  const extra = google ? ` ${GOOGLE_SIGN_IN}` : '';
  // The advert server's documents and tracking addresses are fetched from the page.
  const adverts = adOrigin ? ` ${adOrigin}` : '';
  // Web players and trailers are framed from their hosts, and from no other; trailers' thumbnails
  // come from their host too.
  const trailers = trailerOrigin ? ` ${trailerOrigin}` : '';
  const players = playerOrigin ? ` ${playerOrigin}` : '';
  return [
    "default-src 'self'",
    `img-src 'self' data: blob: https:${trailers}`,
    "media-src 'self' blob:",
    "worker-src 'self' blob:",
    `style-src 'self' 'unsafe-inline'${extra}`,
    `script-src 'self'${extra}`,
    `connect-src 'self'${extra}${adverts}`,
    `frame-src 'self'${extra}${players}${trailers}`,
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The device features the app uses (the camera for the sign-in code scanner); nothing else. */
const PERMISSIONS = [
  'camera=(self)',
  'fullscreen=(self)',
  'picture-in-picture=(self)',
  'microphone=()',
  'geolocation=()',
  'payment=()',
  'usb=()',
].join(', ');

/** Folders whose paths name files; any other path is a page of the app. */
const FILE_FOLDERS = /^\/(api|mirror-a|mirror-b|media|posters|assets|uploads|__test)(\/|$)/;

/**
 * A path that names a file of the kinds a web server serves; when there is no such file it is a
 * 404, never the app (a missing script or picture must not come back as a page).
 */
const FILE_NAME =
  /\.(html?|js|mjs|css|map|json|webmanifest|txt|xml|ico|png|jpe?g|gif|webp|avif|svg|woff2?|ttf|wasm|m3u8|ts|mp4|pdf|zip)$/i;

/** Media kinds the sample folder serves; its build script and anything else stay private. */
const MEDIA_FILES = /\.(m3u8|ts|vtt|xml|mp4|jpg|png|webp)$/;

/** A built script or style sheet: its name carries its content's hash (`start-DzaF6On2.js`). */
const HASHED_BUILD_FILE = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.(js|css)$/;

/**
 * How long a browser may keep a file of the built client without asking again. Hashed files
 * never change under their name; the pages, the service worker and the manifest are asked anew
 * on each load, so a new build reaches the phone at once; the pictures and icons of the public
 * folder keep for an hour, so one load does not ask for the same icon several times.
 */
function clientFileCaching(relativePath: string): string {
  const file = relativePath.split(path.sep).join('/').replace(/\.br$/, '');
  if (HASHED_BUILD_FILE.test(file)) return 'public, max-age=31536000, immutable';
  if (/\.(html|js|webmanifest|json)$/.test(file)) return 'no-cache';
  return 'public, max-age=3600';
}

export async function createApp(options: AppOptions = {}): Promise<DemoApp> {
  const app = Fastify({ logger: options.logger ?? false });
  const filmCount = options.filmCount ?? (Number(process.env.DEMO_FILM_COUNT) || undefined);
  const playerOrigin = options.playerOrigin ?? null;
  const state = new DemoState(filmCount, playerOrigin ?? '');
  const ads = new AdSettings(options.adOrigin ?? null);
  const broadcasts = new BroadcastSettings();
  // Google sign-in is announced where a client id is set, and always in test mode (the demo issuer's).
  const announcedGoogleId = process.env.GOOGLE_CLIENT_ID ?? (options.testMode ? DEMO_GOOGLE_CLIENT_ID : null);
  const trailerOrigin = options.trailerOrigin ?? null;
  const CSP = contentPolicy(announcedGoogleId !== null, ads.adOrigin, playerOrigin, trailerOrigin);
  const clientDir = options.clientDir === undefined ? path.join(here, '..', 'dist') : options.clientDir;

  // Answers go out compressed as from any production server, so what the browser loads is what
  // a phone would download. Pictures and video are compressed already and are left alone.
  await app.register(fastifyCompress, { encodings: ['gzip'], threshold: 1024 });

  app.addHook('onSend', async (_request, reply, payload) => {
    // Everything refuses to be framed.
    reply.header('Content-Security-Policy', CSP);
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'strict-origin-when-cross-origin');
    reply.header('Permissions-Policy', PERMISSIONS);
    reply.header('Cross-Origin-Opener-Policy', 'same-origin');
    return payload;
  });

  if (options.testMode) {
    const faults = new Faults();
    installFaults(app, faults);
    app.post('/__test/reset', async () => {
      faults.clear();
      state.reset();
      ads.reset();
      broadcasts.reset();
      return { ok: true };
    });
    app.post<{ Body: { scenario: AdScenario } }>('/__test/ads', async (request) => {
      ads.scenario = request.body.scenario;
      return { ok: true };
    });
    app.post<{ Body: { empty: boolean } }>('/__test/broadcasts', async (request) => {
      broadcasts.empty = request.body.empty === true;
      return { ok: true };
    });
    app.post<{ Body: FaultRule }>('/__test/faults', async (request) => {
      faults.add(request.body);
      return { ok: true };
    });
    app.delete('/__test/faults', async () => {
      faults.clear();
      return { ok: true };
    });
    app.post<{ Body: { offsetMs: number } }>('/__test/clock', async (request) => {
      state.clockOffset = request.body.offsetMs;
      return { ok: true };
    });
  }

  const auth = {
    accessTokenTtlMs:
      options.accessTokenTtlMs ??
      Number(process.env.ACCESS_TOKEN_TTL_MS ?? (options.testMode ? 30_000 : 900_000)),
    demoPassword: process.env.DEMO_PASSWORD ?? 'demo-password',
    googleClientId: process.env.GOOGLE_CLIENT_ID ?? DEMO_GOOGLE_CLIENT_ID,
  };
  // Hashed once, off the event loop, before any request can need the seeded accounts.
  await prepareSeedPassword(auth.demoPassword);
  const accounts = () => authWorld(state, auth).accounts;
  await app.register(fastifyFormbody);
  await app.register(fastifyMultipart);
  const identify = (request: FastifyRequest) => signedInUser(state, auth, request)?.id ?? null;
  for (const prefix of ['/api/v1', ...MIRROR_PREFIXES]) {
    await app.register(
      async (api) => {
        userMarksOnFilms(api, state, identify, (request) => tokenExpired(state, auth, request));
        coreRoutes(api, state);
        authRoutes(api, state, auth);
        movieRoutes(api, state, identify);
        markRoutes(api, state, identify);
        mediaRoutes(api, accounts, identify);
        appealRoutes(api, state);
        catalogRoutes(api, state);
        collectionRoutes(api, state, identify, accounts);
        commentRoutes(api, state, identify, (id) => accounts().byId(id));
        notificationRoutes(api, state, identify);
        actorRoutes(api, state);
        searchRoutes(api, state);
        randomRoutes(api, state);
        appServiceRoutes(api, state);
        adRoutes(api, ads);
        broadcastRoutes(api, broadcasts, playerOrigin ?? '');
      },
      { prefix },
    );
  }
  configRoutes(app, {
    publicOrigin: options.publicOrigin ?? process.env.PUBLIC_ORIGIN,
    googleClientId: announcedGoogleId,
    trailerOrigin,
  });
  uploadRoutes(app, accounts);
  if (options.testMode) {
    appServiceTestRoutes(app, state);
    appealTestRoutes(app, state);
    authTestRoutes(app, state, auth);
  }

  app.get<{ Params: { name: string } }>('/posters/:name', async (request, reply) => {
    const match = /^(person-)?(\d+)\.jpg$/.exec(request.params.name);
    const id = Number(match?.[2]);
    if (match?.[1]) {
      const person = state.catalogue.peopleById.get(id);
      if (!person) return reply.code(404).send();
      return reply.header('Cache-Control', 'public, max-age=86400').type('image/jpeg').send(personJpeg(id));
    }
    const film = state.catalogue.filmsById.get(id);
    if (!film) return reply.code(404).send();
    return reply
      .header('Cache-Control', 'public, max-age=86400')
      .type('image/jpeg')
      .send(posterJpeg(id, film.titleRu, film.year));
  });

  livePlaylistRoutes(app, () => state.now());
  await app.register(fastifyStatic, {
    root: path.join(here, 'media'),
    prefix: '/media/',
    decorateReply: false,
    acceptRanges: true,
    allowedPath: (pathName) => MEDIA_FILES.test(pathName),
  });

  const indexPath = clientDir ? path.join(clientDir, 'index.html') : null;
  if (clientDir && existsSync(clientDir)) {
    await app.register(fastifyStatic, {
      root: clientDir,
      prefix: '/',
      wildcard: false,
      index: false,
      // Source maps are for the developers, not for whoever loads the app; a compressed copy is
      // served in place of its file, never under its own name.
      allowedPath: (pathName) => !/\.(map|br)$/.test(pathName),
      // The build's brotli copies go to browsers that accept them; the rest is gzipped on the way.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, filePath) => {
        res.setHeader('Cache-Control', clientFileCaching(path.relative(clientDir, filePath)));
        // A cache between keeps the brotli copy apart from the file itself.
        if (/\.(js|css)(\.br)?$/.test(filePath)) res.setHeader('Vary', 'Accept-Encoding');
      },
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const urlPath = request.url.split('?')[0] ?? '';
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    if (!isPage || FILE_FOLDERS.test(urlPath) || FILE_NAME.test(urlPath)) {
      return reply.code(404).send({ error: 'not found' });
    }
    if (indexPath && existsSync(indexPath)) {
      return reply
        .type('text/html')
        .header('Cache-Control', 'no-cache')
        .send(await readFile(indexPath));
    }
    return reply.type('text/plain').send('The client is not built yet: run make start.');
  });

  return { app, state, ads, broadcasts };
}
