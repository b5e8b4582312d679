/*
 * These tests drive the permission prompt with an in-memory permission and a bare `EventTarget` in
 * place of the document. They count requests across the prompt's life: waiting for an action,
 * asking once, staying silent when the status is already settled, and being withdrawn.
 */
import { describe, expect, it } from 'vitest';
import {
  MemoryNotificationPermission,
  type NotificationPermissionStatus,
} from '@/platform/notificationPermission';
import { askNotificationPermissionOnUserAction } from './notificationPrompt';

describe('askNotificationPermissionOnUserAction', () => {
  it('asks nothing before a user action, then asks once on the first one', async () => {
    const permission = new MemoryNotificationPermission('default', 'denied');
    const target = new EventTarget();
    askNotificationPermissionOnUserAction(permission, target);
    expect(permission.requests).toBe(0);
    target.dispatchEvent(new Event('pointerup'));
    // The first event removed the listeners for both names, so this one finds none and the count
    // stays at 1.
    target.dispatchEvent(new Event('keydown'));
    // Lets the promise of the request move on before the prompt is started a second time.
    await Promise.resolve();
    expect(permission.requests).toBe(1);
    // A later start (say, after a reload) with the answer "denied" never asks again.
    askNotificationPermissionOnUserAction(permission, target);
    target.dispatchEvent(new Event('pointerup'));
    expect(permission.requests).toBe(1);
  });

  it.each<NotificationPermissionStatus>(['denied', 'granted', 'unsupported'])(
    'never asks when %s',
    (status) => {
      const permission = new MemoryNotificationPermission(status);
      const target = new EventTarget();
      askNotificationPermissionOnUserAction(permission, target);
      target.dispatchEvent(new Event('pointerup'));
      expect(permission.requests).toBe(0);
    },
  );

  it('withdraws the pending prompt', () => {
    const permission = new MemoryNotificationPermission();
    const target = new EventTarget();
    // The second pair of brackets calls the returned function at once, so the listeners are gone
    // before the event.
    askNotificationPermissionOnUserAction(permission, target)();
    target.dispatchEvent(new Event('pointerup'));
    expect(permission.requests).toBe(0);
  });
});
