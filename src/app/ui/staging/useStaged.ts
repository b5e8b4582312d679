import { useEffect, useState } from 'react';

/**
 * How many of `total` parts to draw: `first` at once, then one more per task once the frame is
 * painted. A long page drawn in one go is one long task that holds up its first pictures; this
 * way the first screenful shows first and no task draws the whole page.
 */
export function useStaged(total: number, first: number): number {
  const [count, setCount] = useState(first);
  useEffect(() => {
    if (count >= total) return;
    let task: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => setCount((c) => c + 1), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, [count, total]);
  return Math.min(count, total);
}
