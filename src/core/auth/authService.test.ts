/*
 * Runs the authentication service over a real token store on in-memory storage, with a recording
 * sink in place of the shared status stream. The cases cover which stored texts count as a
 * session, which are deleted, and when the status is published relative to the storage change.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStorage } from '@/platform/secureStorage';
import { NoSessionException } from '../errors';
import { AuthService } from './authService';
import { TokenStore } from './tokenStore';

function service(stored?: string) {
  const secure = new MemorySecureStorage();
  if (stored !== undefined) secure.values.set('token', stored);
  const published: boolean[] = [];
  const auth = new AuthService(new TokenStore(secure), { next: (v) => published.push(v) });
  return { auth, secure, published };
}

describe('the stored session', () => {
  // Text that cannot be read as a pair makes the store delete the key. A pair with an empty token
  // parses well, so it is merely not a session and its key stays.
  it.each([
    ['missing', undefined, false, false],
    ['the JSON null', 'null', false, false],
    ['not JSON', '{"access_token": ', false, false],
    ['missing a token', '{"access_token":"a"}', false, false],
    ['an empty refresh token', '{"access_token":"a","refresh_token":""}', false, true],
    ['an empty access token', '{"access_token":"","refresh_token":"r"}', false, true],
    ['valid', '{"access_token":"a","refresh_token":"r"}', true, true],
  ])('%s: valid %s, key kept %s', async (_case, stored, valid, kept) => {
    const { auth, secure } = service(stored);
    expect(await auth.hasValidSession()).toBe(valid);
    expect(secure.values.has('token')).toBe(kept);
  });

  it('saves without publishing, publishes on request, and clears publishing false first', async () => {
    const { auth, secure, published } = service();
    await auth.saveSession({ accessToken: 'a', refreshToken: 'r' });
    expect(published).toEqual([]);
    expect(JSON.parse(secure.values.get('token') ?? '')).toEqual({ access_token: 'a', refresh_token: 'r' });
    auth.publishSignedIn();
    const order: string[] = [];
    // A second service on the same storage whose sink looks at the key at the moment of
    // publishing, which proves that false goes out before the deletion.
    const watched = new AuthService(new TokenStore(secure), {
      next: (v) => order.push(`published ${v} with key ${secure.values.has('token')}`),
    });
    await watched.clearSession();
    expect(order).toEqual(['published false with key true']);
    expect(secure.values.has('token')).toBe(false);
    // The second service has its own sink, so the first list holds only the explicit sign-in.
    expect(published).toEqual([true]);
  });

  it('reading with nothing stored fails with "no session"', async () => {
    await expect(service().auth.readSession()).rejects.toBeInstanceOf(NoSessionException);
  });
});
