import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { QuilloraConnectionErrorType } from '@/core/startup/connectionError';
import type { Startup } from '@/core/startup/startup';
import { common } from './texts/common';
import { UiHosts } from './ui/hosts/UiHosts';

export interface AppProps {
  startup: Startup;
  /** The shell shown once the container is filled. */
  children?: ReactNode;
}

/**
 * The root view: the shell when start-up filled the container, otherwise the connection-error
 * screen whose retry refills it. Releases the splash after its first render.
 */
export function App({ startup, children }: AppProps) {
  const kind = useSyncExternalStore(startup.connectionError.subscribe, startup.connectionError.get);

  useEffect(() => {
    startup.splash.release();
  }, [startup]);

  return (
    <>
      {kind !== QuilloraConnectionErrorType.none ? (
        <ConnectionErrorScreen kind={kind} onRetry={() => startup.retry()} />
      ) : (
        (children ?? (
          <main>
            <h1>{common.appName}</h1>
          </main>
        ))
      )}
      <UiHosts />
    </>
  );
}

function ConnectionErrorScreen({
  kind,
  onRetry,
}: {
  kind: QuilloraConnectionErrorType;
  onRetry: () => Promise<void>;
}) {
  const [retrying, setRetrying] = useState(false);
  const text = kind === QuilloraConnectionErrorType.domain ? common.technicalIssues : common.checkNetwork;

  const retry = () => {
    setRetrying(true);
    onRetry().finally(() => setRetrying(false));
  };

  return (
    <main
      style={{
        minHeight: '100dvh',
        display: 'grid',
        placeContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
        background: '#19191a',
        color: '#fff',
      }}
    >
      <h1 style={{ margin: 0, fontSize: 22 }}>{common.noConnection}</h1>
      <p style={{ margin: 0, color: '#c8c8cc' }}>{text}</p>
      <button
        type="button"
        onClick={retry}
        disabled={retrying}
        aria-busy={retrying}
        style={{
          justifySelf: 'center',
          minWidth: 160,
          minHeight: 44,
          border: 0,
          borderRadius: 12,
          background: '#fff',
          color: '#19191a',
          fontSize: 16,
          opacity: retrying ? 0.6 : 1,
        }}
      >
        {common.retry}
      </button>
    </main>
  );
}
