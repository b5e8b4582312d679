/*
 * Runs the transport against a stubbed `fetch`, checking what goes out, what comes back as an
 * answer and which failure a rejection becomes. No request here sets `onUploadProgress`, so the
 * XMLHttpRequest path is never taken. Each test stubs `fetch` before it calls the transport, and
 * the hook after each test puts the real globals and timers back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchTransport, TransportError } from './http';

/** A fetch that never answers until its signal aborts, as a silent server. */
function silentFetch() {
  return vi.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // Rejects with the same AbortError a cancelled request gives, so the `timeout` outcome
        // below depends on the transport checking its own time-out flag before the error's name.
        init.signal?.addEventListener('abort', () =>
          reject(new DOMException('The operation was aborted.', 'AbortError')),
        );
      }),
  );
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('fetchTransport', () => {
  it('sends the request as given and reads any status as an answer with lower-case headers', async () => {
    const fetch = vi.fn(
      async () => new Response('{"error":"gone"}', { status: 410, headers: { 'X-Trace': 'abc' } }),
    );
    vi.stubGlobal('fetch', fetch);
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.png');
    const answer = await fetchTransport({
      method: 'POST',
      url: 'https://api.example.test/media?media_type=avatars',
      headers: { Authorization: 'Bearer t' },
      body: form,
      timeoutMs: 0,
    });
    expect(answer).toEqual({
      status: 410,
      body: '{"error":"gone"}',
      headers: expect.objectContaining({ 'x-trace': 'abc' }),
    });
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://api.example.test/media?media_type=avatars');
    expect(init).toMatchObject({ method: 'POST', headers: { Authorization: 'Bearer t' } });
    // The form goes out as it is, so the browser writes its multipart boundary.
    expect(init.body).toBe(form);
  });

  it('fails with a time-out once the time is up, not before, and waits without one when it is 0', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', silentFetch());
    const timed = fetchTransport({ method: 'GET', url: '/a', headers: {}, timeoutMs: 5000 });
    // Handlers go on before the clock moves, so the rejection is never unhandled and its failure
    // can be compared as a plain value.
    const outcome = timed.then(
      () => 'answered',
      (error: TransportError) => error.failure,
    );
    await vi.advanceTimersByTimeAsync(4999);
    // `outcome` comes first, so it would win the race had it settled; at 4999 of 5000 ms the
    // ready-made 'pending' wins.
    const early = await Promise.race([outcome, Promise.resolve('pending')]);
    expect(early).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('timeout');

    const untimed = fetchTransport({ method: 'GET', url: '/b', headers: {}, timeoutMs: 0 }).catch(
      () => 'failed',
    );
    // A time-out of 0 sets no timer, so ten minutes of fake time abort nothing.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(await Promise.race([untimed, Promise.resolve('pending')])).toBe('pending');
  });

  it('reports a lost connection as a network failure with the browser message', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw new TypeError('Failed to fetch');
      }),
    );
    const failure = await fetchTransport({ method: 'GET', url: '/a', headers: {}, timeoutMs: 1000 }).catch(
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(TransportError);
    expect(failure).toMatchObject({ failure: 'network', message: 'Failed to fetch' });
  });
});
