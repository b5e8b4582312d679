/**
 * The authentication service: the session (the token pair in secure storage) and the sign-in
 * status published to everyone else. Saving a session does not publish it: the sign-in publishes
 * true only once the user behind it has been checked, so nothing acts signed in for an account
 * that turns out to be locked or unreadable.
 */
import { NoSessionException } from '../errors';
import { signInStatusStream } from './signInStatus';
import type { StoredToken } from './token';
import { NoTokenError, type TokenStore } from './tokenStore';

export class AuthService {
  constructor(
    private readonly tokens: TokenStore,
    private readonly status: { next(value: boolean): void } = signInStatusStream,
  ) {}

  /** True when a pair with two non-empty tokens is stored; an unreadable one is deleted. */
  isSignedIn(): Promise<boolean> {
    return this.tokens.isSignedIn();
  }

  hasValidSession(): Promise<boolean> {
    return this.tokens.isSignedIn();
  }

  /** Stores the pair; the caller publishes the sign-in once it has checked the user. */
  saveSession(pair: StoredToken): Promise<boolean> {
    return this.tokens.save(pair);
  }

  publishSignedIn(): void {
    this.status.next(true);
  }

  /** The stored pair; `NoSessionException` when none is stored. */
  async readSession(): Promise<StoredToken> {
    try {
      return await this.tokens.read();
    } catch (error) {
      if (error instanceof NoTokenError) throw new NoSessionException('No session is stored');
      throw error;
    }
  }

  /** Publishes false first, so no screen sends another request with the pair being deleted. */
  async clearSession(): Promise<boolean> {
    this.status.next(false);
    await this.tokens.remove();
    return true;
  }

  signOut(): Promise<boolean> {
    return this.clearSession();
  }

  /** The container entry's creation: publish whether someone is signed in. */
  async publishInitialStatus(): Promise<void> {
    this.status.next(await this.isSignedIn());
  }
}
