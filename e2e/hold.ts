/** The long press of the journeys. */
import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Holds the pointer on `target` until its hold fires, then lets go. The hold's wrapper is the
 * target itself, an ancestor (an episode) or inside it (a poster card).
 */
export async function hold(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const at = await target.boundingBox();
  if (!at) throw new Error('not laid out');
  const pressed = target
    .locator('[data-pressed]')
    .or(target.locator('xpath=ancestor-or-self::*[@data-pressed][1]'))
    .first();
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 3);
  await page.mouse.down();
  // Pressed while held; springs back once the hold has fired.
  await expect(pressed).toHaveAttribute('data-pressed', 'true');
  await expect(pressed).toHaveAttribute('data-pressed', 'false');
  await page.mouse.up();
}
