// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LIMIT_PER_ACCOUNT, SEEDED_EMAILS, SEEDED_GOOGLE_SUB } from '../account/accounts';
import { createApp } from '../app';
import { bearer, DEMO_PASSWORD, postLogin, signIn } from '../testing';

type App = Awaited<ReturnType<typeof createApp>>['app'];

// One back end for the file, freshly seeded for each test: building the catalogue is slow.
let shared: App;
beforeAll(async () => {
  shared = (await createApp({ testMode: true, clientDir: null, accessTokenTtlMs: 1_000 })).app;
});
afterAll(() => shared.close());

async function demo(): Promise<{ app: App }> {
  await shared.inject({ method: 'POST', url: '/__test/reset' });
  return { app: shared };
}

const me = (app: App, token: string) => app.inject({ url: '/api/v1/users/me', headers: bearer(token) });
const post = (app: App, url: string, payload: unknown, token?: string) =>
  app.inject({ method: 'POST', url, payload: payload as object, headers: token ? bearer(token) : {} });
const idToken = async (app: App, body: Record<string, unknown>) =>
  (await post(app, '/__test/google/id-token', body)).json().id_token as string;

describe('demo sign-in and tokens', () => {
  it('signs in with the form, expires access tokens and retires the pair a refresh replaces', async () => {
    const { app } = await demo();
    const { access_token, refresh_token } = await signIn(app);
    expect((await me(app, access_token)).json().result).toMatchObject({
      id: 1,
      username: SEEDED_EMAILS.plain,
      is_locked: false,
    });
    expect((await app.inject('/api/v1/users/me')).statusCode).toBe(401);

    const refresh = (token: string) =>
      app.inject({ method: 'POST', url: '/api/v1/auth/refresh-token', headers: bearer(token) });
    const renewed = await refresh(refresh_token);
    expect(renewed.statusCode).toBe(200);
    // The access token the refresh replaced no longer works, even before it would expire.
    expect((await me(app, access_token)).statusCode).toBe(401);
    expect((await me(app, renewed.json().access_token)).statusCode).toBe(200);
    expect((await refresh(refresh_token)).statusCode).toBe(401);

    await post(app, '/__test/clock', { offsetMs: 2_000 });
    expect((await me(app, renewed.json().access_token)).statusCode).toBe(401);
  });

  it.each([
    ['a wrong password', SEEDED_EMAILS.plain, 'not-the-password', 401],
    ['an unknown address', 'nobody@quillora.test', DEMO_PASSWORD, 401],
    ['a Google account key with no token', SEEDED_GOOGLE_SUB, DEMO_PASSWORD, 401],
  ])('refuses %s', async (_case, username, password, status) => {
    const { app } = await demo();
    expect((await postLogin(app, username, password)).statusCode).toBe(status);
  });

  it('takes the login only as a form with the password grant', async () => {
    const { app } = await demo();
    const json = await post(app, '/api/v1/auth/login', {
      username: SEEDED_EMAILS.plain,
      password: DEMO_PASSWORD,
      grant_type: 'password',
    });
    expect(json.statusCode).toBe(415);
    const noGrant = await app.inject({
      method: 'POST',
      url: '/api/v1/auth/login',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `username=${SEEDED_EMAILS.plain}&password=${DEMO_PASSWORD}`,
    });
    expect(noGrant.statusCode).toBe(400);
  });

  it('limits sign-in attempts per account and per address', async () => {
    const { app } = await demo();
    for (let i = 0; i < LIMIT_PER_ACCOUNT; i++) await postLogin(app, SEEDED_EMAILS.plain, 'wrong-one');
    const limited = await postLogin(app, SEEDED_EMAILS.plain, DEMO_PASSWORD);
    expect(limited.statusCode).toBe(429);
    expect(limited.json().error).toBe('Too many requests. Please try again later');
    // Another account from another address is not held back...
    expect((await postLogin(app, SEEDED_EMAILS.taken, DEMO_PASSWORD, '10.0.0.2')).statusCode).toBe(200);
    // ...and the burst is over a minute later.
    await post(app, '/__test/clock', { offsetMs: 61_000 });
    expect((await postLogin(app, SEEDED_EMAILS.plain, DEMO_PASSWORD)).statusCode).toBe(200);

    const { app: other } = await demo();
    const answers: number[] = [];
    for (let i = 0; i < 21; i++)
      answers.push((await postLogin(other, `u${i}@quillora.test`, 'whatever1')).statusCode);
    expect(answers.at(-1)).toBe(429);
  });

  it('reports the locked account as locked', async () => {
    const { app } = await demo();
    const { access_token } = await signIn(app, SEEDED_EMAILS.locked);
    expect((await me(app, access_token)).json().result.is_locked).toBe(true);
  });
});

