/*
 * Checks the slider's arithmetic with plain calls and no rendering: snapping, track points, thumb
 * moves, the choice of thumb and keys. Most cases share one scale of years, so the expected
 * numbers can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { keyValue, moveThumb, nearestThumb, type Range, snap, valueAt } from './rangeMath';

/**
 * 2026 - 1927 = 99 years in 99 divisions, so one step is one year.
 */
const years = { min: 1927, max: 2026, divisions: 99 };

describe('range slider arithmetic', () => {
  it.each([
    [1900, 1927],
    [2030, 2026],
    [2000.4, 2000],
    [2000.6, 2001],
  ])('snaps %d to %d on a scale of whole steps', (value, snapped) => {
    expect(snap(value, years)).toBe(snapped);
  });

  it('moves freely without divisions and maps track points to values', () => {
    expect(snap(0.37, { min: 0, max: 1 })).toBe(0.37);
    expect(valueAt(0, 198, years)).toBe(1927);
    expect(valueAt(198, 198, years)).toBe(2026);
    // 100 / 198 of 99 years is 50, and 1927 + 50 = 1977.
    expect(valueAt(100, 198, years)).toBe(1977);
    expect(valueAt(-40, 198, years)).toBe(1927);
    // A track with no width counts as its start; dividing by it would give infinity and land on
    // 2026.
    expect(valueAt(10, 0, years)).toBe(1927);
  });

  // The value is snapped to the scale first, so 2100 becomes 2026, and then held at the other
  // thumb.
  it.each<[Range, 0 | 1, number, Range]>([
    [[1990, 2000], 0, 1995, [1995, 2000]],
    [[1990, 2000], 0, 2010, [2000, 2000]],
    [[1990, 2000], 1, 1980, [1990, 1990]],
    [[1990, 2000], 1, 2100, [1990, 2026]],
  ])('a thumb of %j moved by %i to %d stops at the other: %j', (range, thumb, value, moved) => {
    expect(moveThumb(range, thumb, value, years)).toEqual(moved);
  });

  // Thumbs that stand together are always equally near, so the side of the press decides, and a
  // press right on them gives null.
  it.each<[Range, number, 0 | 1 | null]>([
    [[1990, 2000], 1991, 0],
    [[1990, 2000], 1999, 1],
    [[1990, 2000], 1980, 0],
    [[2000, 2000], 1999, 0],
    [[2000, 2000], 2001, 1],
    [[2000, 2000], 2000, null],
  ])('a press on %j at %d takes thumb %s', (range, value, thumb) => {
    expect(nearestThumb(range, value)).toBe(thumb);
  });

  it.each<[string, 0 | 1, number | null]>([
    ['ArrowRight', 0, 1991],
    ['ArrowUp', 1, 2001],
    ['ArrowLeft', 1, 1999],
    ['PageDown', 0, 1980],
    ['PageUp', 1, 2010],
    ['Home', 0, 1927],
    ['Home', 1, 1990],
    ['End', 0, 2000],
    ['End', 1, 2026],
    ['Enter', 0, null],
  ])('%s on thumb %i gives %s', (key, thumb, value) => {
    // The result is not clamped here; moveThumb does that afterwards.
    expect(keyValue(key, [1990, 2000], thumb, years)).toBe(value);
  });
});
