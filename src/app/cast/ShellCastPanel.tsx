/**
 * The shell's slot for the cast panel. The panel, the cast session and its sender load in the
 * first idle period after Home's first poster, or at once when a screen that casts (the film page,
 * the player) brings the session in first: a busy page may have no idle period for long.
 * A load that fails (the network went while the code was on its way) leaves the slot empty and
 * is tried again once the browser is back online, or a little later: it never takes the shell down.
 */
import { type ComponentType, lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { afterFirstScreen } from '@/app/router/prefetch';
import { withEntries } from '@/core/di/fill';
import { castEntries, castEntriesFetched } from './entries';

/** How long a failed load waits for the browser's "online" before it tries again anyway. */
const RETRY_MS = 30_000;

interface SlotProps {
  readonly retry: () => void;
}

/** What the slot shows after a failed load: nothing, until it is time to try again. */
function Unloaded({ retry }: SlotProps) {
  useEffect(() => {
    window.addEventListener('online', retry, { once: true });
    const timer = setTimeout(retry, RETRY_MS);
    return () => {
      window.removeEventListener('online', retry);
      clearTimeout(timer);
    };
  }, [retry]);
  return null;
}

function panelLoader(): ComponentType<SlotProps> {
  return lazy(() =>
    Promise.race([afterFirstScreen(), castEntriesFetched])
      .then(
        withEntries([castEntries], () =>
          import('./CastPanelHost').then((m) => ({ default: m.CastPanelHost as ComponentType<SlotProps> })),
        ),
      )
      .catch(() => ({ default: Unloaded })),
  );
}

export function ShellCastPanel() {
  const [Panel, setPanel] = useState(panelLoader);
  const retry = useCallback(() => setPanel(() => panelLoader()), []);
  return (
    <Suspense fallback={null}>
      <Panel retry={retry} />
    </Suspense>
  );
}
