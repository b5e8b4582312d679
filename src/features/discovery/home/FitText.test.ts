/*
 * Checks the halving search of `largestFit` against a plain linear search, for both its answer and
 * its number of tries.
 */
import { describe, expect, it } from 'vitest';
import { largestFit } from './FitText';

/** The one-pixel-at-a-time search the halving must agree with. */
function stepDown(max: number, min: number, fits: (size: number) => boolean): number {
  let size = max;
  while (size > min && !fits(size)) size -= 1;
  return size;
}

describe('largestFit', () => {
  it.each([
    ['fits at the largest size', 26, 12, 40],
    ['fits only below the largest', 26, 12, 25],
    ['fits half way', 26, 12, 19],
    ['fits only at the smallest', 26, 12, 12],
    ['fits nowhere: the smallest', 26, 12, 5],
    ['a single size', 14, 14, 10],
  ])('%s', (_name, max, min, limit) => {
    const tried: number[] = [];
    const fits = (size: number) => {
      tried.push(size);
      return size <= limit;
    };
    expect(largestFit(max, min, fits)).toBe(stepDown(max, min, (s) => s <= limit));
    // One try for `max`, then halvings: 26 down to 12 is 15 sizes, so at most 1 + 4 = 5. With a
    // limit of 19 it tries 26, 19, 22 and 20.
    expect(tried.length).toBeLessThanOrEqual(1 + Math.ceil(Math.log2(max - min + 1)));
  });
});
