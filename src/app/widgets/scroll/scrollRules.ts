/**
 * The scroll rules of list pages, as pure functions of the scroll position: when a list asks for
 * its next page, and how a collapsing header hands the scrolling to the list under it.
 */
import { canLoadMore } from '@/data/paging/paging';
import type { BaseDataState } from '@/model/result/baseDataState';

/** Distance from the current offset to the end of the scroll range, never below 0. */
export function remainingExtent(maxExtent: number, offset: number): number {
  return Math.max(0, maxExtent - offset);
}

/** The paging trigger of list pages: inside the last 500 px every scroll step asks again. */
export const PAGING_TRIGGER_PX = 500;

/** The user-collections list: near its end, and only while more can be loaded. */
export function shouldFetchNextPage(
  state: BaseDataState<unknown>,
  maxExtent: number,
  offset: number,
): boolean {
  return remainingExtent(maxExtent, offset) < PAGING_TRIGGER_PX && canLoadMore(state);
}

/** The paged page loader: within 1000 px of the end, on a page of 15 that has more. */
export const PAGED_PAGE_TRIGGER_PX = 1000;
export const PAGED_PAGE_SIZE = 15;

export function pagedPageWantsMore(
  state: BaseDataState<unknown>,
  maxExtent: number,
  offset: number,
): boolean {
  return remainingExtent(maxExtent, offset) < PAGED_PAGE_TRIGGER_PX && canLoadMore(state, PAGED_PAGE_SIZE);
}

// ----- collapsing header -----------------------------------------------------------------------

export const HEADER_SCALE_PER_PX = 0.0012;
/** How far the inner list must be pulled past its top before the header comes back. */
export const INNER_RELEASE_PX = -7;
/** The inner list's near-end callback fires below this remaining extent. */
export const INNER_NEAR_END_PX = 1500;

/** Header stretch: larger than 1 while the page is pulled down past its top, at most 2. */
export function headerScale(outerOffset: number): number {
  return Math.min(2, Math.max(1, 1 - HEADER_SCALE_PER_PX * outerOffset));
}

export interface HeaderScrollState {
  /** The header is scrolled away and the inner list takes the scrolling. */
  readonly collapsed: boolean;
}

export const expandedHeader: HeaderScrollState = { collapsed: false };

/**
 * An outer scroll step. The header collapses only while the user moves the content up (`upward`),
 * once the outer offset reaches the end of the outer range less the header's height.
 */
export function outerStep(
  state: HeaderScrollState,
  step: { offset: number; maxExtent: number; headerHeight: number; upward: boolean },
): HeaderScrollState {
  if (state.collapsed || !step.upward) return state;
  return step.maxExtent - step.headerHeight <= step.offset ? { collapsed: true } : state;
}

/** An inner scroll step: pulling the list 7 px past its top gives the scrolling back to the page. */
export function innerStep(state: HeaderScrollState, innerOffset: number): HeaderScrollState {
  return state.collapsed && innerOffset <= INNER_RELEASE_PX ? expandedHeader : state;
}
