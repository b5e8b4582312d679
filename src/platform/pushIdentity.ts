/**
 * This device's identity at the push service: the subscription id the back end addresses pushes
 * to, and the login that ties the device to a user. The web build has no hosted push service of
 * its own, so the id is one random id per browser profile, kept in local storage.
 */

export interface PushIdentity {
  /** The id once it is known, waiting at most `maxWaitMs`; null when it is still unknown then. */
  subscriptionId(maxWaitMs: number): Promise<string | null>;
  /** Ties later pushes to the user (the user's id as text). */
  login(externalId: string): void;
  logout(): void;
}

const DEVICE_KEY = 'push_device_id';

export class BrowserPushIdentity implements PushIdentity {
  externalId: string | null = null;

  constructor(private readonly storage: Storage | undefined = globalThis.localStorage) {}

  async subscriptionId(): Promise<string | null> {
    if (!this.storage) return null;
    let id = this.storage.getItem(DEVICE_KEY);
    if (!id) {
      id = crypto.randomUUID();
      this.storage.setItem(DEVICE_KEY, id);
    }
    return id;
  }

  login(externalId: string): void {
    this.externalId = externalId;
  }

  logout(): void {
    this.externalId = null;
  }
}

/** For tests: the id can arrive late (`setId`), and waits end on the clock. */
export class MemoryPushIdentity implements PushIdentity {
  readonly logins: string[] = [];
  logouts = 0;
  private waiting: ((id: string | null) => void)[] = [];

  constructor(private id: string | null = '3f2a9c4e-1b7d-4e8a-9c6f-5d4e3b2a1c0f') {}

  setId(id: string | null): void {
    this.id = id;
    if (id === null) return;
    for (const resolve of this.waiting) resolve(id);
    this.waiting = [];
  }

  subscriptionId(maxWaitMs: number): Promise<string | null> {
    if (this.id !== null) return Promise.resolve(this.id);
    return new Promise((resolve) => {
      this.waiting.push(resolve);
      setTimeout(() => resolve(this.id), maxWaitMs);
    });
  }

  login(externalId: string): void {
    this.logins.push(externalId);
  }

  logout(): void {
    this.logouts += 1;
  }
}
