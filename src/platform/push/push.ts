/**
 * The push-notification client: listeners for a notification shown while the app is open and for
 * a tap on one. In the browser, notifications arrive through the service worker's Web Push and
 * reach the page as messages (see serviceWorkerPush.ts for the worker's side).
 */
import type { PushData, PushListeners } from './pushListeners';

export interface PushClient extends PushListeners {
  /** Starts the service for the build's application id. */
  initialise(appId: string): void;
  setLogLevel(level: number): void;
}

/** The message the service worker posts to its pages. */
export interface PushMessage {
  readonly type: 'quillora-push';
  readonly event: 'display' | 'tap';
  readonly data?: Readonly<Record<string, unknown>> | null;
}

export const PUSH_MESSAGE_TYPE = 'quillora-push';
/** What a page posts to the worker once it listens, so a tap that opened it is delivered. */
export const PUSH_READY_MESSAGE = 'quillora-push-ready';

export function isPushMessage(value: unknown): value is PushMessage {
  if (typeof value !== 'object' || value === null) return false;
  const message = value as Record<string, unknown>;
  const data = message.data;
  return (
    message.type === PUSH_MESSAGE_TYPE &&
    (message.event === 'display' || message.event === 'tap') &&
    (data === undefined || data === null || (typeof data === 'object' && !Array.isArray(data)))
  );
}

export class ServiceWorkerPushClient implements PushClient {
  private readonly displayListeners: (() => void)[] = [];
  private readonly tapListeners: ((data: PushData) => void)[] = [];
  private listening = false;

  constructor(private readonly container: ServiceWorkerContainer | undefined = navigator.serviceWorker) {}

  initialise(): void {
    // The browser's push subscription belongs to the service worker; nothing to start here.
  }

  setLogLevel(): void {}

  onWillDisplay(listener: () => void): void {
    this.displayListeners.push(listener);
    this.listen();
  }

  onTapped(listener: (data: PushData) => void): void {
    this.tapListeners.push(listener);
    this.listen();
    // The first tap listener also asks the worker for a tap that opened this page.
    if (this.tapListeners.length === 1) {
      void this.container?.ready.then((registration) => registration.active?.postMessage(PUSH_READY_MESSAGE));
    }
  }

  private listen(): void {
    if (this.listening || !this.container) return;
    this.listening = true;
    this.container.addEventListener('message', (event: MessageEvent) => {
      // Only our own origin's worker speaks to the page.
      if (event.origin !== '' && event.origin !== location.origin) return;
      if (!isPushMessage(event.data)) return;
      if (event.data.event === 'display') for (const listener of this.displayListeners) listener();
      else for (const listener of this.tapListeners) listener(event.data.data ?? null);
    });
  }
}

/** For tests: `show` and `tap` play what the service would deliver. */
export class MemoryPushClient implements PushClient {
  appId: string | null = null;
  logLevel: number | null = null;
  private readonly displayListeners: (() => void)[] = [];
  private readonly tapListeners: ((data: PushData) => void)[] = [];

  initialise(appId: string): void {
    this.appId = appId;
  }

  setLogLevel(level: number): void {
    this.logLevel = level;
  }

  onWillDisplay(listener: () => void): void {
    this.displayListeners.push(listener);
  }

  onTapped(listener: (data: PushData) => void): void {
    this.tapListeners.push(listener);
  }

  show(): void {
    for (const listener of this.displayListeners) listener();
  }

  tap(data: PushData): void {
    for (const listener of this.tapListeners) listener(data);
  }
}
