import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { QuilloraConnectionErrorType } from '@/core/startup/connectionError';
import type { Startup } from '@/core/startup/startup';
import { ContainerProvider } from './di/ContainerProvider';
import { AppFrame } from './root/AppFrame';
import { browserFrame } from './root/browserFrame';
import styles from './root/root.module.css';
import { englishCatalogue, setAppLocalizations } from './texts/catalogue';
import { ConnectionErrorPage } from './ui/errorPages/ErrorPages';
import { UiHosts } from './ui/hosts/UiHosts';

export interface AppProps {
  startup: Startup;
  /** What shows once the container is filled; the app's frame with its tabs by default. */
  children?: ReactNode;
}

/**
 * The root view: the app's frame when start-up filled the container, otherwise the
 * connection-error page whose retry runs the container's start-up again. Releases the splash
 * after its first render.
 */
export function App({ startup, children }: AppProps) {
  const kind = useSyncExternalStore(startup.connectionError.subscribe, startup.connectionError.get);

  useEffect(() => {
    startup.splash.release();
  }, [startup]);

  setAppLocalizations(englishCatalogue());
  return (
    <ContainerProvider container={startup.container}>
      <div className={styles.app}>
        {kind !== QuilloraConnectionErrorType.none ? (
          <main className={styles.errorPage}>
            <ConnectionErrorPage kind={kind} onRetry={() => void startup.retry()} />
          </main>
        ) : (
          (children ?? <AppFrame {...browserFrame()} />)
        )}
        <UiHosts />
      </div>
    </ContainerProvider>
  );
}
