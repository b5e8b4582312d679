/*
 * Drives the API client through its interceptors against a fake network whose handler supplies the
 * answers. Tests build a container, send calls, then compare three things: what the callers
 * received, which requests the network recorded, and what token pair is left in secure storage.
 * Where calls must overlap, the answer is held back by a promise or a timer until they are all in
 * flight; answering sooner would leave nothing to merge or to share a refresh. The sign-in status
 * stream is shared by the whole module rather than owned by a container, so a test that listens to
 * it must unsubscribe.
 */
import { describe, expect, it, vi } from 'vitest';
import { signInStatusStream } from '@/core/auth/signInStatus';
import { TOKEN_KEY } from '@/core/auth/tokenStore';
import { API_CLIENT, API_HTTP_CLIENT, HTTP_CLIENT } from '@/core/di/tokens';
import { HttpStatusException } from '@/core/errors';
import type { ApiClient } from '@/core/http/apiClient';
import type { FakeAnswer, FakeRequest } from '@/core/http/fakeNetwork';
import { MemorySecureStorage } from '@/platform/secureStorage';
import { TEST_API, testContainer as testPipeline } from '@/testing/container';

/**
 * Compared as a whole string, so it has to match the device details of the test container: release
 * 13, brand Acme, model X1.
 */
const USER_AGENT =
  'Mozilla/5.0 (Linux; Android 13; Acme X1) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0.5735.196 Mobile Safari/537.36';

/**
 * The pair is written before the container is built, so the client starts out signed in. Tests
 * keep the returned storage to see what the interceptors later stored or removed.
 */
function signedIn(access = 'a1', refresh = 'r1'): MemorySecureStorage {
  const secure = new MemorySecureStorage();
  secure.values.set(TOKEN_KEY, JSON.stringify({ access_token: access, refresh_token: refresh }));
  return secure;
}

/**
 * The promise executor runs synchronously, so the placeholder has already been replaced by the
 * real resolver when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Leaves requests for compilations out, so that counts and positions cover the calls a test makes
 * itself. The match is on the end of the URL, so one with a query string would be kept.
 */
const apiCalls = (requests: FakeRequest[]) => requests.filter((r) => !r.url.endsWith('/compilations'));

describe('token and user agent', () => {
  it('adds the bearer token and the user agent, but no token on /auth/ paths', async () => {
    const { container, network } = await testPipeline({
      platform: { secure: signedIn() },
      handler: () => ({ status: 200, body: {} }),
    });
    const api = container.resolve(API_CLIENT);
    await api.get('/users/me');
    await api.post('/auth/login', { username: 'u' });
    await api.get('/films', undefined, { headers: { 'User-Agent': 'own' } });
    // The calls were awaited one after another, so the recorded order is the order of sending.
    const [me, login, own] = apiCalls(network.requests);
    expect(me?.headers.authorization).toBe('Bearer a1');
    expect(me?.headers['user-agent']).toBe(USER_AGENT);
    expect(login?.headers.authorization).toBeUndefined();
    // The interceptor compares header names without regard to case and leaves a value the caller
    // has set.
    expect(own?.headers['user-agent']).toBe('own');
  });

  it('sends no token for a guest and none to other hosts', async () => {
    // No storage with a token pair is passed in, which is what makes this client a guest.
    const guest = await testPipeline({ handler: () => ({ status: 200, body: {} }) });
    await guest.container.resolve(API_CLIENT).get('/films');
    expect(apiCalls(guest.network.requests)[0]?.headers.authorization).toBeUndefined();

    const user = await testPipeline({
      platform: { secure: signedIn() },
      handler: () => ({ status: 200, body: {} }),
    });
    // An absolute URL takes the request to a host other than the API's, where the user's token has
    // no business.
    await user.container.resolve(API_CLIENT).get('https://ads.example.test/vast.xml');
    expect(apiCalls(user.network.requests)[0]?.headers.authorization).toBeUndefined();
  });

  it('drops the browser user agent where the platform forbids setting it', async () => {
    const { container, network } = await testPipeline({
      platform: { canSetUserAgent: false },
      handler: () => ({ status: 200, body: {} }),
    });
    await container.resolve(API_CLIENT).get('/films');
    // The header has to be missing altogether, not empty: the interceptor hands the request on
    // unchanged.
    expect(apiCalls(network.requests)[0]?.headers['user-agent']).toBeUndefined();
  });
});

