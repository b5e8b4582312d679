/**
 * The app opened at a page other than Home: as soon as the API domain is chosen, that page's
 * first requests and the main page's update check go out, and then the page's code starts
 * loading, rather than one after the other once the main page lets the page open. The answers
 * wait for the pages to ask (once each), so what shows, and in which order, stays as it was: a
 * pending update's page first, then the linked page.
 */
import { routeForLink } from '@/app/router/linkPath';
import { askAheadFor, preloadRoutePages } from '@/app/router/pages';
import { appServices } from '@/app/services/appServices';
import type { EarlyStart } from '@/core/di/fill';
import { opensAtHome } from '@/core/startup/launchGate';
import { REMOTE_DATA_SOURCE } from '@/data/remote/tokens';
import { sendUpdateCheckAhead } from '@/data/services/builders';

export function launchEarlyStart(address: string): EarlyStart {
  const value = opensAtHome(address) ? null : routeForLink(address, { prefixMatches: true });
  if (!value) return {};
  return {
    domainChosen: (container) => {
      const remote = container.resolve(REMOTE_DATA_SOURCE);
      void appServices()
        ?.installedVersion()
        .then(
          (version) => sendUpdateCheckAhead(remote, version),
          () => undefined, // the main page's chain meets the same failure and stops there
        );
      askAheadFor(value, container);
      // After the requests: putting the code's many files on their way holds the thread a while.
      void preloadRoutePages(value);
    },
  };
}
