/**
 * Which outside addresses the page plays from (a web player's page, an advert's video): https
 * ones, and plain http only on this app's own host or the machine itself (the demo's). The
 * address is read as it stands, never against the page's own, so a path or a `javascript:`,
 * `data:`, `blob:` or `file:` address is refused.
 */
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export type MediaAddress = { readonly ok: true; readonly href: string } | { readonly ok: false };

export function mediaAddress(text: string, ownHostname: string): MediaAddress {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { ok: false };
  }
  if (url.protocol === 'https:') return { ok: true, href: url.href };
  const ownHost = url.hostname === ownHostname || LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol === 'http:' && ownHost) return { ok: true, href: url.href };
  return { ok: false };
}
