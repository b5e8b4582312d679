import { describe, expect, it, vi } from 'vitest';
import { AuthService } from '@/core/auth/authService';
import { TokenStore } from '@/core/auth/tokenStore';
import {
  AccountLockedException,
  AlreadyRegisteredException,
  HttpStatusException,
  InvalidDeviceCodeException,
  InvalidEmailException,
  InvalidNameException,
  InvalidPasswordException,
  LoginFailedException,
  NoSessionException,
  PasswordsMismatchException,
  RatingRejectedException,
  WrongCredentialsException,
} from '@/core/errors';
import { Token } from '@/model/user/token';
import { MemoryCrashReporter } from '@/platform/crashReporter';
import { MemoryGoogleSignIn } from '@/platform/googleSignIn';
import { MemoryPushIdentity } from '@/platform/pushIdentity';
import { MemorySecureStorage } from '@/platform/secureStorage';
import type { AccountRequests } from './accountApi';
import { AccountService, PUSH_ID_WAIT_MS } from './accountService';
import { CurrentUserService } from './currentUser';
import { userOf } from './testFixtures';

const pair = Token.create({ accessToken: 'acc-1', refreshToken: 'ref-1' });

/** An in-memory back end for the operations: records every call, answers from `answers`. */
function fakeApi(answers: Partial<{ [K in keyof AccountRequests]: AccountRequests[K] }> = {}) {
  const calls: string[] = [];
  const record =
    <K extends keyof AccountRequests>(name: K, fallback: AccountRequests[K]) =>
    (...args: unknown[]) => {
      calls.push(name);
      const fn = (answers[name] ?? fallback) as (...a: unknown[]) => unknown;
      return fn(...args);
    };
  const api = {
    login: record('login', async () => pair),
    register: record('register', async () => pair),
    currentUser: record('currentUser', async () => userOf()),
    registerPushId: record('registerPushId', async () => undefined),
    changePassword: record('changePassword', async () => undefined),
    resetPassword: record('resetPassword', async () => undefined),
    updateUser: record('updateUser', async () => userOf()),
    deviceSession: record('deviceSession', async () =>
      Token.create({ accessToken: 'dev-a', refreshToken: 'dev-r' }),
    ),
    sendPush: record('sendPush', async () => undefined),
    rateApp: record('rateApp', async () => undefined),
  } as AccountRequests;
  return { api, calls };
}

function setup(
  answers: Parameters<typeof fakeApi>[0] = {},
  pushId: string | null = 'e1f2a3b4-c5d6-4e7f-8a9b-0c1d2e3f4a5b',
) {
  const { api, calls } = fakeApi(answers);
  const secure = new MemorySecureStorage();
  const published: boolean[] = [];
  const status = { next: (v: boolean) => published.push(v) };
  const auth = new AuthService(new TokenStore(secure), status);
  const currentUser = new CurrentUserService(api, () => auth.hasValidSession(), {
    subscribe: () => undefined,
  } as never);
  const google = new MemoryGoogleSignIn();
  const push = new MemoryPushIdentity(pushId);
  const crash = new MemoryCrashReporter();
  const account = new AccountService({ api, auth, currentUser, google, push, crash });
  return { account, calls, secure, published, google, push, crash, currentUser };
}

describe('account input checks', () => {
  it.each([
    ['a 5-character password', 'ann@quillora.test', '12345', InvalidPasswordException],
    ['a 65-character password', 'ann@quillora.test', 'p'.repeat(65), InvalidPasswordException],
    ['an empty e-mail', '', 'secret-1', InvalidEmailException],
    ['an e-mail without a domain dot', 'ann@quillora', 'secret-1', InvalidEmailException],
    ['a one-letter local part', 'a@quillora.test', 'secret-1', InvalidEmailException],
  ])('sign-in refuses %s before any request', async (_case, email, password, kind) => {
    const { account, calls } = setup();
    await expect(account.signInWithPassword(email, password)).rejects.toBeInstanceOf(kind);
    expect(calls).toEqual([]);
  });

  it.each([6, 64])('sign-in takes a password of %i characters', async (length) => {
    const { account, calls } = setup();
    await account.signInWithPassword('ann@quillora.test', 'p'.repeat(length));
    expect(calls[0]).toBe('login');
  });

  it.each([
    ['an empty name', ['  ', 'ann@quillora.test', 'secret-1', 'secret-1'], InvalidNameException],
    ['a bad e-mail', ['Ann', 'ann', 'secret-1', 'secret-1'], InvalidEmailException],
    ['a short password', ['Ann', 'ann@quillora.test', '12345', '12345'], InvalidPasswordException],
    [
      'a differing confirmation',
      ['Ann', 'ann@quillora.test', 'secret-1', 'secret-2'],
      PasswordsMismatchException,
    ],
  ] as const)(
    'registration refuses %s before any request',
    async (_case, [name, email, password, repeat], kind) => {
      const { account, calls } = setup();
      await expect(account.register(name, email, password, repeat)).rejects.toBeInstanceOf(kind);
      expect(calls).toEqual([]);
    },
  );

  it.each([
    ['12345', '12345', InvalidPasswordException],
    ['secret-1', 'secret-2', PasswordsMismatchException],
  ])('change password refuses %s / %s before any request', async (password, repeat, kind) => {
    const { account, calls } = setup();
    await expect(account.changePassword(password, repeat)).rejects.toBeInstanceOf(kind);
    expect(calls).toEqual([]);
  });
});

