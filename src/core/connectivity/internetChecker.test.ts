import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchConnectivityProbe } from '@/platform/connectivityProbe';
import { InternetChecker } from './internetChecker';

describe('internet check', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [
      'an error status still counts as access',
      () => Promise.resolve(new Response(null, { status: 503 })),
      true,
    ],
    ['an opaque cross-origin answer counts', () => Promise.resolve({ type: 'opaque', status: 0 }), true],
    [
      'a failed or timed-out fetch means no access',
      () => Promise.reject(new DOMException('timeout', 'TimeoutError')),
      false,
    ],
  ])('%s', async (_name, answer, expected) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    const checker = new InternetChecker(
      [{ uri: 'https://1.1.1.1', timeoutMs: 5_000 }],
      new FetchConnectivityProbe(),
    );
    expect(await checker.hasInternetAccess()).toBe(expected);
  });

  it('tells listeners only when the status changes', async () => {
    let online = true;
    const checker = new InternetChecker([{ uri: 'x', timeoutMs: 1 }], { probe: async () => online });
    const heard: string[] = [];
    checker.onStatusChange((s) => heard.push(s));
    await checker.hasInternetAccess();
    await checker.hasInternetAccess();
    online = false;
    await checker.hasInternetAccess();
    expect(heard).toEqual(['connected', 'disconnected']);
  });
});
