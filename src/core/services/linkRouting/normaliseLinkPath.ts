/**
 * Turns the text of a push route or an incoming link into an in-app path. Only the path of the
 * link counts (scheme, host, query and fragment are dropped), so a link can never choose what the
 * app loads beyond a path that the router then matches against its own table.
 */

// RFC 3986 appendix B: splits any text into the parts of a URI reference; it never fails.
const URI_REFERENCE = /^(?:[^:/?#]+:)?(?:\/\/[^/?#]*)?([^?#]*)/;

const HOME_PREFIXES = new Set(['home', 'search', 'profile']);
const PERSON_SEGMENT = 'name';
const ACTOR_FILMS_SEGMENT = 'actor_movies';

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The path part of a URI reference, as written (still percent-encoded). */
export function linkPath(link: string): string {
  return URI_REFERENCE.exec(link)?.[1] ?? '';
}

/** The decoded segments of a path; a leading slash starts no empty segment. */
export function pathSegments(path: string): string[] {
  const body = path.startsWith('/') ? path.slice(1) : path;
  return body === '' ? [] : body.split('/').map(decodeSegment);
}

export function normaliseLinkPath(link: string): string {
  const path = linkPath(link);
  const first = pathSegments(path)[0];
  if (first === undefined) return '/';
  if (first === PERSON_SEGMENT) return `/home/${path.replace(PERSON_SEGMENT, ACTOR_FILMS_SEGMENT)}`;
  if (HOME_PREFIXES.has(first)) return path;
  return `/home/${path}`;
}
