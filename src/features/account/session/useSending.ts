import { useCallback, useEffect, useRef, useState } from 'react';
import { showResultToast } from '@/app/ui/toast/resultMessages';
import { AppException } from '@/core/errors';

/**
 * The sending flag of a page that sends something: set while `run` is under way, so the page
 * shows a progress indicator in place of its button. A failure shows its toast; the page only
 * hears of success.
 */
export function useSending(): [boolean, <T>(task: () => Promise<T>, onSuccess: (value: T) => void) => void] {
  const [sending, setSending] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const run = useCallback(<T>(task: () => Promise<T>, onSuccess: (value: T) => void) => {
    setSending(true);
    task().then(
      (value) => {
        if (live.current) setSending(false);
        onSuccess(value);
      },
      (error: unknown) => {
        if (live.current) setSending(false);
        showResultToast(error);
        // Not one of the app's own failures: a bug or a broken answer, for crash reporting too.
        if (!(error instanceof AppException) && typeof reportError === 'function') reportError(error);
      },
    );
  }, []);
  return [sending, run];
}
