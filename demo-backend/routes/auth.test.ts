// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  Accounts,
  HAND_OFF_SEND_MS,
  LIMIT_PER_ACCOUNT,
  MAX_DEVICE_SESSIONS,
  REFRESH_REUSE_GRACE_MS,
  SEEDED_EMAILS,
  SEEDED_GOOGLE_SUB,
  scryptHasher,
  type TokenPairJson,
} from '../account/accounts';
import { FREE_FAILURES } from '../account/throttle';
import { createApp } from '../app';
import { bearer, DEMO_PASSWORD, postLogin, signIn, uploadPicture } from '../testing';

/**
 * Derived from createApp, so the helpers below follow its return type without a separate import.
 */
type App = Awaited<ReturnType<typeof createApp>>['app'];

// One back end for the file, freshly seeded for each test: building the catalogue is slow.
let shared: App;
// Access tokens live for 1000 ms here, which lets a test expire them by moving the demo clock two
// seconds.
beforeAll(async () => {
  shared = (await createApp({ testMode: true, clientDir: null, accessTokenTtlMs: 1_000 })).app;
});
afterAll(() => shared.close());

// The clock stands still unless a test moves it: a token lives as long as the test needs it,
// however slowly the machine runs the requests.
afterEach(() => {
  // Runs after failed tests too, so a frozen Date cannot leak into the next test.
  vi.useRealTimers();
});

/**
 * Each test that uses the shared app calls this first; otherwise it would see the accounts, limits
 * and sessions of the test before. Only Date is faked: timers and I/O stay real, so requests and
 * password hashing still finish.
 */
async function demo(): Promise<{ app: App }> {
  vi.useFakeTimers({ toFake: ['Date'] });
  await shared.inject({ method: 'POST', url: '/__test/reset' });
  return { app: shared };
}

/**
 * The usual probe for a live access token: 200 while its session holds, 401 once it has expired or
 * been ended.
 */
const me = (app: App, token: string) => app.inject({ url: '/api/v1/users/me', headers: bearer(token) });
/**
 * Without a token no authorization header is sent at all, as for a visitor who is not signed in.
 */
const post = (app: App, url: string, payload: unknown, token?: string) =>
  app.inject({ method: 'POST', url, payload: payload as object, headers: token ? bearer(token) : {} });
