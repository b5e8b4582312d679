/** The root's services in the browser: the start-up sequence over the browser adapters. */
import { container } from '@/core/di/container';
import { coreRegistrations } from '@/core/di/coreRegistrations';
import { orderRegistrations } from '@/core/di/fill';
import { ANALYTICS, ANALYTICS_INSTANCE } from '@/core/di/tokens';
import { settingsFromEnvironment } from '@/core/flavor/settings';
import { Startup } from '@/core/startup/startup';
import { remoteRegistrations } from '@/data/remote/registrations';
import { browserHistory } from '@/platform/history';
import { BrowserNotificationPermission } from '@/platform/notificationPermission';
import { browserPlatform } from '@/platform/services';
import type { AppRootProps } from './AppRoot';

/**
 * Filled by the first call and kept for the life of the module.
 */
let services: AppRootProps | null = null;

/**
 * Returns the same object each time. The root keeps one run per start-up object and uses the
 * history and permission as effect dependencies, so new instances would start the sequence again
 * and re-arm those effects.
 */
export function browserApp(): AppRootProps {
  services ??= {
    startup: new Startup({
      container,
      platform: browserPlatform({
        remoteConfigUrl: '/config.json',
        analyticsEndpoint: null,
        crashEndpoint: null,
        pkg: { appName: 'Quillora', version: '1.0.0', buildNumber: '1', packageName: 'quillora.web' },
      }),
      settings: settingsFromEnvironment(import.meta.env, window.location.origin),
      registrations: orderRegistrations([coreRegistrations, remoteRegistrations]),
    }),
    history: browserHistory(),
    permission: new BrowserNotificationPermission(),
    // The container is asked on each call instead of once, since analytics may be registered after
    // this object is built. A view that comes earlier is dropped, not queued.
    onScreenView: (name) => {
      if (!container.isRegistered(ANALYTICS, ANALYTICS_INSTANCE)) return;
      void container.resolve(ANALYTICS, ANALYTICS_INSTANCE).logEvent('screen_view', { screen_name: name });
    },
  };
  return services;
}
