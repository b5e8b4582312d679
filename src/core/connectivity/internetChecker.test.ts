/*
 * Checks the internet checker's timing, its reading of answers, its sharing of a running check and
 * its status notices. The first tests run the real fetch probe over a stubbed global fetch; the
 * later ones pass in a hand-written probe, so they control each answer directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settingsFromEnvironment } from '@/core/flavor/settings';
import { FetchConnectivityProbe } from '@/platform/connectivityProbe';
import { InternetChecker } from './internetChecker';

describe('internet check', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('gives up on a target that has not answered after 5 s, and not before', async () => {
    // Must come before the check starts, so that the probe's timeout runs on the fake clock.
    vi.useFakeTimers();
    // A target that never answers: the request ends only when the probe aborts it.
    const silent = vi.fn(
      (_uri: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        ),
    );
    vi.stubGlobal('fetch', silent);
    // An empty environment gives the default settings, so the 5 s limit under test is the default
    // one.
    const settings = settingsFromEnvironment({}, 'https://app.example');
    const checker = new InternetChecker(
      [{ uri: settings.connectivityProbeUrl, timeoutMs: settings.connectivityProbeTimeoutMs }],
      new FetchConnectivityProbe(),
    );
    // Stays undefined while the check is out, which tells "no answer yet" apart from a false
    // answer.
    let answer: boolean | undefined;
    void checker.hasInternetAccess().then((a) => (answer = a));
    await vi.advanceTimersByTimeAsync(4_999);
    expect(answer).toBeUndefined();
    // Brings the clock from 4,999 to exactly 5,000 ms, where the request is aborted and the
    // rejection becomes false.
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
    expect(checker.status).toBe('disconnected');
  });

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
    // What counts is whether fetch settles with a response at all: a 503 or an opaque status 0
    // gives true, a rejection gives false.
    vi.stubGlobal('fetch', vi.fn(answer));
    const checker = new InternetChecker(
      [{ uri: 'https://1.1.1.1', timeoutMs: 5_000 }],
      new FetchConnectivityProbe(),
    );
    expect(await checker.hasInternetAccess()).toBe(expected);
  });

  it('lets checks asked for while one is out take its answer, and checks anew after it', async () => {
    // Collects one resolver per probe, so its length is the number of probes started and the test
    // picks when each one answers.
    const answers: ((ok: boolean) => void)[] = [];
    const checker = new InternetChecker([{ uri: 'x', timeoutMs: 1 }], {
      probe: () => new Promise<boolean>((resolve) => answers.push(resolve)),
    });
    const together = [checker.hasInternetAccess(), checker.hasInternetAccess(), checker.hasInternetAccess()];
    // No await is needed first: the check runs synchronously up to the probe call, and the other
    // two requests receive the same pending promise.
    expect(answers).toHaveLength(1);
    answers[0]?.(false);
    expect(await Promise.all(together)).toEqual([false, false, false]);
    // A "no" is not kept: the next request probes again.
    const next = checker.hasInternetAccess();
    expect(answers).toHaveLength(2);
    answers[1]?.(true);
    expect(await next).toBe(true);
  });

  it('tells listeners only when the status changes', async () => {
    let online = true;
    // Reads `online` at each call, so flipping the variable changes the next check's result.
    const checker = new InternetChecker([{ uri: 'x', timeoutMs: 1 }], { probe: async () => online });
    const heard: string[] = [];
    checker.onStatusChange((s) => heard.push(s));
    await checker.hasInternetAccess();
    await checker.hasInternetAccess();
    online = false;
    await checker.hasInternetAccess();
    // The status starts as null, so the first check counts as a change to connected; the second
    // finds the same status and stays silent, and the third reports disconnected.
    expect(heard).toEqual(['connected', 'disconnected']);
  });
});