/**
 * The test route signs with the same issuer the login verifies against, so these tokens pass
 * unless the body asks for a wrong audience, subject or lifetime.
 */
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

    // The refresh token travels in the authorization header, just like an access token, and the
    // request has no body.
    const refresh = (token: string) =>
      app.inject({ method: 'POST', url: '/api/v1/auth/refresh-token', headers: bearer(token) });
    const renewed = await refresh(refresh_token);
    expect(renewed.statusCode).toBe(200);
    // The access token the refresh replaced no longer works, even before it would expire.
    expect((await me(app, access_token)).statusCode).toBe(401);
    expect((await me(app, renewed.json().access_token)).statusCode).toBe(200);
    // Asked again at once (its answer lost), it answers the same pair, and makes no other.
    expect((await refresh(refresh_token)).json()).toEqual(renewed.json());

    // 2000 ms is past the 1000 ms lifetime, so the renewed token is refused for its age; nothing
    // has retired it.
    await post(app, '/__test/clock', { offsetMs: 2_000 });
    expect((await me(app, renewed.json().access_token)).statusCode).toBe(401);
  });

  // All three cases give the same status, so the answer does not tell a wrong password from an
  // unknown account. The last one sends an ordinary password where a Google account needs a signed
  // token.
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
    // The credentials are right, but an object payload is sent as JSON, and the route checks the
    // content type before it looks at the body.
    const json = await post(app, '/api/v1/auth/login', {
      username: SEEDED_EMAILS.plain,
      password: DEMO_PASSWORD,
      grant_type: 'password',
    });
    expect(json.statusCode).toBe(415);
    // Again the right credentials, this time as a form: only grant_type is absent, so the 400 can
    // come from nothing else.
    const noGrant = await app.inject({
      method: 'POST',
      url: '/api/v1/auth/login',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `username=${SEEDED_EMAILS.plain}&password=${DEMO_PASSWORD}`,
    });
    expect(noGrant.statusCode).toBe(400);
  });

  it('slows down refused passwords per account and address, and never keeps the right one out', async () => {
    const { app } = await demo();
    // One after another, so each failure is settled before the next attempt is admitted. These use
    // up the failures that cost no wait.
    for (let i = 0; i < FREE_FAILURES; i++)
      expect((await postLogin(app, SEEDED_EMAILS.plain, 'wrong-one')).statusCode).toBe(401);
    // The password is right and still gets a 429, because the wait is checked before the password
    // is.
    const early = await postLogin(app, SEEDED_EMAILS.plain, DEMO_PASSWORD);
    expect(early.statusCode).toBe(429);
    expect(early.json().error).toBe('Too many requests. Please try again later');
    // The header is in whole seconds, rounded up from the wait in milliseconds.
    expect(early.headers['retry-after']).toBe('1');
    // Whoever guesses from elsewhere holds nobody else back...
    expect((await postLogin(app, SEEDED_EMAILS.plain, DEMO_PASSWORD, '10.0.0.2')).statusCode).toBe(200);
    // ...and once the wait is over the right password gets in, however often it was tried early.
    for (let i = 0; i < 20; i++) await postLogin(app, SEEDED_EMAILS.plain, DEMO_PASSWORD);
    // Exactly the one second announced above. The 20 early attempts were turned away before the
    // route settles an outcome, so they did not lengthen the wait.
    await post(app, '/__test/clock', { offsetMs: 1_000 });
    expect((await postLogin(app, SEEDED_EMAILS.plain, DEMO_PASSWORD)).statusCode).toBe(200);
  });

  it('checks no more parallel guesses than one after another', async () => {
    const { app } = await demo();
    // All 12 start together, before the first hash is done. A limit that counted only finished
    // failures would let every one of them reach the password check.
    const answers = await Promise.all(
      Array.from({ length: 12 }, () => postLogin(app, SEEDED_EMAILS.plain, 'wrong-one')),
    );
    // Which request gets which answer is left open, so the codes are sorted. The default sort
    // compares them as text, which is the right order for three-digit numbers.
    const codes = answers.map((a) => a.statusCode).sort();
    expect(codes).toEqual([...Array(FREE_FAILURES).fill(401), ...Array(12 - FREE_FAILURES).fill(429)]);
  });

  it('hashes in the thread pool: the event loop turns before the hash is made', async () => {
    // Needs neither the app nor a frozen clock. A hash computed synchronously would already be
    // settled when the race begins and would win as "hashed"; one made in the pool lets
    // setImmediate fire first.
    const hash = scryptHasher('a password', Buffer.alloc(16)).then(() => 'hashed');
    const turn = new Promise((resolve) => setImmediate(() => resolve('turned')));
    expect(await Promise.race([hash, turn])).toBe('turned');
    // Lets the hash finish inside this test, so no work is left running into the next.
    await hash;
  });

  // Counts calls to the hasher instead of measuring time, which would vary with the machine.
  it('compares an unknown account with a made-up hash, as long as a known one', async () => {
    let hashes = 0;
    // Stands in for scrypt and gives 32 bytes, the length of the ready-made hash below. For
    // "right-one" the password and colon fill the first 10 and the salt's hex the other 22, so a
    // different password gives different bytes.
    const hasher = async (password: string, salt: Buffer) => {
      hashes++;
      return Buffer.from(`${password}:${salt.toString('hex')}`.padEnd(32).slice(0, 32));
    };
    // The arguments are a clock that stays at 0, the token lifetime, the salt and hash that
    // authWorld would take from seedPassword, and the counting hasher.
    const accounts = new Accounts(() => 0, 1_000, { salt: Buffer.alloc(16), hash: Buffer.alloc(32) }, hasher);
    const known = accounts.add({
      username: 'k@x.test',
      name: 'K',
      password: await accounts.hashed('right-one'),
    });
    // Hashing the password for the new account has already called the hasher once; from here only
    // the checks count.
    hashes = 0;
    const google = accounts.byGoogleSub(SEEDED_GOOGLE_SUB);
    const results = [
      await accounts.checkPassword(known, 'right-one'),
      await accounts.checkPassword(known, 'wrong-one'),
      await accounts.checkPassword(undefined, 'right-one'),
      await accounts.checkPassword(google, 'right-one'),
    ];
    expect(results).toEqual([true, false, false, false]);
    // One hash for each of the four checks. Skipping it for the missing user or the Google account
    // would give a lower count, and a quicker answer that gives away which accounts have a
    // password.
    expect(hashes).toBe(4);
  });

  // A family is the chain of pairs that grows from one sign-in by renewals.
  it('ends the whole family of a refresh token used twice, and no other session', async () => {
    const { app } = await demo();
    const first = await signIn(app);
    const refresh = (token: string) =>
      app.inject({ method: 'POST', url: '/api/v1/auth/refresh-token', headers: bearer(token) });
    const renewed = (await refresh(first.refresh_token)).json() as TokenPairJson;
    expect((await me(app, renewed.access_token)).statusCode).toBe(200);

    // Someone else replays the used token later: whoever holds the family now is out, with a 401.
    await post(app, '/__test/clock', { offsetMs: REFRESH_REUSE_GRACE_MS });
    // Signed in after the clock has moved, so its short-lived access token is still fresh. It
    // belongs to the same user, which shows that a replay ends one family and not all of the
    // user's sessions.
    const other = await signIn(app);
    expect((await refresh(first.refresh_token)).statusCode).toBe(401);
    expect((await me(app, renewed.access_token)).statusCode).toBe(401);
    // This refresh token had not been used before, so its refusal comes from the replay of its
    // predecessor.
    expect((await refresh(renewed.refresh_token)).statusCode).toBe(401);
    expect((await me(app, other.access_token)).statusCode).toBe(200);
    // The other sign-in can still renew, not merely use up its current access token.
    expect((await refresh(other.refresh_token)).statusCode).toBe(200);
  });

  // The clock does not move in this test, so the grace period never runs out: what turns the old
  // token into a replay is the second renewal alone.
  it('answers a renewal asked again right after it with the same pair, until that pair is renewed', async () => {
    const { app } = await demo();
    const first = await signIn(app);
    const refresh = (token: string) =>
      app.inject({ method: 'POST', url: '/api/v1/auth/refresh-token', headers: bearer(token) });
    const renewed = (await refresh(first.refresh_token)).json() as TokenPairJson;
    // The first answer was lost (a tab reloaded while it came): the same refresh token again.
    const again = await refresh(first.refresh_token);
    expect(again.statusCode).toBe(200);
    expect(again.json()).toEqual(renewed);
    expect((await me(app, renewed.access_token)).statusCode).toBe(200);

    // Once that pair is renewed in turn, the old token is a replay.
    const next = (await refresh(renewed.refresh_token)).json() as TokenPairJson;
    expect((await refresh(first.refresh_token)).statusCode).toBe(401);
    // The replay costs the newest pair too, although it was issued properly a moment before.
    expect((await me(app, next.access_token)).statusCode).toBe(401);
  });

  // A lock does not stop the sign-in; the account gets tokens as usual and the profile carries the
  // flag.
  it('reports the locked account as locked', async () => {
    const { app } = await demo();
    const { access_token } = await signIn(app, SEEDED_EMAILS.locked);
    expect((await me(app, access_token)).json().result.is_locked).toBe(true);
  });
});

