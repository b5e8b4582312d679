/*
 * Checks the introduction a new installation shows, as its pages turn by time, by button and with
 * a keyboard in use. The first test takes over the page's clock and moves it in measured steps, so
 * each expectation rests on the time used by the steps before it. The others leave the clock alone
 * and turn pages by clicking Next.
 */
import type { Page } from '@playwright/test';
import { expect, test, WIDE_LAYOUT } from './fixtures';
import { pressAt } from './hold';

test.use({ freshInstall: true });

const heading = (page: Page, name: RegExp) => page.getByRole('heading', { name });
const welcome = /^Welcome to Quillora, a free online cinema!$/;
const features = /^HD quality, multiple dubs/;
const questions = /^Have questions or suggestions\? Write to /;

test('the first launch shows the introduction, which moves on by itself, holds while pressed, closes after the last page and never shows again', async ({
  page,
  backend,
}) => {
  // Naming the fixture as a parameter is what makes Playwright set it up; void only marks the
  // variable as used.
  void backend;
  // The clock goes in before the page loads, so that the timers the page starts are already under
  // the test's control.
  await page.clock.install();
  await page.goto('/');
  await expect(heading(page, welcome)).toBeVisible();
  // From here on the page's time moves only when the test moves it, however busy the machine.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300);
  // With the 300 ms above, about 10.3 s have passed, short of the 15 s a page lasts; the next 5.5
  // s make it about 15.8 s, and the page turns.
  await page.clock.runFor(10_000);
  await expect(heading(page, welcome)).toBeVisible();
  await page.clock.runFor(5_500);
  await expect(heading(page, features)).toBeVisible();

  // Held, the page stays however long the press lasts; let go, it runs its remaining time.
  const pages = page.getByTestId('onboarding-pages');
  const box = await pages.boundingBox();
  if (!box) throw new Error('no pages');
  const lift = await pressAt(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  await page.clock.runFor(40_000);
  await expect(heading(page, features)).toBeVisible();
  await lift();
  // About 0.8 s of this page had run before the press, so 9 s more leave it short of 15 s, and the
  // following 6 s carry it past.
  await page.clock.runFor(9_000);
  await expect(heading(page, features)).toBeVisible();
  await page.clock.runFor(6_000);
  await expect(heading(page, questions)).toBeVisible();

  // The last page closes after its 15 s instead of starting over.
  await page.clock.runFor(15_500);
  await expect(pages).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

  await page.clock.resume();
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // toHaveCount(0) passes as soon as nothing matches, so an introduction is first given time to
  // appear.
  await page.clock.runFor(2_000);
  await expect(pages).toHaveCount(0);
});

test('the round button steps through the pages and closes the introduction on the last one, revealing the page the app was opened with', async ({
  page,
  backend,
}) => {
  void backend;
  await page.goto('/profile');
  await expect(heading(page, welcome)).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(heading(page, features)).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(heading(page, questions)).toBeVisible();
  await page.getByRole('button', { name: 'Close the introduction' }).click();
  await expect(page.getByTestId('onboarding-pages')).toHaveCount(0);
  await expect(page.getByText('Sign in to access advanced features')).toBeVisible();
});

test.describe('with a keyboard', () => {
  test.use(WIDE_LAYOUT);

  test('Tab reaches only the page shown and the round button: the hidden pages keep their place', async ({
    page,
    backend,
  }) => {
    void backend;
    await page.goto('/');
    await expect(heading(page, welcome)).toBeVisible();
    const focusedName = () =>
      page.evaluate(() => {
        const el = document.activeElement;
        return el ? el.getAttribute('aria-label') || el.textContent || el.tagName : null;
      });
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab');
      expect(await focusedName()).not.toBe('FAQ');
    }
    // Focus landing on a hidden page could scroll it into view. toBeVisible would miss that, as it
    // ignores the scroll position.
    await expect(heading(page, welcome)).toBeInViewport();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(heading(page, questions)).toBeInViewport();
    await expect(page.getByRole('button', { name: 'FAQ' })).toBeVisible();
    // Focusing an element that cannot take focus leaves the focus where it was, so the name read
    // next proves the button is now reachable.
    await page.getByRole('button', { name: 'FAQ' }).focus();
    expect(await focusedName()).toBe('FAQ');
  });
});
