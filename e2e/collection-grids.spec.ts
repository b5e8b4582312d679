/** Where the collection pages' grids stand on a phone. */
import { expect } from './fixtures';
import { signedInTest } from './session';

for (const [name, address, cards] of [
  ['My collections', '/mine/my_collections', 'button:has([data-testid="collection-texts"])'],
  ['the user collections', '/home/collections', 'button:has([data-testid="collection-texts"])'],
  ['a collection’s films', '/home/collections/330', '[data-testid="poster-card"]'],
] as const) {
  signedInTest(`${name} stand 16 from the screen’s left edge`, async ({ page, signedIn }) => {
    void signedIn;
    await page.goto(address);
    const first = page.locator(cards).first();
    await expect(first).toBeVisible({ timeout: 15_000 });
    expect((await first.boundingBox())?.x).toBeCloseTo(16, 0);
  });
}