describe('demo registration and Google accounts', () => {
  // A valid registration except for the username, which each test adds. With no source given, the
  // route falls back to "web".
  const signUp = { name: 'New Viewer', password: 'secret-pass', provider: 'email', is_image_provided: null };

  it('registers a new address once, then answers 409', async () => {
    const { app } = await demo();
    const first = await post(app, '/api/v1/auth/register', { ...signUp, username: 'new@quillora.test' });
    expect(first.statusCode).toBe(200);
    // Registration signs the user in: the tokens come inside "result", whereas the refresh route
    // answers the bare pair.
    expect((await me(app, first.json().result.access_token)).json().result.name).toBe('New Viewer');
    expect(
      (await post(app, '/api/v1/auth/register', { ...signUp, username: 'new@quillora.test' })).statusCode,
    ).toBe(409);
    // A seeded address is as taken as one registered a moment ago.
    expect(
      (await post(app, '/api/v1/auth/register', { ...signUp, username: SEEDED_EMAILS.taken })).statusCode,
    ).toBe(409);
    // The refused second attempt has left the first account and its password as they were.
    expect((await postLogin(app, 'new@quillora.test', 'secret-pass')).statusCode).toBe(200);
  });

  // Each row spoils one field of a valid registration. The invisible name is two characters long
  // yet shows nothing, "12345" is one short of the minimum of 6, and 33 is one over the source
  // limit of 32.
  it.each([
    ['an empty name', { name: '' }],
    ['a name that shows nothing', { name: '\u3164\u200b' }],
    ['a name with a control character', { name: 'New\u0007Viewer' }],
    ['a malformed address', { username: 'not-an-address' }],
    ['a short password', { password: '12345' }],
    ['a source of 33 characters', { source: 'x'.repeat(33) }],
  ])('refuses a registration with %s', async (_case, change) => {
    const { app } = await demo();
    // The change is spread last so that it wins over the valid values, the username included.
    const res = await post(app, '/api/v1/auth/register', {
      ...signUp,
      username: 'fresh@quillora.test',
      ...change,
    });
    expect(res.statusCode).toBe(400);
    // A refused registration must leave no account behind, so signing in with the valid address
    // and password fails.
    expect((await postLogin(app, 'fresh@quillora.test', 'secret-pass')).statusCode).toBe(401);
  });

  it('signs a known Google account in by its token, and answers 404 for an unknown one', async () => {
    const { app } = await demo();
    const known = await idToken(app, { sub: SEEDED_GOOGLE_SUB });
    expect((await postLogin(app, SEEDED_GOOGLE_SUB, known)).statusCode).toBe(200);
    // One token serves for the refused login, the registration and the login after it; a failed
    // attempt does not use it up.
    const fresh = await idToken(app, { sub: 'fresh-subject', name: 'Fresh' });
    expect((await postLogin(app, 'fresh-subject', fresh)).statusCode).toBe(404);
    // For Google the username is the token's subject and the password is the ID token itself. The
    // server keeps the picture address because it starts with https.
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

  // A lifetime of -10 seconds puts the expiry in the past. The last row differs: its token is
  // valid, but its subject is not the account named in the login.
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
    // A signed token is three base64url parts joined by dots. The middle one, the payload, is
    // skipped here and replaced below under the old signature.
    const [head, , signature] = (await idToken(app, { sub: 'a-subject' })).split('.');
    // The forged payload names an existing account and expires far in the future, so age is no
    // ground for refusing it.
    const forged = Buffer.from(JSON.stringify({ sub: SEEDED_GOOGLE_SUB, aud: 'x', exp: 9e9 })).toString(
      'base64url',
    );
    expect((await postLogin(app, SEEDED_GOOGLE_SUB, `${head}.${forged}.${signature}`)).statusCode).toBe(401);
  });
});

