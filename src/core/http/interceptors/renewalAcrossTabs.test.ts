import { describe, expect, it, vi } from 'vitest';
import { signInStatusStream } from '@/core/auth/signInStatus';
import { TOKEN_KEY } from '@/core/auth/tokenStore';
import { API_CLIENT } from '@/core/di/tokens';
import { HttpStatusException } from '@/core/errors';
import type { FakeAnswer, FakeRequest } from '@/core/http/fakeNetwork';
import { MemorySecureStorage } from '@/platform/secureStorage';
import { MemoryTabs } from '@/platform/tabs';
import { testContainer } from '@/testing/container';

/**
 * A back end as strict as the demo's: a renewal retires the refresh token and the access token
 * it went with, and a retired or expired token is answered 401.
 */
function strictServer() {
  const liveAccess = new Set<string>();
  const refreshOf = new Map<string, string>([['r1', 'a1']]);
  let issued = 1;
  const refreshes: string[] = [];
  const handler = async (r: FakeRequest): Promise<FakeAnswer> => {
    const bearer = r.headers.authorization?.replace(/^Bearer /, '') ?? '';
    if (r.path.endsWith('/auth/refresh-token')) {
      refreshes.push(bearer);
      // The answer takes a moment, as a real renewal does: the other tabs meet their 401 meanwhile.
      await new Promise((done) => setTimeout(done, 20));
      const access = refreshOf.get(bearer);
      if (access === undefined) return { status: 401 };
      refreshOf.delete(bearer);
      liveAccess.delete(access);
      issued += 1;
      const pair = { access_token: `a${issued}`, refresh_token: `r${issued}` };
      liveAccess.add(pair.access_token);
      refreshOf.set(pair.refresh_token, pair.access_token);
      return { status: 200, body: pair };
    }
    return liveAccess.has(bearer) ? { status: 200, body: { by: bearer } } : { status: 401 };
  };
  return { handler, refreshes, retire: (access: string) => liveAccess.delete(access), liveAccess };
}

/** Tabs of one browser: one secure storage, one set of locks, and word between them. */
async function browserTabs(count: number, server: ReturnType<typeof strictServer>) {
  const secure = new MemorySecureStorage();
  secure.values.set(TOKEN_KEY, JSON.stringify({ access_token: 'a1', refresh_token: 'r1' }));
  const hub = new MemoryTabs();
  const tabs = [];
  for (let i = 0; i < count; i++) {
    const { container } = await testContainer({
      platform: { secure, tabs: hub.tab() },
      handler: server.handler,
    });
    tabs.push(container.resolve(API_CLIENT));
  }
  return { secure, tabs };
}

function signOutsWhile<T>(work: () => Promise<T>): Promise<{ result: T; signOuts: number }> {
  let signOuts = 0;
  const sub = signInStatusStream.subscribe((v) => {
    if (!v) signOuts += 1;
  });
  return work()
    .then((result) => ({ result, signOuts }))
    .finally(() => sub.unsubscribe());
}

async function onFakeClock<T>(work: () => Promise<T>): Promise<T> {
  vi.useFakeTimers();
  try {
    const pending = work();
    await vi.advanceTimersByTimeAsync(200);
    return await pending;
  } finally {
    vi.useRealTimers();
  }
}

