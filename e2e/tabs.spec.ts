import type { Page } from '@playwright/test';
import { SEEDED_EMAILS } from '../demo-backend/account/accounts';
import { DEMO_PASSWORD } from '../demo-backend/testing';
import { expect, test } from './fixtures';
import { signedInTest } from './session';

/** The page on top of the profile tab's stack. */
const profile = (page: Page) =>
  page
    .getByRole('tabpanel', { name: 'Profile' })
    .locator('[data-page-key]:not([aria-hidden]) [data-page-key]:not([aria-hidden])')
    .last();

async function showsSignedIn(page: Page): Promise<void> {
  await expect(profile(page).getByRole('heading', { name: 'My Profile' })).toBeVisible({ timeout: 20_000 });
  await expect(profile(page).getByText('Demo Viewer')).toBeVisible();
}

for (const count of [2, 4]) {
  signedInTest(
    `${count} tabs of one profile reloading together after the token expired stay signed in with one renewal`,
    async ({ page, backend, signedIn }) => {
      expect(signedIn.access_token).not.toBe('');
      const context = page.context();
      const tabs = [page];
      for (let i = 1; i < count; i++) tabs.push(await context.newPage());
      await Promise.all(tabs.map((tab) => tab.goto('/profile')));
      for (const tab of tabs) await showsSignedIn(tab);

      // Renewals answered: one a tab's reload cut short (its document went) is not one the app got.
      const renewals: string[] = [];
      context.on('requestfinished', (request) => {
        if (new URL(request.url()).pathname.endsWith('/auth/refresh-token')) renewals.push(request.url());
      });
      // Well past the access token's lifetime (half a minute in test mode), within the refresh token's.
      await backend.shiftClock(10 * 60_000);
      await Promise.all(tabs.map((tab) => tab.reload()));
      for (const tab of tabs) await showsSignedIn(tab);
      expect(renewals).toHaveLength(1);

      // The renewed pair serves every tab from now on: another round of reloads renews nothing.
      await Promise.all(tabs.map((tab) => tab.reload()));
      for (const tab of tabs) await showsSignedIn(tab);
      expect(renewals).toHaveLength(1);
    },
  );
}

test('two tabs first opened together on a fresh profile: a sign-in in one is kept for both', async ({
  page,
  backend,
}) => {
  const context = page.context();
  const other = await context.newPage();
  // Neither tab has stored anything yet: the key values are sealed with is made by the first write.
  await Promise.all([page, other].map((tab) => tab.goto(`${backend.url}/profile`)));
  for (const tab of [page, other])
    await expect(profile(tab).getByText('Sign in to access advanced features')).toBeVisible();

  const form = profile(page);
  await form.getByLabel('Email').fill(SEEDED_EMAILS.plain);
  await form.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await form.getByRole('button', { name: 'Sign In', exact: true }).tap();
  await showsSignedIn(page);

  // Both tabs read the stored pair back, after a reload and without one.
  await Promise.all([page.reload(), other.reload()]);
  for (const tab of [page, other]) await showsSignedIn(tab);
  const stored = await page.evaluate(async () => {
    const open = indexedDB.open('quillora-secure', 1);
    const db = await new Promise<IDBDatabase>((resolve) => {
      open.onsuccess = () => resolve(open.result);
    });
    return new Promise<number>((resolve) => {
      const req = db.transaction('keys').objectStore('keys').count();
      req.onsuccess = () => resolve(req.result);
    });
  });
  expect(stored).toBe(1);
});