describe('token refresh on 401', () => {
  it('makes one refresh for ten parallel 401s, then sends each again with the new token', async () => {
    const secure = signedIn('old', 'r1');
    const { container, network } = await testPipeline({
      platform: { secure },
      handler: async (r): Promise<FakeAnswer> => {
        if (r.path.endsWith('/auth/refresh-token')) {
          // The delay keeps the refresh open while the other 401s come in, so they have to join it
          // instead of finding it finished.
          await new Promise((done) => setTimeout(done, 5));
          return { status: 200, body: { access_token: 'new', refresh_token: 'r2' } };
        }
        // The old token is refused on every path, so a 200 proves that the request was sent again
        // with the renewed one.
        return r.headers.authorization === 'Bearer new'
          ? { status: 200, body: { path: r.path } }
          : { status: 401 };
      },
    });
    const api = container.resolve(API_CLIENT);
    // Switched on after the container is built, so the set-up does not depend on a clock that
    // stands still.
    vi.useFakeTimers();
    let answers: string[];
    try {
      // Ten different paths, because identical requests would be merged and cause a single 401.
      const pending = Promise.all(Array.from({ length: 10 }, (_, i) => api.get(`/films/${i}`)));
      // The refresh answers 5 ms later, once all ten have met their 401.
      await vi.advanceTimersByTimeAsync(5);
      // Awaited after the clock has moved; awaiting first would hang, since the refresh timer
      // would not fire.
      answers = await pending;
    } finally {
      // Runs after a failure too; otherwise later tests that wait on a real timer would hang.
      vi.useRealTimers();
    }
    expect(answers.map((a) => JSON.parse(a).path)).toEqual(
      Array.from({ length: 10 }, (_, i) => `/api/v1/films/${i}`),
    );
    const refreshes = network.requests.filter((r) => r.path.endsWith('/auth/refresh-token'));
    expect(refreshes).toHaveLength(1);
    // The refresh call carries the refresh token as its bearer, not the expired access token.
    expect(refreshes[0]?.headers.authorization).toBe('Bearer r1');
    expect(JSON.parse(secure.values.get(TOKEN_KEY) ?? '')).toEqual({
      access_token: 'new',
      refresh_token: 'r2',
    });
  });

  it('signs the user out and publishes it when the refresh is refused; the caller sees the first 401', async () => {
    const secure = signedIn();
    const published: boolean[] = [];
    // Collects every value published during the test; the count below looks at the sign-outs
    // alone.
    const sub = signInStatusStream.subscribe((v) => published.push(v));
    const { container, network } = await testPipeline({
      platform: { secure },
      handler: () => ({ status: 401 }),
    });
    const api = container.resolve(API_CLIENT);
    const failures = await Promise.allSettled([api.get('/a'), api.get('/b'), api.get('/c')]);
    sub.unsubscribe();
    for (const f of failures) {
      // For a call that was fulfilled the left side is false, which does not equal the exception,
      // so an unexpected success fails here too.
      expect(f.status === 'rejected' && f.reason).toEqual(new HttpStatusException(401));
    }
    expect(secure.values.has(TOKEN_KEY)).toBe(false);
    // Three calls fail together, yet the sign-out is published once, not once per caller.
    expect(published.filter((v) => v === false)).toHaveLength(1);
    expect(network.requests.filter((r) => r.path.endsWith('/auth/refresh-token'))).toHaveLength(1);
  });

  it('keeps the token when the refresh fails without a 401', async () => {
    const secure = signedIn();
    const { container } = await testPipeline({
      platform: { secure },
      // A 503 does not say that the refresh token is invalid, so the session is kept. The caller
      // still gets the 401 of its own request, not the 503.
      handler: (r) => (r.path.endsWith('/auth/refresh-token') ? { status: 503 } : { status: 401 }),
    });
    await expect(container.resolve(API_CLIENT).get('/a')).rejects.toEqual(new HttpStatusException(401));
    expect(secure.values.has(TOKEN_KEY)).toBe(true);
  });

  it('never refreshes after a 401 of the refresh path itself', async () => {
    const { container, network } = await testPipeline({
      platform: { secure: signedIn() },
      handler: () => ({ status: 401 }),
    });
    await expect(container.resolve(API_CLIENT).post('/auth/refresh-token')).rejects.toEqual(
      new HttpStatusException(401),
    );
    // One request in all: answering this 401 with another refresh would call the same path again
    // and could go on without end.
    expect(apiCalls(network.requests)).toHaveLength(1);
  });
});

