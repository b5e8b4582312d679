/*
 * Runs the centring animation against a hand-made strip and a hand-made clock, with no layout or
 * real frames. The strip records each position it is told to scroll to, and the clock hands out
 * times 50 ms apart through microtasks, so a test must wait for those before it reads the record.
 */
import { describe, expect, it } from 'vitest';
import { CENTRE_DURATION_MS, centreSelection, ease, type Frames } from './centreSelection';

/** A strip of `count` items 100 wide with 8 between them, in a view 300 wide. */
function strip(count: number, scrollLeft = 0) {
  // Each step is 108, the width of 100 plus the gap of 8; the last item has no gap after it, hence
  // the 8 taken off the total width below.
  const items = Array.from({ length: count }, (_, i) => ({ offsetLeft: i * 108, offsetWidth: 100 }));
  const moves: number[] = [];
  return {
    moves,
    clientWidth: 300,
    scrollWidth: count * 108 - 8,
    scrollLeft,
    children: items as unknown as HTMLCollection,
    // Positions are only recorded, rounded to whole pixels; `scrollLeft` keeps its first value.
    scrollTo: ({ left }: ScrollToOptions) => moves.push(Math.round(left ?? 0)),
  };
}

/** Frames 50 ms apart, run at once. */
function frames(): Frames {
  let now = 0;
  return {
    request: (step) => {
      const at = now;
      now += 50;
      // Queued rather than called directly, so `request` returns its id before the step runs.
      queueMicrotask(() => step(at));
      return 1;
    },
    cancel: () => {},
  };
}

async function settle() {
  // Each animation step needs a turn of the microtask queue; twenty turns leave room for the six
  // frames.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('centred selection', () => {
  it('follows the ease curve from its start to its end', () => {
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
    expect(ease(0.25)).toBeGreaterThan(0.25);
  });

  // Item 5 starts at 540 and has 100 free on each side, giving 440. Item 9 would give 872 but is
  // held at 1072 - 300 = 772.
  it.each([
    ['a middle item', 10, 5, 5 * 108 - 100],
    ['the first item stays at the start', 10, 0, 0],
    ['the last item stops at the end', 10, 9, 10 * 108 - 8 - 300],
  ])('%s', async (_, count, index, expected) => {
    const s = strip(count);
    centreSelection(s, index, frames());
    await settle();
    expect(s.moves.at(-1)).toBe(expected);
    // 250 ms at 50 ms a frame: six frames, the first at its start.
    expect(s.moves).toHaveLength(CENTRE_DURATION_MS / 50 + 1);
  });

  it('does nothing for an index the strip does not hold', async () => {
    const s = strip(3);
    centreSelection(s, 7, frames());
    await settle();
    expect(s.moves).toEqual([]);
  });
});
