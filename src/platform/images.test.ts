/*
 * Checks the scale arithmetic alone, without decoding a picture: 3000 px gives 300 / 3000 = 0.1,
 * and 300 px is already at the minimum, so 1.
 */
import { describe, expect, it } from 'vitest';
import { scaleToMinimum } from './images';

describe('re-encoding scale', () => {
  it.each([
    [{ width: 300, height: 300 }, 1],
    [{ width: 3000, height: 3000 }, 0.1],
    // The shorter side stops the shrinking: 400 × 1000 becomes 300 × 750, never 120 × 300.
    [{ width: 400, height: 1000 }, 0.75],
    [{ width: 1000, height: 400 }, 0.75],
  ])('takes %j down by %d, never below 300 on a side and never up', (size, scale) => {
    expect(scaleToMinimum(size, 300, 300)).toBeCloseTo(scale);
  });
});