describe('repeat after an early connection close', () => {
  // The second script ends with a 200 that must stay unused: a third send would reach it and turn
  // the expected failure into a success.
  it.each([
    ['succeeds', ['early-close', { status: 200, body: { ok: true } }] as FakeAnswer[], 'ok'],
    [
      'fails again: the first failure reaches the caller',
      ['early-close', 'early-close', { status: 200 }] as FakeAnswer[],
      null,
    ],
  ])('sends once more when the repeat %s', async (_name, script, expected) => {
    const answers = [...script];
    // Once the script is used up the answer is a 500, so a surplus request cannot pass for a
    // scripted one.
    const { container, network } = await testPipeline({ handler: () => answers.shift() ?? { status: 500 } });
    const call = container.resolve(API_CLIENT).get('/films');
    // The row's last value picks the branch: a text the body must contain, or null for a failure.
    // The exception's status is null because no answer arrived.
    if (expected) await expect(call).resolves.toContain(expected);
    else await expect(call).rejects.toEqual(new HttpStatusException(null));
    expect(apiCalls(network.requests)).toHaveLength(2);
  });

  // The first row is a GET that changes data; the once option is what has it treated as a write.
  it.each([
    ['a write sent as a GET', (api: ApiClient) => api.get('/favorites/7', undefined, { once: true })],
    ['a POST', (api: ApiClient) => api.post('/notifications/subscriptions/movies', { movie_id: 7 })],
    ['a PUT', (api: ApiClient) => api.put('/users/me', { name: 'x' })],
    ['a DELETE', (api: ApiClient) => api.delete('/comments/7')],
  ])(
    'never repeats %s: it may have reached the server before the connection dropped',
    async (_name, send) => {
      // A success lies ready as second answer, so a forbidden repeat would show up as a fulfilled
      // call.
      const answers: FakeAnswer[] = ['early-close', { status: 200, body: {} }];
      const { container, network } = await testPipeline({
        handler: () => answers.shift() ?? { status: 500 },
      });
      await expect(send(container.resolve(API_CLIENT))).rejects.toEqual(new HttpStatusException(null));
      expect(apiCalls(network.requests)).toHaveLength(1);
    },
  );

  it('does not repeat a time-out or an error answer', async () => {
    for (const answer of ['timeout', { status: 500 }] as FakeAnswer[]) {
      // A new container for each answer, so the count of one applies to that answer alone.
      const { container, network } = await testPipeline({ handler: () => answer });
      await expect(container.resolve(API_CLIENT).get('/films')).rejects.toBeInstanceOf(HttpStatusException);
      expect(apiCalls(network.requests)).toHaveLength(1);
    }
  });
});

