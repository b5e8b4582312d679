import { useCallback, useState } from 'react';

const MAX_RETRIES = 10;

/**
 * The page's scroller registers after its children mount, so an effect may not find it yet.
 * `retry` goes in the effect's dependencies; `lookAgain` is what the effect returns when the
 * scroller is missing: it runs the effect again on the next frame, ten times at most.
 */
export function useScrollerRetry(): { retry: number; lookAgain: () => () => void } {
  const [retry, setRetry] = useState(0);
  const lookAgain = useCallback(() => {
    const frame = requestAnimationFrame(() => setRetry((n) => (n < MAX_RETRIES ? n + 1 : n)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return { retry, lookAgain };
}
