/**
 * Process-wide HTTP client overrides: exactly one is installed at a time and every HTTP client
 * created afterwards takes its settings from it; clients created earlier keep theirs.
 *
 * A browser routes its requests itself, so in the web build the proxy part has no effect; where
 * the code runs on Node (tests, tools) a client can honour `proxy` from `clientSettings()`.
 * Certificates the user installed are never added to the trust store: server certificates are
 * checked against the system's store only.
 */

export type Environment = Readonly<Record<string, string | undefined>>;

export interface HttpClientSettings {
  readonly userAgent: string | null;
  readonly proxy: { readonly host: string; readonly port: number } | null;
}

export interface HttpOverrides {
  readonly kind: string;
  clientSettings(): HttpClientSettings;
  /** "PROXY host:port" or "DIRECT" for the URL. */
  findProxy(url: string, environment?: Environment): string;
}

function processEnvironment(): Environment {
  const proc = (globalThis as { process?: { env?: Environment } }).process;
  return proc?.env ?? {};
}

function noProxyMatches(host: string, environment: Environment): boolean {
  const list = environment.no_proxy ?? environment.NO_PROXY;
  if (!list) return false;
  return list
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter(Boolean)
    .some(
      (entry) =>
        entry === '*' || host === entry.replace(/^\./, '') || host.endsWith(`.${entry.replace(/^\./, '')}`),
    );
}

function proxyAddress(value: string): string | null {
  const trimmed = value
    .trim()
    .replace(/^https?:\/\//, '')
    .replace(/\/.*$/, '');
  return trimmed === '' ? null : trimmed;
}

/** The default lookup: http_proxy for http URLs, https_proxy for https URLs, no_proxy honoured. */
export function findProxyFromEnvironment(
  url: string,
  environment: Environment = processEnvironment(),
): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'DIRECT';
  }
  if (noProxyMatches(parsed.hostname.toLowerCase(), environment)) return 'DIRECT';
  const value =
    parsed.protocol === 'https:'
      ? (environment.https_proxy ?? environment.HTTPS_PROXY)
      : parsed.protocol === 'http:'
        ? (environment.http_proxy ?? environment.HTTP_PROXY)
        : undefined;
  const address = value === undefined ? null : proxyAddress(value);
  return address === null ? 'DIRECT' : `PROXY ${address}`;
}

export class PlainOverrides implements HttpOverrides {
  readonly kind = 'plain';

  clientSettings(): HttpClientSettings {
    return { userAgent: null, proxy: null };
  }

  findProxy(url: string, environment?: Environment): string {
    return findProxyFromEnvironment(url, environment);
  }
}

export class ProxyOverrides implements HttpOverrides {
  readonly kind = 'proxy';

  constructor(
    readonly host: string | null,
    readonly port: string | null,
  ) {}

  withAddress(host: string | null, port: string | null): ProxyOverrides {
    return new ProxyOverrides(host, port);
  }

  clientSettings(): HttpClientSettings {
    const port = this.port === null ? Number.NaN : Number(this.port);
    return {
      userAgent: null,
      proxy: this.host !== null && Number.isInteger(port) ? { host: this.host, port } : null,
    };
  }

  findProxy(url: string, environment?: Environment): string {
    if (this.host === null) return findProxyFromEnvironment(url, environment);
    const variables: Record<string, string | undefined> = { ...(environment ?? {}) };
    if (this.port !== null) {
      variables.http_proxy = `${this.host}:${this.port}`;
      variables.https_proxy = `${this.host}:${this.port}`;
    }
    return findProxyFromEnvironment(url, variables);
  }

  toString(): string {
    return `ProxyOverrides(host: ${this.host}, port: ${this.port})`;
  }
}

let installed: HttpOverrides = new PlainOverrides();

export function installHttpOverrides(overrides: HttpOverrides): void {
  installed = overrides;
}

export function currentHttpOverrides(): HttpOverrides {
  return installed;
}

/**
 * The proxy of an HTTP client created now, from the installed overrides: the proxy's address,
 * or false for a direct connection. Only a transport outside the browser honours it; `fetch`
 * cannot, which is why the web build cannot use a proxy.
 */
export function clientProxyOption(): { protocol: 'http'; host: string; port: number } | false | undefined {
  const overrides = currentHttpOverrides();
  if (overrides.kind === 'plain') return undefined;
  const proxy = overrides.clientSettings().proxy;
  return proxy === null
    ? false
    : { protocol: 'http', host: proxy.host.replace(/^\[|\]$/g, ''), port: proxy.port };
}