describe('after the sign-in', () => {
  it('publishes the sign-in only after the user was read, and sets the push and crash ids', async () => {
    const { account, calls, published, push, crash, secure } = setup();
    const user = await account.signInWithPassword('ann@quillora.test', 'secret-1');
    expect(user.id).toBe(7);
    expect(calls).toEqual(['login', 'currentUser', 'registerPushId']);
    expect(published).toEqual([true]);
    expect(push.logins).toEqual(['7']);
    expect(crash.userId).toBe('7');
    expect(secure.values.has('token')).toBe(true);
  });

  it.each([
    ['a locked user', { currentUser: async () => userOf({ isLocked: true }) }, AccountLockedException],
    [
      'a failing user read',
      { currentUser: async () => Promise.reject(new HttpStatusException(500)) },
      HttpStatusException,
    ],
    [
      'an unreadable user answer',
      { currentUser: async () => Promise.reject(new TypeError('User.id')) },
      TypeError,
    ],
  ])('with %s clears the stored session and never acts signed in', async (_case, answers, kind) => {
    const { account, published, secure, google } = setup(answers);
    await expect(account.signInWithPassword('ann@quillora.test', 'secret-1')).rejects.toBeInstanceOf(kind);
    expect(published).not.toContain(true);
    expect(secure.values.has('token')).toBe(false);
    expect(google.signOuts).toBe(1);
  });

  it('keeps the sign-in when the push id is refused, and reports that to crash reporting', async () => {
    const { account, published, crash } = setup({
      registerPushId: async () => Promise.reject(new HttpStatusException(409)),
    });
    await account.signInWithPassword('ann@quillora.test', 'secret-1');
    expect(published).toEqual([true]);
    expect(crash.reports.map((r) => (r.error as Error).name)).toEqual(['WrongCredentialsException']);
  });

  it('waits for the push id only until it is known, at most five seconds', async () => {
    vi.useFakeTimers();
    try {
      const late = setup({}, null);
      const sent: (string | null)[] = [];
      const { account, push } = setup({ registerPushId: async (id) => void sent.push(id) }, null);
      const first = account.signInWithPassword('ann@quillora.test', 'secret-1');
      await vi.advanceTimersByTimeAsync(1_200);
      push.setId('0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d');
      await first;
      expect(sent).toEqual(['0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d']);

      let done = false;
      const second = late.account.signInWithPassword('ann@quillora.test', 'secret-1').then(() => {
        done = true;
      });
      await vi.advanceTimersByTimeAsync(PUSH_ID_WAIT_MS - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await second;
      expect(late.calls).toContain('registerPushId');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    [401, WrongCredentialsException],
    [404, WrongCredentialsException],
    [500, HttpStatusException],
  ])('a login answered %i fails with %o and stores nothing', async (status, kind) => {
    const { account, secure } = setup({ login: async () => Promise.reject(new HttpStatusException(status)) });
    await expect(account.signInWithPassword('ann@quillora.test', 'secret-1')).rejects.toBeInstanceOf(kind);
    expect(secure.values.size).toBe(0);
  });

  // This device's push id → what goes out and the answer (the id may come late, or never).
  it.each([
    ['known at once', 'e1f2a3b4-c5d6-4e7f-8a9b-0c1d2e3f4a5b', 0, 'e1f2a3b4-c5d6-4e7f-8a9b-0c1d2e3f4a5b'],
    ['known after 2 s', null, 2_000, '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d'],
    ['unknown after the 5 s wait', null, null, null],
  ] as const)('rating the app with the push id %s', async (_case, at, arrivesAfter, sent) => {
    vi.useFakeTimers();
    try {
      const rated: unknown[][] = [];
      const { account, push, calls } = setup({ rateApp: async (...args) => void rated.push(args) }, at);
      const answer = account.rateApp(4, 'Nice');
      if (arrivesAfter !== null && at === null) {
        await vi.advanceTimersByTimeAsync(arrivesAfter);
        push.setId('0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d');
      } else {
        await vi.advanceTimersByTimeAsync(PUSH_ID_WAIT_MS);
      }
      await expect(answer).resolves.toBe(sent !== null);
      expect(rated).toEqual(sent === null ? [] : [[4, sent, 'Nice']]);
      if (sent === null) expect(calls).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a rating the back end refuses (422) fails as refused', async () => {
    const { account } = setup({ rateApp: async () => Promise.reject(new HttpStatusException(422)) });
    await expect(account.rateApp(9, null)).rejects.toBeInstanceOf(RatingRejectedException);
  });

  it('registration answered 409 is "already registered"', async () => {
    const { account } = setup({ register: async () => Promise.reject(new HttpStatusException(409)) });
    await expect(account.register('Ann', 'ann@quillora.test', 'secret-1', 'secret-1')).rejects.toBeInstanceOf(
      AlreadyRegisteredException,
    );
  });
});

describe('Google sign-in', () => {
  const account = { key: 'sub-1', idToken: 'h.p.s', displayName: 'Gia', photoUrl: 'https://p.test/g.jpg' };

  it('sends the ID token as the password and registers an unknown account with no further step', async () => {
    const logins: [string, string][] = [];
    const registered: unknown[] = [];
    const s = setup({
      login: async (u, p) => {
        logins.push([u, p]);
        return Promise.reject(new HttpStatusException(404));
      },
      register: async (request) => {
        registered.push(request);
        return pair;
      },
    });
    s.google.next = account;
    await s.account.signInWithGoogle();
    expect(logins).toEqual([['sub-1', 'h.p.s']]);
    expect(registered).toEqual([
      expect.objectContaining({
        name: 'Gia',
        username: 'sub-1',
        password: 'h.p.s',
        imageUrl: 'https://p.test/g.jpg',
        source: 'mobile',
        provider: 'google',
        isImageProvided: null,
      }),
    ]);
    expect(s.published).toEqual([true]);
  });

  it('without a picked account fails with "failed to log in" and forgets the hosted account', async () => {
    const s = setup();
    await expect(s.account.signInWithGoogle()).rejects.toBeInstanceOf(LoginFailedException);
    expect(s.calls).toEqual([]);
    expect(s.google.signOuts).toBe(1);
  });
});

describe('the session hand-off', () => {
  it.each(['', 'not-a-push-id', 'https://evil.test/?x=1', '{"access_token":"a"}'])(
    'refuses the scanned code %j before any request',
    async (code) => {
      const s = setup();
      await s.account.signInWithPassword('ann@quillora.test', 'secret-1');
      s.calls.length = 0;
      await expect(s.account.sendSessionToDevice(code)).rejects.toBeInstanceOf(InvalidDeviceCodeException);
      expect(s.calls).toEqual([]);
    },
  );

  it('sends the new session made for the device, never the stored one', async () => {
    const sent: [string, string][] = [];
    const s = setup({ sendPush: async (t, d) => void sent.push([t, d]) });
    await s.account.signInWithPassword('ann@quillora.test', 'secret-1');
    await s.account.sendSessionToDevice('E1F2A3B4-C5D6-4E7F-8A9B-0C1D2E3F4A5B');
    expect(sent).toEqual([
      ['E1F2A3B4-C5D6-4E7F-8A9B-0C1D2E3F4A5B', '{"access_token":"dev-a","refresh_token":"dev-r"}'],
    ]);
  });

  it('signed out it fails with "no session"', async () => {
    const s = setup();
    await expect(
      s.account.sendSessionToDevice('e1f2a3b4-c5d6-4e7f-8a9b-0c1d2e3f4a5b'),
    ).rejects.toBeInstanceOf(NoSessionException);
  });
});
