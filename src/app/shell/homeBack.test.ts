/*
 * Checks the edges of the back rule: 10 000 - 7 000 = 3 000 ms still exits, 3 100 ms gives the
 * toast again, and a scrolled page goes first even 1 000 ms after a press.
 */
import { describe, expect, it } from 'vitest';
import { homeBackStep } from './homeBack';

describe('homeBackStep', () => {
  it.each([
    ['first press', 0, undefined, 10_000, 'toast'],
    ['second press 3.0 s later', 0, 7_000, 10_000, 'exit'],
    ['second press 3.1 s later', 0, 6_900, 10_000, 'toast'],
    ['press while scrolled down', 40, 9_000, 10_000, 'scrollTop'],
  ] as const)('%s → %s', (_label, offset, last, now, kind) => {
    expect(homeBackStep(offset, last, now).kind).toBe(kind);
  });
});
