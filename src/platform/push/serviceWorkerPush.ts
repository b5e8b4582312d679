/**
 * The service worker's side of Web Push: shows each pushed notification, tells open pages about
 * it, and on a tap focuses (or opens) the app and hands it the notification's additional data.
 * The app's service worker (src/sw.ts) installs them.
 */
import { PUSH_MESSAGE_TYPE, PUSH_READY_MESSAGE, type PushMessage } from './push';

interface PushPayload {
  title?: unknown;
  body?: unknown;
  data?: unknown;
}

/** The part of the service worker's global scope the handlers use. */
type WorkerScope = Pick<ServiceWorkerGlobalScope, 'addEventListener' | 'registration' | 'clients'>;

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

  scope.addEventListener('push', (event) => {
    let payload: PushPayload = {};
    try {
      payload = (event.data?.json() as PushPayload | undefined) ?? {};
    } catch {
      payload = {};
    }
    const title = typeof payload.title === 'string' ? payload.title : 'Quillora';
    const body = typeof payload.body === 'string' ? payload.body : undefined;
    // Open pages hear of the notification once it is on screen, not while it is still being
    // drawn (the browser loads its icon first).
    event.waitUntil(
      scope.registration
        .showNotification(title, { body, data: additionalData(payload.data), icon: '/icons/app.svg' })
        .then(() => post({ type: PUSH_MESSAGE_TYPE, event: 'display' })),
    );
  });

  scope.addEventListener('notificationclick', (event) => {
    event.notification.close();
    const data = additionalData(event.notification.data);
    event.waitUntil(
      (async () => {
        const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
        const open = windows[0];
        if (open) {
          // Handed over first: a window the browser refuses to focus still gets its tap.
          open.postMessage({ type: PUSH_MESSAGE_TYPE, event: 'tap', data } satisfies PushMessage);
          await open.focus();
          return;
        }
        pendingTap = data ?? {};
        await scope.clients.openWindow('/');
      })(),
    );
  });

  scope.addEventListener('message', (event) => {
    if (event.data !== PUSH_READY_MESSAGE || pendingTap === null || !event.source) return;
    event.source.postMessage({
      type: PUSH_MESSAGE_TYPE,
      event: 'tap',
      data: pendingTap,
    } satisfies PushMessage);
    pendingTap = null;
  });
}
