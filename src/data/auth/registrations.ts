/** The authentication state holder and the push service start. */
import { signInStatusStream } from '@/core/auth/signInStatus';
import type { StoredToken } from '@/core/auth/token';
import { token } from '@/core/di/container';
import type { Registration } from '@/core/di/fill';
import { FLAVOR_CONFIG, TOKEN_STORE } from '@/core/di/tokens';
import { AuthBloc } from './authBloc';
import { PushServiceStarter, type PushStartable } from './pushServiceStarter';

export const READ_TOKEN_USE_CASE = token<() => Promise<StoredToken>>('ReadTokenUseCase');
/** Registered by the account entries: the full sign-out (Google, push login, current user, session). */
export const SIGN_OUT_USE_CASE = token<() => Promise<unknown>>('SignOutUseCase');
export const AUTH_BLOC = token<AuthBloc>('AuthBloc');
/**
 * Resolving this has a side effect: the first lookup constructs the starter, and its constructor
 * starts the push service.
 */
export const PUSH_SERVICE_STARTER = token<PushServiceStarter>('PushServiceStarter');

/** The push adapter the starter initialises, and the notification side it keeps. */
export interface PushStartDeps {
  /**
   * Both members are functions so that neither object is asked for until the starter is built.
   */
  push: () => PushStartable;
  notifications: () => unknown;
}

export function authRegistrations(pushDeps: PushStartDeps): readonly Registration[] {
  return [
    {
      position: 176,
      label: 'stored-token read use case',
      // The factory hands out a function, and the token store is resolved inside it at each read,
      // not when the use case is looked up.
      register: (c) => c.registerFactory(READ_TOKEN_USE_CASE, () => () => c.resolve(TOKEN_STORE).read()),
    },
    {
      position: 179,
      label: 'PushServiceStarter',
      // Must stay lazy: an eager registration would start push during the fill instead of at the
      // first lookup.
      register: (c, { settings }) =>
        c.registerLazySingleton(
          PUSH_SERVICE_STARTER,
          () =>
            new PushServiceStarter(
              pushDeps.notifications(),
              c.resolve(FLAVOR_CONFIG),
              pushDeps.push(),
              settings.environments,
            ),
        ),
    },
    {
      position: 270,
      label: 'AuthBloc (not awaited)',
      // Creation reads the stored token, so the holder is ready only after that read ends, and a
      // storage failure rejects it. Both use cases are resolved when creation starts, so the
      // sign-out registered by the account entries has to be in the container by then.
      register: (c) =>
        c.registerSingletonAsyncNotAwaited(AUTH_BLOC, () =>
          AuthBloc.create({
            readToken: c.resolve(READ_TOKEN_USE_CASE),
            signOut: c.resolve(SIGN_OUT_USE_CASE),
            signInStatus: signInStatusStream,
          }),
        ),
    },
  ];
}
