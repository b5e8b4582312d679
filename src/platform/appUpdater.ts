/**
 * Getting the newest build of the web app: the service worker fetches it, then the page reloads
 * into it. A page cannot see the bytes the worker precaches, so the progress follows the worker's
 * steps (found, installed, activating, active).
 */
export interface AppUpdater {
  /** Resolves once the reload into the new build has started; rejects when the fetch fails. */
  update(onProgress: (percent: number) => void): Promise<void>;
}

const STEP_PROGRESS: Partial<Record<ServiceWorkerState, number>> = {
  installing: 30,
  installed: 70,
  activating: 90,
  activated: 100,
};

function untilActive(worker: ServiceWorker, onProgress: (percent: number) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const step = () => {
      const progress = STEP_PROGRESS[worker.state];
      if (progress !== undefined) onProgress(progress);
      if (worker.state === 'activated') {
        worker.removeEventListener('statechange', step);
        resolve();
      } else if (worker.state === 'redundant') {
        worker.removeEventListener('statechange', step);
        reject(new Error('The new version could not be installed'));
      }
    };
    worker.addEventListener('statechange', step);
    step();
  });
}

export class ServiceWorkerAppUpdater implements AppUpdater {
  constructor(
    private readonly container: ServiceWorkerContainer | undefined = navigator.serviceWorker,
    private readonly reload: () => void = () => window.location.reload(),
  ) {}

  async update(onProgress: (percent: number) => void): Promise<void> {
    onProgress(5);
    const registration = await this.container?.getRegistration();
    if (registration) {
      await registration.update();
      const worker = registration.installing ?? registration.waiting;
      if (worker) await untilActive(worker, onProgress);
    } else {
      // No worker (a development build): the server's page is already the newest.
      const answer = await fetch(window.location.href, { cache: 'reload' });
      if (!answer.ok) throw new Error(`The page answered ${answer.status}`);
    }
    onProgress(100);
    this.reload();
  }
}

/**
 * For tests: the progress steps given, then a recorded reload or, as a worker that stops half
 * way does, a failure after those steps.
 */
export class MemoryAppUpdater implements AppUpdater {
  reloads = 0;
  constructor(
    public steps: readonly number[] = [30, 70, 100],
    public failure: Error | null = null,
  ) {}

  async update(onProgress: (percent: number) => void): Promise<void> {
    for (const step of this.steps) onProgress(step);
    if (this.failure) throw this.failure;
    this.reloads += 1;
  }
}
