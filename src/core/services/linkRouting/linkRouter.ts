/**
 * What the services need of the app's router. The router lives in the app layer; it hands itself
 * to the services through this interface, with `Route` standing for its own route values.
 */
export interface LinkRouter<Route> {
  /** The table route that matches the path (prefix matches allowed), or null when none does. */
  buildRouteFromPath(path: string): Route | null;
  /** Clears the stack and pushes the routes in order. */
  replaceAllRoutes(routes: readonly Route[]): void;
  /** Pushes one route; settles when it is popped. */
  push(route: Route): Promise<unknown>;
  /** Pops the top route when one can be popped; answers whether it did. */
  maybePop(): boolean;
}

/** Replaces the whole stack with the route of a normalised path, or with the main route. */
export function openPath<Route>(router: LinkRouter<Route>, path: string, mainRoute: () => Route): void {
  router.replaceAllRoutes([router.buildRouteFromPath(path) ?? mainRoute()]);
}
