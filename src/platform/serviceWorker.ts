/**
 * Registers the app's service worker once the first screen is up, so that its install never
 * competes with the first screen. The worker keeps only the shell from its install on and the
 * build's other files as they are first fetched through it; the files this page fetched before
 * the worker took control are handed to it, so they are kept too.
 */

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

/** The build's files the page has fetched so far: its code, styles and pictures. */
function fetchedBuildFiles(origin: string): string[] {
  return performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((url) => url.startsWith(`${origin}/assets/`));
}

/** Settles once the worker controls the page (or could not be installed); never throws. */
export async function registerServiceWorker(
  url: string,
  container: ServiceWorkerContainer | undefined = navigator.serviceWorker,
): Promise<void> {
  if (!container) return;
  try {
    await container.register(url, { scope: '/' });
    await untilControlled(container);
    container.controller?.postMessage({
      type: 'CACHE_URLS',
      payload: { urlsToCache: fetchedBuildFiles(window.location.origin) },
    });
  } catch {
    // Without a worker the app still runs; it only does not open offline.
  }
}
