/** What every holder of a user's own list follows: the sign-in status and the film store. */
import { signInStatusStream } from '@/core/auth/signInStatus';
import type { Container } from '@/core/di/container';
import { AUTH_SERVICE } from '@/core/di/tokens';
import { MOVIE_STORE } from './tokens';
import type { UserFilmListDeps } from './userFilmListBloc';

export function userListDeps(c: Container): Omit<UserFilmListDeps, 'page'> {
  const auth = c.resolve(AUTH_SERVICE);
  return {
    signInStatus: signInStatusStream,
    isSignedIn: () => auth.isSignedIn(),
    filmChanges: c.resolve(MOVIE_STORE).movieChanges,
  };
}
