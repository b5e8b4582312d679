/** Route values: what code pushes (a route's name, its record, its path parameters, its children). */
import {
  type ArgsOf,
  type ArgsRoute,
  argsText,
  isArgsRoute,
  type PathParams,
  paramsFromArgs,
} from './routeArgs';
import type { RouteName } from './routeTable';

export interface RouteValue<N extends RouteName = RouteName> {
  readonly name: N;
  readonly args: ArgsOf<N> | undefined;
  readonly params: PathParams;
  /** Opened together with this route, for example `MovieRoute` inside `MovieRouteWrapper`. */
  readonly children: readonly RouteValue[] | undefined;
}

type ArgsParam<N extends RouteName> = N extends ArgsRoute
  ? [args: ArgsOf<N>, children?: readonly RouteValue[]]
  : [args?: undefined, children?: readonly RouteValue[]];

/** `route('MovieRoute', { kinopoiskId: 5 })`; the route's path parameters come from its record. */
export function route<N extends RouteName>(name: N, ...rest: ArgsParam<N>): RouteValue<N> {
  const [args, children] = rest;
  return Object.freeze({
    name,
    args: args as ArgsOf<N> | undefined,
    params: Object.freeze({ ...paramsFromArgs(name, args) }),
    children,
  });
}

/** A value made by the matcher: the record may be a fallback, the parameters come from the path. */
export function matchedRoute(
  name: RouteName,
  args: unknown,
  params: PathParams,
  children: readonly RouteValue[] | undefined,
): RouteValue {
  return Object.freeze({ name, args: args as never, params: Object.freeze({ ...params }), children });
}

function paramsText(params: PathParams): string {
  return `{${Object.entries(params)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}

/** Log form: "Route{name: MovieRoute,  params: {kinopoisk_id: 5}}, children: [MovieRoute]". */
export function routeText(value: RouteValue): string {
  const children = value.children ? `[${value.children.map((c) => c.name).join(', ')}]` : 'null';
  return `Route{name: ${value.name},  params: ${paramsText(value.params)}}, children: ${children}`;
}

/** Text form of a route's record, or "null". */
export function routeArgsText(value: RouteValue): string {
  if (!isArgsRoute(value.name) || value.args === undefined) return 'null';
  return argsText(value.name, value.args as object);
}
