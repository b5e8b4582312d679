/**
 * Matches an in-app path against the route table. Only routes of the table open; a parameter must
 * fit its pattern (ids are decimal integers) and the whole path must be used. A literal segment
 * is compared with the raw path component before any parameter is tried, so "/search/filters"
 * opens the filters screen; a search for the text "filters" still has a path of its own, because
 * `pathOf` writes a parameter that equals a literal sibling with its first letter percent-encoded,
 * which no literal matches and the parameter decodes back.
 */
import { fallbackArgs, integerParams, type PathParams, RouteArgsError, readInteger } from './routeArgs';
import { openingChild, patternParts, type RouteDef, routeTable } from './routeTable';
import { matchedRoute, type RouteValue } from './routeValue';

/** Path components, raw (still percent-encoded); query, fragment and empty components dropped. */
export function pathComponents(path: string): string[] {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  return bare.split('/').filter((part) => part !== '');
}

function decodeParam(name: string, raw: string): string | undefined {
  let text: string;
  try {
    text = decodeURIComponent(raw);
  } catch {
    return undefined;
  }
  if (text === '') return undefined;
  if (integerParams.has(name) && readInteger(text) === undefined) return undefined;
  return text;
}

/** Literal patterns before parameters, longer before shorter, empty patterns last; else table order. */
function rank(def: RouteDef): [number, number] {
  const parts = patternParts(def.path);
  const first = parts[0];
  const kind = first === undefined ? 2 : first.startsWith(':') ? 1 : 0;
  return [kind, -parts.length];
}

const orderCache = new WeakMap<readonly RouteDef[], readonly RouteDef[]>();
function ordered(defs: readonly RouteDef[]): readonly RouteDef[] {
  let sorted = orderCache.get(defs);
  if (!sorted) {
    sorted = [...defs].sort((a, b) => {
      const [ka, la] = rank(a);
      const [kb, lb] = rank(b);
      return ka - kb || la - lb;
    });
    orderCache.set(defs, sorted);
  }
  return sorted;
}

type LevelMatch = RouteValue | 'nothing' | null;

export interface MatchOptions {
  /**
   * A route whose own pattern took part of the path may leave the rest unused: a path that goes
   * on past a route of the table opens that route (its initial child, if it has children). Only
   * routes of the table open, and their parameters are still checked.
   */
  readonly prefixMatches?: boolean;
}

function build(
  def: RouteDef,
  rest: readonly string[],
  params: PathParams,
  options: MatchOptions,
): RouteValue | null {
  // A pattern-less wrapper takes nothing of the path, so it can never be the prefix that matched.
  const mayStopHere = options.prefixMatches === true && patternParts(def.path).length > 0;
  let children: RouteValue[] | undefined;
  if (def.children) {
    let child = matchLevel(def.children, rest, params, options);
    if (child === null && mayStopHere) child = matchLevel(def.children, [], params, options);
    if (child === null) return null;
    children = child === 'nothing' ? undefined : [child];
  } else if (rest.length > 0 && !mayStopHere) {
    return null;
  }
  try {
    return matchedRoute(def.name, fallbackArgs(def.name, params), params, children);
  } catch (error) {
    if (error instanceof RouteArgsError) return null;
    throw error;
  }
}

function matchLevel(
  defs: readonly RouteDef[],
  parts: readonly string[],
  inherited: PathParams,
  options: MatchOptions,
): LevelMatch {
  if (parts.length === 0) {
    const opening = openingChild(defs);
    return opening ? build(opening, [], inherited, options) : 'nothing';
  }
  // A component that names a literal route is that route's, even when it cannot be opened from
  // here: "/search/genres" is the genres option page, never a search for "genres".
  let literal = false;
  for (const def of ordered(defs)) {
    const pattern = patternParts(def.path);
    if (literal && pattern[0]?.startsWith(':')) break;
    if (pattern.length > parts.length) continue;
    const bound: Record<string, string> = {};
    let fits = true;
    pattern.forEach((piece, i) => {
      const raw = parts[i] ?? '';
      if (piece.startsWith(':')) {
        const value = decodeParam(piece.slice(1), raw);
        if (value === undefined) fits = false;
        else bound[piece.slice(1)] = value;
      } else if (piece !== raw) {
        fits = false;
      }
    });
    if (!fits) continue;
    if (!pattern[0]?.startsWith(':')) literal = true;
    const value = build(def, parts.slice(pattern.length), { ...inherited, ...bound }, options);
    if (value) return value;
  }
  return null;
}

/**
 * The route value (with its nested children) that a path opens, or null when no route of the
 * table takes the whole path (or, with prefix matches, a leading part of it) with valid
 * parameters and a record it can make.
 */
export function matchPath(path: string, options: MatchOptions = {}): RouteValue | null {
  const found = matchLevel(routeTable, pathComponents(path), {}, options);
  return found === 'nothing' ? null : found;
}

/** One level of a path: the definition, its siblings and the parameters it can read. */
export interface PathLevel {
  readonly def: RouteDef;
  readonly siblings: readonly RouteDef[];
  readonly params: PathParams;
}

function encodeParam(value: string | number, siblings: readonly RouteDef[]): string {
  const text = encodeURIComponent(String(value));
  const collides = siblings.some((def) => patternParts(def.path)[0] === text);
  if (!collides || text === '') return text;
  const code = text.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0');
  return `%${code}${text.slice(1)}`;
}

/** The path of a chain of open routes, the form that `matchPath` reads back to the same chain. */
export function pathOf(levels: readonly PathLevel[]): string {
  const parts: string[] = [];
  for (const { def, siblings, params } of levels) {
    for (const piece of patternParts(def.path)) {
      if (!piece.startsWith(':')) parts.push(piece);
      else parts.push(encodeParam(params[piece.slice(1)] ?? '', siblings));
    }
  }
  return `/${parts.join('/')}`;
}
