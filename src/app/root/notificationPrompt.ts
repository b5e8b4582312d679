/**
 * Asks for the notification permission once, in answer to the user's first action in the app:
 * a browser ignores (and may penalise) a prompt that no user action started. A permission that
 * was granted or denied is never asked again.
 */
import type { NotificationPermissionPort } from '@/platform/notificationPermission';

const userActions = ['pointerup', 'keydown'] as const;

/** Returns a function that withdraws the pending prompt. */
export function askNotificationPermissionOnUserAction(
  permission: NotificationPermissionPort,
  target: EventTarget = document,
): () => void {
  if (permission.status() !== 'default') return () => {};
  const stop = () => {
    for (const name of userActions) target.removeEventListener(name, onAction, true);
  };
  function onAction() {
    stop();
    if (permission.status() === 'default') void permission.request().catch(() => undefined);
  }
  for (const name of userActions) target.addEventListener(name, onAction, true);
  return stop;
}
