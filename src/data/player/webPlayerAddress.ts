/**
 * Which addresses the web player page loads: https ones, and plain http only on this app's own
 * host or the machine itself (the demo's players). The address is read as it stands, never
 * against the page's own, so a path or a `javascript:`, `data:` or `file:` address is refused.
 */
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export type WebPlayerAddress = { readonly ok: true; readonly href: string } | { readonly ok: false };

export function webPlayerAddress(text: string, ownHostname: string): WebPlayerAddress {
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
