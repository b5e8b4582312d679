/*
 * Opens the home page with listeners attached beforehand, prints console, error, API response and
 * root markup output for ten seconds, and asserts nothing.
 */
import { test } from './fixtures';

test('debug', async ({ page }) => {
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 400)));
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message.slice(0, 600)));
  page.on('response', (r) => {
    if (r.url().includes('/api/')) console.log('RESP', r.status(), r.url());
  });
  await page.goto('/');
  await page.waitForTimeout(10000);
  console.log('ROOT', (await page.locator('#root').innerHTML()).slice(0, 300));
});
