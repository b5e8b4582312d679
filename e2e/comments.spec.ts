/*
 * Exercises a film's reviews against a seeded discussion of 30 comments: sorting, paging, voting,
 * writing, replying, deleting, reporting and folding. `openReviews` is the common start, and
 * `comment` and `own` narrow its result to one comment or to that comment's own row. Tests that
 * work on a particular comment sort the list first, so that it is on the page whatever the default
 * order. The expected counts assume that a test begins from the seeded state, not from what an
 * earlier one posted or deleted.
 */
import type { Locator, Page } from '@playwright/test';
import { DISCUSSED_FILM_ID, LONG_THREAD_ID, VIEWER_COMMENT_ID } from '../demo-backend/seed/comments';
import { checkA11y } from './axe';
import { type Backend, expect, test, WIDE_LAYOUT } from './fixtures';
import { signedInTest } from './session';

/** Oldest first, the seeded discussion starts with comment 20000 and runs to 20029. */
const OLDEST = 20_000;
/**
 * Thirty ids in all, the number in the "Reviews(30)" heading, which leaves replies out.
 */
const NEWEST = 20_029;

/**
 * Opens the film and scrolls down to its reviews. It waits for a first comment, so the film must
 * have at least one. The returned locators look the page up at each use and go on working after
 * the list is sorted or grows.
 */
async function openReviews(page: Page, id = DISCUSSED_FILM_ID) {
  await page.goto(`/movies/${id}`);
  const film = page.locator('[data-route="MovieRoute"]');
  await expect(film.getByTestId('film-actions')).toBeVisible({ timeout: 20_000 });
  const reviews = film.getByTestId('reviews');
  await reviews.scrollIntoViewIfNeeded();
  await expect(reviews.getByTestId('comment').first()).toBeVisible();
  return { film, reviews };
}

/**
 * Finds a comment by id and not by place, so the result holds when the order changes.
 */
const comment = (reviews: Locator, id: number) => reviews.locator(`[data-comment-id="${id}"]`);
/** The comment's own row, without its replies. */
const own = (item: Locator) => item.locator(':scope > div').first();

/**
 * Waits until the menu has closed, but not until the list has changed its order: the caller's next
 * expectation has to wait for that.
 */
async function sortBy(page: Page, reviews: Locator, label: string) {
  await reviews.getByRole('button', { name: 'Sort reviews' }).click();
  await page.getByRole('dialog', { name: 'Actions' }).getByRole('button', { name: label }).click();
  await expect(page.getByRole('dialog', { name: 'Actions' })).toHaveCount(0);
}

signedInTest(
  'the reviews show their count and first comments, reorder by the three sorts and load page 2 on scroll',
  async ({ page, signedIn }) => {
    void signedIn;
    const { film, reviews } = await openReviews(page);
    await expect(reviews.getByRole('heading', { name: 'Reviews(30)' })).toBeVisible();
    await expect(film.getByTestId('comments-card')).toContainText('30');
    await expect(film.getByTestId('comments-card')).toContainText('Comments');
    await expect(reviews.getByTestId('login-prompt')).toHaveCount(0);
    // Direct children only: replies carry the same test id inside their thread and would otherwise
    // be counted as reviews.
    const items = reviews.locator(':scope > div > [data-testid="comment"]');
    await expect(items).toHaveCount(20);

    await sortBy(page, reviews, 'Oldest first');
    await expect(items.first()).toHaveAttribute('data-comment-id', String(OLDEST));
    await sortBy(page, reviews, 'Newest first');
    await expect(items.first()).toHaveAttribute('data-comment-id', String(NEWEST));
    await sortBy(page, reviews, 'Most popular first');
    // Waits for the newest comment to leave the first place, so the likes are not read from the
    // previous order.
    await expect(items.first()).not.toHaveAttribute('data-comment-id', String(NEWEST));
    // Each comment has at most the likes of the one above it.
    await expect
      .poll(() =>
        items.evaluateAll((rows) =>
          rows
            .map((row) => Number(row.querySelector('[aria-label^="Like "]')?.textContent))
            .every((n, i, all) => i === 0 || n <= (all[i - 1] ?? n)),
        ),
      )
      .toBe(true);

    // Set up before the scroll that sets off the request, so it cannot be missed.
    const second = page.waitForRequest((r) => /\/comments\/movies\/\d+\?.*page=2/.test(r.url()));
    await items.last().scrollIntoViewIfNeeded();
    await second;
    // The first page of 20 and the remaining 10.
    await expect(items).toHaveCount(30);
    await checkA11y(page, '[data-testid="reviews"]');
  },
);

