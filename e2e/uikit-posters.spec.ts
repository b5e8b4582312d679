import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Puts an image on the page and answers whether it loaded. */
function loadImage(page: Page, src: string): Promise<boolean> {
  return page.evaluate(
    (url) =>
      new Promise<boolean>((resolve) => {
        const img = new Image();
        img.alt = '';
        img.onload = () => resolve(img.naturalWidth > 0);
        img.onerror = () => resolve(false);
        img.src = url;
        document.body.append(img);
      }),
    src,
  );
}

async function controlledPage(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, {
    timeout: 15_000,
  });
}

test('posters come from the device on the second visit', async ({ page, backend }) => {
  const seen = '/posters/1000.jpg';
  const unseen = '/posters/1007.jpg';

  await page.goto('/');
  await controlledPage(page);
  expect(await loadImage(page, seen)).toBe(true);

  await backend.fault({ path: '/posters/', status: 503 });
  await page.reload();
  await controlledPage(page);
  expect(await loadImage(page, seen)).toBe(true);
  // The blocked path really is blocked: a poster never seen before does not load.
  expect(await loadImage(page, unseen)).toBe(false);
});
