/** Home loaded and settled at the phone viewport with the CPU slowed, and the tap on "All" from it. */
import type { CDPSession, Locator, Page } from 'playwright-core';
import { launch, phoneContext, slowCpu } from '../lib';
import { armTap, POSTER_PROBE, tapToPoster, waitForPoster } from '../probe';

/** How long Home is left alone after its last section is in, before anything is tapped. */
export const SETTLE_MS = 3000;
/** The first film strip of the demo's Home. */
const FIRST_STRIP = 'New releases';

export interface SettledHome {
  page: Page;
  /** The session that slowed the CPU, for a trace of what comes next. */
  cdp: CDPSession;
  close(): Promise<void>;
}

export async function homeSettled(url: string): Promise<SettledHome> {
  const browser = await launch();
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript({ content: POSTER_PROBE });
  await page.goto(url);
  await waitForPoster(page);
  await page.locator('[data-testid="home-content"][aria-busy="false"]').waitFor();
  const cdp = await slowCpu(context, page);
  await page.waitForTimeout(SETTLE_MS);
  return { page, cdp, close: () => browser.close() };
}

/**
 * A finger's tap in the middle of what `target` finds, as a phone's touch screen sends it: the
 * page sees the touch and the click it makes, and none of the checks a scripted click first runs
 * in the page to find its target.
 */
export async function fingerTap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Taps "All" of the first film strip: milliseconds from the tap to the category's first poster. */
export async function tapAll(page: Page): Promise<number> {
  const header = page
    .getByRole('region', { name: FIRST_STRIP, exact: true })
    .getByRole('button', { name: new RegExp(`^${FIRST_STRIP}`) });
  await header.scrollIntoViewIfNeeded();
  await armTap(page, '[data-route="FullCategoryRoute"]');
  await fingerTap(page, header);
  return tapToPoster(page);
}