signedInTest('"Show replies" pages a thread’s replies by ten', async ({ page, signedIn }) => {
  void signedIn;
  const { reviews } = await openReviews(page);
  await sortBy(page, reviews, 'Oldest first');
  const thread = comment(reviews, LONG_THREAD_ID);
  const replies = thread.locator('[data-testid="comment"]');
  // Four replies show from the start. With 12 in the thread, the button offers the other 8.
  await expect(replies).toHaveCount(4);
  const firstPage = page.waitForRequest((r) =>
    r.url().includes(`/comments/${LONG_THREAD_ID}/replies?page=1&limit=10`),
  );
  await thread.getByRole('button', { name: 'Show replies (8)' }).click();
  await firstPage;
  // The requested page of ten starts at the first reply, so it contains the four already shown:
  // the list grows from 4 to 10, not to 14, and 2 are left.
  await expect(replies).toHaveCount(10);
  await thread.getByRole('button', { name: 'Show replies (2)' }).click();
  await expect(replies).toHaveCount(12);
  await expect(thread.getByRole('button', { name: /Show replies/ })).toHaveCount(0);
  const ids = await replies.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-comment-id')));
  // Twelve different ids prove that the overlap between the shown replies and the first page put
  // none in twice.
  expect(new Set(ids).size).toBe(12);
});

signedInTest(
  'like, like again to withdraw, then dislike after like moves the vote',
  async ({ page, signedIn }) => {
    void signedIn;
    const { reviews } = await openReviews(page);
    await sortBy(page, reviews, 'Oldest first');
    // Narrowed to the comment's own row, as the buttons of its replies would match the same names.
    const row = own(comment(reviews, OLDEST));
    const like = row.getByRole('button', { name: /^Like / });
    const dislike = row.getByRole('button', { name: /^Dislike / });
    // The starting numbers are read from the page, so the test holds whatever the seed gives. They
    // must be read before the first click.
    const likes = Number(await like.textContent());
    const dislikes = Number(await dislike.textContent());
    await expect(like).toHaveAttribute('aria-pressed', 'false');

    // Keeps just the query of each vote request, which tells the kinds of vote apart.
    const votes: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/votes')) votes.push(new URL(r.url()).search);
    });
    await like.click();
    await expect(like).toHaveText(String(likes + 1));
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await like.click();
    await expect(like).toHaveText(String(likes));
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await like.click();
    await expect(like).toHaveText(String(likes + 1));
    // Goes straight from like to dislike: one like fewer and one dislike more from a single click.
    await dislike.click();
    await expect(like).toHaveText(String(likes));
    await expect(dislike).toHaveText(String(dislikes + 1));
    await expect(dislike).toHaveAttribute('aria-pressed', 'true');
    // Four clicks, four requests: the empty query is the withdrawn like, and the move to dislike
    // needs no withdrawal before it. Polled, since the page may show a vote before its request has
    // been recorded.
    await expect.poll(() => votes).toEqual(['?vote=1', '', '?vote=1', '?vote=-1']);

    // What the back end kept is what the page showed.
    await page.reload();
    // The order is chosen again after the reload, so that the oldest comment is sure to be among
    // the first 20.
    const { reviews: again } = await openReviews(page);
    await sortBy(page, again, 'Oldest first');
    await expect(own(comment(again, OLDEST)).getByRole('button', { name: /^Dislike / })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  },
);

/** Every address the app may send a comment post to: the mirrors and the main domain. */
async function failPosts(backend: Backend, times: number) {
  await backend.faultApi('/comments/movies/', { method: 'POST', status: 500, times });
}