describe('token renewal across tabs of one browser', () => {
  it.each([2, 4])(
    '%i tabs meeting an expired token together renew once and stay signed in',
    async (count) => {
      const server = strictServer();
      const { secure, tabs } = await browserTabs(count, server);
      const { result, signOuts } = await signOutsWhile(() =>
        onFakeClock(() =>
          Promise.allSettled(tabs.flatMap((api) => [api.get('/users/me'), api.get('/films')])),
        ),
      );
      expect(result.map((r) => r.status)).toEqual(Array(count * 2).fill('fulfilled'));
      expect(server.refreshes).toEqual(['r1']);
      expect(signOuts).toBe(0);
      expect(JSON.parse(secure.values.get(TOKEN_KEY) ?? '')).toEqual({
        access_token: 'a2',
        refresh_token: 'r2',
      });
    },
  );

  it('sends a 401 for a token another tab has replaced again with the stored one, without renewing', async () => {
    const server = strictServer();
    const { secure, tabs } = await browserTabs(2, server);
    const [first, second] = tabs;
    // The first tab renews; the second then answers a request it had sent with the old token.
    await onFakeClock(() => first?.get('/films') ?? Promise.resolve(''));
    expect(secure.values.get(TOKEN_KEY)).toContain('a2');
    await expect(onFakeClock(() => second?.get('/films') ?? Promise.resolve(''))).resolves.toContain('a2');
    expect(server.refreshes).toEqual(['r1']);
  });

  it('a tab that missed word of another tab’s renewal goes with its old copy, meets the 401 and goes again with the stored pair', async () => {
    const server = strictServer();
    const { secure, tabs } = await browserTabs(1, server);
    const [api] = tabs;
    // Its first request renews the expired pair: its copy is now a2.
    await onFakeClock(() => api?.get('/films') ?? Promise.resolve(''));
    // Renewed elsewhere, the word lost: only the store knows.
    server.retire('a2');
    server.liveAccess.add('a9');
    secure.values.set(TOKEN_KEY, JSON.stringify({ access_token: 'a9', refresh_token: 'r9' }));
    await expect(onFakeClock(() => api?.get('/films') ?? Promise.resolve(''))).resolves.toContain('a9');
    expect(server.refreshes).toEqual(['r1']);
  });

  it('signs out on a refused retry only while the store still holds the pair it was retried with', async () => {
    // Every retry with the renewed token is refused too (the account was closed, say).
    const server = strictServer();
    const refusing = async (r: FakeRequest): Promise<FakeAnswer> => {
      const answer = await server.handler(r);
      return r.path.endsWith('/auth/refresh-token') ? answer : { status: 401 };
    };
    const secure = new MemorySecureStorage();
    secure.values.set(TOKEN_KEY, JSON.stringify({ access_token: 'a1', refresh_token: 'r1' }));
    const hub = new MemoryTabs();
    const one = await testContainer({ platform: { secure, tabs: hub.tab() }, handler: refusing });
    // A second tab, which only listens.
    await testContainer({ platform: { secure, tabs: hub.tab() }, handler: refusing });
    const { result, signOuts } = await signOutsWhile(async () => {
      const api = one.container.resolve(API_CLIENT);
      const failures = await onFakeClock(() =>
        Promise.all(
          ['/films', '/users/me', '/history'].map((path) => api.get(path).catch((e: unknown) => e)),
        ),
      );
      // The other tab hears of it and publishes the sign-out as well.
      await vi.waitFor(() => expect(secure.values.has(TOKEN_KEY)).toBe(false));
      await new Promise((done) => setTimeout(done, 0));
      return failures;
    });
    expect(result).toEqual(Array(3).fill(new HttpStatusException(401)));
    // One in the tab whose retries were refused, one in the tab that heard of it.
    expect(signOuts).toBe(2);
  });

  it('keeps the session when another pair was stored while the retry was on its way', async () => {
    const secure = new MemorySecureStorage();
    secure.values.set(TOKEN_KEY, JSON.stringify({ access_token: 'a1', refresh_token: 'r1' }));
    const { container } = await testContainer({
      platform: { secure },
      handler: (r) => {
        if (r.path.endsWith('/auth/refresh-token'))
          return { status: 200, body: { access_token: 'a2', refresh_token: 'r2' } };
        // Another tab renews again while the retry with a2 is in flight; a2 is refused.
        if (r.headers.authorization === 'Bearer a2')
          secure.values.set(TOKEN_KEY, JSON.stringify({ access_token: 'a3', refresh_token: 'r3' }));
        return { status: 401 };
      },
    });
    const { result, signOuts } = await signOutsWhile(() =>
      container
        .resolve(API_CLIENT)
        .get('/films')
        .catch((e: unknown) => e),
    );
    expect(result).toEqual(new HttpStatusException(401));
    expect(signOuts).toBe(0);
    expect(JSON.parse(secure.values.get(TOKEN_KEY) ?? '')).toEqual({
      access_token: 'a3',
      refresh_token: 'r3',
    });
  });
});
