/**
 * Push set-up of the root view: the foreground listener reloads the notification history, a tap on
 * a notification with a `route` opens that route one second later.
 */

import type { PushData, PushListeners } from '@/platform/push/pushListeners';
import type { EventLogger } from '../eventLogger/eventLogger';
import type { PermissionService } from '../permissions/permissionService';
import { type LinkRouter, openPath } from './linkRouter';
import { normaliseLinkPath } from './normaliseLinkPath';

export type { PushData, PushListeners };

export const PUSH_OPEN_DELAY_MS = 1000;
export const PUSH_OPEN_EVENT = 'push_notification_open';

export interface PushTapDeps<Route> {
  router: LinkRouter<Route>;
  mainRoute: () => Route;
  logger: Pick<EventLogger, 'logEvent'>;
  /** The timer to wait with; tests pass a fake. */
  delay?: (ms: number) => Promise<void>;
}

export interface PushSetUpDeps<Route> extends PushTapDeps<Route> {
  push: PushListeners;
  permissions: Pick<PermissionService, 'requestNotificationsIfDenied'>;
  reloadNotificationHistory: () => void;
  rebuild: () => void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function onNotificationTapped<Route>(data: PushData, deps: PushTapDeps<Route>): Promise<void> {
  const route = data?.route;
  if (typeof route !== 'string') return;
  await (deps.delay ?? wait)(PUSH_OPEN_DELAY_MS);
  deps.logger.logEvent(PUSH_OPEN_EVENT).catch(() => undefined);
  openPath(deps.router, normaliseLinkPath(route), deps.mainRoute);
}

export async function setUpPush<Route>(deps: PushSetUpDeps<Route>): Promise<void> {
  await deps.permissions.requestNotificationsIfDenied();
  deps.push.onWillDisplay(() => deps.reloadNotificationHistory());
  deps.push.onTapped((data) => {
    void onNotificationTapped(data, deps);
  });
  deps.rebuild();
}