signedInTest(
  'a written review comes first and raises the count; a failed post and one within the cool-down keep the sheet open with the text',
  async ({ page, signedIn, backend }) => {
    void signedIn;
    const { film, reviews } = await openReviews(page);
    await reviews.getByRole('button', { name: 'Write a review' }).tap();
    const sheet = page.getByRole('dialog', { name: 'Comment' });
    const field = sheet.getByRole('textbox', { name: 'Comment' });
    // Sending with nothing written marks the field as invalid and leaves the sheet open.
    await sheet.getByRole('button', { name: 'Send' }).tap();
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    // The tags show later whether the text is displayed literally. The outer spaces show that a
    // failed post leaves the field exactly as typed.
    await field.fill('  <b>Loved</b> the ending  ');
    // The back end fails the post: the message shows over the sheet, which keeps the text.
    await failPosts(backend, 1);
    await sheet.getByRole('button', { name: 'Send' }).tap();
    await expect(page.getByText('Server Error')).toBeVisible();
    await expect(sheet).toBeVisible();
    await expect(field).toHaveValue('  <b>Loved</b> the ending  ');
    await expect(reviews.getByRole('heading', { name: 'Reviews(30)' })).toBeVisible();
    await backend.clearFaults();
    // Sent again without typing anything: the text that survived the failure is what gets
    // published.
    await sheet.getByRole('button', { name: 'Send' }).tap();
    await expect(page.getByText('Your comment has been published')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    const first = reviews.locator(':scope > div > [data-testid="comment"]').first();
    // Shown as the text it is, not as markup.
    await expect(first.getByText('<b>Loved</b> the ending', { exact: true })).toBeVisible();
    await expect(first.getByText('Demo Viewer (You)')).toBeVisible();
    await expect(reviews.getByRole('heading', { name: 'Reviews(31)' })).toBeVisible();
    await expect(film.getByTestId('comments-card')).toContainText('31');

    // Recorded from here on, so the two earlier posts do not count.
    const posts: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/comments/')) posts.push(r.url());
    });
    // Follows right after the published review, well within the two minutes between comments.
    await film.getByTestId('comments-card').getByRole('button', { name: 'Write' }).tap();
    await sheet.getByRole('textbox').fill('And again');
    await sheet.getByRole('button', { name: 'Send' }).tap();
    await expect(page.getByText('You can post a comment only once every two minutes')).toBeVisible();
    await expect(sheet.getByText(/^You can post again at \d\d:\d\d$/)).toBeVisible();
    await expect(sheet.getByRole('textbox')).toHaveValue('And again');
    await expect(reviews.getByRole('heading', { name: 'Reviews(31)' })).toBeVisible();
    // Still empty: the page refused by itself and sent nothing to the back end.
    expect(posts).toEqual([]);
  },
);

// The empty options keep the default layout; the other entry replaces it inside its own `describe`
// block.
for (const [layout, use] of [
  ['phone', {}],
  ['wide', WIDE_LAYOUT],
] as const) {
  signedInTest.describe(`on the ${layout} layout`, () => {
    signedInTest.use(use);

    signedInTest(
      'a comment of 2000 characters scrolls inside its field and the Send button stays on screen',
      async ({ page, signedIn }) => {
        void signedIn;
        const { reviews } = await openReviews(page);
        await reviews.getByRole('button', { name: 'Write a review' }).click();
        const sheet = page.getByRole('dialog', { name: 'Comment' });
        const field = sheet.getByRole('textbox', { name: 'Comment' });
        // Sixteen characters 125 times make exactly 2000, the most a comment holds.
        await field.fill('A long thought. '.repeat(125));
        // Anchored at both ends, so not one character may have been cut off.
        await expect(field).toHaveValue(/^(A long thought\. ){125}$/);
        const send = sheet.getByRole('button', { name: 'Send' });
        await expect(send).toBeInViewport({ ratio: 1 });
        const viewport = page.viewportSize();
        const box = await send.boundingBox();
        // A missing box or viewport gives null, which this matcher does not accept, so the check
        // cannot pass without a measurement.
        expect(box && viewport && box.y + box.height).toBeLessThanOrEqual(viewport?.height ?? 0);
        // The text is taller than the field, so it scrolls inside. The extra pixel allows for
        // rounding of the two heights.
        expect(await field.evaluate((el) => el.scrollHeight > el.clientHeight + 1)).toBe(true);
      },
    );
  });
}

