// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FREE_ADDRESS_FAILURES, FREE_FAILURES, MAX_WAIT_MS, RateLimit, SignInThrottle } from './throttle';

/**
 * The clock is the closure variable `at`, moved only by `move` and `fail`, so waits pass without
 * real time and each call starts with a fresh throttle.
 */
function throttle() {
  let at = 1_000_000;
  const t = new SignInThrottle(() => at);
  return {
    t,
    move: (ms: number) => {
      at += ms;
    },
    /** One refused password, once its wait is over; answers how long it had to wait. */
    fail(account = 'a@x.test', address = '10.0.0.1'): number {
      const wait = t.admit(account, address);
      // A positive answer is the milliseconds left to wait. The clock moves by exactly that much,
      // and the second `admit` must give 0 before the failure is settled.
      if (wait > 0) {
        at += wait;
        expect(t.admit(account, address)).toBe(0);
      }
      t.settle(account, address, 'failure');
      return wait;
    },
  };
}

describe('sign-in throttle', () => {
  it('lets a few refused passwords through, then makes each next attempt wait longer, up to a cap', () => {
    const { fail } = throttle();
    const waits = Array.from({ length: FREE_FAILURES + 8 }, () => fail());
    expect(waits).toEqual([
      ...Array(FREE_FAILURES).fill(0),
      ...[1_000, 2_000, 4_000, 8_000, 16_000, MAX_WAIT_MS, MAX_WAIT_MS, MAX_WAIT_MS],
    ]);
  });

  it('never holds back the same account from another address, and forgets a success', () => {
    const { t, move, fail } = throttle();
    // The last two of these failures waited 1 000 and 2 000 ms, so the next attempt faces 4 000.
    for (let i = 0; i < FREE_FAILURES + 2; i++) fail();
    expect(t.admit('A@X.test', '10.0.0.1')).toBeGreaterThan(0);
    expect(t.admit('a@x.test', '10.0.0.2')).toBe(0);
    t.settle('a@x.test', '10.0.0.2', 'success');

    // Attempts refused for coming early do not count: the wait does not grow with them.
    const wait = t.admit('a@x.test', '10.0.0.1');
    for (let i = 0; i < 50; i++) t.admit('a@x.test', '10.0.0.1');
    expect(t.admit('a@x.test', '10.0.0.1')).toBe(wait);

    move(wait);
    expect(t.admit('a@x.test', '10.0.0.1')).toBe(0);
    t.settle('a@x.test', '10.0.0.1', 'success');
    // Had the success not cleared the earlier failures, this one would leave a wait behind it.
    fail();
    expect(t.admit('a@x.test', '10.0.0.1')).toBe(0);
  });

  it('slows down an address that guesses at many accounts', () => {
    const { t, fail } = throttle();
    // Each account fails just once, so only the count of their shared address can cause the wait
    // below.
    for (let i = 0; i < FREE_ADDRESS_FAILURES; i++) fail(`u${i}@x.test`);
    expect(t.admit('fresh@x.test', '10.0.0.1')).toBe(1_000);
    expect(t.admit('fresh@x.test', '10.0.0.9')).toBe(0);
  });

  it('lets no more parallel guesses through than one after another', () => {
    const { t } = throttle();
    // Nothing is settled between these calls, so `admit` itself must count attempts still in
    // progress; otherwise all ten would get 0.
    const admitted = Array.from({ length: 10 }, () => t.admit('a@x.test', '10.0.0.1')).filter((w) => w === 0);
    expect(admitted).toHaveLength(FREE_FAILURES);
  });
});

describe('rate limit', () => {
  it('takes a burst a minute per key and does not count what it refused', () => {
    let at = 0;
    const limit = new RateLimit(() => at);
    const once = (key: string) => limit.allow([[key, 2]]);
    expect([once('a'), once('a'), once('a'), once('b')]).toEqual([true, true, false, true]);
    at += 30_000;
    expect(once('a')).toBe(false);
    // The clock is now at 60 001 ms, past the first burst's minute. The refusal at 30 000 took no
    // place, so two calls pass again.
    at += 30_001;
    expect([once('a'), once('a'), once('a')]).toEqual([true, true, false]);
  });
});