describe('demo profile, passwords, push ids and the hand-off', () => {
  it('renames the user and takes only pictures the user uploaded as the avatar', async () => {
    const { app } = await demo();
    const { access_token } = await signIn(app);
    // Acts as the first user unless another token is passed.
    const put = (payload: object, token = access_token) =>
      app.inject({ method: 'PUT', url: '/api/v1/users', payload, headers: bearer(token) });
    expect((await put({ name: 'Renamed' })).json().result.name).toBe('Renamed');
    expect((await put({ name: '' })).statusCode).toBe(400);
    expect((await put({ name: '\u200b\u200b' })).statusCode).toBe(400);
    // Each of these emoji takes two UTF-16 units, so the string's length is 128. It fits the limit
    // of 64 because names are measured in characters.
    expect((await put({ name: '😀'.repeat(64) })).json().result.name).toBe('😀'.repeat(64));
    expect((await put({ image_url: 'https://elsewhere.test/x.jpg' })).statusCode).toBe(400);
    const path = await uploadPicture(app, access_token, 'avatars');
    // The name is made by the server and has the extension of the picture type.
    expect(path).toMatch(/^\/uploads\/[\w-]+\.jpg$/);
    const served = await app.inject(path);
    expect(served.headers['content-type']).toBe('image/jpeg');
    // Another user cannot wear it, even knowing its address.
    const other = await signIn(app, SEEDED_EMAILS.taken);
    expect((await put({ image_url: path }, other.access_token)).statusCode).toBe(400);
    // The same path succeeds for its uploader, so the refusal just before was about the owner and
    // not about the path.
    expect((await put({ image_url: path })).json().result.image_url).toBe(path);
    // null removes the avatar; it is the one value accepted that is not an upload.
    expect((await put({ image_url: null })).json().result.image_url).toBeNull();
  });

  it('changes the password and resets by address', async () => {
    const { app } = await demo();
    const { access_token } = await signIn(app);
    // Three characters are under the minimum of 6, and the password stays unchanged for the next
    // step.
    expect(
      (await post(app, '/api/v1/users/change-password', { new_password: '123' }, access_token)).statusCode,
    ).toBe(400);
    expect(
      (await post(app, '/api/v1/users/change-password', { new_password: 'brand-new-1' }, access_token))
        .statusCode,
    ).toBe(200);
    // The old password counts as one failure, which is still free, so the sign-in after it need
    // not wait.
    expect((await postLogin(app, SEEDED_EMAILS.plain, DEMO_PASSWORD)).statusCode).toBe(401);
    expect((await postLogin(app, SEEDED_EMAILS.plain, 'brand-new-1')).statusCode).toBe(200);

    expect(
      (await post(app, '/api/v1/users/reset-password', { username: 'nobody@quillora.test' })).statusCode,
    ).toBe(404);
    expect(
      (await post(app, '/api/v1/users/reset-password', { username: SEEDED_EMAILS.plain })).statusCode,
    ).toBe(200);
    // Only the known address is recorded; the request answered with 404 leaves no entry.
    expect((await app.inject('/__test/reset-mails')).json()).toEqual([SEEDED_EMAILS.plain]);
  });

  it('limits password changes like sign-ins, and a change ends the other sessions', async () => {
    const { app } = await demo();
    // Three sessions of one user: the one that makes the change, a second sign-in, and one handed
    // to a device.
    const kept = await signIn(app);
    const elsewhere = await signIn(app);
    const device = (
      await post(
        app,
        '/api/v1/users/device-session',
        { push_token: '0f8c2b1e-6a3d-4c5e-9b7a-1d2e3f4a5b6c' },
        kept.access_token,
      )
    ).json().result as TokenPairJson;
    // Every change is sent from the kept session. The route passes that session's token on as the
    // one to spare, which is why it can go on making changes.
    const change = (password: string) =>
      post(app, '/api/v1/users/change-password', { new_password: password }, kept.access_token);
    expect((await change('brand-new-1')).statusCode).toBe(200);
    expect((await me(app, kept.access_token)).statusCode).toBe(200);
    // Both tokens of each pair are tried: a refresh token left alive would bring the ended session
    // back.
    for (const ended of [elsewhere, device]) {
      expect((await me(app, ended.access_token)).statusCode).toBe(401);
      const renewed = await app.inject({
        method: 'POST',
        url: '/api/v1/auth/refresh-token',
        headers: bearer(ended.refresh_token),
      });
      expect(renewed.statusCode).toBe(401);
    }

    // A flood of changes gets its burst through and a 429 for the rest, at once.
    const answers = await Promise.all(Array.from({ length: 30 }, (_, i) => change(`flooded-${i}`)));
    const codes = answers.map((a) => a.statusCode);
    // The change made earlier in this test already took one place, and the frozen clock frees
    // none. With a limit of 10, for example, 9 of the 30 would pass and 21 be refused.
    expect(codes.filter((c) => c === 200)).toHaveLength(LIMIT_PER_ACCOUNT - 1);
    expect(codes.filter((c) => c === 429)).toHaveLength(30 - LIMIT_PER_ACCOUNT + 1);
    expect(answers.find((a) => a.statusCode === 429)?.json().error).toBe(
      'Too many requests. Please try again later',
    );
  });

  it('keeps push ids per user and refuses one that belongs to another user', async () => {
    const { app } = await demo();
    const a = await signIn(app);
    const b = await signIn(app, SEEDED_EMAILS.taken);
    // This route takes any text as a push id; the UUID form is demanded only by the hand-off
    // routes.
    expect(
      (await post(app, '/api/v1/notifications/user-token', { token: 'device-1' }, a.access_token)).statusCode,
    ).toBe(200);
    expect(
      (await post(app, '/api/v1/notifications/user-token', { token: 'device-1' }, b.access_token)).statusCode,
    ).toBe(409);
    // The empty string skips the check for another owner, so several users may hold it at once.
    expect(
      (await post(app, '/api/v1/notifications/user-token', { token: '' }, b.access_token)).statusCode,
    ).toBe(200);
    // Entries stand in order of arrival, and the refused attempt of the second user is absent.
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
    // The same user as the caller, though the session is a separate one.
    expect((await me(app, pair.access_token)).json().result.id).toBe(1);

    // The pair is a JSON string inside the JSON body, since the route takes data as text and
    // parses it itself.
    const push = (data: unknown) =>
      post(
        app,
        '/api/v1/notifications/push',
        { push_token: device, data: JSON.stringify(data) },
        own.access_token,
      );
    // A genuine, live pair is refused too, because it came from a sign-in and not from the
    // device-session route.
    expect((await push(own)).statusCode).toBe(400);
    expect((await push(pair)).statusCode).toBe(200);
    // The text is recorded exactly as it was sent, not parsed and written again.
    expect((await app.inject('/__test/pushes')).json()).toEqual([
      { userId: 1, pushToken: device, data: JSON.stringify(pair) },
    ]);
  });
});

