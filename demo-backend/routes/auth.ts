/**
 * Accounts and tokens: password and Google sign-in (form-encoded, slowed down per account and
 * address after refused passwords), registration, the current user and profile edits,
 * passwords, the device's push id, and the hand-off of a new session to another device. Access
 * tokens expire on the demo clock; a refresh retires the pair it replaces, and a password
 * change ends the user's other sessions.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  Accounts,
  type DemoUser,
  LIMIT_PER_ACCOUNT,
  LIMIT_PER_ADDRESS,
  seedPassword,
  type TokenPairJson,
} from '../account/accounts';
import { DemoGoogleIssuer } from '../account/googleIssuer';
import type { Outcome } from '../account/throttle';
import { single } from '../envelope';
import type { DemoState } from '../state';
import { characters, userText } from '../text';

export interface AuthOptions {
  accessTokenTtlMs: number;
  /** The seeded accounts' password: a demo setting, not a secret of any real service. */
  demoPassword: string;
  /** The OAuth client id Google ID tokens must be issued for. */
  googleClientId: string;
}

export interface AuthWorld {
  accounts: Accounts;
  google: DemoGoogleIssuer;
}

const TOO_MANY = 'Too many requests. Please try again later';
const MAX_NAME = 64;
/** Where the sign-up came from ("web", "mobile"): a short label, never a story. */
const MAX_SOURCE = 32;
/** The same rule as the client's: letters, digits, "_", "-", "." before the at sign. */
const EMAIL = /^[\w.-]{2,64}@([\w-]{2,64}\.)+[\w-]{2,64}$/u;
/** Push ids of this service are UUIDs. */
export const PUSH_TOKEN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

const worlds = new WeakMap<object, AuthWorld>();
const issuers = new WeakMap<DemoState, DemoGoogleIssuer>();

/** The accounts live as long as the catalogue, so a reset starts them afresh; the issuer's key stays. */
export function authWorld(state: DemoState, options: AuthOptions): AuthWorld {
  let google = issuers.get(state);
  if (!google) {
    google = new DemoGoogleIssuer(options.googleClientId, () => state.now());
    issuers.set(state, google);
  }
  let w = worlds.get(state.catalogue);
  if (!w) {
    const seeded = seedPassword(options.demoPassword);
    w = { accounts: new Accounts(() => state.now(), options.accessTokenTtlMs, seeded), google };
    worlds.set(state.catalogue, w);
  }
  return w;
}

function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  return match?.[1] ?? null;
}

/** 429 with the text the client shows; `waitMs` says when to try again. */
function tooMany(reply: FastifyReply, waitMs?: number) {
  if (waitMs !== undefined) void reply.header('Retry-After', String(Math.ceil(waitMs / 1000)));
  return reply.code(429).send({ error: TOO_MANY });
}

/** A burst a minute per account (or user) and per address, for each limited route of its own. */
function limited(accounts: Accounts, route: string, account: string, address: string): boolean {
  return accounts.limits.allow([
    [`${route}\naccount\n${account.toLowerCase()}`, LIMIT_PER_ACCOUNT],
    [`${route}\naddress\n${address}`, LIMIT_PER_ADDRESS],
  ]);
}

function validPassword(password: unknown): password is string {
  return typeof password === 'string' && characters(password) >= 6 && characters(password) <= 64;
}

export function userJson(user: DemoUser) {
  return {
    id: user.id,
    provider: user.provider,
    username: user.provider === 'google' ? null : user.username,
    name: user.name,
    image_url: user.imageUrl,
    is_locked: user.isLocked,
    is_admin: false,
    is_premium: false,
    source: user.source,
  };
}

/** The user of a valid access token, or null. */
export function signedInUser(
  state: DemoState,
  options: AuthOptions,
  request: FastifyRequest,
): DemoUser | null {
  const token = bearer(request);
  return token ? authWorld(state, options).accounts.userOfAccess(token) : null;
}

/** True for an access token this back end issued whose lifetime is over. */
export function tokenExpired(state: DemoState, options: AuthOptions, request: FastifyRequest): boolean {
  const token = bearer(request);
  return token !== null && authWorld(state, options).accounts.isExpiredAccess(token);
}

function isPair(value: unknown): value is TokenPairJson {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.access_token === 'string' && typeof v.refresh_token === 'string';
}

