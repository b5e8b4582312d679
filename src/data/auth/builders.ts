/** The builders of the sign-in holder and the push service start; the account entries build its sign-out. */
import { signInStatusStream } from '@/core/auth/signInStatus';
import { type Builder, build } from '@/core/di/fill';
import { FLAVOR_CONFIG, TOKEN_STORE } from '@/core/di/tokens';
import { AuthBloc } from './authBloc';
import { PushServiceStarter, type PushStartable } from './pushServiceStarter';
import { AUTH_BLOC, PUSH_SERVICE_STARTER, READ_TOKEN_USE_CASE, SIGN_OUT_USE_CASE } from './tokens';

/** The push adapter the starter initialises, and the notification side it keeps. */
export interface PushStartDeps {
  push: () => PushStartable;
  notifications: () => unknown;
}

export function authBuilders(pushDeps: PushStartDeps): readonly Builder[] {
  return [
    build.factory(READ_TOKEN_USE_CASE, (c) => () => c.resolve(TOKEN_STORE).read()),
    build.lazySingleton(
      PUSH_SERVICE_STARTER,
      (c, { settings }) =>
        new PushServiceStarter(
          pushDeps.notifications(),
          c.resolve(FLAVOR_CONFIG),
          pushDeps.push(),
          settings.environments,
        ),
    ),
    build.singletonAsyncNotAwaited(AUTH_BLOC, (c) =>
      AuthBloc.create({
        readToken: c.resolve(READ_TOKEN_USE_CASE),
        signOut: c.resolve(SIGN_OUT_USE_CASE),
        signInStatus: signInStatusStream,
      }),
    ),
  ];
}
