import { useEffect, useRef } from 'react';

/**
 * A settings page's change flag: once the user changed the setting, closing the page logs
 * `event` once, however often it changed (and even when it was set back).
 */
export function useChangeEventOnClose(event: string, logEvent: (name: string) => void): () => void {
  const changed = useRef(false);
  const log = useRef(logEvent);
  log.current = logEvent;
  useEffect(
    () => () => {
      if (changed.current) log.current(event);
      changed.current = false;
    },
    [event],
  );
  return () => {
    changed.current = true;
  };
}
