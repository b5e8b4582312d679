/** The main page's start-up chains: update check, TV warning, rate prompt and landing link. */
import { useEffect } from 'react';
import type { AppRouter } from '@/app/router/appRouter';
import { linkRouterOf } from '@/app/router/linkRouter';
import { useRouter } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { container } from '@/core/di/container';
import { warnIfTelevision } from '@/core/services/permissions/permissionService';
import { LANDING_LINK_HOLDER, RATE_PROMPT } from '@/core/services/tokens';
import { startMainScreenTasks } from '@/data/services/mainScreenTasks';
import { viewportWidth } from '@/platform/display';
import type { IncomingLinks } from '@/platform/incomingLinks/incomingLinks';
import { appServices } from './appServices';
import { showRatePrompt } from './RatePromptSheet';
import { showUnsupportedDeviceDialog } from './UnsupportedDeviceDialog';

/**
 * The app frame follows the links that reach the running app for as long as it lives; following
 * them here too would open each twice. The launch link (the page address) is the router's, and
 * the chain opens it after the update check.
 */
function linksOfTheFrame(router: AppRouter): IncomingLinks {
  return { initialLink: () => router.takeLaunchLinkWhenReady(), subscribe: () => () => undefined };
}

/** Starts the main page's chains once per creation of the page; ends them when it goes. */
export function useMainScreenTasks(): void {
  const router = useRouter();
  useEffect(() => {
    const config = appServices();
    if (!config || !container.isRegistered(RATE_PROMPT)) {
      // Nothing to wait for: the launch link opens at once.
      const link = router.takeLaunchLink();
      if (link !== null) void router.openPath(link, { keepMainPage: true });
      return;
    }
    return startMainScreenTasks({
      router: linkRouterOf(router),
      mainRoute: () => route('MainRoute'),
      updateRoute: (applicationVersion) => route('UpdateRoute', { applicationVersion }),
      installedVersion: () => config.installedVersion(),
      updateCheck: config.updateCheck(),
      warnIfTelevision: () => warnIfTelevision(config.adapters.deviceFeatures, showUnsupportedDeviceDialog),
      links: linksOfTheFrame(router),
      // The launch link is an address this app may have written itself ("/mine/history").
      openLink: (link) => void router.openPath(link, { keepMainPage: true }),
      afterNextFrame: (callback) => requestAnimationFrame(() => callback()),
      ratePrompt: container.resolve(RATE_PROMPT),
      showRatePrompt: () => showRatePrompt(config.sendRating),
      screenWidth: viewportWidth,
      landingLink: container.resolve(LANDING_LINK_HOLDER),
    });
  }, [router]);
}
