/**
 * What the root and the main page need to run the app services: the platform adapters and the
 * few calls that go through the data layer. Set once by the app's entry (or a test) before the
 * root renders; without it the hooks below do nothing.
 */
import type { AppRouter } from '@/app/router/appRouter';
import { matchPath } from '@/app/router/matcher';
import type { RouteValue } from '@/app/router/routeValue';
import type { ServiceAdapters } from '@/core/services/adapters';
import type { LinkRouter } from '@/core/services/linkRouting/linkRouter';
import type { UpdateCheck, VersionAnswer } from '@/core/services/mainTasks/updateCheck';

export interface AppServicesConfig {
  readonly adapters: ServiceAdapters;
  /** The installed version text (package information). */
  installedVersion(): Promise<string>;
  updateCheck(): Pick<UpdateCheck<VersionAnswer>, 'check'>;
  /** Sends a rating of the app; rejects when it was not sent. */
  sendRating(rating: number, message: string | null): Promise<void>;
  /** Reloads the notification history after a push arrived in the foreground. */
  reloadNotificationHistory?(): void;
}

let current: AppServicesConfig | null = null;

export function setAppServices(config: AppServicesConfig | null): void {
  current = config;
}

export function appServices(): AppServicesConfig | null {
  return current;
}

/** The app router as the services see it; links open through its guarded `openPath`. */
export function linkRouterFor(router: AppRouter): LinkRouter<RouteValue> {
  return {
    buildRouteFromPath: (path) => matchPath(path),
    replaceAllRoutes: (routes) => router.replaceAll(routes),
    push: async (value) => {
      router.push(value);
    },
    maybePop: () => router.pop(),
    openPath: (path) => router.openPath(path),
  };
}
