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

export class HttpRemoteConfig implements RemoteConfig {
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 43_200_000 };
  private active = new Map<string, string>();
  private fetchedAt: number | null = null;

  constructor(private readonly url: string) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    if (this.fetchedAt !== null && Date.now() - this.fetchedAt < this.settings.minimumFetchIntervalMs) {
      return false;
    }
    const response = await fetch(this.url, {
      cache: 'no-store',
      signal: AbortSignal.timeout(this.settings.fetchTimeoutMs),
    });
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
