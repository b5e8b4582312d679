/*
 * Drives the film page, and the sheets, menus and pages reached from it, in a real browser against
 * a demo back end whose answers some tests delay or fail. Most tests open the film by its address
 * and keep their queries inside its route element; others start at home and tap or hold the first
 * card of "New releases". Where a test signs in through the helper here, it does so before its
 * first navigation, so the app starts with the session in place. Listeners and waits for requests
 * are set before the action that causes them, because Playwright does not report past traffic.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { DISCUSSED_FILM_ID, LONG_THREAD_ID, VIEWER_COMMENT_ID } from '../demo-backend/seed/comments';
import { checkA11y } from './axe';
import { type Backend, backKey, expect, test, WIDE_LAYOUT } from './fixtures';
import { hold } from './hold';
import { loginThroughApi, signedInTest, storeSession } from './session';

/** A film with trailers, cast, facts, similar films and collections; a series with seasons. */
const FILM = 1028;
const SERIES = 1021;
const BANNED = 1091;

/** Starts the app signed in as the seeded viewer, whose marks the demo keeps. */
async function signIn(page: Page, backend: Backend) {
  // The pair comes straight from the API, without the login form, and goes back to the caller
  // because a test may need its access_token to ask the back end something itself.
  const pair = await loginThroughApi(backend.url);
  await storeSession(page, backend.url, pair);
  return pair;
}

/**
 * Loads the film by its address, so the app starts afresh, and returns only when the actions are
 * visible. The returned locator is looked up again at each use instead of being tied to one
 * element, and queries made from it match only inside the film's route.
 */
async function openFilm(page: Page, id: number) {
  await page.goto(`/movies/${id}`);
  const film = page.locator('[data-route="MovieRoute"]');
  // A cold start on a busy machine (the app, then the page's own code, then the film) takes a while.
  await expect(film.getByTestId('film-actions')).toBeVisible({ timeout: 20_000 });
  return film;
}

test('on a phone the content rests on a panel over the poster; back closes the opened panel first, then the film', async ({
  page,
}) => {
  // Starting at home instead of at the film's address gives the last back press a screen to return
  // to.
  await page.goto('/');
  const card = page.getByRole('region', { name: 'New releases' }).getByTestId('poster-card').first();
  await card.getByRole('button').first().tap();
  const film = page.locator('[data-route="MovieRoute"]');
  await expect(film.getByTestId('film-actions')).toBeVisible({ timeout: 20_000 });
  const panel = film.getByTestId('film-panel');
  // At rest the panel's top stands at the middle of the page.
  const frame = await film.boundingBox();
  // Measured anew on each call, as the panel moves. A panel that is not laid out counts as 0,
  // which the comparison with the middle of the page then rejects.
  const top = async () => (await panel.boundingBox())?.y ?? 0;
  // A precision of -1 allows a difference of less than 5 pixels: in a frame at y 0 and 800 high,
  // the middle is 400, and a top between 395 and 405 passes.
  expect(await top()).toBeCloseTo((frame?.y ?? 0) + (frame?.height ?? 0) / 2, -1);
  await expect(panel).toHaveAttribute('data-open', 'false');
  // A swipe up opens it over the poster.
  await film.evaluate((el) => el.scrollBy(0, el.clientHeight));
  await expect(panel).toHaveAttribute('data-open', 'true');
  await backKey(page);
  await expect(panel).toHaveAttribute('data-open', 'false');
  await expect(film).toBeVisible();
  // Polled because the attribute and the visible film do not prove that the scroll is back at the
  // top. Only from this resting state should the second back press leave the film.
  await expect.poll(() => film.evaluate((el) => el.scrollTop)).toBe(0);
  await backKey(page);
  await expect(page).toHaveURL(/\/home$/);
});

