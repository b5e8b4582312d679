/*
 * Checks `homeBackPress` at the edges of its exit window and when scrolled down, passing plain
 * numbers as times, so no clock is needed.
 */
import { describe, expect, it } from 'vitest';
import { homeBackPress } from './backPress';

describe('home back press', () => {
  it.each([
    [null, 'warn'],
    [0, 'exit'],
    [100_000, 'exit'],
    [-100_000, 'warn'],
  ])('last press at %s µs before the 3.0 s mark: %s', (shift, outcome) => {
    const now = 10_000_000;
    // Shift 0 gives 7,000,000, a gap of exactly 3 s, which still exits; -100,000 makes it 3.1 s
    // and warns.
    const last = shift === null ? null : now - 3_000_000 + shift;
    const result = homeBackPress(0, now, last);
    expect(result.outcome).toBe(outcome);
    expect(result.lastPressUs).toBe(now);
  });

  it('scrolled down it only scrolls to the top and does not count as a first press', () => {
    const first = homeBackPress(120, 1_000_000, null);
    expect(first).toEqual({ outcome: 'scrollToTop', lastPressUs: null });
    // Feeds back the returned null, so this press counts as the first.
    expect(homeBackPress(0, 2_000_000, first.lastPressUs).outcome).toBe('warn');
  });
});
