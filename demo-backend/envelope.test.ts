// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { page, readPaging } from './envelope';

/**
 * Each value equals its one-based position, so an expected slice can be read off directly. With a
 * limit of 20, the 45 items make ceil(45 / 20) = 3 pages, and the last one holds 41 to 45.
 */
const items = Array.from({ length: 45 }, (_, i) => i + 1);

describe('readPaging', () => {
  // Zero, negative and non-numeric texts all fail the "at least 1" check and take the defaults 1
  // and 20, while '1000' is a valid number and is cut to 100 instead. Fractions are dropped
  // because parseInt stops at the dot.
  it.each([
    [{}, { page: 1, limit: 20 }],
    [
      { page: '3', limit: '10' },
      { page: 3, limit: 10 },
    ],
    [
      { page: '0', limit: '0' },
      { page: 1, limit: 20 },
    ],
    [
      { page: '-2', limit: '-5' },
      { page: 1, limit: 20 },
    ],
    [
      { page: 'abc', limit: 'x' },
      { page: 1, limit: 20 },
    ],
    [{ limit: '1000' }, { page: 1, limit: 100 }],
    [{ limit: '1' }, { page: 1, limit: 1 }],
    [
      { page: '2.7', limit: '20.9' },
      { page: 2, limit: 20 },
    ],
  ])('%j gives %j', (query, expected) => {
    expect(readPaging(query)).toEqual(expected);
  });
});

describe('page', () => {
  it('cuts full pages and reports totals', () => {
    const p = page(items, { page: 1, limit: 20 });
    expect(p.results).toEqual(items.slice(0, 20));
    expect(p.pagination).toEqual({ page: 1, pages: 3, on_page: 20, results: 45 });
  });

  it('gives the last partial page', () => {
    const p = page(items, { page: 3, limit: 20 });
    expect(p.results).toEqual([41, 42, 43, 44, 45]);
    expect(p.pagination.pages).toBe(3);
  });

  // The cut starts at (9 - 1) * 20 = 160, where slice finds nothing; the asked page number is
  // echoed, not corrected to 3.
  it('answers a page past the end with no items and the real totals', () => {
    const p = page(items, { page: 9, limit: 20 });
    expect(p.results).toEqual([]);
    expect(p.pagination).toEqual({ page: 9, pages: 3, on_page: 20, results: 45 });
  });

  // ceil(0 / 20) is 0, so this holds the lower bound of one page.
  it('reports one page for an empty list', () => {
    expect(page([], { page: 1, limit: 20 }).pagination).toEqual({
      page: 1,
      pages: 1,
      on_page: 20,
      results: 0,
    });
  });

  it('gives exact pages when the length divides evenly', () => {
    const p = page(items.slice(0, 40), { page: 2, limit: 20 });
    expect(p.results).toHaveLength(20);
    expect(p.pagination.pages).toBe(2);
  });
});