describe('duplicate merging', () => {
  it('merges identical requests in flight: one network call, every waiter answered once', async () => {
    const gate = deferred<FakeAnswer>();
    const { container, network } = await testPipeline({ handler: () => gate.promise });
    const api = container.resolve(API_CLIENT);
    const calls = [
      api.get('/films', { page: 1 }),
      api.get('/films', { page: 1 }),
      api.get('/films', { page: 1 }),
    ];
    // Gives the pending promise steps a turn, so that all three calls have passed the interceptors
    // before the answer is released.
    await new Promise((done) => setTimeout(done, 0));
    gate.resolve({ status: 200, body: { same: true } });
    // The answers are strings, so the set compares them by text. Three separate requests would
    // pass this as well; the count below rules that out.
    expect(new Set(await Promise.all(calls)).size).toBe(1);
    expect(apiCalls(network.requests)).toHaveLength(1);
  });

  it('gives every waiter the same failure', async () => {
    const gate = deferred<FakeAnswer>();
    const { container } = await testPipeline({ handler: () => gate.promise });
    const api = container.resolve(API_CLIENT);
    // The catch is attached at once, so no rejection goes unhandled and both errors can be
    // compared as plain values.
    const calls = [api.get('/films'), api.get('/films')].map((p) => p.catch((e: unknown) => e));
    await new Promise((done) => setTimeout(done, 0));
    gate.resolve({ status: 404 });
    expect(await Promise.all(calls)).toEqual([new HttpStatusException(404), new HttpStatusException(404)]);
  });

  it('keeps GET and POST, different bodies and different multipart uploads apart', async () => {
    const gate = deferred<FakeAnswer>();
    const { container, network } = await testPipeline({ handler: () => gate.promise });
    const api = container.resolve(API_CLIENT);
    const form = (file: File) => {
      const f = new FormData();
      f.append('avatar', file);
      return f;
    };
    // Both files agree in name, type, size and time, so nothing in that metadata can tell the
    // uploads apart; they must still be sent separately.
    const same = () => new File(['x'], 'me.png', { type: 'image/png', lastModified: 1 });
    const calls = [
      api.get('/x'),
      api.post('/x'),
      api.post('/x', { a: 1 }),
      api.post('/x', { a: 2 }),
      api.post('/x', form(same())),
      api.post('/x', form(same())),
      // Two people's sign-in forms must never share one answer.
      api.post('/x', new URLSearchParams({ username: 'ann@quillora.test', password: 'a-secret' })),
      api.post('/x', new URLSearchParams({ username: 'bob@quillora.test', password: 'b-secret' })),
    ];
    await new Promise((done) => setTimeout(done, 0));
    gate.resolve({ status: 200, body: {} });
    await Promise.all(calls);
    // One GET, three POSTs with no body or a JSON body, two uploads and two sign-in forms make
    // eight.
    expect(apiCalls(network.requests)).toHaveLength(8);
  });

  it.each([
    [
      'add, remove, add of a favourite: the second add is a write of its own',
      [
        ['GET', '/favorites/7', true],
        ['DELETE', '/favorites/movies', false],
        ['GET', '/favorites/7', true],
      ],
      3,
    ],
    [
      'the same write twice in a row is one call',
      [
        ['POST', '/subscriptions', false],
        ['POST', '/subscriptions', false],
      ],
      1,
    ],
    [
      'a read is not answered from before a write',
      [
        ['GET', '/movies/7', false],
        ['POST', '/subscriptions', false],
        ['GET', '/movies/7', false],
      ],
      3,
    ],
  ] as [string, [string, string, boolean][], number][])('%s', async (_name, calls, expected) => {
    // Holds one resolver per network request in order of arrival, so that each can be answered
    // differently.
    const gates: ((answer: FakeAnswer) => void)[] = [];
    const { container, network } = await testPipeline({
      handler: () => new Promise<FakeAnswer>((settle) => gates.push(settle)),
    });
    const api = container.resolve(API_CLIENT);
    // Nothing is awaited between the calls, so the earlier ones are still open when the later ones
    // start.
    const sent = calls.map(([method, path, once]) =>
      method === 'GET'
        ? api.get(path, undefined, { once })
        : method === 'POST'
          ? api.post(path, { movie_id: 7 })
          : api.delete(path, { movie_ids: [7] }),
    );
    await new Promise((done) => setTimeout(done, 0));
    expect(apiCalls(network.requests)).toHaveLength(expected);
    // Each call gets the answer of its own request: the last one's is a failure.
    for (const [i, settle] of gates.entries())
      settle(i === gates.length - 1 ? { status: 500 } : { status: 200, body: {} });
    const outcomes = await Promise.allSettled(sent);
    expect(outcomes.at(-1)?.status).toBe('rejected');
    // The calls merged into the last request share its failure. Two equal writes with one request
    // give 2 - 1 + 1 = 2 rejections; three separate requests give 3 - 3 + 1 = 1.
    expect(outcomes.filter((o) => o.status === 'rejected')).toHaveLength(calls.length - expected + 1);
  });

  it('answers waiters of a request that was refreshed with the final answer', async () => {
    const gate = deferred<void>();
    const { container, network } = await testPipeline({
      platform: { secure: signedIn('old') },
      handler: async (r): Promise<FakeAnswer> => {
        if (r.path.endsWith('/auth/refresh-token')) {
          await gate.promise;
          return { status: 200, body: { access_token: 'new', refresh_token: 'r2' } };
        }
        return r.headers.authorization === 'Bearer new'
          ? { status: 200, body: { fresh: true } }
          : { status: 401 };
      },
    });
    const api = container.resolve(API_CLIENT);
    vi.useFakeTimers();
    try {
      const calls = Promise.all([api.get('/me'), api.get('/me')]);
      // Lets both calls meet the 401 and leaves the refresh waiting at the gate.
      await vi.advanceTimersByTimeAsync(10);
      gate.resolve();
      expect(await calls).toEqual(['{"fresh":true}', '{"fresh":true}']);
    } finally {
      vi.useRealTimers();
    }
    // Two requests for two callers: the first with the old token and its resend with the new one.
    // The second caller adds none.
    expect(network.requests.filter((r) => r.path === '/api/v1/me')).toHaveLength(2);
  });
  // The first answer waits until both calls are in flight; the rest of the script follows.
  it.each([
    [
      'refreshed and sent again, and the new request fails',
      [{ status: 401 }, { status: 500 }],
      new HttpStatusException(401),
    ],
    [
      'repeated after an early close, and the repeat fails',
      ['early-close', { status: 500 }],
      new HttpStatusException(null),
    ],
    [
      'repeated after an early close, and the repeat works',
      ['early-close', { status: 200, body: { ok: 1 } }],
      '{"ok":1}',
    ],
  ] as [string, FakeAnswer[], unknown][])(
    'gives every waiter the outcome the first caller gets when it is %s',
    async (_name, script, expected) => {
      const gate = deferred<void>();
      const answers = [...script];
      const { container } = await testPipeline({
        platform: { secure: signedIn() },
        handler: async (r): Promise<FakeAnswer> => {
          // Answered outside the script, so the script lists the answers to /me alone.
          if (r.path.endsWith('/auth/refresh-token'))
            return { status: 200, body: { access_token: 'n', refresh_token: 'r' } };
          // The lengths are equal until the first answer is taken. With two entries, the first
          // request waits at 2; the resend finds 1 and goes straight through.
          if (answers.length === script.length) await gate.promise;
          // The 599 appears if more requests arrive than were scripted, and it matches no expected
          // outcome.
          return answers.shift() ?? { status: 599 };
        },
      });
      const api = container.resolve(API_CLIENT);
      const calls = [api.get('/me'), api.get('/me')].map((p) => p.catch((e: unknown) => e));
      await new Promise((done) => setTimeout(done, 0));
      gate.resolve();
      expect(await Promise.all(calls)).toEqual([expected, expected]);
    },
  );
});

describe('named HTTP client', () => {
  it('is found only by its name, and every consumer shares it with the four interceptors once', async () => {
    const { container } = await testPipeline();
    // Resolving without the name must throw, so that a consumer cannot pick up a client by
    // accident.
    expect(() => container.resolve(HTTP_CLIENT)).toThrow();
    const client = container.resolve(HTTP_CLIENT, API_HTTP_CLIENT);
    expect(container.resolve(API_CLIENT).http).toBe(client);
    // Compares the whole list, so a missing, repeated or reordered interceptor fails.
    expect(client.interceptors.map((i) => i.constructor.name)).toEqual([
      'AuthInterceptor',
      'UserAgentInterceptor',
      'DuplicateRequestInterceptor',
      'ConnectionRetryInterceptor',
    ]);
    expect(client.baseUrl).toBe(TEST_API);
  });
});
