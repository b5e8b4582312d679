/**
 * A signed-in browser for journeys: signs a seeded user in through the API, then stores the
 * token pair the way the app does (sealed with AES-GCM under a non-extractable key in
 * IndexedDB), so the app starts signed in.
 */
import type { Page } from '@playwright/test';
import { SEEDED_EMAILS } from '../demo-backend/account/accounts';
import { DEMO_PASSWORD } from '../demo-backend/testing';
import { test as base, expect } from './fixtures';

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

export async function loginThroughApi(
  baseUrl: string,
  email: string = SEEDED_EMAILS.plain,
  password: string = DEMO_PASSWORD,
): Promise<TokenPair> {
  const res = await fetch(`${baseUrl}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: email, password, grant_type: 'password' }),
  });
  if (!res.ok) throw new Error(`login answered ${res.status}`);
  return ((await res.json()) as { result: TokenPair }).result;
}

/** Writes the pair into the app's secure storage of this origin; the next page load reads it. */
export async function storeSession(page: Page, baseUrl: string, pair: TokenPair): Promise<void> {
  // Any document of the origin will do; a small picture avoids starting the app itself.
  await page.goto(`${baseUrl}/assets/icons/info.svg`);
  await page.evaluate(async (text) => {
    const request = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const open = indexedDB.open('quillora-secure', 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore('values');
      open.result.createObjectStore('keys');
    };
    const db = await request(open);
    let key = (await request(db.transaction('keys').objectStore('keys').get('master'))) as
      | CryptoKey
      | undefined;
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await request(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'master'));
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
    await request(db.transaction('values', 'readwrite').objectStore('values').put({ iv, data }, 'token'));
    db.close();
  }, JSON.stringify(pair));
}

/** Journeys that start signed in as the seeded plain user (`signedIn` is its token pair). */
export const signedInTest = base.extend<{ signedIn: TokenPair }>({
  signedIn: async ({ page, backend }, use) => {
    const pair = await loginThroughApi(backend.url);
    await storeSession(page, backend.url, pair);
    await use(pair);
  },
});

export { expect };
