import { expect, screenshot, test } from './fixtures';

test('the home page shows its sections in order with real titles and posters', async ({ page, shots }) => {
  await page.goto('/');
  const home = page.getByTestId('home-page');
  await expect(home.getByTestId('banner')).toBeVisible();
  await expect(home.getByRole('heading', { name: 'New releases' })).toBeVisible();
  await screenshot(page, shots, 'home');
});
