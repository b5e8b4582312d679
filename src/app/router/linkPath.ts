/** From an incoming link or push route to a route of the table. */
import { normaliseLinkPath } from '@/core/services/linkRouting/normaliseLinkPath';
import { type MatchOptions, matchPath } from './matcher';
import type { RouteValue } from './routeValue';

/**
 * The route a link opens: its path as it is (an address this app wrote, as on a reload of
 * "/mine/history"), else its normalised path; null when neither names a route of the table.
 * With prefix matches, a path that goes on past a route opens that route. Only the path counts: the scheme, host, query and fragment of a link
 * choose nothing.
 */
export function routeForLink(link: string, options: MatchOptions = {}): RouteValue | null {
  let path: string;
  try {
    path = new URL(link, 'http://link.invalid').pathname;
  } catch {
    return null;
  }
  const normalised = normaliseLinkPath(path);
  return (
    matchPath(path) ??
    matchPath(normalised) ??
    (options.prefixMatches ? matchPath(normalised, options) : null)
  );
}