describe('demo registration and Google accounts', () => {
  const signUp = { name: 'New Viewer', password: 'secret-pass', provider: 'email', is_image_provided: null };

  it('registers a new address once, then answers 409', async () => {
    const { app } = await demo();
    const first = await post(app, '/api/v1/auth/register', { ...signUp, username: 'new@quillora.test' });
    expect(first.statusCode).toBe(200);
    expect((await me(app, first.json().result.access_token)).json().result.name).toBe('New Viewer');
    expect(
      (await post(app, '/api/v1/auth/register', { ...signUp, username: 'new@quillora.test' })).statusCode,
    ).toBe(409);
    expect(
      (await post(app, '/api/v1/auth/register', { ...signUp, username: SEEDED_EMAILS.taken })).statusCode,
    ).toBe(409);
    expect((await postLogin(app, 'new@quillora.test', 'secret-pass')).statusCode).toBe(200);
  });

  it.each([
    ['an empty name', { name: '' }],
    ['a malformed address', { username: 'not-an-address' }],
    ['a short password', { password: '12345' }],
  ])('refuses a registration with %s', async (_case, change) => {
    const { app } = await demo();
    const res = await post(app, '/api/v1/auth/register', {
      ...signUp,
      username: 'x@quillora.test',
      ...change,
    });
    expect(res.statusCode).toBe(400);
  });

  it('signs a known Google account in by its token, and answers 404 for an unknown one', async () => {
    const { app } = await demo();
    const known = await idToken(app, { sub: SEEDED_GOOGLE_SUB });
    expect((await postLogin(app, SEEDED_GOOGLE_SUB, known)).statusCode).toBe(200);
    const fresh = await idToken(app, { sub: 'fresh-subject', name: 'Fresh' });
    expect((await postLogin(app, 'fresh-subject', fresh)).statusCode).toBe(404);
    const registered = await post(app, '/api/v1/auth/register', {
      name: 'Fresh',
      username: 'fresh-subject',
      password: fresh,
      image_url: 'https://photos.example.test/fresh.jpg',
      source: 'mobile',
      provider: 'google',
    });
    expect(registered.statusCode).toBe(200);
    expect((await me(app, registered.json().result.access_token)).json().result).toMatchObject({
      provider: 'google',
      name: 'Fresh',
      image_url: 'https://photos.example.test/fresh.jpg',
    });
    expect((await postLogin(app, 'fresh-subject', fresh)).statusCode).toBe(200);
  });

  it.each([
    ['an expired token', { sub: SEEDED_GOOGLE_SUB, lifetimeS: -10 }, SEEDED_GOOGLE_SUB],
    ['a token for another client', { sub: SEEDED_GOOGLE_SUB, audience: 'someone-else' }, SEEDED_GOOGLE_SUB],
    ['a token of another subject', { sub: 'other-subject' }, SEEDED_GOOGLE_SUB],
  ])('refuses %s', async (_case, claims, username) => {
    const { app } = await demo();
    expect((await postLogin(app, username, await idToken(app, claims))).statusCode).toBe(401);
  });

  it('refuses a token whose payload was changed after signing', async () => {
    const { app } = await demo();
    const [head, , signature] = (await idToken(app, { sub: 'a-subject' })).split('.');
    const forged = Buffer.from(JSON.stringify({ sub: SEEDED_GOOGLE_SUB, aud: 'x', exp: 9e9 })).toString(
      'base64url',
    );
    expect((await postLogin(app, SEEDED_GOOGLE_SUB, `${head}.${forged}.${signature}`)).statusCode).toBe(401);
  });
});

