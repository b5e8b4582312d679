/**
 * The two places the app services start: the root sets up push routing once per process, and
 * every creation of the main page starts its start-up chains.
 */
import { useEffect } from 'react';
import type { AppRouter } from '@/app/router/appRouter';
import { useRouter } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { container } from '@/core/di/container';
import { setUpPush } from '@/core/services/linkRouting/pushRouting';
import { startMainScreenTasks } from '@/core/services/mainTasks/mainScreenTasks';
import { warnIfTelevision } from '@/core/services/permissions/permissionService';
import { APP_PREFERENCES, EVENT_LOGGER, LANDING_LINK_HOLDER, RATE_PROMPT } from '@/core/services/tokens';
import { appServices, linkRouterFor } from './appServices';
import { showRatePrompt } from './RatePromptSheet';
import { showUnsupportedDeviceDialog } from './UnsupportedDeviceDialog';

const mainRoute = () => route('MainRoute');
let pushSetUp = false;

/** Registers the push listeners; taps open their route one second later. */
export function usePushRouting(router: AppRouter): void {
  useEffect(() => {
    const config = appServices();
    if (!config || pushSetUp) return;
    pushSetUp = true;
    void setUpPush({
      router: linkRouterFor(router),
      mainRoute,
      logger: {
        logEvent: (name) =>
          container.isRegistered(EVENT_LOGGER)
            ? container.resolve(EVENT_LOGGER).logEvent(name)
            : Promise.resolve(false),
      },
      push: config.adapters.push,
      // The root asks for the notification permission on the user's first action (a browser
      // ignores a prompt that no action started), so the set-up itself asks nothing.
      permissions: { requestNotificationsIfDenied: async () => undefined },
      reloadNotificationHistory: () => config.reloadNotificationHistory?.(),
      rebuild: () => undefined,
    });
  }, [router]);
}

/** Starts the update, rate and landing chains of the main page; ends its link subscription on unmount. */
export function useMainScreenTasks(): void {
  const router = useRouter();
  useEffect(() => {
    const config = appServices();
    if (!config || !container.isRegistered(RATE_PROMPT)) return;
    return startMainScreenTasks({
      router: linkRouterFor(router),
      mainRoute,
      updateRoute: (applicationVersion) => route('UpdateRoute', { applicationVersion }),
      installedVersion: () => config.installedVersion(),
      updateCheck: config.updateCheck(),
      warnIfTelevision: () => warnIfTelevision(config.adapters.deviceFeatures, showUnsupportedDeviceDialog),
      links: config.adapters.incomingLinks,
      afterNextFrame: (callback) => requestAnimationFrame(() => callback()),
      ratePrompt: container.resolve(RATE_PROMPT),
      showRatePrompt: () =>
        showRatePrompt(async (rating, message) => {
          await config.sendRating(rating, message);
          await container.resolve(APP_PREFERENCES).setRateSent();
        }),
      screenWidth: () => window.innerWidth,
      landingLink: container.resolve(LANDING_LINK_HOLDER),
    });
  }, [router]);
}
