/**
 * Registers the app's service worker once the first screen is up, so that its install never
 * competes with the first screen. The worker keeps only the shell from its install on and the
 * build's other files as they are first fetched through it; the files this page fetched before
 * the worker took control are handed to it, and it keeps them from the browser's own cache
 * without asking the server again.
 */
import { KEEP_FILES, type KeepFilesMessage, keptIn } from './keptFiles';

/** How long the page waits for a newly installed worker to take control before going on without. */
const CONTROL_WAIT_MS = 10_000;

function untilControlled(container: ServiceWorkerContainer): Promise<void> {
  if (container.controller) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      container.removeEventListener('controllerchange', done);
      resolve();
    };
    const timer = setTimeout(done, CONTROL_WAIT_MS);
    container.addEventListener('controllerchange', done);
  });
}

export interface ServiceWorkerHandle {
  /** Settles once the worker controls the page, or could not be installed; never throws. */
  readonly ready: Promise<void>;
  /** Hands the worker the build's files the page has fetched so far (once it controls the page). */
  keepFetched(): Promise<void>;
}

export function registerServiceWorker(
  url: string,
  container: ServiceWorkerContainer | undefined = navigator.serviceWorker,
): ServiceWorkerHandle {
  const ready = (async () => {
    if (!container) return;
    try {
      await container.register(url, { scope: '/' });
      await untilControlled(container);
    } catch {
      // Without a worker the app still runs; it only does not open offline.
    }
  })();
  const keepFetched = async () => {
    await ready;
    const urls = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.startsWith(window.location.origin) && keptIn(new URL(name).pathname) !== null);
    const message: KeepFilesMessage = { type: KEEP_FILES, urls };
    container?.controller?.postMessage(message);
  };
  return { ready, keepFetched };
}
