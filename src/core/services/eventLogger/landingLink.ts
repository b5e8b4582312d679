/**
 * The address of the service's public site, read from remote configuration. Remote values are
 * outside input: only http(s) addresses are ever opened, in a new context without opener.
 */

/** The remote-configuration client as the holder needs it (src/platform remote-config adapter). */
export interface RemoteTextSource {
  getString(key: string): string | Promise<string>;
}

export const LANDING_KEY = 'landing';

export class LandingLinkHolder {
  private url: string | null = null;

  constructor(private readonly remoteConfig: RemoteTextSource) {}

  async load(): Promise<void> {
    try {
      this.url = await this.remoteConfig.getString(LANDING_KEY);
    } catch {
      this.url = '';
    }
  }

  get landingUrl(): string {
    if (this.url === null) throw new Error('LandingLinkHolder.landingUrl was read before load() completed');
    return this.url;
  }

  get faqUrl(): string {
    return `${this.landingUrl}#faq`;
  }
}

/** The address when it is an absolute http(s) URL, else null. */
export function safeExternalUrl(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

export type WindowOpener = (url: string, target: string, features: string) => unknown;

/**
 * Opens a remote-configured address in an external context. Answers false, opening nothing, for
 * anything that is not http(s) (javascript:, data:, relative paths, an empty landing link).
 */
export function openExternalUrl(
  text: string,
  open: WindowOpener = (u, t, f) => window.open(u, t, f),
): boolean {
  const url = safeExternalUrl(text);
  if (url === null) return false;
  open(url, '_blank', 'noopener,noreferrer');
  return true;
}
