import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useStaged } from './useStaged';

afterEach(() => vi.useRealTimers());

/** Past one frame of 16 ms and the task after it. */
const nextFrame = () => act(() => vi.advanceTimersByTime(20));

describe('useStaged', () => {
  it('gives the first count at once, then one more per frame, never more than the total', () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    const { result, rerender } = renderHook(({ total }) => useStaged(total, 3), {
      initialProps: { total: 5 },
    });
    const seen = [result.current];
    for (let i = 0; i < 4; i++) {
      nextFrame();
      seen.push(result.current);
    }
    expect(seen).toEqual([3, 4, 5, 5, 5]);
    // A shorter list never shows more than it has; a longer one goes on from where it was.
    rerender({ total: 2 });
    expect(result.current).toBe(2);
    rerender({ total: 7 });
    nextFrame();
    expect(result.current).toBe(6);
    nextFrame();
    expect(result.current).toBe(7);
  });
});
