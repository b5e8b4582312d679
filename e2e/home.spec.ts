import type { Page } from '@playwright/test';
import { checkA11y } from './axe';
import { expect, screenshot, test } from './fixtures';
import { cellBoxes, expectColumns, listLength } from './grid';

const SECTIONS = [
  'New releases',
  'Top rated',
  'Popular series',
  'Drama',
  'Comedy',
  'Thrillers',
  'Science fiction',
  'Adventure',
];

async function openHome(page: Page) {
  await page.goto('/');
  const home = page.getByTestId('home-page');
  await expect(home.getByTestId('banner')).toBeVisible();
  // The sections below the first screen follow it one by one.
  await expect(home.getByTestId('home-content')).toHaveAttribute('aria-busy', 'false');
  return home;
}

/** Index of the banner page marked current. */
async function currentBannerIndex(page: Page): Promise<number> {
  return page
    .getByTestId('banner-page')
    .evaluateAll((pages) => pages.findIndex((p) => p.getAttribute('aria-current') === 'true'));
}

test('the home page shows its sections in order with real titles and posters', async ({ page, shots }) => {
  const home = await openHome(page);
  const headings = await home.getByRole('heading', { level: 2 }).allTextContents();
  const expected = [...SECTIONS, 'Our selections', 'Genres'];
  const positions = expected.map((name) => headings.indexOf(name));
  expect(positions.every((p) => p >= 0)).toBe(true);
  expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  await expect(home.getByRole('region', { name: 'Popular categories' }).getByRole('button')).toHaveCount(7);
  await expect(home.getByRole('button', { name: /I'm feeling lucky!/ })).toBeVisible();
  // Every full category after the eighth, the empty one too (the selections page leaves it out).
  const selections = home.locator('section', { has: page.getByRole('heading', { name: 'Our selections' }) });
  await expect(selections.getByRole('listitem')).toHaveCount(7);
  await expect(home.getByTestId('genres-strip').getByRole('button')).toHaveCount(33);

  const firstStrip = home.getByRole('region', { name: 'New releases' });
  const firstCard = firstStrip.getByTestId('poster-card').first();
  await expect(firstCard).toBeVisible();
  const poster = firstCard.locator('img').first();
  await expect
    .poll(() => poster.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  expect((await firstCard.getByRole('button').textContent())?.trim()).not.toBe('');
  await checkA11y(page);
  await screenshot(page, shots, 'home');
});

test('the banner enlarges its centre page, advances by itself, and stops on another tab', async ({
  page,
}) => {
  const home = await openHome(page);
  const pages = home.getByTestId('banner-page');
  const index = await currentBannerIndex(page);
  expect(index).toBe(0);
  const centre = await pages.nth(0).locator('img').boundingBox();
  const next = await pages.nth(1).locator('img').boundingBox();
  if (!centre || !next) throw new Error('banner pages not laid out');
  expect(centre.height).toBeGreaterThan(next.height + 20);
  expect(Math.abs(centre.x + centre.width / 2 - 392 / 2)).toBeLessThan(4);

  await expect.poll(() => currentBannerIndex(page), { timeout: 8000 }).toBe(1);
  const title = await home.getByTestId('banner').getByRole('heading').textContent();
  expect(title).toBe(await pages.nth(1).getAttribute('aria-label'));

  await page.getByRole('tab', { name: 'Search' }).click();
  const before = await currentBannerIndex(page);
  await page.waitForTimeout(6500);
  expect(await currentBannerIndex(page)).toBe(before);

  await page.getByRole('tab', { name: 'Home' }).click();
  await expect.poll(() => currentBannerIndex(page), { timeout: 8000 }).toBe(before + 1);
});

test('"All" opens the category page, which loads its next page as it is scrolled and stops at the last', async ({
  page,
  backend,
}) => {
  const pagesAsked: string[] = [];
  page.on('request', (r) => {
    const m = /\/catalog\/2\/movies\?(.*)$/.exec(r.url());
    if (m?.[1]) pagesAsked.push(new URLSearchParams(m[1]).get('page') ?? '?');
  });
  const home = await openHome(page);
  await home
    .getByRole('region', { name: 'Top rated' })
    .getByRole('button', { name: /Top rated/ })
    .click();
  const grid = page.getByTestId('film-grid');
  await expect(page.getByRole('heading', { level: 1, name: 'Top rated' })).toBeVisible();
  await expect(grid.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '20');
  await expectColumns(grid, 3);

  const scroller = page.locator('[data-route="FullCategoryRoute"]');
  for (let i = 0; i < 6; i++) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(300);
  }
  await expect(grid.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '47');
  await expect(grid.getByTestId('grid-loading')).toHaveCount(0);
  expect(pagesAsked).toEqual(['2', '3']);
  expect(backend.url).toContain('127.0.0.1');
});

test('"Our selections" lists the categories that have films; a tile opens its category', async ({ page }) => {
  const home = await openHome(page);
  await home.getByRole('button', { name: /Our selections/ }).click();
  const grid = page.getByTestId('selections-grid');
  // Every full category with films: the fifteenth, "Coming soon", has none.
  await expect(grid.getByRole('listitem')).toHaveCount(14);
  await expect(grid.getByText('Coming soon')).toHaveCount(0);
  await grid.getByRole('button', { name: 'Crime stories' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Crime stories' })).toBeVisible();
  await expect(page.getByTestId('film-grid').getByTestId('poster-card').first()).toBeVisible();
});

test('a genre opens the search results on the Search tab, filtered by that genre only', async ({ page }) => {
  const home = await openHome(page);
  const search = page.waitForRequest((r) => {
    const url = new URL(r.url());
    return url.pathname.endsWith('/new-search/movies') && url.searchParams.get('genres') === '13';
  });
  await home.getByTestId('genres-strip').getByRole('button', { name: 'Comedy' }).click();
  const asked = new URL((await search).url());
  expect(asked.searchParams.get('title')).toBeNull();
  await expect(page.getByRole('tab', { name: 'Search', selected: true })).toBeVisible();
  await expect(page.locator('[data-route="SearchResultsRoute"]')).toBeVisible();
});

test('a popular category chip opens its page; an empty one says so', async ({ page }) => {
  const home = await openHome(page);
  const chips = home.getByRole('region', { name: 'Popular categories' });
  await chips.getByRole('button', { name: 'Nineties' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Nineties' })).toBeVisible();
  await expect(page.getByTestId('film-grid').getByTestId('poster-card').first()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await chips.getByRole('button', { name: 'Festival picks' }).click();
  await expect(page.getByText("It's empty here")).toBeVisible();
});

test('the genres page lists all 33 genres in the table order', async ({ page }) => {
  const home = await openHome(page);
  await home.getByRole('button', { name: /^Genres/ }).click();
  const grid = page.getByTestId('genres-grid');
  await expect(grid.getByRole('button')).toHaveCount(33);
  const names = await grid.getByRole('button').allTextContents();
  expect(names.slice(0, 3)).toEqual(['Action', 'Adult', 'Adventure']);
  expect(names.at(-1)).toBe('Western');
  await checkA11y(page);
});

test("a person's page shows the collapsing header and pages the films", async ({ page, shots }) => {
  const pagesAsked: string[] = [];
  page.on('request', (r) => {
    const m = /\/new-search\/actors\/5000\/movies\?(.*)$/.exec(r.url());
    if (m?.[1]) pagesAsked.push(new URLSearchParams(m[1]).get('page') ?? '?');
  });
  await page.goto('/home/actor_movies/5000');
  const header = page.getByTestId('collapsing-header');
  await expect(header.getByRole('heading', { level: 1 })).toBeVisible();
  const grid = page.getByTestId('film-grid');
  await expect(grid.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '15');
  await screenshot(page, shots, 'actor');
  const expandedTop = (await header.getByRole('heading').boundingBox())?.y ?? 0;

  const scroller = page.locator('[data-route="ActorsMoviesRoute"]');
  await scroller.evaluate((el) => el.scrollTo(0, 400));
  await expect(header).toHaveAttribute('data-collapsed', 'true');
  const headerBox = await header.boundingBox();
  expect(headerBox && headerBox.y + headerBox.height).toBeLessThanOrEqual(61);
  expect(expandedTop).toBeGreaterThan(60);

  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => listLength(grid)).toBeGreaterThanOrEqual(30);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => listLength(grid)).toBeGreaterThanOrEqual(45);
  expect(pagesAsked.slice(0, 2)).toEqual(['2', '3']);
});

test('a home page that fails to load shows the server error page, and Retry recovers', async ({
  page,
  backend,
}) => {
  await backend.fault({ path: '/mirror-a/api/v1/catalog', status: 500, times: 1 });
  await backend.fault({ path: '/api/v1/catalog', status: 500, times: 1 });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Server Error' })).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('banner')).toBeVisible();
});

test('a category page that fails to load shows the server error page, and Retry recovers', async ({
  page,
  backend,
}) => {
  await openHome(page);
  await backend.fault({ path: '/mirror-a/api/v1/catalog/3', status: 503, times: 1 });
  await backend.fault({ path: '/api/v1/catalog/3', status: 503, times: 1 });
  await page
    .getByRole('region', { name: 'Popular series' })
    .getByRole('button', { name: /Popular series/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Server Error' })).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('film-grid').getByRole('listitem').first()).toHaveAttribute(
    'aria-setsize',
    '20',
  );
});

test.describe('wide layout', () => {
  test.use({
    viewport: { width: 1280, height: 800 },
    isMobile: false,
    hasTouch: false,
    deviceScaleFactor: 1,
  });

  test('the home page and a category grid at a desktop viewport', async ({ page, shots }) => {
    const home = await openHome(page);
    await expect(home.getByRole('heading', { name: 'New releases' })).toBeVisible();
    const cards = home.getByRole('region', { name: 'New releases' }).getByTestId('poster-card');
    expect((await cards.first().boundingBox())?.width).toBeCloseTo(90, 0);
    await screenshot(page, shots, 'home-wide');
    await home.getByRole('region', { name: 'Drama' }).getByRole('button', { name: /Drama/ }).click();
    const grid = page.getByTestId('film-grid');
    await expect(grid.getByTestId('poster-card').first()).toBeVisible();
    // Columns of at most 219 px: six of them across a 1280 px screen, titles in view.
    const cells = await cellBoxes(grid);
    expect(cells.every((c) => c.width <= 219)).toBe(true);
    expect(cells.filter((c) => c.top === cells[0]?.top).length).toBeGreaterThanOrEqual(5);
    await checkA11y(page);
  });
});