test.describe('on a slow network', () => {
  // Requests that a service worker handles can bypass page.route, so an active one could deliver
  // the script without passing the handler that holds it.
  test.use({ serviceWorkers: 'block' });

  test('the card’s own poster and title stand in while the film page’s code and its film load', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    const card = page.getByRole('region', { name: 'New releases' }).getByTestId('poster-card').first();
    // The card's title is the last line of its button.
    const title =
      (await card.getByRole('button').first().locator(':scope > span').last().textContent()) ?? '';
    // The promise's executor runs at once, so by the time the route handler exists this variable
    // holds the real resolver; the empty function only gives it a value to start with. One call
    // lets every held request go on, and later ones no longer wait.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The film stack's code and the film itself are slow to come.
    await page.route(/\/assets\/film-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // The delay is set on the mirror's path and on the plain one, so the film is slow whichever of
    // them the app asks.
    for (const path of ['/mirror-a/api/v1/movies/', '/api/v1/movies/']) {
      await backend.fault({ path, delayMs: 3000, times: 1 });
    }
    await card.getByRole('button').first().tap();
    const placeholder = page.getByTestId('film-placeholder');
    // These two checks run before release(), while the script is still held, so the title on
    // screen cannot come from the film page's own code.
    await expect(placeholder.getByText(title, { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
    release();
    const film = page.locator('[data-route="MovieRoute"]');
    await expect(film.getByTestId('film-actions')).toBeVisible({ timeout: 20_000 });
    // A count of 0 means the placeholder has left the document. One merely hidden behind the
    // loaded film would still be counted.
    await expect(placeholder).toHaveCount(0);
  });
});

test('a cold link shows the header, the details line, the actions and the sections in order', async ({
  page,
}) => {
  // The wait starts before navigation, as the answer may arrive before openFilm returns. Matching
  // the end of the address leaves out longer paths below the same film.
  const answer = page.waitForResponse((r) => r.url().endsWith(`/api/v1/movies/${FILM}`));
  const film = await openFilm(page, FILM);
  const json = (await (await answer).json()) as { result: { title_ru: string; year: number } };
  await expect(film.getByRole('heading', { level: 1, name: json.result.title_ru }).last()).toBeVisible();
  await expect(film.getByText(new RegExp(`^${json.result.year}, `))).toBeVisible();
  for (const name of ['Favorite', 'Rate', 'Subscribe to updates', 'More', 'Share']) {
    await expect(film.getByTestId('film-actions').getByRole('button', { name, exact: true })).toBeVisible();
  }
  const headings = await film.getByRole('heading', { level: 2 }).allTextContents();
  const order = ['Trailers', 'Cast & Crew', 'Facts', 'Similar movies', 'Collections with this movie'];
  // A missing heading gives -1, and a list such as [-1, 0, 1, 2, 3] is already in order, so
  // presence has to be checked apart from order. Other headings may stand between the named ones.
  const positions = order.map((name) => headings.indexOf(name));
  expect(positions.every((p) => p >= 0)).toBe(true);
  // The copy matters: sort works in place, so sorting positions itself would compare the array
  // with itself and pass in any order. The comparator keeps the sort numeric, since by default 10
  // would come before 2.
  expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  await expect(film.getByTestId('reactions').getByRole('button')).toHaveCount(14);
  // One top heading; the reactions and the rating marks read as what they are.
  await expect(film.getByRole('heading', { level: 1 })).toHaveCount(1);
  await expect(film.getByRole('button', { name: /^Heart eyes, \d+$/ })).toBeVisible();
  await expect(film.getByText(/^Quillora rating \d+\.\d$/)).toBeAttached();
  await checkA11y(page, '[data-route="MovieRoute"]');
});

test('opened from its link, the film and the update check are each asked for once', async ({ page }) => {
  const wanted = [`/movies/${FILM}`, '/app-version'];
  const sent = new Map<string, number>();
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Drops everything up to the API prefix, so /mirror-a/api/v1/movies/1028 and
    // /api/v1/movies/1028 both count as /movies/1028. Asking the mirror and then the plain address
    // would give 2 and fail the test.
    const path = pathname.replace(/^.*\/api\/v1/, '');
    // The prefix test is needed because the page's own address is also /movies/1028: the replace
    // leaves it unchanged, and without this condition the navigation would be counted as a request
    // for the film.
    if (pathname.includes('/api/v1/') && wanted.includes(path)) sent.set(path, (sent.get(path) ?? 0) + 1);
  });
  const film = await openFilm(page, FILM);
  await expect(film.getByRole('region', { name: 'Similar movies' }).locator('img').first()).toBeVisible();
  // Counting ends only after the network has been quiet for a while, so that a late second request
  // is still seen. A path never asked for is absent from the map and fails the comparison just as
  // a count of 2 does.
  await page.waitForLoadState('networkidle');
  expect(Object.fromEntries(sent)).toEqual(Object.fromEntries(wanted.map((path) => [path, 1])));
});

test('a series switches seasons and shows that season’s episodes', async ({ page }) => {
  const film = await openFilm(page, SERIES);
  const first = film.getByRole('button', { name: '1 Season' });
  const second = film.getByRole('button', { name: '2 Season' });
  await expect(first).toBeVisible();
  // The buttons stand whole inside their 52 high row, 12 from its top and bottom.
  const row = await first.evaluate((el) => {
    // Both rectangles are read in one call inside the page, so they belong to the same layout and
    // their difference is not disturbed by a scroll in between.
    const [b, r] = [el.getBoundingClientRect(), (el.parentElement as HTMLElement).getBoundingClientRect()];
    return {
      top: b.top - r.top,
      bottom: r.bottom - b.bottom,
      height: r.height,
      clipped: el.scrollHeight > el.clientHeight,
    };
  });
  // The numbers fix the button's height too: 52 - 12 - 12 = 28. The clipped flag covers what
  // rectangles cannot show, namely content taller than the button that holds it.
  expect(row).toEqual({ top: 12, bottom: 12, height: 52, clipped: false });
  const before = await film.getByTestId('episodes').getByRole('button').count();
  await second.click();
  await expect(second).toHaveClass(/primary/);
  await expect(first).toHaveClass(/secondary/);
  // Both counts need only be above zero, so two seasons with equally many episodes pass; the first
  // was taken before the switch.
  expect(await film.getByTestId('episodes').getByRole('button').count()).toBeGreaterThan(0);
  expect(before).toBeGreaterThan(0);
});

test('a film the back end refuses shows that it is not available', async ({ page }) => {
  // Goes to the address directly, because openFilm waits for the film's actions and here the page
  // is expected to show an alert.
  await page.goto(`/movies/${BANNED}`);
  await expect(page.getByRole('alert').filter({ hasText: 'not available' })).toBeVisible();
});

test('signed out, the marks ask to log in and send nothing', async ({ page }) => {
  const film = await openFilm(page, FILM);
  const writes: Request[] = [];
  // Attached after the film has opened, so only requests sent from here on are collected. The
  // method is not looked at: even a GET to one of these paths would end up in the list.
  page.on('request', (r) => {
    // The back end's own paths: the reactions' pictures load under /assets/icons/reactions.
    if (/\/api\/v1\/(favorites|rates|notifications\/subscriptions|reactions)/.test(r.url())) writes.push(r);
  });
  // Each case pairs a toast with the tap that should raise it. The texts all differ, so a toast
  // still showing from the previous case cannot satisfy the next one.
  const cases: [string, () => Promise<void>][] = [
    [
      'Log in to your account to add to favorites',
      () => film.getByRole('button', { name: 'Favorite' }).click(),
    ],
    [
      'Log in to your account to rate',
      () => film.getByTestId('film-actions').getByRole('button', { name: 'Rate', exact: true }).click(),
    ],
    [
      'Log in to your account to subscribe to updates',
      () => film.getByRole('button', { name: 'Subscribe to updates' }).click(),
    ],
    ['Log in to your account to react', () => film.locator('[data-reaction="fire"]').click()],
    [
      'Log in to your account to access more features',
      () => film.getByRole('button', { name: 'More' }).click(),
    ],
  ];
  for (const [toast, tap] of cases) {
    await tap();
    await expect(page.getByText(toast)).toBeVisible();
  }
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Comparing addresses instead of a length makes a failure print which request was sent.
  expect(writes.map((r) => r.url())).toEqual([]);
});

test('signed in, favourite, follow, rate and react survive a reload', async ({ page, backend }) => {
  await signIn(page, backend);
  let film = await openFilm(page, FILM);
  await film.getByRole('button', { name: 'Favorite' }).click();
  await expect(page.getByText('Added to favorites')).toBeVisible();
  // "More" opens the film's actions menu, which knows the film is a favourite now.
  await film.getByRole('button', { name: 'More' }).click();
  const menu = page.getByRole('dialog', { name: 'Film actions' });
  await expect(menu.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
  await page.keyboard.press('Escape');
  // The menu has to be gone before the next click, which goes to the page's own button and not to
  // the dialog.
  await expect(menu).toHaveCount(0);
  await film.getByRole('button', { name: 'Subscribe to updates' }).click();
  await expect(film.getByRole('button', { name: 'Unsubscribe from updates' })).toBeVisible();

  // Names match as substrings unless exact is set, so a plain 'Rate' would also find 'Rate 8', the
  // name this button takes once a rating is given.
  await film.getByTestId('film-actions').getByRole('button', { name: 'Rate', exact: true }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('radio', { name: '8', exact: true }).click();
  await sheet.getByRole('button', { name: 'Rate', exact: true }).click();
  await expect(page.getByText('Your rating has been recorded')).toBeVisible();
  await expect(film.getByRole('button', { name: 'Rate 8' })).toBeVisible();

  const fire = film.locator('[data-reaction="fire"]');
  // The number is taken from the cell before the tap, so the test does not depend on the seeded
  // value: a cell reading 12 must go to 13 and later back to 12. Empty text becomes 0.
  const count = Number((await fire.textContent()) ?? '0');
  // The mark shows at once; the reload waits for the server to have it.
  const reacted = page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname.endsWith('/api/v1/reactions'),
  );
  await fire.click();
  await expect(fire).toHaveAttribute('aria-pressed', 'true');
  await expect(fire).toHaveText(String(count + 1));
  await reacted;

  // The reload discards what the page held in memory, so the marks checked next cannot be
  // leftovers of the clicks above.
  await page.reload();
  film = page.locator('[data-route="MovieRoute"]');
  await expect(film.getByRole('button', { name: 'Favorite' })).toHaveAttribute('aria-pressed', 'true');
  await expect(film.getByRole('button', { name: 'Unsubscribe from updates' })).toBeVisible();
  await expect(film.getByRole('button', { name: 'Rate 8' })).toBeVisible();
  await expect(film.locator('[data-reaction="fire"]')).toHaveAttribute('aria-pressed', 'true');

  // Taken back: the rating removed with "-", the reaction withdrawn.
  await film.getByRole('button', { name: 'Rate 8' }).click();
  await page.getByRole('dialog').getByRole('radio', { name: 'No rating' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Remove rating' }).click();
  await expect(page.getByText('Movie removed from your ratings')).toBeVisible();
  // A tap on a reaction that is already set withdraws it, with a DELETE where setting it sent a
  // POST. The answer is awaited before the reload, as with the POST, so that the reload cannot
  // overtake it.
  const withdrawn = page.waitForResponse(
    (r) => r.request().method() === 'DELETE' && new URL(r.url()).pathname.endsWith('/api/v1/reactions'),
  );
  await film.locator('[data-reaction="fire"]').click();
  await expect(film.locator('[data-reaction="fire"]')).toHaveText(String(count));
  await withdrawn;
  await page.reload();
  film = page.locator('[data-route="MovieRoute"]');
  await expect(
    film.getByTestId('film-actions').getByRole('button', { name: 'Rate', exact: true }),
  ).toBeVisible();
  await expect(film.locator('[data-reaction="fire"]')).toHaveAttribute('aria-pressed', 'false');
});

test('quick reaction taps behind a slow back end end as the last tap left them', async ({
  page,
  backend,
}) => {
  const { access_token: token } = await signIn(page, backend);
  const film = await openFilm(page, FILM);
  const cells = film.getByTestId('reactions').getByRole('button');
  const [first, second] = ['fire', 'sad'].map((key) => film.locator(`[data-reaction="${key}"]`));
  // Two keys always give two locators; this check is for the type checker, which may see array
  // elements as possibly undefined.
  if (!first || !second) throw new Error('no reactions');
  // With 900 ms added to each answer, the second and third taps are meant to come while an earlier
  // request is still unanswered, which is the case where answers could undo a later tap.
  for (const path of ['/mirror-a/api/v1/reactions', '/api/v1/reactions'])
    await backend.fault({ path, delayMs: 900 });
  // Fire, then sad, then sad again: the last tap takes sad back, so no reaction is left.
  await first.tap();
  await second.tap();
  await second.tap();
  await expect(page.getByText('Your reaction has been recorded')).toBeVisible({ timeout: 10_000 });
  // Asks the back end itself with the viewer's token, since the page may show a mark before the
  // server has it. It is polled because requests can still be under way when the toast appears.
  await expect
    .poll(
      async () => {
        const res = await fetch(`${backend.url}/api/v1/movies/${FILM}`, {
          headers: { authorization: `Bearer ${token}` },
        });
        return ((await res.json()) as { result: { user_reaction: string | null } }).result.user_reaction;
      },
      { timeout: 10_000 },
    )
    .toBeNull();
  // Closes the loop: the page must agree with the server's null. The and() keeps only elements
  // that are both reaction cells and pressed.
  await expect(cells.and(page.locator('[aria-pressed="true"]'))).toHaveCount(0);
});

// Registers the same test twice, once with the default settings, which give the phone layout, and
// once with WIDE_LAYOUT. Each pass gets its own describe so that test.use applies to that layout
// alone.
for (const [layout, use] of [
  ['phone', {}],
  ['wide', WIDE_LAYOUT],
] as const) {
  test.describe(`the rate sheet at the ${layout} layout`, () => {
    test.use(use);

    test('its "Popular" strip lies inside the sheet, scrolls there, and a film of it opens', async ({
      page,
      backend,
    }) => {
      await signIn(page, backend);
      const film = await openFilm(page, FILM);
      const rate = film.getByTestId('film-actions').getByRole('button', { name: 'Rate', exact: true });
      // Playwright's tap works only in a context with touch, so the phone run taps and the wide
      // run clicks.
      if (layout === 'phone') await rate.tap();
      else await rate.click();
      const sheet = page.getByRole('dialog', { name: 'Rate' });
      const strip = sheet.getByRole('region', { name: 'Popular' });
      await expect(strip.getByRole('heading', { name: 'Popular' })).toBeVisible();
      // Compares left and right edges only, with half a pixel of slack for rounding: in a sheet
      // from 0 to 392, an element may reach from -0.5 to 392.5. An element without a box throws,
      // so that a hidden one cannot pass.
      const inside = async (el: Locator) => {
        const [outer, inner] = [await sheet.boundingBox(), await el.boundingBox()];
        if (!outer || !inner) throw new Error('not laid out');
        return inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5;
      };
      expect(await inside(strip)).toBe(true);
      expect(await inside(strip.getByRole('heading', { name: 'Popular' }))).toBe(true);
      // The row scrolls within the sheet to its last film.
      const cards = strip.getByTestId('poster-card');
      const last = cards.last();
      await last.scrollIntoViewIfNeeded();
      expect(await inside(last)).toBe(true);
      const first = cards.first();
      await first.scrollIntoViewIfNeeded();
      // Read before the tap, because the card goes away together with its sheet. The $ in the
      // address check below keeps a short id from matching the start of a longer one.
      const id = await first.getAttribute('data-film-id');
      if (layout === 'phone') await first.getByRole('button').first().tap();
      else await first.getByRole('button').first().click();
      await expect(sheet).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`/movies/${id}$`));
    });
  });
}

test('a failed favourite shows the error and leaves the mark as it was', async ({ page, backend }) => {
  await signIn(page, backend);
  const film = await openFilm(page, FILM);
  // Set only after the film has opened, so the page's own loading is not hit by the fault.
  await backend.faultApi('/favorites', { status: 500 });
  const favorite = film.getByRole('button', { name: 'Favorite' });
  const before = await favorite.getAttribute('aria-pressed');
  await favorite.click();
  // The error is awaited first, so the mark is compared after the failure has reached the page and
  // not while the request is still running.
  await expect(page.getByText('Server Error')).toBeVisible();
  await expect(favorite).toHaveAttribute('aria-pressed', before ?? 'false');
  await expect(page.getByText(/(Added to|Removed from) favorites/)).toHaveCount(0);
});

test('a series is followed in one dub from its sheet', async ({ page, backend }) => {
  await signIn(page, backend);
  const film = await openFilm(page, SERIES);
  await film.getByRole('button', { name: 'Subscribe to updates' }).click();
  const sheet = page.getByRole('dialog');
  // nth counts from 0, so this is the sheet's third button. Its text is read before the click and
  // then expected in the toast, which spares the test from naming a dub.
  const dub = sheet.getByRole('button').nth(2);
  const dubName = (await dub.textContent()) ?? '';
  await dub.click();
  await expect(page.getByText(`Notification for the dub “${dubName}” has been enabled`)).toBeVisible();
  await expect(film.getByRole('button', { name: 'Unsubscribe from updates' })).toBeVisible();
  await page.reload();
  await expect(
    page.locator('[data-route="MovieRoute"]').getByRole('button', { name: 'Unsubscribe from updates' }),
  ).toBeVisible();
});

test('Share without a share sheet copies the film’s link, which is what its toast says', async ({
  page,
  context,
}) => {
  // Without these permissions the page could be refused when the test reads the clipboard back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const film = await openFilm(page, FILM);
  // This browser offers no share sheet, as a desktop one often does not.
  expect(await page.evaluate(() => 'share' in navigator)).toBe(false);
  await film.getByRole('button', { name: 'Share' }).tap();
  await expect(page.getByText('Link copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${new URL(page.url()).origin}/movies/${FILM}`,
  );
});

signedInTest(
  'a tap on a comment opens its context menu: the own comment offers Delete, another’s Report',
  async ({ page, signedIn }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up; the body has no
    // other use for it, and void marks that as intended.
    void signedIn;
    const film = await openFilm(page, DISCUSSED_FILM_ID);
    const reviews = film.getByTestId('reviews');
    await reviews.scrollIntoViewIfNeeded();
    // Oldest first, the viewer's own comment and the long thread are both on the first page.
    await reviews.getByRole('button', { name: 'Sort reviews' }).tap();
    await page.getByRole('dialog', { name: 'Actions' }).getByRole('button', { name: 'Oldest first' }).tap();
    // The child selector accepts only a button directly under the comment's element, so buttons
    // nested deeper in it are not taken for the comment itself.
    const byId = (id: number) => reviews.locator(`[data-comment-id="${id}"] > button`).first();
    for (const [id, rows] of [
      [VIEWER_COMMENT_ID, ['Like', 'Dislike', 'Reply', 'Delete']],
      [LONG_THREAD_ID, ['Like', 'Dislike', 'Reply', 'Report']],
    ] as const) {
      const item = byId(id);
      // The painted menu icon says the tap opens a menu.
      await expect(item.getByTestId('menu-icon')).toBeVisible();
      await item.tap();
      const menu = page.getByRole('dialog', { name: 'Comment actions' });
      await expect(menu.getByTestId('comment-preview')).toBeVisible();
      // Given a list, toHaveText checks number, order and text together, so an extra row fails as
      // well: the viewer's own comment must not offer Report, nor the other one Delete.
      await expect(menu.getByRole('button')).toHaveText([...rows]);
      // A tap near the page's top left corner lands outside the menu and closes it. The next pass
      // looks for a dialog of the same name, so this one must be gone first.
      await page.touchscreen.tap(4, 4);
      await expect(menu).toHaveCount(0);
    }
  },
);

test('a similar film opens its own page', async ({ page }) => {
  const film = await openFilm(page, FILM);
  const similar = film.getByRole('region', { name: 'Similar movies' });
  const card = similar.getByRole('button').first();
  const cardText = (await card.textContent()) ?? '';
  await card.click();
  // The last route element is taken because the film it was opened from may still be in the
  // document.
  const opened = page.locator('[data-route="MovieRoute"]').last().getByRole('heading', { level: 1 }).last();
  await expect(opened).not.toHaveText(/Broken Voyage/);
  // The heading is read once, without retrying, so the wait for a changed title has to come before
  // it. The fallback is '-' because an empty string is contained in any text and would pass.
  expect(cardText).toContain((await opened.textContent()) ?? '-');
});

test('"Cast & Crew" opens the cast page, and a person their films', async ({ page }) => {
  let film = await openFilm(page, FILM);
  // A person of the strip opens their films too.
  const person = film.getByRole('region', { name: 'Cast & Crew' }).getByRole('button').nth(1);
  const name = (await person.textContent()) ?? '';
  await person.tap();
  const actor = page.locator('[data-route="ActorsMoviesRoute"]');
  await expect(actor.getByRole('heading', { name })).toBeVisible();
  // Returns to the film so that the second way to a person, through the cast page, can be tried
  // from the same place.
  await actor.getByRole('button', { name: 'Back' }).first().tap();
  film = page.locator('[data-route="MovieRoute"]');
  await film.getByRole('button', { name: /Cast & Crew/ }).click();
  const cast = page.locator('[data-route="MovieCastRoute"]');
  await expect(cast.getByRole('heading', { name: 'Actors and crew' })).toBeVisible();
  await cast.getByRole('button').nth(1).click();
  await expect(page.locator('[data-route="ActorsMoviesRoute"]')).toBeVisible();
});

test('a trailer opens and plays from the demo host, on an origin of its own that cannot reach the app', async ({
  page,
}) => {
  const film = await openFilm(page, FILM);
  const trailers = film.getByRole('region', { name: 'Trailers' });
  const thumbnail = trailers.locator('img').last();
  await thumbnail.scrollIntoViewIfNeeded();
  // An image that has not loaded, or has failed to, keeps a naturalWidth of 0 although its element
  // can count as visible.
  await expect.poll(() => thumbnail.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await trailers.getByRole('button').last().tap();
  const iframe = page.locator('iframe[title="Trailer"]');
  const frame = page.frameLocator('iframe[title="Trailer"]');
  const video = frame.locator('video');
  await expect(video).toBeVisible();
  // A position above 0 shows that the video really plays; a visible element would not.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(0);
  const appOrigin = new URL(page.url()).origin;
  // With allow-same-origin in its sandbox the frame keeps the origin of its address, so the
  // separation from the app rests on that origin being a different one.
  expect(new URL((await iframe.getAttribute('src')) ?? '').origin).not.toBe(appOrigin);
  await expect(iframe).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
  // The frame's scripts cannot read the app's page.
  const reach = await video.evaluate(() => {
    try {
      return parent.document.title === undefined ? 'none' : 'read the app';
    } catch {
      return 'blocked';
    }
  });
  expect(reach).toBe('blocked');
});

test('a long press on a home card opens the actions menu with the loaded details', async ({ page }) => {
  await page.goto('/');
  const card = page.getByRole('region', { name: 'New releases' }).getByTestId('poster-card').first();
  // The card's film id is not known here, so any numeric id is accepted; the $ leaves out longer
  // paths. The wait precedes the hold because the hold is what asks for the details.
  const details = page.waitForResponse((r) => /\/api\/v1\/movies\/\d+$/.test(r.url()));
  await hold(page, card);
  const menu = page.getByRole('dialog', { name: 'Film actions' });
  const json = (await (await details).json()) as { result: { year: number; genres: { name: string }[] } };
  const preview = menu.getByTestId('film-actions-preview');
  await expect(
    preview.getByText(new RegExp(`^${json.result.year}, ${json.result.genres[0]?.name}`)),
  ).toBeVisible();
  for (const name of ['Rate', 'Add to favorites']) {
    await expect(menu.getByRole('button', { name })).toBeVisible();
  }
  // Signed out, "Rate" only asks to log in.
  await menu.getByRole('button', { name: 'Rate' }).click();
  await expect(page.getByText('Log in to your account to rate')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a held card’s release over the row that opened under the finger does nothing; a tap on the row then fires once', async ({
  page,
  backend,
}) => {
  await signIn(page, backend);
  const writes: string[] = [];
  page.on('request', (r) => {
    // Adding is a GET of the film's own path; the list's pages are not writes.
    const path = new URL(r.url()).pathname;
    // Matches /api/v1/favorites/1028 and /api/v1/favorites/movies, but not the bare
    // /api/v1/favorites. The method is stored because it tells adding from removing at the end.
    if (/\/api\/v1\/favorites\/(\d+|movies)$/.test(path)) writes.push(r.method());
  });
  await page.goto('/');
  const card = page.getByRole('region', { name: 'New releases' }).getByTestId('poster-card').first();
  const menu = page.getByRole('dialog', { name: 'Film actions' });
  const row = menu.getByRole('button', { name: /favorites$/ });
  // Learn where the favourites row opens, close the menu, then hold the card right there.
  await hold(page, card);
  const under = await row.boundingBox();
  if (!under) throw new Error('no favourites row');
  await page.touchscreen.tap(4, 4);
  await expect(menu).toHaveCount(0);
  const y = Math.round(under.y + under.height / 2);
  // Scrolls home until the card's middle lies at y. With the middle at 500 and y at 620 it scrolls
  // by -120, which moves the content down by 120. The value is passed as an argument because the
  // function runs in the page and cannot see the test's variables.
  await card.evaluate((el, y) => {
    const r = el.getBoundingClientRect();
    let s = el.parentElement;
    // Climbs to the nearest ancestor that both overflows and may scroll; the extra pixel ignores
    // rounding. If there is none, the document itself is scrolled.
    while (s && !(s.scrollHeight > s.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(s).overflowY)))
      s = s.parentElement;
    (s ?? document.documentElement).scrollBy(0, r.top + r.height / 2 - y);
  }, y);
  const at = await card.boundingBox();
  if (!at) throw new Error('not laid out');
  // Scrolling stops at the ends of the content, so the card may not have got there. The point must
  // lie at least 8 pixels inside the card before the hold means anything.
  expect(at.y + 8 < y && y < at.y + at.height - 8).toBe(true);
  // Aims 24 pixels into the row but stays 8 pixels inside the card: with the row at 16 the aim is
  // 40, and a card from 100 to 250 moves it to 108.
  const x = Math.round(Math.min(Math.max(under.x + 24, at.x + 8), at.x + at.width - 8));
  await hold(page, card, { x, y });
  // The finger lifted over the row, and the row did nothing.
  const landed = await row.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), { x, y });
  // Without this the open menu would prove nothing, as the finger might have been lifted beside
  // the row.
  expect(landed).toBe(true);
  await expect(menu).toBeVisible();
  // Read before the tap, which closes the menu; the wording decides which method is expected.
  const label = (await row.textContent()) ?? '';
  await row.tap();
  await expect(page.getByText(/^(Added to|Removed from) favorites$/)).toBeVisible();
  await expect(menu).toHaveCount(0);
  // The list has been filling since before the first hold, so a single entry also shows that
  // neither release sent anything.
  expect(writes).toHaveLength(1);
  expect(writes[0]).toBe(label.startsWith('Remove') ? 'DELETE' : 'GET');
});

for (const [layout, use, width] of [
  ['phone', {}, 392],
  ['wide', WIDE_LAYOUT, 1280],
] as const) {
  test.describe(`the film actions menu at the ${layout} layout`, () => {
    test.use(use);

    test('shows the poster in its preview, within a frame of at most 640 inside 24 of padding', async ({
      page,
    }) => {
      await page.goto('/');
      const card = page.getByRole('region', { name: 'New releases' }).getByTestId('poster-card').first();
      await hold(page, card);
      const menu = page.getByRole('dialog', { name: 'Film actions' });
      const preview = menu.getByTestId('film-actions-preview');
      const poster = preview.locator('img').nth(1);
      await expect(poster).toBeVisible();
      await expect
        .poll(() => poster.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      // Measured once the menu's opening animation has ended.
      await menu.evaluate((el) =>
        Promise.all(el.getAnimations({ subtree: true }).map((animation) => animation.finished)),
      );
      const box = await poster.boundingBox();
      expect([box?.width, box?.height]).toEqual([138, 194]);
      await expect(poster).toHaveCSS('opacity', '1');
      const frame = await menu.boundingBox();
      const panel = await preview.boundingBox();
      // For widths of 392 and 1280 the frame must be 392 and 640 wide, and the preview 344 and
      // 592, which is 24 less on each side. The centre then lies at 196 and 640. A precision of 0
      // allows a difference under half a pixel.
      expect(frame?.width).toBeCloseTo(Math.min(640, width), 0);
      expect(panel?.width).toBeCloseTo(Math.min(640, width) - 48, 0);
      expect((frame?.x ?? 0) + (frame?.width ?? 0) / 2).toBeCloseTo(width / 2, 0);
    });
  });
}

test('Watch in the actions menu offers the players of the film, and the one chosen plays', async ({
  page,
}) => {
  await page.goto('/');
  const card = page.getByRole('region', { name: 'New releases' }).getByTestId('poster-card').first();
  const details = page.waitForResponse((r) => /\/api\/v1\/movies\/\d+$/.test(r.url()));
  await hold(page, card);
  // The player's address is checked against the kinopoisk_id of this answer, so the test works
  // with whichever film comes first.
  const json = (await (await details).json()) as { result: { kinopoisk_id: number } };
  await page.getByRole('dialog', { name: 'Film actions' }).getByRole('button', { name: 'Watch' }).click();
  const sheet = page.getByRole('dialog', { name: 'Select Player' });
  await expect(sheet.getByRole('heading', { name: 'Select Player' })).toBeVisible();
  const choice = sheet.getByRole('button').first();
  await expect(choice).toHaveText(/(M3U8|iFrame)$/);
  await choice.click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/player/${json.result.kinopoisk_id}`));
});

test.describe('wide layout', () => {
  test.use(WIDE_LAYOUT);

  test('the reactions stand in one row and the details line wraps as a row', async ({ page }) => {
    const film = await openFilm(page, FILM);
    const cells = film.getByTestId('reactions').getByRole('button');
    await expect(cells).toHaveCount(14);
    // Cells in one row share one top edge, so the set has a single value; a wrapped second row
    // would make it 2.
    const tops = await cells.evaluateAll(
      (els) => new Set(els.map((el) => el.getBoundingClientRect().top)).size,
    );
    expect(tops).toBe(1);
    await expect(film.getByText(/^\d{4}, /)).toHaveCSS('display', 'flex');
  });
});

test('a held episode is marked as watched, and stays so after a reload', async ({ page, backend }) => {
  await signIn(page, backend);
  const film = await openFilm(page, SERIES);
  const episode = film.getByTestId('episodes').getByRole('button').first();
  const text = (await episode.textContent()) ?? '';
  // Without the tick the label fits the episode before and after marking, since names match as
  // substrings: it finds the button again once a ✓ has been added.
  const label = text.replace('✓', '');
  await hold(page, episode);
  // The preview shows how far the episode has been watched.
  await expect(
    page.getByRole('dialog').getByTestId('episode-preview').getByRole('progressbar'),
  ).toHaveAttribute('aria-valuenow', text.includes('✓') ? '100' : '0');
  await page.getByRole('dialog').getByRole('button', { name: 'Mark as watched' }).tap();
  await expect(page.getByText('Episode marked as watched')).toBeVisible();
  await page.reload();
  const again = page
    .locator('[data-route="MovieRoute"]')
    .getByTestId('episodes')
    .getByRole('button', { name: label });
  await expect(again).toContainText('✓');
});

test('a favourite set on the film page shows on the home card without a reload', async ({
  page,
  backend,
}) => {
  await signIn(page, backend);
  await page.goto('/');
  const card = page.getByRole('region', { name: 'New releases' }).getByTestId('poster-card').first();
  await card.getByRole('button').first().click();
  const film = page.locator('[data-route="MovieRoute"]');
  const favorite = film.getByRole('button', { name: 'Favorite' });
  await expect(film.getByTestId('film-actions')).toBeVisible();
  // The film may already be a favourite, so the expected toast and menu row follow from the state
  // found here.
  const was = (await favorite.getAttribute('aria-pressed')) === 'true';
  await favorite.click();
  await expect(page.getByText(was ? 'Removed from favorites' : 'Added to favorites')).toBeVisible();
  // Going back inside the app is the point: opening home by its address would load it anew and
  // show the right state even if the card had not been updated.
  await film.getByRole('button', { name: 'Back' }).first().click();
  await hold(page, card);
  const menu = page.getByRole('dialog', { name: 'Film actions' });
  await expect(
    menu.getByRole('button', { name: was ? 'Add to favorites' : 'Remove from favorites' }),
  ).toBeVisible();
});
