/*
 * Follows the token store's in-memory copy by counting storage reads and by letting two stores
 * talk through a shared tab hub. It shows when the copy answers, when storage is read again, and
 * that a failed read is not remembered.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStorage } from '@/platform/secureStorage';
import { MemoryTabs } from '@/platform/tabs';
import { TOKEN_KEY, TokenStore } from './tokenStore';

/** A secure storage that counts its reads. */
class CountingStorage extends MemorySecureStorage {
  reads = 0;
  override async read(key: string): Promise<string | null> {
    this.reads += 1;
    return super.read(key);
  }
}

const pair = (n: number) => JSON.stringify({ access_token: `a${n}`, refresh_token: `r${n}` });

describe('the token store', () => {
  it('answers requests from its copy, reads the store for a renewal, and drops the copy on another tab’s change', async () => {
    const secure = new CountingStorage();
    secure.values.set(TOKEN_KEY, pair(1));
    const hub = new MemoryTabs();
    const mine = new TokenStore(secure, hub.tab());
    const other = new TokenStore(secure, hub.tab());

    // The first call sets the shared promise before it awaits anything, so the two others join
    // that read and the count stays at 1.
    await Promise.all([mine.isSignedIn(), mine.isSignedIn(), mine.current()]);
    expect(secure.reads).toBe(1);
    expect((await mine.current()).accessToken).toBe('a1');
    expect(secure.reads).toBe(1);

    // Changed behind its back (word of it not heard): the copy stays, a renewal's read sees it.
    secure.values.set(TOKEN_KEY, pair(2));
    expect((await mine.current()).accessToken).toBe('a1');
    // `read` goes past the copy and also replaces it, which is why the next `current` gives a2 as
    // well.
    expect((await mine.read()).accessToken).toBe('a2');
    expect((await mine.current()).accessToken).toBe('a2');

    // Another tab stores a pair, then signs out: each time this tab's copy goes.
    await other.save({ accessToken: 'a3', refreshToken: 'r3' });
    // The save in the other tab posts a message that drops this copy, so `current` goes back to
    // storage.
    expect((await mine.current()).accessToken).toBe('a3');
    await other.remove();
    expect(await mine.isSignedIn()).toBe(false);
  });

  it('keeps no copy of a read that failed', async () => {
    const secure = new CountingStorage();
    let failing = true;
    // Replaces the method on this one instance; the working branch calls the prototype's `read`
    // directly, as `secure.read` would call this function again.
    secure.read = async (key) => {
      secure.reads += 1;
      if (failing) throw new Error('storage unavailable');
      return MemorySecureStorage.prototype.read.call(secure, key);
    };
    secure.values.set(TOKEN_KEY, pair(1));
    const store = new TokenStore(secure);
    await expect(store.current()).rejects.toThrow('storage unavailable');
    failing = false;
    // Had the rejected promise been kept as the copy, this call would fail too, although storage
    // works again.
    expect((await store.current()).accessToken).toBe('a1');
  });
});
