/*
 * Exercises Home and the pages reached from it: category, selections, genres and person pages,
 * error pages, the wide layout and the late loading of posters. Most tests start with `openHome`,
 * which hands back the page's locator once its sections are in; tests about loading, failure, the
 * banner's clock or a first touch open the address themselves. Faults and request listeners are
 * set up before the step that triggers the request, since neither acts on one already sent. Values
 * that settle over time are polled, while single readings follow a wait that makes them stable.
 * The grid helpers count films by what the cards announce, as only those near the view are in the
 * page.
 */
import type { Locator, Page } from '@playwright/test';
import { checkA11y } from './axe';
import { backKey, expect, screenshot, test } from './fixtures';
import { cellBoxes, expectColumns, listLength } from './grid';
import { dragFromTo, pressAt } from './hold';

/**
 * The order matters: the first test compares it with the headings on the page, and the row test
 * takes its strip from the first entry.
 */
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

/**
 * Both waits are needed: the banner shows before the lower sections exist, and tests that read
 * headings or boxes once would otherwise see half a page. It can't serve a test that fails the
 * catalogue or stops the clock before loading.
 */
async function openHome(page: Page) {
  await page.goto('/');
  const home = page.getByTestId('home-page');
  await expect(home.getByTestId('banner')).toBeVisible();
  // The sections below the first screen follow it one by one.
  await expect(home.getByTestId('home-content')).toHaveAttribute('aria-busy', 'false');
  return home;
}

/** The space between the bottom of `upper` and the top of `lower`, both measured at once. */
async function gapBetween(upper: Locator, lower: Locator): Promise<number> {
  const [a, b] = await Promise.all([upper.boundingBox(), lower.boundingBox()]);
  if (!a || !b) throw new Error('not laid out');
  // With the upper box at y 100 and 50 high, and the lower one at y 154, the gap is 154 - 150 = 4.
  // Overlapping boxes give a negative number.
  return b.y - (a.y + a.height);
}

/** Retry of the shown error page stands on screen, wholly above the tab bar. */
async function expectRetryAboveTabBar(page: Page): Promise<void> {
  const retry = page.getByTestId('error-page').getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  const [button, bar] = await Promise.all([retry.boundingBox(), page.getByRole('tablist').boundingBox()]);
  if (!button || !bar) throw new Error('not laid out');
  expect(button.y).toBeGreaterThan(0);
  // A button at y 700 that is 48 high ends at 748, which clears a bar starting at 790. Equality is
  // allowed: the two may touch.
  expect(button.y + button.height).toBeLessThanOrEqual(bar.y);
}

/** Index of the banner page marked current. */
async function currentBannerIndex(page: Page): Promise<number> {
  // Gives -1 while no page is marked. It reads once without waiting, so callers poll it when a
  // turn may still be under way.
  return page
    .getByTestId('banner-page')
    .evaluateAll((pages) => pages.findIndex((p) => p.getAttribute('aria-current') === 'true'));
}

