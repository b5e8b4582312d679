/*
 * Exercises both ends of the push messages without a real service worker. The page side gets a
 * fake container whose messages are dispatched by hand; the worker side gets a fake scope that
 * captures the handlers, so each event can be fired directly. The two sides share only the message
 * shape and the ready message, and the assertions pin down both.
 */
import { describe, expect, it, vi } from 'vitest';
import { PUSH_READY_MESSAGE, ServiceWorkerPushClient } from './push';
import { installPushHandlers } from './serviceWorkerPush';

function fakeContainer() {
  const target = new EventTarget();
  const postMessage = vi.fn();
  // The client uses only `addEventListener` and `ready`, so an EventTarget with an already
  // resolved registration is enough.
  const container = Object.assign(target, {
    ready: Promise.resolve({ active: { postMessage } }),
  }) as unknown as ServiceWorkerContainer;
  // `dispatchEvent` runs the listeners synchronously, so a test can assert right after `send`. The
  // default origin is the one the client accepts.
  const send = (data: unknown, origin = location.origin) =>
    target.dispatchEvent(new MessageEvent('message', { data, origin }));
  return { container, send, postMessage };
}

describe('ServiceWorkerPushClient', () => {
  it('hands taps and displays from the worker to the listeners, and asks for a pending tap', async () => {
    const { container, send, postMessage } = fakeContainer();
    const client = new ServiceWorkerPushClient(container);
    const taps = vi.fn();
    const displays = vi.fn();
    client.onTapped(taps);
    client.onWillDisplay(displays);
    send({ type: 'quillora-push', event: 'tap', data: { route: 'film/42' } });
    send({ type: 'quillora-push', event: 'display' });
    expect(taps).toHaveBeenCalledWith({ route: 'film/42' });
    expect(displays).toHaveBeenCalledTimes(1);
    // The client posts this from a `then` on `ready`, after `onTapped` has returned, so it has to
    // be waited for.
    await vi.waitFor(() => expect(postMessage).toHaveBeenCalledWith(PUSH_READY_MESSAGE));
  });

  // The first row is a valid message that fails on its origin alone. In the other two, `undefined`
  // selects the default origin of `send`, so they get past that check and fail in `isPushMessage`.
  it.each([
    ['another origin', { type: 'quillora-push', event: 'tap', data: { route: 'x' } }, 'https://evil.example'],
    ['another message', { type: 'other', event: 'tap' }, undefined],
    ['a list as data', { type: 'quillora-push', event: 'tap', data: ['x'] }, undefined],
  ])('ignores %s', (_, data, origin) => {
    const { container, send } = fakeContainer();
    const client = new ServiceWorkerPushClient(container);
    const taps = vi.fn();
    client.onTapped(taps);
    send(data, origin);
    expect(taps).not.toHaveBeenCalled();
  });
});

describe('installPushHandlers', () => {
  function scope(windows: { postMessage: (message: unknown) => void; focus?: () => Promise<unknown> }[]) {
    const handlers = new Map<string, (event: never) => void>();
    const openWindow = vi.fn(async () => null);
    const showNotification = vi.fn(async () => undefined);
    // Only the members the handlers use; the worker's real scope is checked where it is passed.
    const fake = {
      addEventListener: (type: string, listener: (event: never) => void) => void handlers.set(type, listener),
      registration: { showNotification },
      clients: { matchAll: async () => windows, openWindow },
    };
    installPushHandlers(fake as unknown as Parameters<typeof installPushHandlers>[0]);
    const fire = async (type: string, event: Record<string, unknown>) => {
      // Gathers what the handler passes to `waitUntil`, so `fire` settles with the handler's
      // asynchronous work and rejects when that work fails. The `message` handler passes nothing,
      // and `fire` then waits on an empty list.
      const waits: Promise<unknown>[] = [];
      (handlers.get(type) as (e: unknown) => void)({
        ...event,
        waitUntil: (p: Promise<unknown>) => waits.push(p),
      });
      await Promise.all(waits);
    };
    return { fire, openWindow, showNotification };
  }

  it('shows a push with its data and tells open pages', async () => {
    const page = { postMessage: vi.fn() };
    const { fire, showNotification } = scope([page]);
    await fire('push', {
      data: { json: () => ({ title: 'New', body: 'Episode', data: { route: 'film/1' } }) },
    });
    expect(showNotification).toHaveBeenCalledWith(
      'New',
      expect.objectContaining({ data: { route: 'film/1' } }),
    );
    expect(page.postMessage).toHaveBeenCalledWith({ type: 'quillora-push', event: 'display' });
  });

  it('hands a tap to the open page even when the browser refuses to focus it', async () => {
    const page = { postMessage: vi.fn(), focus: vi.fn(() => Promise.reject(new Error('not allowed'))) };
    const { fire, openWindow } = scope([page]);
    // The refused `focus` rejects the promise given to `waitUntil`, and so `fire`. That is
    // expected here; the tap was posted before `focus` was called.
    await fire('notificationclick', { notification: { data: { route: 'film/2' }, close: vi.fn() } }).catch(
      () => undefined,
    );
    expect(page.postMessage).toHaveBeenCalledWith({
      type: 'quillora-push',
      event: 'tap',
      data: { route: 'film/2' },
    });
    expect(openWindow).not.toHaveBeenCalled();
  });

  it('opens the app on a tap with no page open and hands it the tap once it listens', async () => {
    const { fire, openWindow } = scope([]);
    await fire('notificationclick', { notification: { data: { route: 'film/3' }, close: vi.fn() } });
    expect(openWindow).toHaveBeenCalledWith('/');
    const source = { postMessage: vi.fn() };
    // The waiting tap lives in the closure of one `installPushHandlers` call, so this must go
    // through the same scope that handled the click.
    await fire('message', { data: PUSH_READY_MESSAGE, source });
    expect(source.postMessage).toHaveBeenCalledWith({
      type: 'quillora-push',
      event: 'tap',
      data: { route: 'film/3' },
    });
  });
});
