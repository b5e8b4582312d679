/** Product analytics. The web build sends events as beacons to a configured collector, if any. */
export type AnalyticsParams = Record<string, string | number | boolean>;

export interface Analytics {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}

export class BeaconAnalytics implements Analytics {
  /**
   * Collection starts switched off, so events logged before `setCollectionEnabled(true)` are
   * dropped, not queued for later.
   */
  private enabled = false;
  private readonly properties: Record<string, string | null> = {};
  private userId: string | null = null;

  /** `endpoint` null: events are dropped (no collector configured for this deployment). */
  constructor(private readonly endpoint: string | null) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    if (!this.enabled || !this.endpoint) return;
    // The user id and properties are those current at this moment. The event is turned into JSON
    // at once, so later changes do not reach it.
    const event = { name, params, properties: this.properties, userId: this.userId, at: Date.now() };
    // In a browser without `sendBeacon` the optional call does nothing, and the promise still
    // resolves.
    navigator.sendBeacon?.(this.endpoint, JSON.stringify(event));
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    // A null value keeps its key and goes out as null in later events.
    this.properties[name] = value;
  }

  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
  }
}

export class MemoryAnalytics implements Analytics {
  enabled = false;
  readonly events: { name: string; params: AnalyticsParams }[] = [];
  readonly properties: Record<string, string | null> = {};
  userId: string | null = null;
  failure: Error | null = null;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    // Thrown before the assignment, so `enabled` keeps its former value when a failure is set. The
    // other methods ignore `failure`.
    if (this.failure) throw this.failure;
    this.enabled = enabled;
  }

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    // Recorded even while `enabled` is false, unlike the beacon version.
    this.events.push({ name, params });
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.properties[name] = value;
  }

  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
  }
}
