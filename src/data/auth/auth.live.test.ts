// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { signInStatusStream } from '@/core/auth/signInStatus';
import { MemorySecureStorage } from '@/platform/secureStorage';
import { type LiveBackend, startLiveBackend } from '@/testing/liveBackend';
import { AUTH_BLOC, PUSH_SERVICE_STARTER } from './tokens';

describe('the sign-in status from start-up on', () => {
  let live: LiveBackend | null = null;
  // Setting `live` back to null keeps a later test whose start fails from closing the same back
  // end a second time.
  afterEach(async () => {
    await live?.close();
    live = null;
  });

  // Subscribes before the back end starts and leaves once it is up, so `published` holds just what
  // the stream delivered during start-up. The token is written first because the fill reads it.
  async function start(storedToken: string | null): Promise<{ published: boolean[] }> {
    const secure = new MemorySecureStorage();
    if (storedToken !== null) await secure.write('token', storedToken);
    const published: boolean[] = [];
    const subscription = signInStatusStream.subscribe((v) => published.push(v));
    live = await startLiveBackend({ secure });
    subscription.unsubscribe();
    return { published };
  }

  it.each([
    ['no stored token', null, false, 'notLoggedIn'],
    ['a stored token', JSON.stringify({ access_token: 'a', refresh_token: 'r' }), true, 'loggedIn'],
    ['a stored text that is not a token', '{"access_token": 5', false, 'notLoggedIn'],
  ] as const)(
    'with %s the fill publishes it and the holder is ready with it',
    async (_n, token, value, state) => {
      const { published } = await start(token);
      // The whole list is compared, so a second value published during start-up fails the test
      // even when it repeats the first.
      expect(published).toEqual([value]);
      expect(live?.container.resolve(AUTH_BLOC).state.$variant).toBe(state);
    },
  );

  // One start makes two entries, the log level and then the initialisation. Two lookups still give
  // 2 and not 4, which shows that both share one starter.
  it('starts the push service at the first lookup of its starter', async () => {
    await start(null);
    expect(live?.pushStarted).toEqual([]);
    live?.container.resolve(PUSH_SERVICE_STARTER);
    live?.container.resolve(PUSH_SERVICE_STARTER);
    expect(live?.pushStarted).toHaveLength(2);
    expect(live?.pushStarted[0]).toBe('level 6');
  });
});
