/**
 * Keeps the token pair in secure storage under "token". Nothing here logs or prints a token:
 * failures carry fixed messages only.
 */
import type { SecureStorage } from '@/platform/secureStorage';
import type { Tabs } from '@/platform/tabs';
import { readStoredToken, type StoredToken, storedTokenMap } from './token';

export const TOKEN_KEY = 'token';
/** Word to the other tabs that this one stored or removed the pair: their copies are stale. */
export const TOKEN_CHANNEL = 'quillora.token';
const CHANGED = 'changed';

export class NoTokenError extends Error {
  override name = 'NoTokenError';
  constructor() {
    super('No token is stored');
  }
}

export class TokenStore {
  /**
   * The stored text as this tab last read or wrote it. Requests go with it rather than reading
   * the store each time (each read waits its turn behind whatever the page is drawing); another
   * tab's change drops it, and a pair another tab renewed meanwhile is caught by its 401, whose
   * handling reads the store itself.
   */
  private known: Promise<string | null> | null = null;

  constructor(
    private readonly storage: SecureStorage,
    private readonly tabs?: Tabs,
  ) {
    tabs?.listen(TOKEN_CHANNEL, () => {
      this.known = null;
    });
  }

  private text(fresh: boolean): Promise<string | null> {
    if (this.known && !fresh) return this.known;
    const reading = this.storage.read(TOKEN_KEY);
    this.known = reading;
    reading.catch(() => {
      if (this.known === reading) this.known = null;
    });
    return reading;
  }

  /** Whether a pair is stored; `fresh` reads the store, else this tab's copy answers. */
  async isSignedIn({ fresh = false }: { fresh?: boolean } = {}): Promise<boolean> {
    try {
      const text = await this.text(fresh);
      if (text === null) return false;
      const token = readStoredToken(JSON.parse(text));
      return token.accessToken !== '' && token.refreshToken !== '';
    } catch {
      await this.remove().catch(() => undefined);
      return false;
    }
  }

  /** The stored pair, read from the store: what a renewal must start from. */
  read(): Promise<StoredToken> {
    return this.parse(this.text(true));
  }

  /** The pair to send a request with: this tab's copy, read from the store when it has none. */
  current(): Promise<StoredToken> {
    return this.parse(this.text(false));
  }

  private async parse(reading: Promise<string | null>): Promise<StoredToken> {
    const text = await reading;
    if (text === null) throw new NoTokenError();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new TypeError('Token: stored text is not JSON');
    }
    return readStoredToken(json);
  }

  async save(token: StoredToken): Promise<boolean> {
    const text = JSON.stringify(storedTokenMap(token));
    this.known = null;
    await this.storage.write(TOKEN_KEY, text);
    this.known = Promise.resolve(text);
    this.tabs?.post(TOKEN_CHANNEL, CHANGED);
    return true;
  }

  async remove(): Promise<boolean> {
    this.known = null;
    await this.storage.delete(TOKEN_KEY);
    this.known = Promise.resolve(null);
    this.tabs?.post(TOKEN_CHANNEL, CHANGED);
    return true;
  }
}