signedInTest.describe('with the clipboard', () => {
  // Without these permissions the page could be refused the clipboard write that prepares the
  // paste.
  signedInTest.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  signedInTest(
    'pasting more than 2000 characters keeps 2000 and says the rest was left out',
    async ({ page, signedIn }) => {
      void signedIn;
      const { reviews } = await openReviews(page);
      await reviews.getByRole('button', { name: 'Write a review' }).tap();
      const field = page.getByRole('dialog', { name: 'Comment' }).getByRole('textbox', { name: 'Comment' });
      await page.evaluate((text) => navigator.clipboard.writeText(text), 'z'.repeat(2100));
      await field.focus();
      // A real paste from the keyboard, which `fill` would bypass. Of the 2100 characters, the
      // last 100 must go.
      await page.keyboard.press('ControlOrMeta+V');
      await expect(field).toHaveValue('z'.repeat(2000));
      await expect(
        page.getByText('A comment holds at most 2000 characters: the rest was left out'),
      ).toBeVisible();
    },
  );
});

signedInTest('a reply comes first in its thread', async ({ page, signedIn }) => {
  void signedIn;
  const { reviews } = await openReviews(page);
  await sortBy(page, reviews, 'Oldest first');
  const thread = comment(reviews, LONG_THREAD_ID);
  // `own` picks the thread's Reply button and leaves out those of the replies under it.
  await own(thread).getByRole('button', { name: 'Reply' }).click();
  const sheet = page.getByRole('dialog', { name: 'Reply to comment' });
  await expect(sheet.getByTestId('comment-preview')).toBeVisible();
  await sheet.getByRole('textbox').fill('Same here');
  await sheet.getByRole('button', { name: 'Reply' }).click();
  await expect(page.getByText('Your comment has been published')).toBeVisible();
  const first = thread.locator('[data-testid="comment"]').first();
  await expect(first).toContainText('Same here');
  await expect(first).toContainText('(You)');
  // The new reply is shown already, so the number still hidden stays 8. The review count stays 30
  // as well, because replies are not part of it.
  await expect(thread.getByRole('button', { name: 'Show replies (8)' })).toBeVisible();
  await expect(reviews.getByRole('heading', { name: 'Reviews(30)' })).toBeVisible();
});

signedInTest(
  'deleting an own comment and an own reply asks first, and the counts stay right',
  async ({ page, signedIn }) => {
    void signedIn;
    const { film, reviews } = await openReviews(page);
    await sortBy(page, reviews, 'Oldest first');
    const mine = comment(reviews, VIEWER_COMMENT_ID);
    await own(mine).getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('dialog', { name: 'Delete your comment?' });
    await expect(dialog.getByText('All replies to your comment will become unavailable')).toBeVisible();
    await dialog.getByRole('button', { name: 'Remove' }).click();
    await expect(page.getByText('Your comment has been deleted')).toBeVisible();
    await expect(mine).toHaveCount(0);
    await expect(reviews.getByRole('heading', { name: 'Reviews(29)' })).toBeVisible();
    await expect(film.getByTestId('comments-card')).toContainText('29');

    const thread = comment(reviews, LONG_THREAD_ID);
    await thread.getByRole('button', { name: 'Show replies (8)' }).click();
    const replies = thread.locator('[data-testid="comment"]');
    await expect(replies).toHaveCount(10);
    // The viewer's reply shows up only after the first page has loaded. Exactly one may match, as
    // a click on several matches throws.
    const ownReply = replies.filter({ hasText: '(You)' });
    await ownReply.getByRole('button', { name: 'Delete' }).click();
    const replyDialog = page.getByRole('dialog', { name: 'Delete your comment?' });
    await expect(replyDialog.getByText("Your reply to the user's comment will be deleted")).toBeVisible();
    await replyDialog.getByRole('button', { name: 'Remove' }).click();
    // Nine shown and two hidden make 11, one fewer than the seeded 12.
    await expect(replies).toHaveCount(9);
    await expect(thread.getByRole('button', { name: 'Show replies (2)' })).toBeVisible();
    await expect(reviews.getByRole('heading', { name: 'Reviews(29)' })).toBeVisible();
    // The replies behind the deleted one moved up a place on the back end: none is skipped.
    await thread.getByRole('button', { name: 'Show replies (2)' }).click();
    // Ten to a page, 11 replies now leave a single one on the second page; the reply that used to
    // open it has moved to the first. So each of the two presses adds one: 9, 10, 11.
    await expect(replies).toHaveCount(10);
    await thread.getByRole('button', { name: 'Show replies (1)' }).click();
    await expect(replies).toHaveCount(11);
    await expect(thread.getByRole('button', { name: /Show replies/ })).toHaveCount(0);
  },
);

