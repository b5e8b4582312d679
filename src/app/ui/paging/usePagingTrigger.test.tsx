/*
 * Checks when the paging hook asks for more, with box and sentinel positions set by hand and fake
 * timers stepping one frame at a time. Each step gives the intersection observer its chance to
 * report.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePagingTrigger } from './usePagingTrigger';

/** A list scrolled in a 600 px box whose end (the sentinel) stands `gap` px below the box. */
function List({ gap, hasMore, loadMore }: { gap: number; hasMore: boolean; loadMore: () => void }) {
  const sentinel = usePagingTrigger(hasMore, loadMore);
  // The inline `overflowY` is what makes the hook pick this box as the observer's root.
  return (
    <div
      style={{ overflowY: 'auto' }}
      ref={(box) => {
        if (box) box.getBoundingClientRect = () => new DOMRect(0, 0, 400, 600);
      }}
    >
      <div
        ref={(element) => {
          // The position is set before the element reaches the hook, which starts observing it
          // afterwards. With the box ending at 600 and a 500 px margin, the limit is 1100: a gap
          // of 499 puts the sentinel at 1099, inside, and 501 at 1101, outside.
          if (element) element.getBoundingClientRect = () => new DOMRect(0, 600 + gap, 400, 0);
          sentinel(element);
        }}
      />
    </div>
  );
}

describe('paging trigger', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['just below the view', 0, true, 1],
    ['inside the 500 px margin', 499, true, 1],
    ['beyond the margin', 501, true, 0],
    ['close, but the list has no more', 0, false, 0],
  ])('asks for the next page when its end is %s', (_, gap, hasMore, calls) => {
    const loadMore = vi.fn();
    render(<List gap={gap} hasMore={hasMore} loadMore={loadMore} />);
    act(() => vi.advanceTimersToNextFrame());
    expect(loadMore).toHaveBeenCalledTimes(calls);
  });

  it('looks again after each page while the list is still short, and stops with the last page', () => {
    const loadMore = vi.fn();
    const view = render(<List gap={0} hasMore loadMore={loadMore} />);
    act(() => vi.advanceTimersToNextFrame());
    // The page is loading, then it has arrived and there is more.
    view.rerender(<List gap={0} hasMore={false} loadMore={loadMore} />);
    // Turning `hasMore` off disconnected the observer; turning it on builds a new one, whose first
    // report makes the second call though the sentinel never moved.
    view.rerender(<List gap={0} hasMore loadMore={loadMore} />);
    act(() => vi.advanceTimersToNextFrame());
    view.rerender(<List gap={0} hasMore={false} loadMore={loadMore} />);
    act(() => vi.advanceTimersToNextFrame());
    expect(loadMore).toHaveBeenCalledTimes(2);
  });
});
