/**
 * Remote configuration: deployment values fetched at start-up. On the web they come from a
 * JSON document the host serves (`/config.json` by default), an object of text values.
 */
export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  /** The activated value, or "" when the key is unknown. */
  getString(key: string): string;
}

/** Where the configuration is served: the build's setting, or the host's own document. */
export function remoteConfigUrl(env: Record<string, string | undefined>): string {
  return env.VITE_REMOTE_CONFIG_URL || '/config.json';
}

/** How the configuration is asked for: always afresh. */
export const REMOTE_CONFIG_REQUEST: RequestInit = { cache: 'no-store' };

/** `answer`, or a time-out failure once `ms` have passed without it. */
function within(answer: Promise<Response>, ms: number): Promise<Response> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new DOMException('The configuration did not answer in time', 'TimeoutError')),
      ms,
    );
  });
  return Promise.race([answer, late]).finally(() => clearTimeout(timer));
}

export class HttpRemoteConfig implements RemoteConfig {
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 43_200_000 };
  private active = new Map<string, string>();
  private fetchedAt: number | null = null;

  /** `early` hands over the answer of a request the page started before this code ran, once. */
  constructor(
    private readonly url: string,
    private readonly early: (url: string) => Promise<Response> | undefined = () => undefined,
  ) {}

  private request(): Promise<Response> {
    const early = this.early(this.url);
    if (early) return within(early, this.settings.fetchTimeoutMs);
    return fetch(this.url, {
      ...REMOTE_CONFIG_REQUEST,
      signal: AbortSignal.timeout(this.settings.fetchTimeoutMs),
    });
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    if (this.fetchedAt !== null && Date.now() - this.fetchedAt < this.settings.minimumFetchIntervalMs) {
      return false;
    }
    const response = await this.request();
    if (!response.ok) throw new Error(`Remote configuration answered ${response.status}`);
    const body: unknown = await response.json();
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new TypeError('Remote configuration is not an object');
    }
    const next = new Map<string, string>();
    for (const [key, value] of Object.entries(body)) {
      next.set(key, typeof value === 'string' ? value : JSON.stringify(value));
    }
    this.active = next;
    this.fetchedAt = Date.now();
    return true;
  }

  getString(key: string): string {
    return this.active.get(key) ?? '';
  }
}

export class MemoryRemoteConfig implements RemoteConfig {
  settings: RemoteConfigSettings | null = null;
  /** Set to make the next fetches fail, as an offline first start does. */
  failure: Error | null = null;

  constructor(public values: Record<string, string> = {}) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    if (this.failure) throw this.failure;
    return true;
  }

  getString(key: string): string {
    return this.values[key] ?? '';
  }
}
