/**
 * Accounts and tokens. Access tokens expire after a configurable lifetime (read on the demo
 * clock, so tests can expire them); every refresh rotates the pair, and a used or unknown
 * refresh token is refused with 401.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { single } from '../envelope';
import type { DemoState } from '../state';

export interface AuthOptions {
  accessTokenTtlMs: number;
  /** The seeded account's password: a demo setting, not a secret of any real service. */
  demoPassword: string;
}

interface DemoUser {
  id: number;
  username: string;
  name: string;
  password: string;
}

interface Session {
  userId: number;
  expiresAt: number;
}

interface AuthWorld {
  users: DemoUser[];
  access: Map<string, Session>;
  refresh: Map<string, number>;
}

const worlds = new WeakMap<DemoState, AuthWorld>();

function world(state: DemoState, options: AuthOptions): AuthWorld {
  let w = worlds.get(state);
  if (!w) {
    w = {
      users: [{ id: 1, username: 'demo', name: 'Demo Viewer', password: options.demoPassword }],
      access: new Map(),
      refresh: new Map(),
    };
    worlds.set(state, w);
  }
  return w;
}

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  return match?.[1] ?? null;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export function userJson(user: DemoUser) {
  return {
    id: user.id,
    provider: 'email',
    username: user.username,
    name: user.name,
    image_url: null,
    is_locked: false,
    is_admin: false,
    is_premium: false,
    source: 'web',
  };
}

/** The user of a valid access token, or null. */
export function signedInUser(
  state: DemoState,
  options: AuthOptions,
  request: FastifyRequest,
): DemoUser | null {
  const token = bearer(request);
  if (!token) return null;
  const w = world(state, options);
  const session = w.access.get(token);
  if (!session || session.expiresAt <= state.now()) return null;
  return w.users.find((u) => u.id === session.userId) ?? null;
}

/** True for an access token this back end issued whose lifetime is over. */
export function tokenExpired(state: DemoState, options: AuthOptions, request: FastifyRequest): boolean {
  const token = bearer(request);
  const session = token ? world(state, options).access.get(token) : undefined;
  return session !== undefined && session.expiresAt <= state.now();
}

function issue(state: DemoState, options: AuthOptions, userId: number) {
  const w = world(state, options);
  const access = newToken();
  const refresh = newToken();
  w.access.set(access, { userId, expiresAt: state.now() + options.accessTokenTtlMs });
  w.refresh.set(refresh, userId);
  return { access_token: access, refresh_token: refresh };
}

export function authRoutes(api: FastifyInstance, state: DemoState, options: AuthOptions): void {
  api.post<{ Body: { username?: unknown; password?: unknown } }>('/auth/login', async (request, reply) => {
    const { username, password } = request.body ?? {};
    const user = world(state, options).users.find((u) => u.username === username);
    if (!user || typeof password !== 'string' || !sameText(user.password, password)) {
      return reply.code(401).send({ error: 'wrong username or password' });
    }
    return single(issue(state, options, user.id));
  });

  api.post('/auth/refresh-token', async (request, reply) => {
    const token = bearer(request);
    const w = world(state, options);
    const userId = token ? w.refresh.get(token) : undefined;
    if (!token || userId === undefined) return reply.code(401).send({ error: 'invalid refresh token' });
    w.refresh.delete(token);
    return issue(state, options, userId);
  });

  api.get('/users/me', async (request, reply) => {
    const user = signedInUser(state, options, request);
    if (!user) return reply.code(401).send({ error: 'not signed in' });
    return single(userJson(user));
  });
}
