// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { signInStatusStream } from '@/core/auth/signInStatus';
import { API_CLIENT } from '@/core/di/tokens';
import { AccountLockedException, AlreadyRegisteredException, WrongCredentialsException } from '@/core/errors';
import { AUTH_BLOC } from '@/data/auth/tokens';
import { textOf } from '@/model/value/registry';
import { accountFromIdToken } from '@/platform/googleSignIn';
import { type LiveBackend, startLiveBackend } from '@/testing/liveBackend';
import { SEEDED_EMAILS } from '../../../demo-backend/account/accounts';
import { authWorld } from '../../../demo-backend/routes/auth';
import { DEMO_PASSWORD } from '../../../demo-backend/testing';
import { ProfileEvent } from './profileBloc';
import { ACCOUNT_SERVICE, CURRENT_USER, MEDIA_UPLOADER, PROFILE_BLOC } from './tokens';

// Each test starts a back end and a filled container of its own, which takes a while on a busy machine.
describe('the account through the request pipeline against the demo back end', { timeout: 20_000 }, () => {
  // Null between tests, so the clean-up has nothing to close when a back end failed to start.
  let live: LiveBackend | null = null;
  afterEach(async () => {
    await live?.close();
    live = null;
  });

  async function start(): Promise<LiveBackend> {
    live = await startLiveBackend();
    return live;
  }

  /** The demo's accounts of this run (made with the run's own options already). */
  const accounts = (l: LiveBackend) =>
    authWorld(l.state, { accessTokenTtlMs: 0, demoPassword: '', googleClientId: '' }).accounts;
  // The API base ends in /api/v1, but the test routes hang directly below the origin, so that
  // ending is cut off.
  const origin = (l: LiveBackend) => l.container.resolve(API_CLIENT).baseUrl.replace(/\/api\/v1$/, '');

  // Signing in must publish true once, and by then the current user can be read. The auth bloc
  // follows on its own time, which is why its state is polled and not read at once.
  it('signs in with the form, registers the push id, publishes once the user is read, and keeps nothing readable', async () => {
    const l = await start();
    const published: boolean[] = [];
    const sub = signInStatusStream.subscribe((v) => published.push(v));
    const user = await l.container
      .resolve(ACCOUNT_SERVICE)
      .signInWithPassword(SEEDED_EMAILS.plain, DEMO_PASSWORD);
    sub.unsubscribe();
    expect(user.name).toBe('Demo Viewer');
    expect(published).toEqual([true]);
    expect(l.container.resolve(CURRENT_USER).currentUser()?.id).toBe(1);
    await expect.poll(() => l.container.resolve(AUTH_BLOC).state.$variant).toBe('loggedIn');
    // The list is compared in order: the login comes first, then the user is read with the new
    // session, and the push id is sent last. Requests outside these three areas are filtered out.
    expect(l.requests.filter((r) => /\/(auth|users|notifications)\//.test(r))).toEqual([
      'POST /api/v1/auth/login',
      'GET /api/v1/users/me',
      'POST /api/v1/notifications/user-token',
    ]);
    // The user id is the number 1 in the model, but the push and crash services get it as text.
    expect(l.platform.pushIdentity.logins).toEqual(['1']);
    expect(l.platform.crashReporter.userId).toBe('1');
    const stored = l.platform.secure.values.get('token') ?? '';
    expect(JSON.parse(stored).access_token).toBeTruthy();
  });

  // The locked account is tried with the right password, so its refusal can come only from the
  // lock.
  it.each([
    ['a wrong password', SEEDED_EMAILS.plain, 'not-the-password', WrongCredentialsException],
    ['the locked account', SEEDED_EMAILS.locked, DEMO_PASSWORD, AccountLockedException],
  ])('with %s fails and leaves nothing signed in', async (_case, email, password, kind) => {
    const l = await start();
    const published: boolean[] = [];
    const sub = signInStatusStream.subscribe((v) => published.push(v));
    await expect(
      l.container.resolve(ACCOUNT_SERVICE).signInWithPassword(email, password),
    ).rejects.toBeInstanceOf(kind);
    sub.unsubscribe();
    // A false may be published on the way; what must not appear is a true.
    expect(published).not.toContain(true);
    expect(l.platform.secure.values.has('token')).toBe(false);
  });

  it('registers a new address, and refuses it the second time', async () => {
    const l = await start();
    const account = l.container.resolve(ACCOUNT_SERVICE);
    const user = await account.register('Nova', 'nova@quillora.test', 'nova-pass', 'nova-pass');
    expect(user.name).toBe('Nova');
    // Signs out first, so the second attempt starts without a session, as a new visitor's would,
    // and is refused for the address alone.
    await account.signOut();
    await expect(
      account.register('Nova', 'nova@quillora.test', 'nova-pass', 'nova-pass'),
    ).rejects.toBeInstanceOf(AlreadyRegisteredException);
  });

  it('signs an unknown Google account up with no further step, the ID token in the password field', async () => {
    const l = await start();
    // Asks the demo back end for an ID token for a made-up Google subject. The account read from
    // it becomes the next answer of the fake Google sign-in, so the back end later receives a
    // token that it issued itself.
    const res = await fetch(`${origin(l)}/__test/google/id-token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        sub: 'live-google-1',
        name: 'Gia',
        picture: 'https://photos.example.test/gia.jpg',
      }),
    });
    const { id_token } = (await res.json()) as { id_token: string };
    l.platform.googleSignIn.next = accountFromIdToken(id_token);
    const user = await l.container.resolve(ACCOUNT_SERVICE).signInWithGoogle();
    expect(user).toMatchObject({
      name: 'Gia',
      provider: 'google',
      imageUrl: 'https://photos.example.test/gia.jpg',
    });
    // Login is tried first, and register follows because the back end does not know the subject
    // yet. The caller sees one call that succeeds.
    expect(l.requests.filter((r) => r.startsWith('POST /api/v1/auth'))).toEqual([
      'POST /api/v1/auth/login',
      'POST /api/v1/auth/register',
    ]);
    // Looks at the back end's side: the new account is stored under the Google subject, with
    // mobile as its source.
    expect(accounts(l).byGoogleSub('live-google-1')?.source).toBe('mobile');
  });

  it('uploads a picture as a multipart form and sets it as the avatar, then removes it', async () => {
    const l = await start();
    await l.container.resolve(ACCOUNT_SERVICE).signInWithPassword(SEEDED_EMAILS.plain, DEMO_PASSWORD);
    const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array(60).fill(0)])], {
      type: 'image/jpeg',
    });
    // The back end chooses the stored name, so only the folder and the extension are checked, not
    // me.jpg.
    const path = await l.container.resolve(MEDIA_UPLOADER).upload({ name: 'me.jpg', blob: jpeg }, 'avatars');
    expect(path).toMatch(/^\/uploads\/[\w-]+\.jpg$/);
    expect(l.requests).toContain('POST /api/v1/media?media_type=avatars');

    const profile = l.container.resolve(PROFILE_BLOC);
    // The profile loads by itself after the bloc is made; the edit waits until there is data to
    // change.
    await expect.poll(() => profile.state.$variant).toBe('data');
    // The size is filed under the Blob object itself, so the edit below has to carry this same
    // object, not a copy with equal bytes.
    l.platform.images.sizes.set(jpeg, { width: 300, height: 300 });
    // Adding an event gives nothing to wait for, so the result handler is turned into a promise;
    // an error rejects it and fails the test.
    await new Promise<void>((resolve, reject) =>
      profile.add(
        ProfileEvent.edit({
          name: 'Demo Viewer',
          isImageProvided: true,
          image: { name: 'me.jpg', blob: jpeg },
          resultHandler: { onSuccess: resolve, onError: reject },
        }),
      ),
    );
    // Gives the text none while no data is there, so the poll for null at the end can succeed only
    // on a loaded profile without a picture.
    const avatar = () => (profile.state.$variant === 'data' ? profile.state.data.imageUrl : 'none');
    await expect.poll(avatar).toMatch(/^\/uploads\//);
    // Here isImageProvided is true while the image is null, which asks for the picture to be
    // removed. The flag is what tells this apart from an edit that leaves the picture as it is.
    await new Promise<void>((resolve, reject) =>
      profile.add(
        ProfileEvent.edit({
          name: 'Demo Viewer',
          isImageProvided: true,
          image: null,
          resultHandler: { onSuccess: resolve, onError: reject },
        }),
      ),
    );
    await expect.poll(avatar).toBeNull();
  });

  it('hands a new session to the scanned device and never prints a token', async () => {
    const l = await start();
    const account = l.container.resolve(ACCOUNT_SERVICE);
    await account.signInWithPassword(SEEDED_EMAILS.plain, DEMO_PASSWORD);
    const device = '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d';
    // The back end delivers the session as a push, whose data is JSON text with a token pair in
    // it.
    await account.sendSessionToDevice(device);
    const pushes = accounts(l).pushes;
    expect(pushes).toHaveLength(1);
    const sent = JSON.parse(pushes[0]?.data ?? '{}');
    const own = JSON.parse(l.platform.secure.values.get('token') ?? '{}');
    // Both tokens must differ from the stored ones: the other device gets a session of its own and
    // does not share this one.
    expect(sent.access_token).not.toBe(own.access_token);
    expect(sent.refresh_token).not.toBe(own.refresh_token);
    // The text form of the user is what could end up in a log, so it must not contain the access
    // token.
    expect(textOf(l.container.resolve(CURRENT_USER).currentUser())).not.toContain(own.access_token);
  });
});
