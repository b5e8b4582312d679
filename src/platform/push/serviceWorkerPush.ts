/**
 * The service worker's side of Web Push: shows each pushed notification, tells open pages about
 * it, and on a tap focuses (or opens) the app and hands it the notification's additional data.
 * Import `installPushHandlers` from the app's service worker.
 */
import { PUSH_MESSAGE_TYPE, PUSH_READY_MESSAGE, type PushMessage } from './push';

interface PushPayload {
  title?: unknown;
  body?: unknown;
  data?: unknown;
}

interface WorkerScope {
  addEventListener(type: string, listener: (event: never) => void): void;
  registration: {
    showNotification(
      title: string,
      options?: { body?: string; data?: unknown; icon?: string },
    ): Promise<void>;
  };
  clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WorkerClient[]>;
    openWindow(url: string): Promise<WorkerClient | null>;
  };
}

interface WorkerClient {
  postMessage(message: unknown): void;
  focus?: () => Promise<unknown>;
}

interface ExtendableEventLike {
  waitUntil(promise: Promise<unknown>): void;
}

function additionalData(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

export function installPushHandlers(scope: WorkerScope): void {
  // A tap that had to open a new window waits here until that page says it listens.
  let pendingTap: Record<string, unknown> | null = null;

  const post = async (message: PushMessage) => {
    const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
    for (const client of windows) client.postMessage(message);
    return windows;
  };

  scope.addEventListener('push', (event: ExtendableEventLike & { data?: { json(): unknown } | null }) => {
    let payload: PushPayload = {};
    try {
      payload = (event.data?.json() as PushPayload | undefined) ?? {};
    } catch {
      payload = {};
    }
    const title = typeof payload.title === 'string' ? payload.title : 'Quillora';
    const body = typeof payload.body === 'string' ? payload.body : undefined;
    event.waitUntil(
      Promise.all([
        scope.registration.showNotification(title, {
          body,
          data: additionalData(payload.data),
          icon: '/icons/app.svg',
        }),
        post({ type: PUSH_MESSAGE_TYPE, event: 'display' }),
      ]),
    );
  });

  scope.addEventListener(
    'notificationclick',
    (event: ExtendableEventLike & { notification: { data?: unknown; close(): void } }) => {
      event.notification.close();
      const data = additionalData(event.notification.data);
      event.waitUntil(
        (async () => {
          const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
          const open = windows[0];
          if (open) {
            await open.focus?.();
            open.postMessage({ type: PUSH_MESSAGE_TYPE, event: 'tap', data } satisfies PushMessage);
            return;
          }
          pendingTap = data ?? {};
          await scope.clients.openWindow('/');
        })(),
      );
    },
  );

  scope.addEventListener('message', (event: { data?: unknown; source?: WorkerClient | null }) => {
    if (event.data !== PUSH_READY_MESSAGE || pendingTap === null || !event.source) return;
    event.source.postMessage({
      type: PUSH_MESSAGE_TYPE,
      event: 'tap',
      data: pendingTap,
    } satisfies PushMessage);
    pendingTap = null;
  });
}
