/** The app router as the link and push services see it. */
import type { LinkRouter } from '@/core/services/linkRouting/linkRouter';
import type { AppRouter } from './appRouter';
import { routeForLink } from './linkPath';
import type { RouteValue } from './routeValue';

export function linkRouterOf(router: AppRouter): LinkRouter<RouteValue> {
  return {
    buildRouteFromPath: (path) => routeForLink(path, { prefixMatches: true }),
    replaceAllRoutes: (routes) => void router.openRoutes(routes),
    push: (value) => router.whenGone(router.push(value).key),
    maybePop: () => router.pop(),
  };
}
