/** Where the collection pages' grids stand on a phone. */
import { expect } from './fixtures';
import { signedInTest } from './session';

for (const [name, address, routeName, cards] of [
  [
    'My collections',
    '/mine/my_collections',
    'MyCollectionsRoute',
    'button:has([data-testid="collection-texts"])',
  ],
  [
    'the user collections',
    '/home/collections',
    'CollectionsRoute',
    'button:has([data-testid="collection-texts"])',
  ],
  ['a collection’s films', '/home/collections/330', 'SpecificCollectionRoute', '[data-testid="poster-card"]'],
] as const) {
  signedInTest(`${name} stand 16 from the screen’s left edge`, async ({ page, signedIn }) => {
    void signedIn;
    await page.goto(address);
    // The pages under it (Home's own cards) stay in the document, hidden.
    const first = page.locator(`[data-route="${routeName}"] ${cards}`).first();
    await expect(first).toBeVisible({ timeout: 15_000 });
    // Once the page has slid in.
    await expect.poll(async () => Math.round((await first.boundingBox())?.x ?? 0)).toBe(16);
  });
}
