/** The frame's services in the browser. */
import { container } from '@/core/di/container';
import { ANALYTICS, ANALYTICS_INSTANCE } from '@/core/di/tokens';
import { EVENT_LOGGER } from '@/core/services/tokens';
import { NOTIFICATIONS_HISTORY_BLOC } from '@/data/catalog/tokens';
import { NotificationsHistoryEvent } from '@/data/notifications/notificationsHistoryBloc';
import { browserHistory } from '@/platform/history';
import { BrowserIncomingLinks } from '@/platform/incomingLinks/browserIncomingLinks';
import { BrowserNotificationPermission } from '@/platform/notificationPermission';
import { ServiceWorkerPushClient } from '@/platform/push/push';
import type { AppFrameProps } from './AppFrame';

/**
 * Shared by all callers, so the push client and the link source are created once.
 */
let services: AppFrameProps | null = null;

/**
 * Looks the service up afresh each time and gives null while it is unregistered, so callers can
 * skip logging with optional chaining.
 */
function analytics() {
  return container.isRegistered(ANALYTICS, ANALYTICS_INSTANCE)
    ? container.resolve(ANALYTICS, ANALYTICS_INSTANCE)
    : null;
}

/**
 * Builds the services on the first call only. The callbacks resolve from the container when they
 * are invoked, not here, so this may be called before the registrations are in place.
 */
export function browserFrame(): AppFrameProps {
  services ??= {
    history: browserHistory(),
    permission: new BrowserNotificationPermission(),
    // Views reported before analytics is registered are discarded.
    onScreenView: (name) => void analytics()?.logEvent('screen_view', { screen_name: name }),
    // Through the event logger, which adds the signed-in user's id.
    logEvent: async (name) =>
      container.isRegistered(EVENT_LOGGER) ? container.resolve(EVENT_LOGGER).logEvent(name) : undefined,
    push: new ServiceWorkerPushClient(),
    links: new BrowserIncomingLinks(),
    // A notification shown while the app runs reloads the notification list.
    onNotificationShown: () => {
      // Without a registered holder there is no list to reload, so the notification is passed over
      // here.
      if (!container.isRegistered(NOTIFICATIONS_HISTORY_BLOC)) return;
      container.resolve(NOTIFICATIONS_HISTORY_BLOC).add(NotificationsHistoryEvent.fetch());
    },
  };
  return services;
}
