/**
 * The shared toast, dialogs and adaptive sheet, reached through the app itself, at the phone and
 * at a wide viewport: where each one sits, and that each passes the accessibility check open.
 */
import type { Locator, Page } from '@playwright/test';
import { checkA11y } from './axe';
import { backKey, expect, firstUserCollection, test } from './fixtures';
import { pressAt } from './hold';

/**
 * One screen size the whole suite runs at. `width` and `height` must equal the viewport that `use`
 * leaves in effect, because the expected positions are worked out from them and not read from the
 * page.
 */
interface Layout {
  name: string;
  width: number;
  height: number;
  narrow: boolean;
  use: Parameters<typeof test.use>[0];
}

/**
 * The phone entry overrides nothing, since the Playwright configuration already sets 392 by 850
 * with touch. The wide entry has to switch off `isMobile` and `hasTouch` as well, or it would
 * inherit them from the phone defaults.
 */
const layouts: Layout[] = [
  { name: 'phone', width: 392, height: 850, narrow: true, use: {} },
  {
    name: 'wide',
    width: 1280,
    height: 800,
    narrow: false,
    use: { viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 },
  },
];

const TV_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 12; SmartTV Build/STT1) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

/**
 * Measures once, with no retry, so callers first wait for the element to be visible and at rest.
 * `boundingBox` gives null for an element that is not visible, and throwing here lets callers use
 * the numbers without a check.
 */
async function box(locator: Locator) {
  const rect = await locator.boundingBox();
  if (!rect) throw new Error('not laid out');
  return rect;
}

/** Waits until the element and what it holds have finished their opening animations. */
async function settle(locator: Locator): Promise<void> {
  // `subtree` takes in the animations of descendants too. Only animations that exist at this
  // moment are collected, so the element must already be showing; with none running, the wait ends
  // at once.
  await locator.evaluate((el) =>
    Promise.all(el.getAnimations({ subtree: true }).map((animation) => animation.finished)),
  );
}

/** The toast card, once it has slid in. */
async function shownToast(page: Page, text: string): Promise<Locator> {
  const toast = page.getByTestId('toast');
  // The phase attribute is awaited before anything is measured, because a card still sliding in
  // would give a passing position. Three seconds replaces the configured fifteen, so a late toast
  // fails.
  await expect(toast).toHaveAttribute('data-phase', 'shown', { timeout: 3000 });
  const card = toast.getByRole('status');
  await expect(card).toHaveText(text);
  return card;
}

/** At the top; across the width less 16 a side on the phone, 440 wide and centred when wide. */
async function expectToastPlacement(card: Locator, layout: Layout): Promise<void> {
  const rect = await box(card);
  expect(rect.y).toBeLessThanOrEqual(1);
  // The bottom edge must stay in the top quarter of the screen: above 212.5 on the phone and above
  // 200 when wide.
  expect(rect.y + rect.height).toBeLessThan(layout.height / 4);
  if (layout.narrow) {
    // Zero digits in `toBeCloseTo` allows a difference of less than half a pixel, which absorbs
    // fractional layout. On the phone the expected width is 392 - 32 = 360; when wide the left
    // edge is (1280 - 440) / 2 = 420.
    expect(rect.x).toBeCloseTo(16, 0);
    expect(rect.width).toBeCloseTo(layout.width - 32, 0);
  } else {
    expect(rect.width).toBeCloseTo(440, 0);
    expect(rect.x).toBeCloseTo((layout.width - 440) / 2, 0);
  }
}

/** A card 16 from the sides at most 440 wide, in the middle of the screen. */
async function expectCentredCard(dialog: Locator, layout: Layout, maxWidth = 440): Promise<void> {
  const rect = await box(dialog);
  // The smaller value wins: min(440, 360) gives 360 on the phone, min(440, 1248) gives 440 when
  // wide.
  expect(rect.width).toBeCloseTo(Math.min(maxWidth, layout.width - 32), 0);
  expect(rect.x + rect.width / 2).toBeCloseTo(layout.width / 2, 0);
  expect(rect.y + rect.height / 2).toBeCloseTo(layout.height / 2, 0);
}

/** The main screen's fifth start: the one that asks for a rating. */
async function fifthStart(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts on every load, so this must be called before
  // `goto`. The null check seeds the number once and leaves alone whatever the app has stored by a
  // later load.
  await page.addInitScript(() => {
    if (localStorage.getItem('quillora.launch_number') === null) {
      localStorage.setItem('quillora.launch_number', '4');
    }
  });
}

