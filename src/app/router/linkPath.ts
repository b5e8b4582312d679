/**
 * Turns the path of an incoming link or push route into an in-app path: links without a tab
 * prefix open inside Home, and the person segment "name" becomes the actor films route.
 */
import { matchPath } from './matcher';
import type { RouteValue } from './routeValue';

const homePrefixes: ReadonlySet<string> = new Set(['home', 'search', 'profile']);

export function normaliseLinkPath(link: string): string {
  let path: string;
  try {
    path = new URL(link, 'http://link.invalid').pathname;
    // A relative reference keeps its own form: URL() would have made it absolute.
    if (!/^[a-z][a-z0-9+.-]*:/i.test(link) && !link.startsWith('/')) path = path.slice(1);
  } catch {
    return '/';
  }
  const segments = path.split('/').filter((part) => part !== '');
  const first = segments[0];
  if (first === undefined) return '/';
  if (first === 'name') return `/home/${path.replace('name', 'actor_movies')}`;
  if (homePrefixes.has(first)) return path;
  return `/home/${path}`;
}

/**
 * The route a link opens: its path as it is (an address this app wrote, say on a reload), else
 * its normalised path; null when neither names a route of the table.
 */
export function routeForLink(link: string): RouteValue | null {
  let path = link;
  try {
    const url = new URL(link, 'http://link.invalid');
    if (url.origin === 'http://link.invalid' || url.origin === globalThis.location?.origin)
      path = url.pathname;
    else return matchPath(normaliseLinkPath(link));
  } catch {
    return null;
  }
  return matchPath(path) ?? matchPath(normaliseLinkPath(path));
}
