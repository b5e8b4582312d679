/*
 * Checks the option page rules as plain functions, with no page rendered: refused text must come
 * back as null, and a selection counts as broken when it has a gap.
 */
import { describe, expect, it } from 'vitest';
import { parseRating, parseYearRange, unbrokenRun, yearsBetween } from './optionRules';

describe('option page rules', () => {
  it.each([
    ['0', null],
    ['11', null],
    ['abc', null],
    ['', null],
    ['1', 1],
    ['10', 10],
  ])('rating %j gives %j', (text, value) => {
    expect(parseRating(text)).toBe(value);
  });

  it.each([
    ['2001', '2003', [2001, 2003]],
    ['2003', '2001', null],
    ['1900', '2001', null],
    ['2001', '2100', null],
    ['20x1', '2003', null],
    ['', '', null],
  ] as const)('years %j to %j', (from, to, range) => {
    // The scale is fixed at 1927 to 2026, so 1900 falls below it and 2100 above.
    expect(parseYearRange(from, to, 1927, 2026)).toEqual(range);
  });

  it('dims a broken selection, not a run', () => {
    expect(unbrokenRun([2001, 2003])).toBe(false);
    expect(unbrokenRun(yearsBetween(2001, 2003).map(Number))).toBe(true);
    expect(unbrokenRun([])).toBe(true);
  });
});