test('the home page shows its sections in order with real titles and posters', async ({ page, shots }) => {
  const home = await openHome(page);
  const headings = await home.getByRole('heading', { level: 2 }).allTextContents();
  const expected = [...SECTIONS, 'Our selections', 'Genres'];
  const positions = expected.map((name) => headings.indexOf(name));
  // A missing heading has position -1, and a list such as -1, 0, 1 would still count as sorted
  // below, so absence is ruled out first.
  expect(positions.every((p) => p >= 0)).toBe(true);
  // Other headings may stand between the expected ones: 0, 1, 3 passes and 0, 3, 1 fails. The copy
  // matters because `sort` works in place and would otherwise make both sides equal; the comparer
  // matters because the default order puts 10 before 2.
  expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  await expect(home.getByRole('region', { name: 'Popular categories' }).getByRole('button')).toHaveCount(7);
  await expect(home.getByRole('button', { name: /I'm feeling lucky!/ })).toBeVisible();
  // Every full category after the eighth, the empty one too (the selections page leaves it out).
  const selections = home.locator('section', { has: page.getByRole('heading', { name: 'Our selections' }) });
  // Fifteen full categories less the eight that have strips of their own leave seven.
  await expect(selections.getByRole('listitem')).toHaveCount(7);
  await expect(home.getByTestId('genres-strip').getByRole('button')).toHaveCount(33);

  const firstStrip = home.getByRole('region', { name: 'New releases' });
  const firstCard = firstStrip.getByTestId('poster-card').first();
  await expect(firstCard).toBeVisible();
  const poster = firstCard.locator('img').first();
  // A broken or unloaded picture can be visible too; its natural width stays 0 until image data
  // has arrived.
  await expect
    .poll(() => poster.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  expect((await firstCard.getByRole('button').textContent())?.trim()).not.toBe('');
  await checkA11y(page);
  await screenshot(page, shots, 'home');
});

test('the page spaces popular categories, the lucky tile, the strips, genres and collections 4 apart', async ({
  page,
}) => {
  const home = await openHome(page);
  const popular = home.getByRole('region', { name: 'Popular categories' });
  const lucky = home.getByRole('button', { name: /I'm feeling lucky!/ });
  const firstStrip = home.getByRole('region', { name: 'New releases' });
  const genres = home.getByRole('region', { name: 'Genres' });
  const collections = home.getByRole('region', { name: 'User collections' });
  await expect(collections).toBeAttached();
  // With 0 digits the check accepts a difference below 0.5, so a gap of 3.6 caused by fractional
  // layout still passes.
  expect(await gapBetween(popular, lucky)).toBeCloseTo(4, 0);
  expect(await gapBetween(lucky, firstStrip)).toBeCloseTo(4, 0);
  expect(await gapBetween(genres, collections)).toBeCloseTo(4, 0);
  // A finger swipes the strips: no arrows on a phone.
  await expect(home.getByRole('button', { name: /^Scroll / })).toHaveCount(0);
});

test('a held film card shrinks, its release opens its actions menu, and a tap after it opens the film', async ({
  page,
}) => {
  const home = await openHome(page);
  const card = home.getByRole('region', { name: 'New releases' }).getByTestId('poster-card').first();
  // The hold's box: the card itself, or inside it where the card has a corner button.
  const hold = card.locator('[data-pressed]').or(card.locator('xpath=self::*[@data-pressed]')).first();
  const at = await card.boundingBox();
  if (!at) throw new Error('not laid out');
  // Pressed with `pressAt` and not with the `hold` helper, because the shrinking has to be
  // observed while the finger is down. A card at (12, 400) measuring 110 by 240 is pressed at (67,
  // 480).
  const lift = await pressAt(page, { x: at.x + at.width / 2, y: at.y + at.height / 3 });
  // The matrix's `a` is the horizontal scale: 1 at rest, also when there is no transform. Polling
  // lets the shrinking get under way, and proves that the press registered before the next wait
  // looks for its end.
  await expect
    .poll(() => hold.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a))
    .toBeLessThan(0.99);
  // The hold has fired once the card springs back while still held.
  await expect(hold).toHaveAttribute('data-pressed', 'false');
  await lift();
  // Lifting the finger must not count as a tap on the card, which would have opened the film.
  expect(new URL(page.url()).pathname).toBe('/home');
  // The hold opened the film's actions menu; closing it leaves the home page as it was.
  const menu = page.getByRole('dialog', { name: 'Film actions' });
  await expect(menu).toBeVisible();
  await page.keyboard.press('Escape');
  // The menu has to be gone before the tap, or it could still lie over the card.
  await expect(menu).toHaveCount(0);
  await card.getByRole('button').first().tap();
  await expect(page).toHaveURL(/\/home\/movies\/\d+$/);
});

test('while the catalogue loads the skeleton shimmers', async ({ page, backend }) => {
  // The delay keeps the skeleton up long enough to be inspected. The rule is set on each of the
  // API's prefixes, so it holds whichever one the app picks.
  await backend.faultApi('/catalog', { delayMs: 4000, times: 1 });
  await page.goto('/');
  const skeleton = page.getByTestId('home-skeleton');
  await expect(skeleton).toBeVisible();
  // All styles are taken in one call, so the blocks are compared as they stood at one moment, even
  // if the catalogue arrives right after.
  const blocks = await skeleton.locator('[aria-hidden="true"]').evaluateAll((els) =>
    els
      .map((el) => getComputedStyle(el))
      .filter((style) => style.backgroundImage.includes('gradient'))
      .map((style) => ({
        image: style.backgroundImage,
        running: style.animationPlayState,
        name: style.animationName,
      })),
  );
  // The loop below would pass on an empty list, so a minimum number of gradient blocks is required
  // first.
  expect(blocks.length).toBeGreaterThan(20);
  for (const block of blocks) {
    expect(block.image).toContain('rgb(49, 49, 51)');
    // `running` is also the play state of an element without any animation, so the name has to be
    // checked along with it.
    expect(block.name).not.toBe('none');
    expect(block.running).toBe('running');
  }
});

test('the banner enlarges its centre page, advances by itself, and stops on another tab', async ({
  page,
}) => {
  // The page's clock stands still from the first load: the banner moves only when the test
  // moves time, however long the machine takes to draw Home.
  await page.clock.install({ time: new Date('2026-06-01T10:00:00Z') });
  // The clock can only be paused at a time still to come; the second between the two calls leaves
  // room for what passes after the install.
  await page.clock.pauseAt(new Date('2026-06-01T10:00:01Z'));
  await page.goto('/');
  const home = page.getByTestId('home-page');
  const pages = home.getByTestId('banner-page');
  await expect
    .poll(async () => {
      // Two pages are needed, since the next step measures the centre page against its neighbour.
      // The clock is not moved once they are there.
      if ((await pages.count()) > 1) return true;
      // Whatever start-up waits on a timer goes on, a little at a time.
      await page.clock.runFor(100);
      return false;
    })
    .toBe(true);
  expect(await currentBannerIndex(page)).toBe(0);
  // The enlargement is a CSS transition, which runs on the browser's own time; the carousel
  // places its pages once the frame after its first draw has come, so the clock moves a frame
  // at a time meanwhile (far from the five seconds that turn it).
  await expect
    .poll(async () => {
      // Each try moves the page by one frame and then measures, so the few tries that are needed
      // add up to far less than a turn.
      await page.clock.runFor(16);
      const [centre, next] = await Promise.all([
        pages.nth(0).locator('img').boundingBox(),
        pages.nth(1).locator('img').boundingBox(),
      ]);
      // A text can't equal the awaited object, so the poll simply tries again.
      if (!centre || !next) return 'not laid out';
      // The centre is compared with the middle of a 392 px screen: a picture at x 56 that is 280
      // wide has its centre at 196, exactly in place. Less than 4 px off is accepted.
      return {
        enlarged: centre.height > next.height + 20,
        centred: Math.abs(centre.x + centre.width / 2 - 392 / 2) < 4,
      };
    })
    .toEqual({ enlarged: true, centred: true });

  // Long enough for one turn at five seconds and too short for a second at ten.
  await page.clock.runFor(6500);
  await expect.poll(() => currentBannerIndex(page)).toBe(1);
  const title = await home.getByTestId('banner').getByRole('heading').textContent();
  // The heading over the banner has to follow the turn, not just the mark on the page.
  expect(title).toBe(await pages.nth(1).getAttribute('aria-label'));

  await page.getByRole('tab', { name: 'Search' }).click();
  const before = await currentBannerIndex(page);
  await page.clock.runFor(6500);
  // The same 6500 ms turned the banner before, so an unchanged index means that its timer stands
  // still behind another tab.
  expect(await currentBannerIndex(page)).toBe(before);

  await page.getByRole('tab', { name: 'Home' }).click();
  await page.clock.runFor(6500);
  // Back on Home the banner goes on from the page it had stopped at.
  await expect.poll(() => currentBannerIndex(page)).toBe(before + 1);
});

test('a finger swipes the banner back a page, twice, the first touch as soon as it shows', async ({
  page,
}) => {
  // `openHome` is passed over on purpose: it waits for the lower sections, while the first touch
  // here has to come as early as possible.
  await page.goto('/');
  const pages = page.getByTestId('home-page').getByTestId('banner-page');
  await expect(pages.nth(1)).toBeAttached();
  const count = await pages.count();
  const box = await pages.nth(0).boundingBox();
  if (!box) throw new Error('not laid out');
  const y = box.y + box.height / 2;
  // Backwards, where the banner never turns by itself; the page it turns from is read once the
  // finger is down, which holds the banner's own turning.
  let from = -1;
  // The callback runs between touch down and the first move, so `from` is set anew by each swipe.
  // The finger then travels 100 px to the right in 8 moves.
  const swipeBack = () =>
    dragFromTo(page, { x: 150, y }, { x: 250, y }, 8, async () => {
      from = await currentBannerIndex(page);
    });
  await swipeBack();
  // Adding `count` keeps the index from going negative: with 5 pages, page 0 leads to (0 - 1 + 5)
  // % 5 = 4, where a bare -1 % 5 would stay -1.
  await expect.poll(() => currentBannerIndex(page)).toBe((from - 1 + count) % count);
  // The next swipe once the page it turned to has come to rest in the middle.
  await expect
    .poll(async () => {
      // While the page has no box the answer is false, which makes the poll go on.
      const shown = await pages.nth((from - 1 + count) % count).boundingBox();
      return shown ? Math.abs(shown.x + shown.width / 2 - 392 / 2) < 4 : false;
    })
    .toBe(true);
  await swipeBack();
  // `from` now holds the page under the second touch, so the expected index is one further back
  // than after the first.
  await expect.poll(() => currentBannerIndex(page)).toBe((from - 1 + count) % count);
  // Neither drag may be taken for a tap, which would have left Home.
  expect(new URL(page.url()).pathname).toBe('/home');
});

test('"All" opens the category page, which loads its next page as it is scrolled and stops at the last', async ({
  page,
  backend,
}) => {
  const pagesAsked: string[] = [];
  // Listening starts before Home opens so that no request is missed. A request without a `page`
  // value is noted as `?`, which would make the comparison at the end fail.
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
  // The announced length is read because the cards in the page are fewer than the films in the
  // list.
  await expect(grid.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '20');
  await expectColumns(grid, 3);

  const scroller = page.locator('[data-route="FullCategoryRoute"]');
  // Scrolled to the end again after each page arrives, until the last one is in.
  await expect
    .poll(async () => {
      // Every try scrolls again, since the end moves down whenever more films arrive. The list
      // grows from 20 to 47, which takes pages 2 and 3.
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return listLength(grid);
    })
    .toBe(47);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(grid.getByTestId('grid-loading')).toHaveCount(0);
  // This follows one more scroll to the end, so it also shows that no page was asked for twice and
  // that nothing was asked for beyond the last.
  expect(pagesAsked).toEqual(['2', '3']);
  expect(backend.url).toContain('127.0.0.1');
});

test('a page under another keeps its place: back shows Home and a scrolled grid as they were, the grid’s rows at once', async ({
  page,
}) => {
  const home = await openHome(page);
  const homeFrame = page.locator('[data-route="HomeRoute"]');
  const header = home.getByRole('region', { name: 'Drama' }).getByRole('button', { name: /Drama/ });
  await header.scrollIntoViewIfNeeded();
  // Kept for the comparison at the very end. The check that it is above 0 matters, since a page
  // that lost its place would return to 0 and look right.
  const homeTop = await homeFrame.evaluate((el) => el.scrollTop);
  expect(homeTop).toBeGreaterThan(0);
  await header.tap();

  const gridFrame = page.locator('[data-route="FullCategoryRoute"]');
  const grid = gridFrame.getByTestId('film-grid');
  await expect(grid.getByTestId('poster-card').first()).toBeVisible();
  // Home, once the category page has slid over it, takes neither taps nor the focus.
  await expect.poll(() => homeFrame.evaluate((el) => (el as HTMLElement).inert)).toBe(true);
  // Two pages of films, and the view well below the rows a grid at its top would draw.
  await expect
    .poll(async () => {
      await gridFrame.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return listLength(grid);
    })
    .toBeGreaterThanOrEqual(40);
  await gridFrame.evaluate((el) => el.scrollTo(0, 2400));
  // With three columns, film 34 starts the twelfth row. Finding it by position in the list works
  // although the rows at the top may not be in the page.
  const card = grid.locator('[aria-posinset="34"]').getByTestId('poster-card');
  await expect(card).toBeInViewport();
  const gridTop = await gridFrame.evaluate((el) => el.scrollTop);
  await card.tap();
  // The title may be empty at first, so only a heading with visible text counts as an opened film.
  await expect(page.locator('[data-route="MovieRoute"] header h1').filter({ hasText: /\S/ })).toBeVisible();
  await expect.poll(() => gridFrame.evaluate((el) => (el as HTMLElement).inert)).toBe(true);

  // Back: in the first frame that shows the grid again, it is where it was, its rows drawn there.
  await page.waitForFunction(() => (history.state as { quillora?: string } | null)?.quillora === 'guard');
  // `backKey` can't be used here: the frames have to be watched from inside the page, in the same
  // call that goes back, or the first one would be over before the test could look.
  const shown = await gridFrame.evaluate(
    (el) =>
      new Promise<{ top: number; cardsOnScreen: number }>((resolve) => {
        const look = () => {
          // While the grid is still hidden the check moves on to the next frame; the first frame
          // without the mark is the one measured.
          if (el.hasAttribute('aria-hidden')) {
            requestAnimationFrame(look);
            return;
          }
          const view = el.getBoundingClientRect();
          // A card counts when any part of it is in view: with a view from 60 to 790, one from 780
          // to 1000 counts and one starting at 790 does not.
          const cards = [...el.querySelectorAll('[data-testid="poster-card"]')].filter((c) => {
            const r = c.getBoundingClientRect();
            return r.bottom > view.top && r.top < view.bottom;
          });
          resolve({ top: el.scrollTop, cardsOnScreen: cards.length });
        };
        // Going back takes effect later, not within this call, so watching can start right after
        // it without missing the change.
        history.back();
        requestAnimationFrame(look);
      }),
  );
  expect(shown.top).toBe(gridTop);
  expect(shown.cardsOnScreen).toBeGreaterThan(0);

  await backKey(page);
  await expect(header).toBeInViewport();
  expect(await homeFrame.evaluate((el) => el.scrollTop)).toBe(homeTop);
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
  // The wait starts before the click and is awaited after it, so a fast request can't slip past.
  // The value must be exactly `13`: a list of several genres would not match.
  const search = page.waitForRequest((r) => {
    const url = new URL(r.url());
    return url.pathname.endsWith('/new-search/movies') && url.searchParams.get('genres') === '13';
  });
  await home.getByTestId('genres-strip').getByRole('button', { name: 'Comedy' }).click();
  const asked = new URL((await search).url());
  // Null means that the parameter is absent; an empty title would come back as an empty text and
  // fail.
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
  // The chips' locator is resolved anew after Back, so it finds the strip on the Home that has
  // returned.
  await chips.getByRole('button', { name: 'Festival picks' }).click();
  await expect(page.getByText("It's empty here")).toBeVisible();
});

test('the genres page lists all 33 genres in the table order', async ({ page }) => {
  const home = await openHome(page);
  await home.getByRole('button', { name: /^Genres/ }).click();
  const grid = page.getByTestId('genres-grid');
  await expect(grid.getByRole('button')).toHaveCount(33);
  const names = await grid.getByRole('button').allTextContents();
  // The ends of the list are compared by name and the middle only by the count of 33.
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
  // Measured before any scrolling. A heading without a box gives 0, which fails the comparison
  // with 60 further down.
  const expandedTop = (await header.getByRole('heading').boundingBox())?.y ?? 0;

  // Scrolled by hand: the wheel over the films.
  const scroller = page.getByTestId('actor-films-scroller');
  // A wheel turn goes to whatever lies under the pointer, so the pointer is first put over the
  // films.
  await page.mouse.move(196, 600);
  await page.mouse.wheel(0, 400);
  await expect(header).toHaveAttribute('data-collapsed', 'true');
  const headerBox = await header.boundingBox();
  expect(headerBox && headerBox.y + headerBox.height).toBeLessThanOrEqual(61);
  // The heading used to stand lower than the collapsed header's end, so the two checks together
  // show that the header really shrank.
  expect(expandedTop).toBeGreaterThan(60);

  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Films come 15 at a time, giving 30 and then 45. Each scroll waits for its page, because the
  // next end exists only after the films are in.
  await expect.poll(() => listLength(grid)).toBeGreaterThanOrEqual(30);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => listLength(grid)).toBeGreaterThanOrEqual(45);
  // Only the first two are compared, as the last scroll may already have asked for more.
  expect(pagesAsked.slice(0, 2)).toEqual(['2', '3']);

  // A film opened here opens above the person's page, which holds it.
  await grid.getByTestId('poster-card').first().getByRole('button').first().click();
  await expect(page).toHaveURL(/\/home\/actor_movies\/5000\/movies\/\d+$/);
  await expect(
    page.locator('[data-route="MovieRoute"]').getByRole('heading', { level: 1 }).last(),
  ).not.toBeEmpty();
});

test('a home page that fails to load shows the server error page, and Retry recovers', async ({
  page,
  backend,
}) => {
  // The rule is used up by the first answer, which leaves Retry to meet a working back end.
  await backend.faultApi('/catalog', { status: 500, times: 1 });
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
  // Set after Home has opened, so that nothing Home asks for on the way can use up the single
  // failure.
  await backend.faultApi('/catalog/3', { status: 503, times: 1 });
  await page
    .getByRole('region', { name: 'Popular series' })
    .getByRole('button', { name: /Popular series/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Server Error' })).toBeVisible();
  await expectRetryAboveTabBar(page);
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('film-grid').getByRole('listitem').first()).toHaveAttribute(
    'aria-setsize',
    '20',
  );
});

for (const { size, viewport, imageWidth } of [
  { size: 'phone', viewport: { width: 392, height: 850 }, imageWidth: 392 - 48 },
  { size: 'desktop', viewport: { width: 1280, height: 800 }, imageWidth: 312 },
]) {
  // One test for each size: the picture is expected to be 392 - 48 = 344 wide on the phone and 312
  // on the desktop. Only the window changes; touch stays as configured.
  test(`at ${size} size a missing person's page is a server error whose Retry stands above the tab bar`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await page.goto('/home/actor_movies/99999999');
    const error = page.getByTestId('error-page');
    await expect(error.getByRole('heading', { name: 'Server Error' })).toBeVisible();
    // A missing person must not be reported as a lost connection. It is checked once the error
    // page shows, since a blank page would pass too.
    await expect(page.getByText('No Connection')).toHaveCount(0);
    await expectRetryAboveTabBar(page);
    const image = await error.locator('img').boundingBox();
    if (!image) throw new Error('not laid out');
    // The picture gives way to the header above it, but keeps its width: full on a phone, 312 wide.
    expect(image.width).toBeCloseTo(imageWidth, 0);
    expect(image.y).toBeGreaterThanOrEqual(0);
  });
}

for (const { name, address, request } of [
  { name: 'home', address: '/', request: '/catalog' },
  { name: 'random films', address: '/home/random_movies', request: '/new-search/random' },
]) {
  test(`the ${name} page's server error keeps its Retry above the tab bar`, async ({ page, backend }) => {
    // `request` is the API path that fails and `address` the page that needs it. The rule is set
    // before the page opens, so the first load is the one that fails.
    await backend.faultApi(request, { status: 500, times: 1 });
    await page.goto(address);
    await expect(page.getByTestId('error-page').getByRole('heading', { name: 'Server Error' })).toBeVisible();
    await expectRetryAboveTabBar(page);
  });
}

test.describe('wide layout', () => {
  // Applies to every test in this block. Without touch the strips show arrows, which the phone
  // tests expect to be absent.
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
    // Five columns of 219 px cover only 1095 of 1280, so a sixth is to be expected; asking for
    // five leaves room for margins.
    expect(cells.filter((c) => c.top === cells[0]?.top).length).toBeGreaterThanOrEqual(5);
    await checkA11y(page);
  });

  test('a film strip, which a mouse wheel cannot move, moves with its arrows', async ({ page }) => {
    const home = await openHome(page);
    const strip = home.getByRole('region', { name: 'New releases' });
    const row = strip.getByTestId('film-strip-row');
    const back = strip.getByRole('button', { name: 'Scroll back' });
    const forward = strip.getByRole('button', { name: 'Scroll forward' });
    await expect(back).toHaveCount(0);
    await forward.click();
    // The click starts a movement that takes time, so the position is polled and not read once.
    await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBeGreaterThan(500);
    await expect(back).toBeVisible();
    await back.click();
    await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBe(0);
    await expect(back).toHaveCount(0);
    // At its end the forward arrow goes.
    await row.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    // The browser limits a scroll to `scrollWidth` to the furthest position there is, which puts
    // the row exactly at its end.
    await expect(forward).toHaveCount(0);
  });
});

/**
 * The addresses of the cards' pictures in `scope` that lie far from the view (`along`: more than
 * two screens along a row; otherwise more than a screen below the view, at the start of a row),
 * every copy on the page too, and how many of them were fetched so far.
 */
async function farPosters(scope: Locator, along: boolean) {
  // Runs in the page, where boxes are relative to the view as it stands now, so the list must be
  // taken before any scrolling. In a 392 by 850 window, far means a left edge beyond 784 along a
  // row, or a top beyond 1700 with the left edge within 392.
  const far = await scope.evaluate((el, sideways) => {
    const isFar = (img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      return sideways ? box.left > 2 * innerWidth : box.top > 2 * innerHeight && box.left < innerWidth;
    };
    // A picture not fetched yet holds its address aside.
    const address = (img: HTMLImageElement) => img.src || new URL(img.dataset.src ?? '', location.href).href;
    // The same film can appear in several strips. A copy near the view would load the picture for
    // its own sake, so such an address proves nothing and is left out.
    const everyCopyFar = (src: string) =>
      [...document.images].filter((img) => address(img) === src).every(isFar);
    return [...el.querySelectorAll<HTMLImageElement>('[data-testid="poster-card"] img')]
      .filter(isFar)
      .map(address)
      .filter(everyCopyFar);
  }, along);
  // The list stays fixed while the count is taken afresh at each call. The browser records fetched
  // files under their full address, which is why addresses are made absolute above. One listed
  // twice is counted twice, so the count can still reach the list's length.
  const fetched = () =>
    scope
      .page()
      .evaluate((srcs) => srcs.filter((src) => performance.getEntriesByName(src).length > 0).length, far);
  return { far, fetched };
}

test('posters far along a row load only once the row is swiped near them', async ({ page }) => {
  const home = await openHome(page);
  const strip = home.getByRole('region', { name: SECTIONS[0] });
  await expect(strip.getByTestId('poster-card').first().locator('img').first()).toHaveJSProperty(
    'complete',
    true,
  );
  // The whole row is drawn a frame after the cards a screen shows.
  await expect.poll(() => strip.getByTestId('poster-card').count()).toBeGreaterThan(10);
  const { far, fetched } = await farPosters(strip, true);
  // With no far posters the count of zero below would be true of an empty list and prove nothing.
  expect(far.length).toBeGreaterThan(2);
  expect(await fetched()).toBe(0);

  // A finger swipes the row along until they are near.
  const row = strip.getByTestId('film-strip-row');
  // Stops as soon as all of them are fetched; the limit of 12 swipes keeps a row that loads
  // nothing from looping on.
  for (let i = 0; i < 12 && (await fetched()) < far.length; i++) {
    const box = await row.boundingBox();
    if (!box) throw new Error('the row is not laid out');
    const y = box.y + box.height / 2;
    // Starts and ends 20 px inside the row: one that is 392 wide and begins at 0 is swiped from
    // 372 to 20, or 352 px.
    await dragFromTo(page, { x: box.x + box.width - 20, y }, { x: box.x + 20, y });
  }
  // The last pictures may still be on their way when the swiping ends, so the final count is
  // polled.
  await expect.poll(fetched).toBe(far.length);
});

test('posters of the strips two screens down load only once Home is scrolled near them', async ({ page }) => {
  const home = await openHome(page);
  await expect(home.getByTestId('poster-card').first().locator('img').first()).toHaveJSProperty(
    'complete',
    true,
  );
  // The whole page is searched this time, and only for pictures far below that stand at the start
  // of a row; those off to the side would stay unloaded when Home scrolls down.
  const { far, fetched } = await farPosters(home, false);
  expect(far.length).toBeGreaterThan(2);
  expect(await fetched()).toBe(0);

  // A finger scrolls Home up until they are near.
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('no viewport');
  const x = viewport.width / 2;
  for (let i = 0; i < 12 && (await fetched()) < far.length; i++) {
    // On a screen 850 high the finger goes from 680 up to 255, so each drag covers 425 px.
    await dragFromTo(page, { x, y: viewport.height * 0.8 }, { x, y: viewport.height * 0.3 });
  }
  await expect.poll(fetched).toBe(far.length);
});