describe('demo hand-off pairs', () => {
  const DEVICE = '0f8c2b1e-6a3d-4c5e-9b7a-1d2e3f4a5b6c';
  const ANOTHER = '7d1e9f3a-2b4c-4d5e-8f6a-0b1c2d3e4f5a';
  // Makes a pair bound to the given push id; tests that need a mismatch push it to a different
  // one.
  const deviceSession = async (app: App, token: string, pushToken = DEVICE) =>
    (await post(app, '/api/v1/users/device-session', { push_token: pushToken }, token)).json()
      .result as TokenPairJson;
  const push = (app: App, token: string, pushToken: string, pair: TokenPairJson) =>
    post(app, '/api/v1/notifications/push', { push_token: pushToken, data: JSON.stringify(pair) }, token);

  it('sends a pair only to the device it was made for, and only once', async () => {
    const { app } = await demo();
    const own = await signIn(app);
    const pair = await deviceSession(app, own.access_token);
    // A refused push does not use the pair up: after this and the other user's attempt it can
    // still be sent to its own device.
    expect((await push(app, own.access_token, ANOTHER, pair)).statusCode).toBe(400);
    const other = await signIn(app, SEEDED_EMAILS.taken);
    expect((await push(app, other.access_token, DEVICE, pair)).statusCode).toBe(400);
    // Push ids match whatever their letter case, so the upper-case form counts as the same device
    // and spends the pair.
    expect((await push(app, own.access_token, DEVICE.toUpperCase(), pair)).statusCode).toBe(200);
    expect((await push(app, own.access_token, DEVICE, pair)).statusCode).toBe(400);
    expect((await app.inject('/__test/pushes')).json()).toHaveLength(1);
  });

  it('ends a pair never sent, and keeps a few device sessions per user', async () => {
    const { app } = await demo();
    const own = await signIn(app);
    const unsent = await deviceSession(app, own.access_token);
    const refresh = (token: string) =>
      app.inject({ method: 'POST', url: '/api/v1/auth/refresh-token', headers: bearer(token) });

    // Moves exactly to the end of the time allowed for sending, with the first pair still unsent.
    await post(app, '/__test/clock', { offsetMs: HAND_OFF_SEND_MS });
    // The first access token may have expired with the clock move, so the device sessions are
    // requested from a new sign-in.
    const fresh = await signIn(app);
    const devices: TokenPairJson[] = [];
    // The bound is inclusive, so this makes one session more than the limit. Each is sent at once,
    // so none of them ends for being unsent.
    for (let i = 0; i <= MAX_DEVICE_SESSIONS; i++) {
      const pair = await deviceSession(app, fresh.access_token);
      expect((await push(app, fresh.access_token, DEVICE, pair)).statusCode).toBe(200);
      devices.push(pair);
    }
    expect((await refresh(unsent.refresh_token)).statusCode).toBe(401);
    // The oldest device is signed out; the rest renew as usual.
    const [oldest, ...rest] = devices;
    expect((await refresh(oldest?.refresh_token ?? '')).statusCode).toBe(401);
    for (const pair of rest) expect((await refresh(pair.refresh_token)).statusCode).toBe(200);
  });
});

