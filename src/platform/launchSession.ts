/**
 * Tells a start of the app (a new tab or window) from a reload. The browser keeps one session
 * store per tab that survives reloads and dies with the tab, so a mark in it says "this tab has
 * started already".
 */
export interface LaunchSession {
  /** True the first time it is asked in this tab's session; false after, reloads included. */
  beginLaunch(): boolean;
  /** The address (path and query) this load of the page opened at. */
  openedAt(): string;
}

const MARK = 'quillora.launched';

export class BrowserLaunchSession implements LaunchSession {
  private readonly address: string;

  constructor(private readonly storage: () => Storage = () => window.sessionStorage) {
    this.address = `${window.location.pathname}${window.location.search}`;
  }

  openedAt(): string {
    return this.address;
  }

  beginLaunch(): boolean {
    try {
      const storage = this.storage();
      if (storage.getItem(MARK) !== null) return false;
      storage.setItem(MARK, '1');
      return true;
    } catch {
      // Without a session store (storage blocked) every load counts, as before.
      return true;
    }
  }
}

/** One tab's session: the first question begins it, every later one is a reload. */
export class MemoryLaunchSession implements LaunchSession {
  private begun = false;

  constructor(private readonly address = '/') {}

  openedAt(): string {
    return this.address;
  }

  beginLaunch(): boolean {
    if (this.begun) return false;
    this.begun = true;
    return true;
  }
}
