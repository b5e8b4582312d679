/*
 * Runs HttpRemoteConfig against a stubbed global `fetch` and a hand-made early request, to show
 * which source answers each fetch and that the early one is also bound by the time-out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpRemoteConfig } from './remoteConfig';

const answer = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the remote configuration over HTTP', () => {
  it('reads the answer of the request the page started early once, then asks afresh', async () => {
    const fetched = vi.fn(async () => answer({ domain_list: 'later' }));
    vi.stubGlobal('fetch', fetched);
    let early: Promise<Response> | undefined = Promise.resolve(answer({ domain_list: 'early', n: 2 }));
    const config = new HttpRemoteConfig('/config.json', (url) => {
      expect(url).toBe('/config.json');
      // Gives the promise away once; the next call returns undefined, which sends the
      // configuration to `fetch`.
      const taken = early;
      early = undefined;
      return taken;
    });
    // With the default interval of 43,200,000 ms the second fetch would return false and keep the
    // early values.
    await config.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 });

    expect(await config.fetchAndActivate()).toBe(true);
    // The number 2 is not a string, so it is stored as its JSON text, '2'.
    expect([config.getString('domain_list'), config.getString('n')]).toEqual(['early', '2']);
    expect(fetched).not.toHaveBeenCalled();

    await config.fetchAndActivate();
    expect(config.getString('domain_list')).toBe('later');
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it('gives up on an early request that outlasts the fetch time-out', async () => {
    vi.useFakeTimers();
    const config = new HttpRemoteConfig('/config.json', () => new Promise<Response>(() => undefined));
    await config.setConfigSettings({ fetchTimeoutMs: 5_000, minimumFetchIntervalMs: 0 });
    const result = config.fetchAndActivate();
    // Attached before the clock moves, so the rejection already has a handler when the timer
    // fires.
    const failed = expect(result).rejects.toThrow('did not answer in time');
    await vi.advanceTimersByTimeAsync(5_000);
    await failed;
  });
});