signedInTest('a second report of a comment says it was reported already', async ({ page, signedIn }) => {
  void signedIn;
  const { reviews } = await openReviews(page);
  const target = reviews.locator(':scope > div > [data-testid="comment"]').first();
  // Both rounds report the same comment, so the order of the messages matters: the first is
  // accepted and the second is recognised as a repeat.
  for (const expected of [
    'Comment report sent successfully, we will definitely review it',
    'You have already reported this comment',
  ]) {
    // A button directly under the comment, apart from those inside its row and its replies.
    await target.locator(':scope > button').click();
    await page
      .getByRole('dialog', { name: 'Comment actions' })
      .getByRole('button', { name: 'Report' })
      .click();
    const dialog = page.getByRole('dialog', { name: 'Report comment' });
    await expect(dialog.getByText('Do you want to report an inappropriate comment?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText(expected)).toBeVisible();
    // Waits for the message to go, so that the next round starts with no toast over the page.
    await expect(page.getByText(expected)).toHaveCount(0, { timeout: 10_000 });
  }
});

test('signed out, the log-in prompt shows and "Write" only says to log in', async ({ page }) => {
  const { film, reviews } = await openReviews(page);
  await expect(reviews.getByTestId('login-prompt')).toContainText(
    'To leave a comment or rate this movie, please log in or register',
  );
  // Starts listening once the reviews are open, so the requests that load the page are not
  // examined.
  const posts: string[] = [];
  page.on('request', (r) => {
    // The back end's writes (and votes, which are GETs); the connection check's probes are not.
    if (!r.url().includes('/api/v1/')) return;
    if (r.method() !== 'GET' || r.url().includes('/votes')) posts.push(r.url());
  });
  await film.getByTestId('comments-card').getByRole('button', { name: 'Write' }).click();
  await expect(page.getByText('To rate or leave a comment, first log in or register')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Comment' })).toHaveCount(0);
  await own(reviews.locator('[data-testid="comment"]').first())
    .getByRole('button', { name: /^Like / })
    .click();
  await expect(page.getByText('Log in to your account to rate comments')).toBeVisible();
  // Covers both clicks above: neither writing nor liking may reach the back end while signed out.
  expect(posts).toEqual([]);
  await reviews.getByTestId('login-prompt').getByRole('button', { name: 'register' }).click();
  await expect(page).toHaveURL(/\/profile\/registration/);
});

signedInTest('a very long comment folds to a few lines and opens in full', async ({ page, signedIn }) => {
  const text = Array.from({ length: 250 }, (_, i) => `word${i}`).join(' ');
  // Posted over HTTP before the page opens, so the review is there at the first load and the
  // cool-down on the sheet plays no part.
  const posted = await page.request.post(`/api/v1/comments/movies/${DISCUSSED_FILM_ID}`, {
    headers: { authorization: `Bearer ${signedIn.access_token}` },
    data: { comment: text, reply_comment_id: null },
  });
  // Must hold before the id is read from the body, on which the rest of the test depends.
  expect(posted.status()).toBe(201);
  const id = (await posted.json()).result.id as number;
  const { reviews } = await openReviews(page);
  // Puts the comment just posted at the top, whatever the default order is.
  await sortBy(page, reviews, 'Newest first');
  const item = comment(reviews, id);
  const body = item.getByText(/^word0 word1/);
  await expect(body).toBeVisible();
  // A missing box counts as 0 and is caught by the next line, since three times 0 would make the
  // later comparison meaningless.
  const folded = (await body.boundingBox())?.height ?? 0;
  expect(folded).toBeGreaterThan(0);
  expect(folded).toBeLessThan(200);
  await item.getByRole('button', { name: 'All details' }).tap();
  await expect(item.getByRole('button', { name: 'Collapse' })).toBeVisible();
  // Polled, as the height may take a moment to change. A comment folded to 100 pixels, for
  // example, has to grow beyond 300.
  await expect.poll(async () => (await body.boundingBox())?.height ?? 0).toBeGreaterThan(folded * 3);
  // The text unfolds in place; tapping the button must not open the comment's menu as well.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
