/**
 * How the account routes hold back guessing and floods. Sign-in: every refused password makes
 * the next attempt of the same account from the same address wait a little longer (and many
 * refused ones from one address slow that address down over every account), but an attempt
 * made once the wait is over is always checked, so nobody elsewhere can keep the right password
 * out; attempts refused for coming too early are not counted. The other limited routes
 * (registration, password reset and change) take a burst a minute.
 */

export type Outcome = 'success' | 'failure' | 'neither';

interface Failures {
  count: number;
  lastAt: number;
  /** Attempts let through whose answer is not known yet. */
  checking: number;
}

/** Refused passwords per account and address before any wait. */
export const FREE_FAILURES = 3;
/** Refused passwords from one address, over every account, before any wait. */
export const FREE_ADDRESS_FAILURES = 20;
export const FIRST_WAIT_MS = 1_000;
export const MAX_WAIT_MS = 30_000;
/** Failures this long after the last one are forgotten. */
const FORGET_AFTER_MS = 15 * 60_000;
const PRUNE_ABOVE = 10_000;

function waitAfter(failures: number, free: number): number {
  return failures < free ? 0 : Math.min(MAX_WAIT_MS, FIRST_WAIT_MS * 2 ** (failures - free));
}

export class SignInThrottle {
  private readonly failures = new Map<string, Failures>();

  constructor(private readonly now: () => number) {}

  private keys(account: string, address: string): [string, number][] {
    return [
      [`pair\n${account.toLowerCase()}\n${address}`, FREE_FAILURES],
      [`address\n${address}`, FREE_ADDRESS_FAILURES],
    ];
  }

  private entry(key: string, at: number): Failures {
    let entry = this.failures.get(key);
    if (entry && entry.checking === 0 && at - entry.lastAt > FORGET_AFTER_MS) entry = undefined;
    if (!entry) {
      entry = { count: 0, lastAt: at, checking: 0 };
      this.failures.set(key, entry);
    }
    return entry;
  }

  /**
   * How long this attempt must still wait, in milliseconds; 0 lets it through, and its
   * `settle` must follow. Checks already running count as failures to come, so a burst of
   * parallel guesses gets no more through than the same guesses one by one.
   */
  admit(account: string, address: string): number {
    const at = this.now();
    this.prune(at);
    const entries = this.keys(account, address).map(([key, free]) => [this.entry(key, at), free] as const);
    let wait = 0;
    for (const [entry, free] of entries) {
      const due = waitAfter(entry.count, free);
      // A clock moved back never makes the wait longer than the count asks.
      wait = Math.max(wait, Math.min(due, entry.lastAt + due - at));
      if (entry.checking > 0 && entry.count + entry.checking >= free) wait = Math.max(wait, FIRST_WAIT_MS);
    }
    if (wait > 0) return wait;
    for (const [entry] of entries) entry.checking++;
    return 0;
  }

  /** The answer of an admitted attempt: a refused password counts, a success clears the account's. */
  settle(account: string, address: string, outcome: Outcome): void {
    const at = this.now();
    for (const [key] of this.keys(account, address)) {
      const entry = this.entry(key, at);
      entry.checking = Math.max(0, entry.checking - 1);
      if (outcome === 'failure') {
        entry.count++;
        entry.lastAt = at;
      }
    }
    // The address keeps its count: one's own account must not wipe out guesses at others.
    if (outcome === 'success') this.failures.delete(this.keys(account, address)[0]?.[0] ?? '');
  }

  private prune(at: number): void {
    if (this.failures.size <= PRUNE_ABOVE) return;
    for (const [key, entry] of this.failures)
      if (entry.checking === 0 && at - entry.lastAt > FORGET_AFTER_MS) this.failures.delete(key);
  }
}

/** A burst of `limit` accepted requests per key within a minute; refused ones do not count. */
export class RateLimit {
  private readonly accepted = new Map<string, number[]>();

  constructor(private readonly now: () => number) {}

  allow(keys: readonly (readonly [key: string, limit: number])[]): boolean {
    const at = this.now();
    if (this.accepted.size > PRUNE_ABOVE)
      for (const [key, times] of this.accepted)
        if ((times.at(-1) ?? 0) <= at - 60_000) this.accepted.delete(key);
    const recent = keys.map(([key, limit]) => {
      const times = (this.accepted.get(key) ?? []).filter((t) => t > at - 60_000 && t <= at);
      return { key, limit, times };
    });
    if (recent.some((r) => r.times.length >= r.limit)) return false;
    for (const r of recent) this.accepted.set(r.key, [...r.times, at]);
    return true;
  }
}
