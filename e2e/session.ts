/**
 * Signs the demo user in the way the app keeps a session: the token pair from the demo API,
 * sealed with AES-GCM under a non-extractable key in the app's secure-storage database.
 */
import type { Page } from '@playwright/test';

export async function signInAsDemoUser(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(async () => {
    const answer = await fetch('/api/v1/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'demo', password: 'demo-password' }),
    });
    const { result } = (await answer.json()) as { result: { access_token: string; refresh_token: string } };
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('quillora-secure', 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore('values');
        req.result.createObjectStore('keys');
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const get = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    let key = (await get(db.transaction('keys').objectStore('keys').get('master'))) as CryptoKey | undefined;
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await get(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'master'));
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const text = JSON.stringify({ access_token: result.access_token, refresh_token: result.refresh_token });
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
    await get(db.transaction('values', 'readwrite').objectStore('values').put({ iv, data }, 'token'));
    db.close();
  });
}