describe('demo configuration', () => {
  it('announces its mirrors and, in test mode, the demo Google client', async () => {
    // A separate app outside test mode, because the shared one would announce the demo Google
    // client.
    const { app } = await createApp({ clientDir: null, publicOrigin: 'https://demo.example.test' });
    const config = (await app.inject('/config.json')).json();
    // domain_list is itself JSON text within the JSON configuration, hence the second parse.
    const domains: string[] = JSON.parse(config.domain_list).result;
    expect(domains).toEqual([
      'https://demo.example.test/mirror-a/api/v1',
      'https://demo.example.test/mirror-b/api/v1',
    ]);
    // The main path and both mirrors must answer the same API.
    for (const prefix of ['/api/v1', '/mirror-a/api/v1', '/mirror-b/api/v1']) {
      expect((await app.inject(`${prefix}/compilations`)).statusCode).toBe(200);
    }
    expect((await app.inject({ method: 'HEAD', url: '/ping' })).statusCode).toBe(204);
    // With a client id in the environment the configuration may rightly carry one, so its absence
    // is checked only without it.
    if (!process.env.GOOGLE_CLIENT_ID) expect(config.google_client_id).toBeUndefined();
    // The shared app runs in test mode and gives the other half of the comparison.
    const test = (await (await demo()).app.inject('/config.json')).json();
    // This app belongs to the test alone; afterAll closes only the shared one.
    await app.close();
    expect(test.google_client_id).toBeTruthy();
  });
});
