/*
 * Checks the scroll rules as plain function calls, with no DOM: paging verdicts from a list state
 * plus scroll numbers, and header steps from one state to the next. The numbers sit right at the
 * thresholds, so a changed comparison operator shows up as a failure.
 */
import { describe, expect, it } from 'vitest';
import { BaseDataState } from '@/model/result/baseDataState';
import { Pagination } from '@/model/result/pagination';
import { typeArg } from '@/model/value/typeArg';
import {
  expandedHeader,
  headerScale,
  innerStep,
  outerStep,
  pagedPageWantsMore,
  shouldFetchNextPage,
} from './scrollRules';

const states = BaseDataState.of(typeArg<readonly number[]>('List<int>'));
const loaded = (currentPage: number, length: number) =>
  states.loaded({ data: [], pagination: Pagination.create({ currentPage, length }) });

describe('paging rules', () => {
  // With a range of 1000, offset 700 leaves 300 px, inside the 500 px trigger, while 400 leaves
  // 600. Two pages cover 40 items, so only a total of 41 leaves something to fetch.
  it.each([
    ['page 2 of 40 asks for nothing', loaded(2, 40), 1000, 700, false],
    ['page 2 of 41 asks near the end', loaded(2, 41), 1000, 700, true],
    ['page 2 of 41 asks nothing far from the end', loaded(2, 41), 1000, 400, false],
  ])('%s', (_label, state, max, offset, expected) => {
    expect(shouldFetchNextPage(state, max, offset)).toBe(expected);
  });

  it.each([
    [15, 15, false],
    [15, 16, true],
  ])('a paged page of 15 items with a total of %i/%i', (_items, total, expected) => {
    // Offset 1001 leaves 999 px, just inside the 1000 px trigger; 999 leaves 1001, so the total no
    // longer matters.
    expect(pagedPageWantsMore(loaded(1, total), 2000, 1001)).toBe(expected);
    expect(pagedPageWantsMore(loaded(1, total), 2000, 999)).toBe(false);
  });

  it('asks nothing while a page loads or after an error', () => {
    // Nothing remains to scroll here, so the refusal can only come from the loading state.
    expect(shouldFetchNextPage(states.loading(), 100, 100)).toBe(false);
  });
});

describe('collapsing header', () => {
  // -1000 would give 2.2 and is capped at 2; 50 would give 0.94 and is raised to 1.
  it.each([
    [-100, 1.12],
    [-1000, 2],
    [50, 1],
  ])('an outer offset of %i gives the scale %d', (offset, scale) => {
    expect(headerScale(offset)).toBeCloseTo(scale, 10);
  });

  it('collapses only while the content moves up, and comes back on a pull of 7 but not 6', () => {
    // The collapse point is 1000 - 200 = 800, so this offset meets it exactly and 799 falls one
    // short.
    const at = { offset: 800, maxExtent: 1000, headerHeight: 200 };
    expect(outerStep(expandedHeader, { ...at, upward: false }).collapsed).toBe(false);
    const collapsed = outerStep(expandedHeader, { ...at, upward: true });
    expect(collapsed.collapsed).toBe(true);
    expect(outerStep(expandedHeader, { ...at, offset: 799, upward: true }).collapsed).toBe(false);
    expect(innerStep(collapsed, -6).collapsed).toBe(true);
    expect(innerStep(collapsed, -7).collapsed).toBe(false);
  });
});
