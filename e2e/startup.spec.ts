import { checkA11y } from './axe';
import { expect, screenshot, test } from './fixtures';

test('the app loads and reaches the demo back end', async ({ page, backend, shots }) => {
  const probe = page.waitForResponse((r) => r.url().startsWith(`${backend.url}/api/v1/`));
  await page.goto('/');
  const response = await probe;
  expect(response.status()).toBe(200);
  await expect(page.getByRole('tablist')).toBeVisible();
  await checkA11y(page);
  await screenshot(page, shots, 'startup');
});
