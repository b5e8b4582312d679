/**
 * Keeps the token pair in secure storage under "token". Nothing here logs or prints a token:
 * failures carry fixed messages only.
 */
import type { SecureStorage } from '@/platform/secureStorage';
import { readStoredToken, type StoredToken, storedTokenMap } from './token';

export const TOKEN_KEY = 'token';

export class NoTokenError extends Error {
  override name = 'NoTokenError';
  constructor() {
    super('No token is stored');
  }
}

export class TokenStore {
  constructor(private readonly storage: SecureStorage) {}

  async isSignedIn(): Promise<boolean> {
    try {
      const text = await this.storage.read(TOKEN_KEY);
      if (text === null) return false;
      const token = readStoredToken(JSON.parse(text));
      return token.accessToken !== '' && token.refreshToken !== '';
    } catch {
      await this.storage.delete(TOKEN_KEY).catch(() => undefined);
      return false;
    }
  }

  async read(): Promise<StoredToken> {
    const text = await this.storage.read(TOKEN_KEY);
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
    await this.storage.write(TOKEN_KEY, JSON.stringify(storedTokenMap(token)));
    return true;
  }

  async remove(): Promise<boolean> {
    await this.storage.delete(TOKEN_KEY);
    return true;
  }
}
