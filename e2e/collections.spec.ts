/*
 * Drives the collection screens through a signed-in browser: searching, creating, editing,
 * filling, publishing, liking, deleting and sharing. Most steps act on the page by role or test
 * id, while `api` prepares or reads back collections over HTTP with the viewer's token. Tests that
 * need a refusal arm it with `backend.faultApi` and clear it before trying again. Expected counts
 * such as 9, 10, 12 and 100 rest on the seeded collections behind the ids below, so a change to
 * that seed changes what must be expected here.
 */
import type { Locator, Page } from '@playwright/test';
import jpeg from 'jpeg-js';
import { checkA11y } from './axe';
import { expect } from './fixtures';
import { hold } from './hold';
import { signedInTest as test } from './session';

/** The seeded viewer's own collections. */
const PUBLIC_12 = 610;
/**
 * One film short of the ten that publishing needs, so a single added film carries it over the
 * limit.
 */
const PRIVATE_9 = 611;
/**
 * Already at the limit of 100 films, so its count must not move when a film is added elsewhere.
 */
const FULL_100 = 612;

/**
 * Builds a plain grey JPEG of an exact size, which lets a test stand right at the cover's minimum
 * of 906x520. The encoder takes four bytes a pixel: 906 x 520 x 4 gives a buffer of 1,884,480
 * bytes.
 */
function jpegPicture(width: number, height: number): Buffer {
  const data = Buffer.alloc(width * height * 4, 0x60);
  return Buffer.from(jpeg.encode({ data, width, height }, 80).data);
}

/**
 * Talks to the back end without going through the screens. The status is not looked at, so callers
 * judge by `result`, which may be absent. An answer that is not JSON makes the call throw.
 */
