/**
 * Which component shows each route. A feature registers its screens once at start-up
 * (`registerPage('MovieRoute', FilmPage)`); a route without one shows a placeholder with its title.
 */
import type { ComponentType, ReactNode } from 'react';
import type { ArgsOf, PathParams } from './routeArgs';
import type { RouteName } from './routeTable';
import type { RouteValue } from './routeValue';

export interface PageProps<N extends RouteName = RouteName> {
  readonly route: RouteValue<N>;
  /** The route's record, or the one made from the path when it was opened by a link. */
  readonly args: ArgsOf<N>;
  /** Path parameters of the route and its ancestors. */
  readonly params: PathParams;
  readonly pageKey: string;
  /** The nested stack, for a route with children; the page decides where it goes. */
  readonly children?: ReactNode;
}

const registry = new Map<RouteName, ComponentType<PageProps>>();

export function registerPage<N extends RouteName>(name: N, component: ComponentType<PageProps<N>>): void {
  registry.set(name, component as unknown as ComponentType<PageProps>);
}

export function pageComponent(name: RouteName): ComponentType<PageProps> | undefined {
  return registry.get(name);
}

/** "SearchResultsRoute" → "Search results". */
export function routeTitle(name: RouteName): string {
  const words = name
    .replace(/(RouteWrapper|Route|Wrapper)$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1 $2')
    .split(' ');
  return words.map((word, i) => (i === 0 || /^[A-Z]{2,}$/.test(word) ? word : word.toLowerCase())).join(' ');
}