export function authRoutes(api: FastifyInstance, state: DemoState, options: AuthOptions): void {
  const w = () => authWorld(state, options);
  const me = (request: FastifyRequest) => signedInUser(state, options, request);

  api.post<{ Body: Record<string, unknown> | undefined }>('/auth/login', async (request, reply) => {
    if (!request.headers['content-type']?.startsWith('application/x-www-form-urlencoded')) {
      return reply.code(415).send({ error: 'the login is a form' });
    }
    const { username, password, grant_type } = request.body ?? {};
    if (grant_type !== 'password' || typeof username !== 'string' || typeof password !== 'string') {
      return reply.code(400).send({ error: 'username, password and grant_type=password are required' });
    }
    const { accounts, google } = w();
    const wait = accounts.signIns.admit(username, request.ip);
    if (wait > 0) return tooMany(reply, wait);
    let outcome: Outcome = 'neither';
    try {
      const claims = google.verify(password);
      if (claims) {
        // A Google sign-in: the account key is the token's subject, checked against the token.
        if (claims.sub !== username) {
          outcome = 'failure';
          return reply.code(401).send({ error: 'token does not match the account' });
        }
        const googleUser = accounts.byGoogleSub(username);
        if (!googleUser) return reply.code(404).send({ error: 'no account for this Google user' });
        outcome = 'success';
        return single(accounts.issue(googleUser.id));
      }
      const user = accounts.byUsername(username);
      if (!(await accounts.checkPassword(user, password)) || !user) {
        outcome = 'failure';
        return reply.code(401).send({ error: 'wrong username or password' });
      }
      outcome = 'success';
      return single(accounts.issue(user.id));
    } finally {
      accounts.signIns.settle(username, request.ip, outcome);
    }
  });

  api.post<{ Body: Record<string, unknown> | undefined }>('/auth/register', async (request, reply) => {
    const body = request.body ?? {};
    const { username, password, provider, image_url } = body;
    const { accounts, google } = w();
    const name = userText(body.name, MAX_NAME);
    if (name === null) return reply.code(400).send({ error: 'name is required' });
    const source =
      body.source === undefined || body.source === null ? 'web' : userText(body.source, MAX_SOURCE);
    if (source === null)
      return reply.code(400).send({ error: `source must be 1 to ${MAX_SOURCE} characters` });
    if (typeof username !== 'string' || typeof password !== 'string') {
      return reply.code(400).send({ error: 'username and password are required' });
    }
    if (!limited(accounts, 'register', username, request.ip)) return tooMany(reply);
    const photo = typeof image_url === 'string' && /^https:\/\//.test(image_url) ? image_url : null;
    if (provider === 'google') {
      const claims = google.verify(password);
      if (!claims || claims.sub !== username) return reply.code(401).send({ error: 'invalid Google token' });
      if (accounts.byGoogleSub(username)) return reply.code(409).send({ error: 'already registered' });
      const user = accounts.add({
        username,
        name,
        password: null,
        provider: 'google',
        googleSub: claims.sub,
        imageUrl: photo,
        source,
      });
      return single(accounts.issue(user.id));
    }
    if (provider !== 'email') return reply.code(400).send({ error: 'unknown provider' });
    if (!EMAIL.test(username)) return reply.code(400).send({ error: 'invalid email' });
    if (!validPassword(password)) return reply.code(400).send({ error: 'invalid password' });
    if (accounts.byUsername(username)) return reply.code(409).send({ error: 'already registered' });
    const hashed = await accounts.hashed(password);
    // Another registration of the address may have finished while this one was hashing.
    if (accounts.byUsername(username)) return reply.code(409).send({ error: 'already registered' });
    const user = accounts.add({
      username,
      name,
      password: hashed,
      source,
    });
    return single(accounts.issue(user.id));
  });

  api.post('/auth/refresh-token', async (request, reply) => {
    const token = bearer(request);
    const renewed = token ? w().accounts.renew(token) : null;
    if (!renewed) return reply.code(401).send({ error: 'invalid refresh token' });
    return renewed;
  });

  api.get('/users/me', async (request, reply) => {
    const user = me(request);
    if (!user) return reply.code(401).send({ error: 'not signed in' });
    return single(userJson(user));
  });

  api.put<{ Body: Record<string, unknown> | undefined }>('/users', async (request, reply) => {
    const user = me(request);
    if (!user) return reply.code(401).send({ error: 'not signed in' });
    const body = request.body ?? {};
    if ('name' in body) {
      const name = userText(body.name, MAX_NAME);
      if (name === null) return reply.code(400).send({ error: 'invalid name' });
      user.name = name;
    }
    if ('image_url' in body) {
      const url = body.image_url;
      // Only a picture this user uploaded here (or none): a profile cannot point at any address.
      if (url !== null && !w().accounts.ownUpload(url, user.id)) {
        return reply.code(400).send({ error: 'image_url must be a picture you uploaded' });
      }
      user.imageUrl = typeof url === 'string' ? url : null;
    }
    return single(userJson(user));
  });

  api.post<{ Body: { new_password?: unknown } | undefined }>(
    '/users/change-password',
    async (request, reply) => {
      const user = me(request);
      if (!user) return reply.code(401).send({ error: 'not signed in' });
      const password = request.body?.new_password;
      if (!validPassword(password)) return reply.code(400).send({ error: 'invalid password' });
      if (user.provider !== 'email') return reply.code(400).send({ error: 'this account has no password' });
      const { accounts } = w();
      if (!limited(accounts, 'change-password', String(user.id), request.ip)) return tooMany(reply);
      await accounts.setPassword(user, password);
      // Whoever else held a session of the account (a stolen one, a forgotten device) is out.
      accounts.endOtherSessions(user.id, bearer(request));
      return single({ success: 'Password changed' });
    },
  );

  api.post<{ Body: { username?: unknown } | undefined }>('/users/reset-password', async (request, reply) => {
    const username = request.body?.username;
    if (typeof username !== 'string' || !EMAIL.test(username)) {
      return reply.code(400).send({ error: 'invalid email' });
    }
    const { accounts } = w();
    if (!limited(accounts, 'reset-password', username, request.ip)) return tooMany(reply);
    const user = accounts.byUsername(username);
    if (!user) return reply.code(404).send({ error: 'user not found' });
    accounts.resetMails.push(user.username);
    return single({ success: 'Instructions sent' });
  });

  api.post<{ Body: { token?: unknown } | undefined }>('/notifications/user-token', async (request, reply) => {
    const user = me(request);
    if (!user) return reply.code(401).send({ error: 'not signed in' });
    const token = request.body?.token;
    if (typeof token !== 'string') return reply.code(400).send({ error: 'token must be text' });
    const { accounts } = w();
    if (token !== '') {
      const owner = accounts.userTokens.find((t) => t.token === token);
      if (owner && owner.userId !== user.id)
        return reply.code(409).send({ error: 'token belongs to another user' });
    }
    accounts.userTokens.push({ userId: user.id, token });
    return single({ success: true });
  });

  // The hand-off: a new, separate session for the scanned device, never the caller's own.
  api.post<{ Body: { push_token?: unknown } | undefined }>(
    '/users/device-session',
    async (request, reply) => {
      const user = me(request);
      if (!user) return reply.code(401).send({ error: 'not signed in' });
      const pushToken = request.body?.push_token;
      if (typeof pushToken !== 'string' || !PUSH_TOKEN.test(pushToken)) {
        return reply.code(400).send({ error: 'push_token must be a push id' });
      }
      return single(w().accounts.issueHandOff(user.id, pushToken));
    },
  );

  api.post<{ Body: { push_token?: unknown; data?: unknown } | undefined }>(
    '/notifications/push',
    async (request, reply) => {
      const user = me(request);
      if (!user) return reply.code(401).send({ error: 'not signed in' });
      const { push_token, data } = request.body ?? {};
      if (typeof push_token !== 'string' || !PUSH_TOKEN.test(push_token) || typeof data !== 'string') {
        return reply.code(400).send({ error: 'push_token and data are required' });
      }
      let pair: unknown;
      try {
        pair = JSON.parse(data);
      } catch {
        return reply.code(400).send({ error: 'data must be a token pair' });
      }
      const { accounts } = w();
      if (!isPair(pair) || !accounts.takeHandOffPair(user.id, push_token, pair)) {
        return reply.code(400).send({ error: 'data must be a session made for that device, not yet sent' });
      }
      accounts.pushes.push({ userId: user.id, pushToken: push_token, data });
      return single({ success: true });
    },
  );
}

/** Test mode: sign Google ID tokens, read what the account routes received. */
export function authTestRoutes(app: FastifyInstance, state: DemoState, options: AuthOptions): void {
  const w = () => authWorld(state, options);
  app.post<{ Body: { sub: string; name?: string; picture?: string; audience?: string; lifetimeS?: number } }>(
    '/__test/google/id-token',
    async (request) => {
      const { sub, name, picture, audience, lifetimeS } = request.body;
      return { id_token: w().google.sign({ sub, name, picture }, { audience, lifetimeS }) };
    },
  );
  app.get('/__test/pushes', async () => w().accounts.pushes);
  app.get('/__test/user-tokens', async () => w().accounts.userTokens);
  app.get('/__test/reset-mails', async () => w().accounts.resetMails);
  app.get('/__test/users', async () => w().accounts.users.map(userJson));
}
