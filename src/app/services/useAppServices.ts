/** The main page's start-up chains: update check, TV warning, rate prompt and landing link. */
import { useEffect } from 'react';
import { linkRouterOf } from '@/app/router/linkRouter';
import { useRouter } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { container } from '@/core/di/container';
import { warnIfTelevision } from '@/core/services/permissions/permissionService';
import { APP_PREFERENCES, LANDING_LINK_HOLDER, RATE_PROMPT } from '@/core/services/tokens';
import { startMainScreenTasks } from '@/data/services/mainScreenTasks';
import type { IncomingLinks } from '@/platform/incomingLinks/incomingLinks';
import { appServices } from './appServices';
import { showRatePrompt } from './RatePromptSheet';
import { showUnsupportedDeviceDialog } from './UnsupportedDeviceDialog';

// The app frame already follows the incoming links for as long as it lives, and the address the
// page was loaded at is its first page; following them here too would open each link twice.
const linksOfTheFrame: IncomingLinks = {
  initialLink: async () => null,
  subscribe: () => () => undefined,
};

/** Starts the main page's chains once per creation of the page; ends them when it goes. */
export function useMainScreenTasks(): void {
  const router = useRouter();
  useEffect(() => {
    const config = appServices();
    if (!config || !container.isRegistered(RATE_PROMPT)) return;
    return startMainScreenTasks({
      router: linkRouterOf(router),
      mainRoute: () => route('MainRoute'),
      updateRoute: (applicationVersion) => route('UpdateRoute', { applicationVersion }),
      installedVersion: () => config.installedVersion(),
      updateCheck: config.updateCheck(),
      warnIfTelevision: () => warnIfTelevision(config.adapters.deviceFeatures, showUnsupportedDeviceDialog),
      links: linksOfTheFrame,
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
