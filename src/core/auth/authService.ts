/**
 * What the pipeline and start-up need of the authentication service: the signed-in query and
 * sign-out. The account screens build on it.
 */
import { signInStatusStream } from './signInStatus';
import type { TokenStore } from './tokenStore';

export class AuthService {
  constructor(
    private readonly tokens: TokenStore,
    private readonly status: { next(value: boolean): void } = signInStatusStream,
  ) {}

  isSignedIn(): Promise<boolean> {
    return this.tokens.isSignedIn();
  }

  async signOut(): Promise<boolean> {
    this.status.next(false);
    await this.tokens.remove();
    return true;
  }

  /** The container entry's creation: publish whether someone is signed in. */
  async publishInitialStatus(): Promise<void> {
    this.status.next(await this.isSignedIn());
  }
}