describe('demo profile, passwords, push ids and the hand-off', () => {
  it('renames the user and takes only pictures it stored as the avatar', async () => {
    const { app } = await demo();
    const { access_token } = await signIn(app);
    const put = (payload: object) =>
      app.inject({ method: 'PUT', url: '/api/v1/users', payload, headers: bearer(access_token) });
    expect((await put({ name: 'Renamed' })).json().result.name).toBe('Renamed');
    expect((await put({ name: '' })).statusCode).toBe(400);
    expect((await put({ image_url: 'https://elsewhere.test/x.jpg' })).statusCode).toBe(400);
    const boundary = 'b0undary';
    const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64)]);
    const upload = await app.inject({
      method: 'POST',
      url: '/api/v1/media?media_type=avatars',
      headers: { ...bearer(access_token), 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.exe"\r\nContent-Type: text/html\r\n\r\n`,
        ),
        jpeg,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]),
    });
    const path = upload.json().path as string;
    expect(path).toMatch(/^\/uploads\/[\w-]+\.jpg$/);
    const served = await app.inject(path);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect((await put({ image_url: path })).json().result.image_url).toBe(path);
    expect((await put({ image_url: null })).json().result.image_url).toBeNull();
  });

  it('changes the password and resets by address', async () => {
    const { app } = await demo();
    const { access_token } = await signIn(app);
    expect(
      (await post(app, '/api/v1/users/change-password', { new_password: '123' }, access_token)).statusCode,
    ).toBe(400);
    expect(
      (await post(app, '/api/v1/users/change-password', { new_password: 'brand-new-1' }, access_token))
        .statusCode,
    ).toBe(200);
    expect((await postLogin(app, SEEDED_EMAILS.plain, DEMO_PASSWORD)).statusCode).toBe(401);
    expect((await postLogin(app, SEEDED_EMAILS.plain, 'brand-new-1')).statusCode).toBe(200);

    expect(
      (await post(app, '/api/v1/users/reset-password', { username: 'nobody@quillora.test' })).statusCode,
    ).toBe(404);
    expect(
      (await post(app, '/api/v1/users/reset-password', { username: SEEDED_EMAILS.plain })).statusCode,
    ).toBe(200);
    expect((await app.inject('/__test/reset-mails')).json()).toEqual([SEEDED_EMAILS.plain]);
  });

  it('keeps push ids per user and refuses one that belongs to another user', async () => {
    const { app } = await demo();
    const a = await signIn(app);
    const b = await signIn(app, SEEDED_EMAILS.taken);
    expect(
      (await post(app, '/api/v1/notifications/user-token', { token: 'device-1' }, a.access_token)).statusCode,
    ).toBe(200);
    expect(
      (await post(app, '/api/v1/notifications/user-token', { token: 'device-1' }, b.access_token)).statusCode,
    ).toBe(409);
    expect(
      (await post(app, '/api/v1/notifications/user-token', { token: '' }, b.access_token)).statusCode,
    ).toBe(200);
    expect((await app.inject('/__test/user-tokens')).json()).toEqual([
      { userId: 1, token: 'device-1' },
      { userId: 3, token: '' },
    ]);
  });

  it('hands a new session to another device and never the caller’s own', async () => {
    const { app } = await demo();
    const own = await signIn(app);
    const device = '0f8c2b1e-6a3d-4c5e-9b7a-1d2e3f4a5b6c';
    expect(
      (await post(app, '/api/v1/users/device-session', { push_token: 'not a push id' }, own.access_token))
        .statusCode,
    ).toBe(400);
    const session = await post(app, '/api/v1/users/device-session', { push_token: device }, own.access_token);
    const pair = session.json().result;
    expect(pair.access_token).not.toBe(own.access_token);
    expect((await me(app, pair.access_token)).json().result.id).toBe(1);

    const push = (data: unknown) =>
      post(
        app,
        '/api/v1/notifications/push',
        { push_token: device, data: JSON.stringify(data) },
        own.access_token,
      );
    expect((await push(own)).statusCode).toBe(400);
    expect((await push(pair)).statusCode).toBe(200);
    expect((await app.inject('/__test/pushes')).json()).toEqual([
      { userId: 1, pushToken: device, data: JSON.stringify(pair) },
    ]);
  });
});

describe('demo configuration', () => {
  it('announces its mirrors and, in test mode, the demo Google client', async () => {
    const { app } = await createApp({ clientDir: null, publicOrigin: 'https://demo.example.test' });
    const config = (await app.inject('/config.json')).json();
    const domains: string[] = JSON.parse(config.domain_list).result;
    expect(domains).toEqual([
      'https://demo.example.test/mirror-a/api/v1',
      'https://demo.example.test/mirror-b/api/v1',
    ]);
    for (const prefix of ['/api/v1', '/mirror-a/api/v1', '/mirror-b/api/v1']) {
      expect((await app.inject(`${prefix}/compilations`)).statusCode).toBe(200);
    }
    expect((await app.inject({ method: 'HEAD', url: '/ping' })).statusCode).toBe(204);
    if (!process.env.GOOGLE_CLIENT_ID) expect(config.google_client_id).toBeUndefined();
    const test = (await (await demo()).app.inject('/config.json')).json();
    await app.close();
    expect(test.google_client_id).toBeTruthy();
  });
});
