/** From an incoming link or push route to a route of the table. */
import { normaliseLinkPath } from '@/core/services/linkRouting/normaliseLinkPath';
import { matchPath } from './matcher';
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