// Registers the whole set of tests once per layout, with the layout's name in the title to tell
// the runs apart.
for (const layout of layouts) {
  test.describe(`at the ${layout.name} layout`, () => {
    test.use(layout.use);

    test('the back-twice hint is a toast at the top', async ({ page, backend }) => {
      // Naming `backend` in the arguments is what makes Playwright set the fixture up; the test
      // has no other use for it.
      void backend;
      await page.goto('/');
      await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('banner-page').first()).toBeVisible();
      await backKey(page);
      const card = await shownToast(page, 'Press the "Back" button twice to exit');
      await expectToastPlacement(card, layout);
      await checkA11y(page);
    });

    test('the rate prompt is an adaptive sheet, and a failed send shows its result over it', async ({
      page,
      backend,
    }) => {
      await fifthStart(page);
      await page.goto('/');
      const sheet = page.getByRole('dialog', { name: 'Do you like our app?' });
      await expect(sheet).toBeVisible();
      // Being visible is not enough to measure by: the sheet can still be moving through its
      // opening animation.
      await settle(sheet);
      const rect = await box(sheet);
      if (layout.narrow) {
        await expect(sheet).toHaveAttribute('data-variant', 'bottomSheet');
        // A bottom sheet touches the left, right and bottom edges, and its top stays below a third
        // of the height, about 283 of 850, so it does not cover the screen.
        expect(rect.x).toBeCloseTo(0, 0);
        expect(rect.width).toBeCloseTo(layout.width, 0);
        expect(rect.y + rect.height).toBeCloseTo(layout.height, 0);
        expect(rect.y).toBeGreaterThan(layout.height / 3);
      } else {
        await expect(sheet).toHaveAttribute('data-variant', 'sheet');
        await expectCentredCard(sheet, layout);
      }
      await checkA11y(page);

      await sheet.getByRole('button', { name: '4 of 5' }).click();
      await sheet.getByRole('textbox', { name: 'Your comment' }).fill('Good picks');
      // The fault is set before Send is pressed and answers a single POST with a 500.
      await backend.faultApi('/app-ratings', { method: 'POST', status: 500, times: 1 });
      await sheet.getByRole('button', { name: 'Send' }).click();
      const card = await shownToast(page, 'Server Error');
      await expectToastPlacement(card, layout);
      // The sheet stays open with what was entered, under the toast.
      await expect(sheet).toBeVisible();
      await expect(sheet.getByRole('textbox', { name: 'Your comment' })).toHaveValue('Good picks');
      await checkA11y(page);

      await backend.clearFaults();
      await sheet.getByRole('button', { name: 'Send' }).click();
      await expect(sheet).toBeHidden();
    });

    test('a long press on a collection card opens its actions menu in the middle', async ({
      page,
      backend,
    }) => {
      void backend;
      await page.goto('/');
      const card = firstUserCollection(page);
      await card.scrollIntoViewIfNeeded();
      const at = await box(card);
      // The finger stays down until `lift` is called, so the menu has to appear during the press
      // and not on release.
      const lift = await pressAt(page, { x: at.x + at.width / 2, y: at.y + at.height / 3 });
      const menu = page.getByRole('dialog', { name: 'Collection actions' });
      await expect(menu).toBeVisible();
      await lift();
      await settle(menu);
      await expect(menu).toHaveAttribute('data-variant', 'menu');
      const rect = await box(menu);
      expect(rect.width).toBeCloseTo(layout.narrow ? layout.width - 32 : 400, 0);
      expect(rect.x + rect.width / 2).toBeCloseTo(layout.width / 2, 0);
      await checkA11y(page);

      // Signed out, liking only closes the menu and says why.
      await menu.getByRole('button', { name: 'Like collection' }).click();
      await expect(menu).toBeHidden();
      // Closing the menu must hand focus back to the card it was opened from.
      await expect(card).toBeFocused();
      const toast = await shownToast(page, 'Log in to your account to like');
      await expectToastPlacement(toast, layout);
    });

    test.describe('on a TV browser', () => {
      // Changes just the user agent. The viewport still comes from the surrounding layout, so the
      // dialog is measured at both sizes.
      test.use({ userAgent: TV_USER_AGENT });

      test('the unsupported-device warning is a centred dialog', async ({ page, backend }) => {
        void backend;
        await page.goto('/');
        const dialog = page.getByRole('dialog', { name: 'Unsupported device' });
        await expect(dialog).toBeVisible();
        await settle(dialog);
        await expect(dialog).toHaveAttribute('data-variant', 'dialog');
        await expectCentredCard(dialog, layout);
        await checkA11y(page);
        await dialog.getByRole('button', { name: 'Got it' }).click();
        await expect(dialog).toBeHidden();
      });
    });
  });
}
