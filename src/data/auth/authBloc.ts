/**
 * Whether a user is signed in, for the screens and the sign-in gate. Its first state comes from
 * the stored token; afterwards it mirrors the sign-in status stream and performs sign-out.
 */
import type { Observable } from 'rxjs';
import type { StoredToken } from '@/core/auth/token';
import { NoTokenError } from '@/core/auth/tokenStore';
import { Bloc } from '@/core/bloc/bloc';
import { NotSignedInException } from '@/core/errors';
import { bool } from '@/model/value/fields';
import { equals } from '@/model/value/registry';
import { defineUnion, type UnionOf } from '@/model/value/union';

export const AuthState = defineUnion('AuthState', { loggedIn: {}, notLoggedIn: {} });
export type AuthState = UnionOf<typeof AuthState>;

export const AuthEvent = defineUnion('AuthEvent', {
  update: { isAuthorized: bool() },
  logOut: {},
});
export type AuthEvent = UnionOf<typeof AuthEvent>;

export interface AuthBlocDeps {
  /** Reads the stored token; fails with `NoTokenError` when none is stored. */
  readToken: () => Promise<StoredToken>;
  /** Signs out: publishes false on the sign-in status and deletes the stored token. */
  signOut: () => Promise<unknown>;
  signInStatus: Observable<boolean>;
}

/** The first state: signed in when a usable token is stored. */
export async function initialAuthState(readToken: AuthBlocDeps['readToken']): Promise<AuthState> {
  try {
    const token = await readToken();
    // The same test as the signed-in query, so the holder and the lists agree from the start.
    return token.accessToken !== '' && token.refreshToken !== ''
      ? AuthState.loggedIn()
      : AuthState.notLoggedIn();
  } catch (error) {
    // No token, or a stored text that does not read as one: signed out. Anything else (the
    // storage itself failing) is the creator's to handle.
    if (
      error instanceof NoTokenError ||
      error instanceof NotSignedInException ||
      error instanceof TypeError ||
      error instanceof SyntaxError
    ) {
      return AuthState.notLoggedIn();
    }
    throw error;
  }
}

export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  static async create(deps: AuthBlocDeps): Promise<AuthBloc> {
    return new AuthBloc(await initialAuthState(deps.readToken), deps);
  }

  constructor(initial: AuthState, deps: AuthBlocDeps) {
    super(initial, { equals });
    this.on('update', (event, emit) => {
      emit(event.isAuthorized ? AuthState.loggedIn() : AuthState.notLoggedIn());
    });
    this.on('logOut', async (_event, emit) => {
      await deps.signOut();
      emit(AuthState.notLoggedIn());
    });
    this.listen(deps.signInStatus, (signedIn) => {
      const loggedIn = this.state.$variant === 'loggedIn';
      if (signedIn !== loggedIn) this.add(AuthEvent.update({ isAuthorized: signedIn }));
    });
  }

  get isLoggedIn(): boolean {
    return this.state.$variant === 'loggedIn';
  }
}