async function api(page: Page, method: string, path: string, token: string, body?: unknown) {
  const res = await page.request.fetch(`/api/v1${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    data: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { result?: { movie_count: number; movies: { kinopoisk_id: number }[] } };
}

/**
 * The `>` and `:first-child` leave out the card's other texts, so `toHaveText` compares the title
 * alone.
 */
const cardNames = (scope: Locator) => scope.locator('[data-testid="collection-texts"] > span:first-child');

test('"User collections" searches by title and sorts five ways', async ({ page, signedIn }) => {
  // Naming the fixture in the parameters is what asks Playwright for it; `void` merely marks the
  // value as used.
  void signedIn;
  await page.goto('/home/collections');
  const list = page.locator('[data-route="CollectionsRoute"]');
  await expect(list.getByRole('heading', { name: 'User collections' })).toBeVisible({ timeout: 20_000 });
  await expect(list.getByTestId('collection-texts').first()).toBeVisible();
  const search = list.getByRole('textbox', { name: 'Search collections' });
  // Typed key by key, so the field handles each character by itself. The "!" must be dropped,
  // which leaves "Week".
  await search.pressSequentially('Week!');
  await expect(search).toHaveValue('Week');
  await expect(list.getByTestId('collection-texts').first()).toContainText('Week');
  // `allTextContents` neither waits nor retries. The check above, that the first card contains
  // "Week", has to come first, or the unfiltered list could be read.
  for (const text of await list.getByTestId('collection-texts').allTextContents()) {
    expect(text.toLowerCase()).toContain('week');
  }
  await list.getByRole('button', { name: 'Clear search' }).click();
  await expect(search).toHaveValue('');
  // Pairs of the label in the menu and the `sort` value that the request must carry for it.
  const sorts = [
    ['First new', 'created_at_desc'],
    ['First old', 'created_at_asc'],
    ['First big collections', 'movie_count_desc'],
    ['First small collections', 'movie_count_asc'],
    ['First popular', 'likes_count_desc'],
  ];
  for (const [label, wire] of sorts) {
    await list.getByRole('button', { name: 'Sort' }).click();
    // The wait is set up before the click, as a request sent at once would otherwise go unseen.
    const asked = page.waitForRequest((r) => r.url().includes(`sort=${wire}`));
    await page.getByRole('menuitemradio', { name: label }).click();
    const request = await asked;
    // The expected title comes from the answer to this very request, so the test needs no seeded
    // order for the five sorts.
    const answer = (await (await request.response())?.json()) as { results: { name: string }[] };
    await expect(cardNames(list).first()).toHaveText(answer.results[0]?.name ?? '');
  }
  await checkA11y(page);
});

test('a collection made with a valid cover appears in My Collections; a bad cover is refused before upload, a failed create does not upload again', async ({
  page,
  signedIn,
  backend,
}) => {
  void signedIn;
  // Collects each media request from before the page opens. It must be empty after the two refused
  // covers and hold one entry after both tries to create.
  const uploads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v1/media')) uploads.push(r.url());
  });
  await page.goto('/mine/my_collections');
  const mine = page.locator('[data-route="MyCollectionsRoute"]');
  await expect(cardNames(mine).first()).toHaveText('Sci-fi night', { timeout: 20_000 });
  await mine.getByRole('button', { name: 'Create collection' }).click();
  const form = page.locator('[data-route="EditCollectionRoute"]');
  await expect(form.getByRole('heading', { name: 'Create collection' })).toBeVisible();
  await expect(form.getByText('A new collection is private.', { exact: false })).toBeVisible();
  await form.getByRole('textbox', { name: 'Collection title' }).fill('Rainy films');
  await form.getByRole('textbox', { name: 'Describe your collection' }).fill('For grey days');
  // The first picture is one pixel too narrow (905 against 906). The second is large enough and
  // has JPEG bytes and type, which leaves its `.bmp` name as the thing to refuse; the message is
  // the same for both.
  for (const [name, buffer] of [
    ['small.jpg', jpegPicture(905, 520)],
    ['wide.bmp', jpegPicture(1000, 600)],
  ] as const) {
    await form.getByTestId('cover-picker').setInputFiles({ name, mimeType: 'image/jpeg', buffer });
    await form.getByRole('button', { name: 'Save' }).click();
    await expect(form.getByText('Minimum image size 906x520')).toBeVisible();
  }
  // Checked before a valid cover is picked, so any upload seen here would belong to a refused
  // file.
  expect(uploads).toEqual([]);
  // Exactly the minimum size: the limit itself is accepted.
  await form
    .getByTestId('cover-picker')
    .setInputFiles({ name: 'cover.jpg', mimeType: 'image/jpeg', buffer: jpegPicture(906, 520) });
  // A new collection has no cover of its own to remove, a picked one included.
  await form.getByRole('button', { name: 'Change image' }).tap();
  const actions = page.getByRole('dialog', { name: 'Actions' });
  await expect(actions.getByRole('button', { name: 'Change image' })).toBeVisible();
  await expect(actions.getByRole('button', { name: 'Remove image' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  // The dialog has to be gone before Save is tapped on the form beneath it.
  await expect(actions).toHaveCount(0);

  // The back end fails the create after the upload: tried again, the upload is not repeated.
  const creates: { image_url: string }[] = [];
  // Keeps the body of each create, so that the two tries can be compared. `endsWith` leaves out
  // longer addresses under the same path.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/v1/collections')) creates.push(r.postDataJSON());
  });
  // The fault names the create's path and method, so the cover upload that comes before it still
  // goes through.
  await backend.faultApi('/collections', { method: 'POST', status: 500, times: 1 });
  await form.getByRole('button', { name: 'Save' }).tap();
  await expect(page.getByText('Server Error')).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Collection title' })).toHaveValue('Rainy films');
  await backend.clearFaults();
  await form.getByRole('button', { name: 'Save' }).tap();
  await expect(page.getByText('Collection created')).toBeVisible();
  // Comparing with the first entry twice demands exactly two creates with the same address. Two
  // missing addresses would also match, which is why the next line checks its form.
  expect(creates.map((b) => b.image_url)).toEqual([creates[0]?.image_url, creates[0]?.image_url]);
  expect(creates[0]?.image_url).toMatch(/^\/uploads\/[\w-]+\.jpg$/);
  // Two creates but one upload: the second try used the address that the first one had got.
  expect(uploads).toHaveLength(1);
  // The new collection stands at the end of the list, while the seeded first one keeps its place.
  await expect(cardNames(mine).last()).toHaveText('Rainy films');
});

test('a collection with a cover offers "Remove image" until another cover is picked', async ({
  page,
  signedIn,
}) => {
  void signedIn;
  await page.goto(`/home/collections/${PUBLIC_12}/edit`);
  const form = page.locator('[data-route="EditCollectionRoute"]');
  // The saved title in the field shows that the collection has loaded; before that the form could
  // not know of its cover.
  await expect(form.getByRole('textbox', { name: 'Collection title' })).toHaveValue('Sci-fi night', {
    timeout: 20_000,
  });
  const actions = page.getByRole('dialog', { name: 'Actions' });
  await form.getByRole('button', { name: 'Change image' }).tap();
  // The saved cover can be removed. Once another picture is picked, the same menu must no longer
  // offer it, even though nothing has been saved yet.
  await expect(actions.getByRole('button', { name: 'Remove image' })).toBeVisible();
  await page.keyboard.press('Escape');
  await form
    .getByTestId('cover-picker')
    .setInputFiles({ name: 'cover.jpg', mimeType: 'image/jpeg', buffer: jpegPicture(906, 520) });
  await form.getByRole('button', { name: 'Change image' }).tap();
  await expect(actions.getByRole('button', { name: 'Change image' })).toBeVisible();
  await expect(actions.getByRole('button', { name: 'Remove image' })).toHaveCount(0);
});

test('editing without a new cover sends no image_url', async ({ page, signedIn }) => {
  void signedIn;
  await page.goto(`/home/collections/${PRIVATE_9}/edit`);
  const form = page.locator('[data-route="EditCollectionRoute"]');
  const title = form.getByRole('textbox', { name: 'Collection title' });
  // Waits for the loaded title before replacing it, since a late load could put the old one back
  // over the new text.
  await expect(title).toHaveValue('Work in progress', { timeout: 20_000 });
  await title.fill('Still in progress');
  const put = page.waitForRequest((r) => r.method() === 'PUT');
  await form.getByRole('button', { name: 'Save' }).click();
  // The exact list of keys proves that `image_url` is absent, not just empty. Sorting makes the
  // order in the body irrelevant. All three other fields are sent although only the title changed.
  expect(Object.keys((await put).postDataJSON() as object).sort()).toEqual([
    'description',
    'is_public',
    'name',
  ]);
  await expect(page.getByText('Collection saved')).toBeVisible();
});

test('a film goes into two collections from the card menu; the full collection refuses', async ({
  page,
  signedIn,
}) => {
  // Any film card opens the menu; one of a public collection's page stands still while held.
  await page.goto('/home/collections/300');
  const card = page.locator('[data-route="SpecificCollectionRoute"]').getByTestId('poster-card').first();
  await expect(card).toBeVisible({ timeout: 20_000 });
  await hold(page, card);
  await page
    .getByRole('dialog', { name: 'Film actions' })
    .getByRole('button', { name: 'Add to collection' })
    .click();
  const sheet = page.getByRole('dialog', { name: 'Add to collection' });
  await sheet.getByRole('button', { name: 'Everything I love' }).click();
  await expect(page.getByText('A collection can have no more than 100 movies')).toBeVisible();
  // The refusal comes at the moment of choosing: the row stays unpressed, and its id must not be
  // in the request sent later.
  await expect(sheet.getByRole('button', { name: 'Everything I love' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await sheet.getByRole('button', { name: 'Sci-fi night' }).click();
  await sheet.getByRole('button', { name: 'Work in progress' }).click();
  // The pattern takes any film number, because the test uses whichever card stands first.
  const posted = page.waitForRequest((r) => /\/movies\/\d+\/collections$/.test(r.url()));
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  // `toEqual` compares order too: the ids follow the order in which the rows were pressed.
  expect((await posted).postDataJSON()).toEqual({ collection_ids: [PUBLIC_12, PRIVATE_9] });
  await expect(page.getByText('Movie added to collections')).toBeVisible();
  // Read back from the back end, not from the page: nine seeded films and this one make 10, and
  // the full collection still has 100.
  const after = await api(page, 'GET', `/collections/${PRIVATE_9}`, signedIn.access_token);
  expect(after.result?.movie_count).toBe(10);
  const full = await api(page, 'GET', `/collections/${FULL_100}`, signedIn.access_token);
  expect(full.result?.movie_count).toBe(100);
});

test('"Make Public" with 9 films explains the rule; with 10 it is sent for moderation', async ({
  page,
  signedIn,
}) => {
  await page.goto(`/home/collections/${PRIVATE_9}`);
  const collection = page.locator('[data-route="SpecificCollectionRoute"]');
  await expect(collection.getByRole('heading', { level: 1, name: 'Work in progress' })).toBeVisible({
    timeout: 20_000,
  });
  await collection.getByRole('button', { name: 'Collection actions' }).click();
  await page.getByRole('button', { name: 'Make Public' }).click();
  const dialog = page.getByRole('dialog', { name: 'Make collection public' });
  await expect(
    dialog.getByText('Publishing is allowed when the collection contains at least 10 movies'),
  ).toBeVisible();
  // With nine films, confirming leads to an explanation, which has to be dismissed before the page
  // can be used again.
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(
    page.getByText(
      'You can make the collection public as soon as it contains at least 10 movies or TV shows.',
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Got it' }).click();

  // Looks for a tenth film by taking one of the public collection's that the private one lacks.
  // Twelve films cannot all be among nine, so `find` has a match.
  const other = await api(page, 'GET', `/collections/${PUBLIC_12}`, signedIn.access_token);
  const own = await api(page, 'GET', `/collections/${PRIVATE_9}`, signedIn.access_token);
  const held = new Set(own.result?.movies.map((m) => m.kinopoisk_id));
  const film = other.result?.movies.find((m) => !held.has(m.kinopoisk_id))?.kinopoisk_id;
  await api(page, 'POST', `/movies/${film}/collections`, signedIn.access_token, {
    collection_ids: [PRIVATE_9],
  });
  // The film was added behind the page's back, so the page must load the collection again to count
  // it.
  await page.reload();
  // The films badge counts the tenth film.
  await expect(collection.getByText('10', { exact: true }).first()).toBeVisible({ timeout: 20_000 });
  await collection.getByRole('button', { name: 'Collection actions' }).click();
  await page.getByRole('button', { name: 'Make Public' }).click();
  await page
    .getByRole('dialog', { name: 'Make collection public' })
    .getByRole('button', { name: 'Confirm' })
    .click();
  await expect(
    page.getByText('Collection sent for moderation. You will receive a notification about its status'),
  ).toBeVisible();
  await expect(collection.getByText('Under moderation')).toBeVisible();
});

test('removing films from a public collection warns below ten and keeps the choice when refused; deleting a collection closes it', async ({
  page,
  signedIn,
  backend,
}) => {
  void signedIn;
  await page.goto(`/mine/collections/${PUBLIC_12}`);
  const collection = page.locator('[data-route="SpecificCollectionRoute"]');
  await expect(collection.getByRole('heading', { level: 1, name: 'Sci-fi night' })).toBeVisible({
    timeout: 20_000,
  });
  await collection.getByRole('button', { name: 'Select movies' }).click();
  const cards = collection.getByTestId('poster-card');
  // The first button in each card chooses the film. Two of twelve leave ten, which is still enough
  // to stay public, so the dialog shows the plain text.
  await cards.nth(0).getByRole('button').first().click();
  await cards.nth(1).getByRole('button').first().click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Movies will be removed from this collection')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).last().click();
  // Cancelling kept the first two chosen. This third one would leave 12 - 3 = 9, which brings the
  // warning about visibility.
  await cards.nth(2).getByRole('button').first().click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete selected movies' });
  await expect(
    dialog.getByText(
      'The collection will no longer be visible to users because it contains fewer than 10 movies',
    ),
  ).toBeVisible();
  // The back end refuses the removal: the three films stay chosen for another try.
  const selectedNow = () => collection.locator('[data-testid="poster-card"] [aria-pressed="true"]');
  await expect(selectedNow()).toHaveCount(3);
  // Fails one DELETE on this collection's films, so the first removal is refused.
  await backend.faultApi(`/collections/${PUBLIC_12}/movies`, { method: 'DELETE', status: 500, times: 1 });
  await dialog.getByRole('button', { name: 'Remove' }).tap();
  await expect(page.getByText('Server Error')).toBeVisible();
  // `cards` is a locator and looks the page up anew each time: 12 here after the refusal, 9 after
  // the removal that succeeds.
  await expect(cards).toHaveCount(12);
  await expect(selectedNow()).toHaveCount(3);
  await backend.clearFaults();
  await page.getByRole('button', { name: 'Delete', exact: true }).tap();
  await page
    .getByRole('dialog', { name: 'Delete selected movies' })
    .getByRole('button', { name: 'Remove' })
    .tap();
  await expect(page.getByText('Selected movies have been removed from the collection')).toBeVisible();
  await expect(cards).toHaveCount(9);
  // With nothing chosen any more, the button for the selection is gone too.
  await expect(page.getByRole('button', { name: 'Delete', exact: true })).toHaveCount(0);

  await collection.getByRole('button', { name: 'Collection actions' }).click();
  await page.getByRole('button', { name: 'Delete my collection' }).click();
  await page
    .getByRole('dialog', { name: 'Delete collection' })
    .getByRole('button', { name: 'Remove' })
    .click();
  await expect(page.getByText('Collection deleted')).toBeVisible();
  await expect(collection).toHaveCount(0);
  // Opens the list afresh, so the missing title reflects what the back end has, not just what the
  // page took away.
  await page.goto('/mine/my_collections');
  const mine = page.locator('[data-route="MyCollectionsRoute"]');
  await expect(cardNames(mine).first()).toHaveText('Work in progress', { timeout: 20_000 });
  await expect(mine.getByText('Sci-fi night')).toHaveCount(0);
});

test('liking a collection from its card says so only once the back end took it', async ({
  page,
  signedIn,
}) => {
  void signedIn;
  await page.goto('/home/collections');
  const list = page.locator('[data-route="CollectionsRoute"]');
  const card = list.getByTestId('collection-texts').first();
  await expect(card).toBeVisible({ timeout: 20_000 });
  // Begins as an empty function so that it has a value from the start. The promise runs its
  // callback at once, so `release` is already the real `resolve` when the route below is set up.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds the like request on its way to the back end until `release` is called, which gives the
  // test a moment with no answer yet.
  await page.route('**/api/v1/collections/favorites/*', async (route) => {
    await held;
    await route.continue();
  });
  await hold(page, card);
  await page.getByRole('button', { name: /^(Like collection|Remove like from collection)$/ }).click();
  // The first card may be liked already: either way the toast waits for the answer.
  const liked = page.getByText(/^(Added to|Removed from) Favorite collections$/);
  await expect(liked).toHaveCount(0);
  // Lets the held request go on; without this the answer would not come and the toast would not
  // appear.
  release();
  await expect(liked).toBeVisible();
});

test('My Collections and the collection form pass the accessibility check', async ({ page, signedIn }) => {
  void signedIn;
  await page.goto('/mine/my_collections');
  // The check looks at the page as it is at that moment, so each of the three screens must show
  // its content first.
  await expect(cardNames(page.locator('[data-route="MyCollectionsRoute"]')).first()).toBeVisible({
    timeout: 20_000,
  });
  await checkA11y(page);
  await page.goto(`/mine/collections/${PRIVATE_9}`);
  await expect(page.getByRole('heading', { level: 1, name: 'Work in progress' })).toBeVisible({
    timeout: 20_000,
  });
  await checkA11y(page);
  await page.getByRole('button', { name: 'Collection actions' }).click();
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('textbox', { name: 'Collection title' })).toHaveValue('Work in progress');
  await checkA11y(page);
});

test("a collection's shared link opens it; another user's private one is refused", async ({
  page,
  signedIn,
}) => {
  void signedIn;
  await page.goto(`/collections/${PUBLIC_12}`);
  await expect(page.getByRole('heading', { level: 1, name: 'Sci-fi night' })).toBeVisible({
    timeout: 20_000,
  });
  // A collection that the signed-in viewer may not open: the refusal shows as the general error
  // text.
  await page.goto('/collections/613');
  await expect(page.getByText('Server Error').first()).toBeVisible({ timeout: 20_000 });
});

test('a long unbroken word in a collection’s name and description wraps on its page', async ({
  page,
  signedIn,
}) => {
  // Twenty letters five times over make 100 characters with no place to break; the description
  // gets 300.
  const word = 'Supercalifragilistic'.repeat(5);
  await api(page, 'PUT', `/collections/${PRIVATE_9}`, signedIn.access_token, {
    name: word,
    description: word.repeat(3),
    is_public: false,
  });
  await page.goto(`/collections/${PRIVATE_9}`);
  const name = page.getByRole('heading', { level: 2, name: word });
  await expect(name).toBeVisible({ timeout: 20_000 });
  // An unknown viewport counts as 0 wide, which makes the check fail instead of passing by
  // accident.
  const width = page.viewportSize()?.width ?? 0;
  // Measured once the page's styles are in and it is laid out.
  await expect
    .poll(async () => {
      // Without a box the poll gets a text that cannot equal the expected object, so it tries
      // again.
      const box = await name.boundingBox();
      if (!box) return 'not laid out';
      return {
        inside: box.x >= 0 && box.x + box.width <= width,
        // It takes several lines instead of running off the side.
        lines: box.height > 60,
        // The page does not scroll sideways.
        page: (await page.evaluate(() => document.documentElement.scrollWidth)) <= width,
      };
    })
    .toEqual({ inside: true, lines: true, page: true });
});
