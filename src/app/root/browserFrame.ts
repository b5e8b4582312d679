/** The frame's services in the browser. */
import { container } from '@/core/di/container';
import { ANALYTICS, ANALYTICS_INSTANCE } from '@/core/di/tokens';
import { browserHistory } from '@/platform/history';
import { BrowserNotificationPermission } from '@/platform/notificationPermission';
import type { AppFrameProps } from './AppFrame';

let services: AppFrameProps | null = null;

export function browserFrame(): AppFrameProps {
  services ??= {
    history: browserHistory(),
    permission: new BrowserNotificationPermission(),
    onScreenView: (name) => {
      if (!container.isRegistered(ANALYTICS, ANALYTICS_INSTANCE)) return;
      void container.resolve(ANALYTICS, ANALYTICS_INSTANCE).logEvent('screen_view', { screen_name: name });
    },
  };
  return services;
}
