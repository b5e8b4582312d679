/*
 * Checks how texts fit and what headings say on the home and search pages. The layout test
 * measures rendered elements in the browser, so it waits for the content to be visible before
 * taking each measurement: `evaluateAll` does not wait or retry. The other two tests look for
 * exact wording where a query or a list is empty.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';

/** True when every matched element shows its text whole: nothing cut at its right edge. */
function noneCutSideways(items: Locator): Promise<boolean> {
  // `scrollWidth` is the width the content needs and `clientWidth` the width it has; both are
  // whole numbers, so one pixel of rounding is allowed. Content of 101 in a box of 100 passes, 102
  // fails. With no matches the result is true, so callers make sure of a match first.
  return items.evaluateAll((els) => els.every((el) => el.scrollWidth <= el.clientWidth + 1));
}

test('names, descriptions, hints and long queries show whole or end in an ellipsis', async ({
  page,
  backend: _,
}) => {
  await page.goto('/home/full_categories');
  const names = page.getByTestId('selections-grid').getByRole('button');
  await expect(names.filter({ hasText: 'Documentar' })).toBeVisible();
  expect(await noneCutSideways(names.locator('span'))).toBe(true);

  await page.goto('/search');
  await expect(page.getByRole('heading', { name: 'Popular collections' })).toBeVisible();
  // A collection card's text block: the name, then the description.
  const blocks = page.getByTestId('collection-texts');
  await expect(blocks.first()).toBeVisible();
  // A description either shows whole lines inside the card's text block or not at all.
  const lines = await blocks.evaluateAll((all) =>
    all.map((block) => {
      // With a block ending at 200, a description ending at 200.4 counts as inside. One ending at
      // 230 passes only if it starts at or beyond the block's right edge, where none of it shows
      // within the block.
      const box = block.getBoundingClientRect();
      const text = (block.lastElementChild as HTMLElement).getBoundingClientRect();
      return { inside: text.bottom <= box.bottom + 0.5, hidden: text.left >= box.right };
    }),
  );
  // `every` is true for an empty list, so the count is checked first.
  expect(lines.length).toBeGreaterThan(0);
  expect(lines.every((l) => l.inside || l.hidden)).toBe(true);

  const field = page.getByRole('searchbox', { name: 'Movies, series, actors, and crew' });
  expect(await field.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
  // Without a blank there is no ordinary place to wrap, so the text fits only if the page breaks
  // inside the word.
  const long = 'averyveryverylongquerythatgoesonandonwithoutanyblankatall';
  await page.goto(`/search/${long}`);
  const none = page.getByTestId('no-results').locator('p').first();
  await expect(none).toContainText(long);
  const box = await none.boundingBox();
  // `boundingBox` gives null for an element that is not visible, and the comparison then fails
  // too.
  expect(box && box.x >= 0 && box.x + box.width <= 392).toBe(true);
  expect(await noneCutSideways(none)).toBe(true);
});

test('a search by filters alone is titled without an empty colon', async ({ page, backend: _ }) => {
  await page.goto('/search/filters');
  await page.getByRole('tab', { name: 'Serial' }).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  // `exact` makes the whole name match, so a title of "Search:" would fail.
  await expect(page.getByRole('heading', { level: 1, name: 'Search', exact: true })).toBeVisible();
});

test('an empty selection says so instead of a blank page', async ({ page, backend: _ }) => {
  await page.goto('/home');
  await page.getByRole('button', { name: 'Coming soon' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Coming soon' })).toBeVisible();
  await expect(page.getByText("It's empty here")).toBeVisible();
});
