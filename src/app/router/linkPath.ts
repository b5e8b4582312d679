/** From an incoming link or push route to a route of the table. */
import { normaliseLinkPath } from '@/core/services/linkRouting/normaliseLinkPath';
import { matchPath, pathComponents } from './matcher';
import type { RouteValue } from './routeValue';

/**
 * The route a link opens: its path as it is (an address this app wrote, as on a reload of
 * "/mine/history"), else its normalised path; null when neither names a route of the table.
 * Only the path counts: the scheme, host, query and fragment of a link choose nothing.
 */
export function routeForLink(link: string): RouteValue | null {
  let path: string;
  try {
    path = new URL(link, 'http://link.invalid').pathname;
  } catch {
    return null;
  }
  return matchPath(path) ?? matchPath(normaliseLinkPath(path));
}

/**
 * The route a reload of the app's own address opens. A page whose record cannot be made from its
 * address (a filter option page holds its opener's unapplied choice and callback) reopens the
 * nearest page above it in the address instead, so a reload stays where the user was.
 */
export function routeForReload(path: string): RouteValue | null {
  const own = routeForLink(path);
  if (own) return own;
  const parts = pathComponents(path);
  for (let kept = parts.length - 1; kept > 0; kept -= 1) {
    const found = matchPath(`/${parts.slice(0, kept).join('/')}`);
    if (found) return found;
  }
  return null;
}
