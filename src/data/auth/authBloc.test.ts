/*
 * Checks how the sign-in holder picks its first state from a token read, then follows the status
 * stream and signs out. Each test builds the holder from the same fake dependencies, whose
 * `status` subject stands for the sign-in status and is also fed by the fake sign-out. Events are
 * handled asynchronously, so a test flushes before it looks at their effect.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { NoTokenError } from '@/core/auth/tokenStore';
import { textOf } from '@/model/value/registry';
import { flush } from '@/testing/container';
import { AuthBloc, type AuthBlocDeps, AuthEvent, AuthState } from './authBloc';

/**
 * As `signOut` publishes false before it resolves, the holder hears of a sign-out twice: from the
 * stream and from its own `logOut` handler.
 */
function deps(readToken: AuthBlocDeps['readToken']) {
  const status = new Subject<boolean>();
  const signOut = vi.fn(async () => {
    status.next(false);
    return true;
  });
  return { readToken, signOut, signInStatus: status, status };
}

const token = { accessToken: 'a', refreshToken: 'r' };

describe('AuthBloc', () => {
  // In the last row the refresh token alone is not enough: both parts must be non-empty to count
  // as signed in.
  it.each([
    ['a stored token', async () => token, 'loggedIn'],
    ['no stored token', () => Promise.reject(new NoTokenError()), 'notLoggedIn'],
    ['a stored text that is not a token', () => Promise.reject(new TypeError('Token: bad')), 'notLoggedIn'],
    ['a token with an empty part', async () => ({ accessToken: '', refreshToken: 'r' }), 'notLoggedIn'],
  ] as const)('starts from %s', async (_name, readToken, expected) => {
    const bloc = await AuthBloc.create(deps(readToken));
    expect(bloc.state.$variant).toBe(expected);
  });

  // A plain `Error` is none of the kinds read as signed out, so it must come through as the same
  // object and not turn into `notLoggedIn`.
  it('fails its creation when the storage itself fails', async () => {
    const storage = new Error('IndexedDB unavailable');
    await expect(AuthBloc.create(deps(() => Promise.reject(storage)))).rejects.toBe(storage);
  });

  it('follows the sign-in status only when it changes the state', async () => {
    const d = deps(() => Promise.reject(new NoTokenError()));
    const bloc = await AuthBloc.create(d);
    const seen: string[] = [];
    bloc.stream.subscribe((s) => seen.push(textOf(s)));
    d.status.next(true);
    // Sent with no flush in between, so the repeat may arrive before the first update is applied;
    // either way `loggedIn` may show up just once in `seen`.
    d.status.next(true);
    await flush();
    d.status.next(false);
    await flush();
    expect(seen).toEqual(['AuthState.loggedIn()', 'AuthState.notLoggedIn()']);
    await bloc.close();
    d.status.next(true);
    await flush();
    expect(bloc.state.$variant).toBe('notLoggedIn');
  });

  it('signs out even when already signed out', async () => {
    const d = deps(() => Promise.reject(new NoTokenError()));
    const bloc = await AuthBloc.create(d);
    bloc.add(AuthEvent.logOut());
    await flush();
    // The state does not change here, so the call count is what proves that the sign-out ran.
    expect(d.signOut).toHaveBeenCalledTimes(1);
    expect(bloc.state).toEqual(AuthState.notLoggedIn());
  });

  it('ends signed out after a sign-out from signed in', async () => {
    const d = deps(async () => token);
    const bloc = await AuthBloc.create(d);
    bloc.add(AuthEvent.logOut());
    // The false from `signOut` arrives while the state is still `loggedIn`, so an update is queued
    // during the sign-out; both paths end in `notLoggedIn`.
    await flush();
    expect(d.signOut).toHaveBeenCalledTimes(1);
    expect(bloc.isLoggedIn).toBe(false);
    expect(textOf(AuthEvent.update({ isAuthorized: true }))).toBe('AuthEvent.update(isAuthorized: true)');
  });
});
