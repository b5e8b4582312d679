/*
 * Renders the comment item, the input sheet, the reviews block and the ratings summary with real
 * blocs over fake requests, and checks what the user sees and what goes out. `requests` writes
 * each call as a short line into `sent`, the mocked `logEvent` fills `logged`, and the assertions
 * read both. `showItem` mounts one comment by itself, `showBlock` mounts the summary and the
 * reviews over one shared bloc, and the input sheet's own tests render it directly with a fake
 * `post`. Overlays, toasts and the log outlive a single render, so they are cleared after each
 * test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ContainerProvider } from '@/app/di/ContainerProvider';
import { OpenFilmProvider } from '@/app/filmCards/openFilm';
import { englishCatalogue, setAppLocalizations } from '@/app/texts/catalogue';
import { OverlayHost } from '@/app/ui/dialog/OverlayHost';
import { closeAllOverlays } from '@/app/ui/dialog/overlays';
import { UiServicesProvider } from '@/app/ui/services/UiServices';
import { fakeServices } from '@/app/ui/testing/services';
import { ToastHost } from '@/app/ui/toast/ToastHost';
import { resetToasts, toastNow } from '@/app/ui/toast/toasts';
import { CommentTooSoonException, HttpStatusException } from '@/core/errors';
import type { CommentsBloc } from '@/data/comments/commentsBloc';
import { CommentThreadBloc } from '@/data/comments/commentThreadBloc';
import { comment, page } from '@/data/comments/testFixtures';
import { COMMENTS_BLOC } from '@/data/comments/tokens';
import { Comment } from '@/model/user/comment';
import { flush } from '@/testing/container';
import { type CommentRequests, film, filmContainer } from '../testing';
import { CommentInputSheet } from './CommentInputSheet';
import { CommentItem } from './CommentViews';
import { RatingsSummary } from './RatingsSummary';
import { ReviewsBlock } from './ReviewsBlock';

/**
 * One object shared by all tests, and its recorded calls are not cleared between them, so an
 * assertion on a call count would also see calls from earlier tests.
 */
const navigation = { openTab: vi.fn(), push: vi.fn(), pop: vi.fn() };
// Vitest moves `vi.mock` above the imports, before this module's constants are set. The factory
// therefore reads `navigation` only inside the inner function, which runs at render time. The log
// mock below does the same with `logged`.
vi.mock('@/app/router/RouterView', () => ({ useNavigation: () => navigation }));
const logged: unknown[][] = [];
vi.mock('@/app/services/logEvent', () => ({ logEvent: (...args: unknown[]) => logged.push(args) }));

// The queries look for English labels and messages, so the catalogue has to be set before anything
// renders.
beforeAll(() => setAppLocalizations(englishCatalogue()));
afterEach(() => {
  // Overlays and toasts are held outside the rendered tree, so unmounting would not remove them.
  // Clearing them can update hosts that are still mounted, hence the `act`.
  act(() => {
    closeAllOverlays();
    resetToasts();
  });
  // Empties the array in place, because the mocked `logEvent` keeps pushing into this same array.
  logged.length = 0;
});

/**
 * The signed-in user's id: `Frame` passes it as `currentUserId`, and a comment made with this
 * `userId` counts as the user's own.
 */
const ME = 1;
/** 14:31:20 local time: a post is taken again from 14:32. */
const RETRY_AT = new Date(2026, 11, 30, 14, 31, 20).getTime();

/** Comment requests over a list of top-level comments; every call is recorded. */
function requests(top: readonly Comment[], refusals: Error[] = []) {
  const sent: string[] = [];
  const r: CommentRequests = {
    list: {
      page: async (_id, sort, n) => {
        sent.push(`page ${sort} ${n}`);
        // Pages hold 20 and are numbered from 1: page 1 takes indexes 0 to 19, page 2 takes 20 to
        // 39. The full length goes along as the total.
        return page(top.slice((n - 1) * 20, n * 20), top.length);
      },
      send: async (_id, text) => {
        // Recorded before a refusal is thrown, so a refused attempt appears in `sent` as well.
        sent.push(`send ${text}`);
        // Each send uses up one refusal from the front of the caller's array. Once it is empty
        // `shift` gives undefined and the post succeeds, so one entry means "refused once, then
        // accepted".
        const refusal = refusals.shift();
        if (refusal) throw refusal;
        return comment(999, { userId: ME });
      },
      delete: async (c) => {
        sent.push(`delete ${c.id}`);
      },
    },
    thread: {
      fetchReplies: async (parent, n) => {
        sent.push(`replies ${parent.id} ${n}`);
        return page([], 0);
      },
      post: async (_id, text, parent) => {
        sent.push(`reply ${parent?.id} ${text}`);
        return comment(998, { userId: ME });
      },
      vote: async (c, v) => {
        sent.push(`vote ${c.id} ${v}`);
      },
      unvote: async (c) => {
        sent.push(`unvote ${c.id}`);
      },
      delete: async (c) => {
        // The wording differs from the list's "delete", which lets a test tell which of the two
        // holders sent the request.
        sent.push(`delete reply ${c.id}`);
      },
      report: async (c) => {
        sent.push(`report ${c.id}`);
        return true;
      },
    },
  };
  return { r, sent };
}

/**
 * Supplies what the views take from context. The sign-in state goes to both providers, and a guest
 * has a null user id. The overlay and toast hosts are mounted here so that sheets, dialogs and
 * messages land in the document the queries search.
 */
function Frame({ children, signedIn }: { children: ReactNode; signedIn: boolean }) {
  const { services } = fakeServices({ signedIn, currentUserId: signedIn ? ME : null });
  return (
    <UiServicesProvider services={services}>
      <OpenFilmProvider open={vi.fn()} push={vi.fn()} isSignedIn={() => signedIn}>
        {children}
        <OverlayHost />
        <ToastHost />
      </OpenFilmProvider>
    </UiServicesProvider>
  );
}

/**
 * Mounts both views over one bloc. `over` changes fields of the film, and `refusals` makes the
 * first sends fail.
 */
async function showBlock(
  top: readonly Comment[],
  signedIn: boolean,
  over: Record<string, unknown> = {},
  refusals: Error[] = [],
) {
  const { r, sent } = requests(top, refusals);
  const { container } = filmContainer(undefined, { comments: r, signedIn });
  const movie = film(over);
  const holder = container.resolveParam(COMMENTS_BLOC, movie.kinopoiskId, undefined) as CommentsBloc;
  render(
    <ContainerProvider container={container}>
      <Frame signedIn={signedIn}>
        <RatingsSummary film={movie} holder={holder} />
        <ReviewsBlock film={movie} holder={holder} />
      </Frame>
    </ContainerProvider>,
  );
  // Lets the first page arrive, so tests start with a loaded list and `sent` already holds 'page
  // ratingsDesc 1'.
  await act(() => flush());
  return { sent, holder };
}

/**
 * The item draws the comment it is given and does not follow the thread's state, so the effect of
 * a vote is read from `sent`, not from the button's count.
 */
function showItem(
  c: Comment,
  signedIn: boolean,
  replies?: readonly Comment[],
  onShowReplies?: () => void,
  replyOffered = true,
) {
  const { r, sent } = requests([]);
  const thread = new CommentThreadBloc(c, 42, r.thread);
  render(
    <Frame signedIn={signedIn}>
      <CommentItem
        comment={c}
        replies={replies}
        onDelete={vi.fn()}
        onShowReplies={onShowReplies}
        replyOffered={replyOffered}
        film={film()}
        thread={thread}
        signedIn={signedIn}
      />
    </Frame>,
  );
  return { sent, thread };
}

/**
 * Copies the fixture's user with only the name set to null, which makes `authorName` fall back to
 * the catalogue's text for an unknown user.
 */
const nameless = (id: number, userId: number) =>
  Comment.copy(comment(id, { userId }), { user: { ...comment(id, { userId }).user, name: null } });

describe('the comment item', () => {
  it.each([
    ['someone else’s', 7, 'Unknown user'],
    ['the user’s own', ME, 'Unknown user (You)'],
  ])('%s comment without an author name shows %j', (_case, userId, shown) => {
    showItem(nameless(1, userId), true);
    expect(screen.getByText(shown)).toBeTruthy();
    // One check for both rows: the inline "Delete" must be there for the user's own comment and
    // absent for another's.
    expect(screen.queryByRole('button', { name: 'Delete' }) !== null).toBe(userId === ME);
  });

  it.each([
    ['another user’s comment', 7, true, ['Like', 'Dislike', 'Reply', 'Report']],
    ['the user’s own comment', ME, true, ['Like', 'Dislike', 'Reply', 'Delete']],
    ['a comment that offers no reply', 7, false, ['Like', 'Dislike', 'Report']],
  ])('a tap on %s opens its context menu: %j under its preview', (_case, userId, replyOffered, rows) => {
    showItem(comment(1, { userId }), true, undefined, undefined, replyOffered);
    // The body button has no label of its own; its name comes from the author, date and text
    // inside it, so a pattern on the text finds it.
    fireEvent.click(screen.getByRole('button', { name: /Comment 1/ }));
    const menu = screen.getByRole('dialog', { name: 'Comment actions' });
    expect(within(menu).getByTestId('comment-preview')).toBeTruthy();
    // Compares the whole list, so it proves the order of the entries and also that none is extra:
    // no "Report" on the user's own comment, no "Delete" on another's.
    expect(
      within(menu)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(rows);
  });

  it('shows a dislike count stored negative as a positive number, and text as text', () => {
    const c = Comment.copy(comment(1, { dislikes: -4 }), { text: '<img src=x onerror=alert(1)>' });
    // An empty render that only gives access to the document. The last check then searches the
    // whole page for an image made from the text.
    const { container } = render(<div />);
    showItem(c, true);
    expect(screen.getByRole('button', { name: 'Dislike 4' })).toBeTruthy();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    expect(container.ownerDocument.querySelector('img[src="x"]')).toBeNull();
  });

  it.each([
    [5, 2, 'Show replies (3)'],
    [2, 2, null],
  ])('with %i replies and %i loaded offers %j', (total, loaded, offer) => {
    // With 5 replies in total and 2 loaded the offer is for 3. With 2 and 2 nothing is left and no
    // button appears.
    const replies = Array.from({ length: loaded }, (_, i) => comment(10 + i));
    showItem(comment(1, { total, replies }), true, replies, vi.fn());
    const button = screen.queryByRole('button', { name: /Show replies/ });
    expect(button?.textContent ?? null).toBe(offer);
  });

  it('while replies load shows progress in place of the offer', () => {
    // The empty array matters: leaving `replies` out would drop the whole section. With 5 replies
    // left and no `onShowReplies`, the item shows progress.
    showItem(comment(1, { total: 5 }), true, [], undefined);
    expect(screen.getByRole('progressbar', { name: 'Loading replies' })).toBeTruthy();
  });

  it('signed out, a vote only says to log in and sends nothing; signed in it goes to the thread', async () => {
    const out = showItem(comment(1), false);
    fireEvent.click(screen.getByRole('button', { name: 'Like 0' }));
    expect(toastNow()?.text).toBe('Log in to your account to rate comments');
    // `replyOffered` is true here, so it is the missing sign-in that hides the inline button.
    expect(screen.queryByRole('button', { name: 'Reply' })).toBeNull();
    // Pending work is let through first; otherwise a request sent a moment later would go
    // unnoticed by the empty list below.
    await act(() => flush());
    expect(out.sent).toEqual([]);
  });

  it('folds a long comment with the expandable text’s toggle, which opens no actions sheet', () => {
    // The test DOM does no layout, so the sizes are faked: 400 of content in 120 of visible height
    // makes the text count as too long and brings up the toggle.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(120);
    try {
      showItem(Comment.copy(comment(1), { text: 'word '.repeat(600) }), true);
      fireEvent.click(screen.getByRole('button', { name: 'All details' }));
      expect(screen.getByRole('button', { name: 'Collapse' }).getAttribute('aria-expanded')).toBe('true');
      // Holds because the toggle lies outside the body button, whose click opens the menu.
      expect(screen.queryByRole('dialog')).toBeNull();
    } finally {
      // The getters are replaced on the prototype, for all elements, so they must be put back even
      // when an assertion fails; the input sheet also reads `scrollHeight` to size its field.
      vi.restoreAllMocks();
    }
  });

  it('closes a direction override left open in a name or a text, so it turns nothing after it', () => {
    const c = comment(1, { userId: ME });
    showItem(Comment.copy(c, { text: '\u202eevil', user: { ...c.user, name: '\u202eMallory' } }), true);
    // U+202E turns the text after it right to left and U+202C ends that. The closing mark must
    // come right after the name, before " (You)", or the suffix would be turned as well.
    expect(screen.getByText('\u202eMallory\u202c (You)')).toBeTruthy();
    expect(screen.getByText('\u202eevil\u202c')).toBeTruthy();
  });

  it('signed in, a like shows at once and logs it', async () => {
    const t = showItem(comment(1, { likes: 2 }), true);
    fireEvent.click(screen.getByRole('button', { name: 'Like 2' }));
    await act(() => flush());
    // The second number is the vote's value, so a like on comment 1 goes out as 1.
    expect(t.sent).toEqual(['vote 1 1']);
    expect(logged).toEqual([['comment_rate', { rate: 'up' }]]);
  });
});

describe('the comment input sheet', () => {
  it('keeps itself open with the error look for spaces only; typing clears it; the text goes out trimmed', () => {
    // Null is the answer for success in `PostComment`, so this stands for a post that went
    // through.
    const post = vi.fn(async () => null);
    render(<CommentInputSheet film={film()} replyTo={null} post={post} onClose={vi.fn()} />);
    const field = screen.getByRole('textbox', { name: 'Comment' });
    // Three spaces trim to an empty string, which marks the field as invalid before `post` is
    // reached.
    fireEvent.input(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(field.getAttribute('aria-invalid')).toBe('true');
    expect(post).not.toHaveBeenCalled();
    fireEvent.input(field, { target: { value: '  Good  ' } });
    expect(field.getAttribute('aria-invalid')).toBe('false');
    // Enter without Shift takes the same path as the button, and the spaces around "Good" are gone
    // by the time it is posted.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(post).toHaveBeenCalledWith('Good');
  });

  // What the post answers → whether the sheet is still open with the text, and the note it shows.
  it.each([
    [
      'a refusal for posting too soon',
      new CommentTooSoonException('soon', RETRY_AT),
      'You can post again at 14:32',
    ],
    ['a refusal by the back end, with no time', new CommentTooSoonException('soon'), null],
    ['a failed request', new HttpStatusException(null), null],
  ])(
    'after %s the sheet stays open with the text, then closes once a post goes through',
    async (_case, failure, note) => {
      // Answers in order: the first post gets the failure, the second gets null and goes through.
      const answers: unknown[] = [failure, null];
      const post = vi.fn(async () => answers.shift());
      const onClose = vi.fn();
      render(<CommentInputSheet film={film()} replyTo={null} post={post} onClose={onClose} />);
      const field = screen.getByRole('textbox', { name: 'Comment' }) as HTMLTextAreaElement;
      fireEvent.input(field, { target: { value: 'Loved it' } });
      // The async `act` waits for the answer to settle, so the checks below see the sheet after
      // sending has ended.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Send' })));
      expect(onClose).not.toHaveBeenCalled();
      expect(field.value).toBe('Loved it');
      expect(field.readOnly).toBe(false);
      // 14:31:20 is rounded up to 14:32. The other two failures bring no time, so the note must be
      // absent, not empty.
      expect(document.getElementById('comment-retry')?.textContent ?? null).toBe(note);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Send' })));
      expect(post).toHaveBeenCalledTimes(2);
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  it('while the post is out shows that it is sending, keeps the text fixed and sends nothing twice', async () => {
    // Takes over the promise's resolver, so the post stays out until the test ends it by calling
    // `settle`.
    let settle: (failure: unknown) => void = () => undefined;
    const post = vi.fn(() => new Promise<unknown>((resolve) => (settle = resolve)));
    render(<CommentInputSheet film={film()} replyTo={null} post={post} onClose={vi.fn()} />);
    const field = screen.getByRole('textbox', { name: 'Comment' }) as HTMLTextAreaElement;
    fireEvent.input(field, { target: { value: 'Loved it' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Sending' })).toBeTruthy();
    expect(field.readOnly).toBe(true);
    // A read-only field still receives key presses, so this gets as far as `send`, and only its
    // check of `sending` prevents a second post.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(post).toHaveBeenCalledTimes(1);
    // A failure brings the button back, since only a null answer closes the sheet.
    await act(async () => settle(new HttpStatusException(500)));
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
  });

  // Pasted text that the field cannot hold in full is cut by the browser; the field says so.
  it.each([
    ['2000 characters into an empty field', '', [0, 0], 2000, false],
    ['2001 characters into an empty field', '', [0, 0], 2001, true],
    ['10 characters into 1995', 'x'.repeat(1995), [1995, 1995], 10, true],
    ['10 characters over 10 selected of 1995', 'x'.repeat(1995), [0, 10], 10, false],
  ] as const)('pasting %s: told it was cut = %s', (_case, value, [start, end], length, told) => {
    render(<CommentInputSheet film={film()} replyTo={null} post={vi.fn()} onClose={vi.fn()} />);
    const field = screen.getByRole('textbox', { name: 'Comment' }) as HTMLTextAreaElement;
    fireEvent.input(field, { target: { value } });
    // `pasteIsCut` subtracts the selected text, because a paste replaces it: 1995 - 10 + 10 is
    // 1995 and fits, while 10 more at the end of 1995 make 2005 and are cut.
    field.setSelectionRange(start, end);
    // The simulated event inserts no text, so only the paste handler runs and `onChange` can't
    // clear the note afterwards. The limit itself still fits: 2000 into an empty field is not cut,
    // 2001 is.
    fireEvent.paste(field, { clipboardData: { getData: () => 'y'.repeat(length) } });
    const shown = screen.queryByText('A comment holds at most 2000 characters: the rest was left out');
    expect(shown !== null).toBe(told);
    if (told) expect(field.getAttribute('aria-describedby')).toBe('comment-cut');
  });

  it('replying shows the comment replied to and says "Reply"', () => {
    render(<CommentInputSheet film={film()} replyTo={comment(3)} post={vi.fn()} onClose={vi.fn()} />);
    expect(screen.getByRole('heading', { name: 'Reply to comment' })).toBeTruthy();
    expect(screen.getByTestId('comment-preview').textContent).toContain('Comment 3');
    expect(screen.getByRole('button', { name: 'Reply' })).toBeTruthy();
  });
});

describe('the reviews block and the ratings summary', () => {
  it('with no comments: count 0, no sort, "No comments" and a primary "Write"', async () => {
    await showBlock([], true);
    expect(screen.getByRole('heading', { name: 'Reviews(0)' })).toBeTruthy();
    // The list has arrived and is empty, the one case in which the sort button is hidden.
    expect(screen.queryByRole('button', { name: 'Sort reviews' })).toBeNull();
    const card = screen.getByTestId('comments-card');
    expect(card.textContent).toContain('No comments');
    expect(within(card).getByRole('button', { name: 'Write' }).className).toMatch(/primary/);
  });

  it.each([
    [1, 'Comment'],
    [2, 'Comments'],
  ])('with %i comments the card says %s, with a tertiary "Write"', async (count, word) => {
    await showBlock(
      Array.from({ length: count }, (_, i) => comment(i + 1)),
      true,
    );
    const card = screen.getByTestId('comments-card');
    // An exact match on the joined text: the number, the word and the button's label follow each
    // other without spaces, as in "2CommentsWrite".
    expect(card.textContent).toBe(`${count}${word}Write`);
    expect(within(card).getByRole('button', { name: 'Write' }).className).toMatch(/tertiary/);
  });

  // The rows sit around the limit of 7. 6.98 prints as 7.0 but is plain, and exactly 7 is good. An
  // own rate of 7.6 shows 8 in the good look, and 6.6 shows 7 in the plain one. An empty `ratings`
  // falls back to 0.0 and 0 votes.
  it.each([
    [{ vtrn: { rating: 6.98, votes: 1 } }, null, '7.0', 'plain', '1 Rating', 'Rate'],
    [{ vtrn: { rating: 7, votes: 2 } }, null, '7.0', 'good', '2 Ratings', 'Rate'],
    [{}, null, '0.0', 'plain', '0 Ratings', 'Rate'],
    [{ vtrn: { rating: 5, votes: 2 } }, 7.6, '5.0', 'plain', 'Your rating: 8', 'Change'],
    [{ vtrn: { rating: 5, votes: 2 } }, 6.6, '5.0', 'plain', 'Your rating: 7', 'Change'],
  ])('ratings %j with own rate %s show %s', async (ratings, userRate, shown, look, line, button) => {
    await showBlock([], true, { ratings, user_rate: userRate });
    const card = screen.getByTestId('rating-card');
    const big = within(card).getByText(shown);
    expect(big.className).toMatch(new RegExp(look));
    expect(card.textContent).toContain(line);
    expect(within(card).getByRole('button', { name: button })).toBeTruthy();
    if (userRate !== null) {
      const rounded = within(card).getByText(String(Math.round(userRate)));
      expect(rounded.className).toMatch(userRate >= 7 ? /good/ : /plain/);
    }
  });

  it('signed out: the log-in prompt, and "Write a review", "Write" and "Rate" only say to log in', async () => {
    const { sent } = await showBlock([comment(1)], false);
    expect(screen.getByTestId('login-prompt').textContent).toBe(
      'To leave a comment or rate this movie, please log in or register',
    );
    for (const name of ['Write a review', 'Write', 'Rate']) {
      // The three buttons give the same message, so the old toast must go first, or one button's
      // message would pass the check for the next.
      act(() => resetToasts());
      fireEvent.click(screen.getByRole('button', { name }));
      expect(toastNow()?.text).toBe('To rate or leave a comment, first log in or register');
    }
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'register' }));
    // 4 is the position of the profile tab in `tabDefs`, so this number has to follow a change in
    // the order of the tabs.
    expect(navigation.openTab).toHaveBeenCalledWith(
      4,
      expect.objectContaining({ name: 'RegistrationRoute' }),
    );
    // Only the first page was asked for: none of the guest's taps reached the back end.
    expect(sent).toEqual(['page ratingsDesc 1']);
  });

  it('"Write a review": a post refused as too soon keeps the sheet open with the text; the next one is published and closes it', async () => {
    const { sent } = await showBlock([comment(1)], true, {}, [new CommentTooSoonException('soon', RETRY_AT)]);
    fireEvent.click(screen.getByRole('button', { name: 'Write a review' }));
    const sheet = screen.getByRole('dialog', { name: 'Comment' });
    fireEvent.input(within(sheet).getByRole('textbox'), { target: { value: 'Loved it' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Send' }));
    await act(() => flush());
    expect(toastNow()?.text).toBe('You can post a comment only once every two minutes');
    // Compares the element itself, which shows that the sheet stayed open and was not closed and
    // opened anew.
    expect(screen.getByRole('dialog', { name: 'Comment' })).toBe(sheet);
    expect(within(sheet).getByRole('textbox')).toHaveProperty('value', 'Loved it');
    expect(sheet.textContent).toContain('You can post again at 14:32');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Send' }));
    await act(() => flush());
    expect(screen.queryByRole('dialog', { name: 'Comment' })).toBeNull();
    expect(toastNow()?.text).toBe('Your comment has been published');
    // The refused attempt and the accepted one are both listed, and no page request follows:
    // publishing does not load the list again.
    expect(sent).toEqual(['page ratingsDesc 1', 'send Loved it', 'send Loved it']);
    // The event is logged once per attempt, the refused one included.
    expect(logged.filter(([name]) => name === 'comment_send')).toHaveLength(2);
  });

  it('"Oldest first" logs the sort and asks for the list in that order', async () => {
    const { sent } = await showBlock([comment(1), comment(2)], true);
    fireEvent.click(screen.getByRole('button', { name: 'Sort reviews' }));
    const sheet = screen.getByRole('dialog', { name: 'Actions' });
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Most popular first', 'Newest first', 'Oldest first']);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Oldest first' }));
    await act(() => flush());
    expect(logged).toContainEqual(['comments_sort', { sort: 'created_at_asc' }]);
    // A new order starts again from page 1. The request carries the enum value, while the log
    // above has the wire name.
    expect(sent).toEqual(['page ratingsDesc 1', 'page dateAsc 1']);
  });

  it.each([
    ['a top-level comment', false, 'All replies to your comment will become unavailable', 'delete 1'],
    ['a reply', true, "Your reply to the user's comment will be deleted", 'delete reply 50'],
  ])('deleting %s asks with its own text and goes to its holder', async (_case, reply, text, request) => {
    // Both the comment and its reply 50 belong to the user, so each has a "Delete" button and the
    // test must pick the right one.
    const mine = comment(1, { userId: ME, total: 1, replies: [comment(50, { userId: ME })] });
    const { sent } = await showBlock([mine], true);
    // For the top-level comment this is the first div directly under its article, the row of
    // actions. Searching the whole article would also find the reply's button.
    const target = reply
      ? (document.querySelector('[data-comment-id="50"]') as HTMLElement)
      : (document.querySelector('[data-comment-id="1"] > div') as HTMLElement);
    fireEvent.click(within(target).getAllByRole('button', { name: 'Delete' })[0] as HTMLElement);
    const dialog = screen.getByRole('dialog', { name: 'Delete your comment?' });
    expect(dialog.textContent).toContain(text);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Remove' }));
    await act(() => flush());
    expect(sent.at(-1)).toBe(request);
    expect(logged).toContainEqual(['comment_delete']);
    expect(toastNow()?.text).toBe('Your comment has been deleted');
    // The heading counts top-level comments: deleting the reply leaves it at 1, deleting the
    // comment brings it to 0.
    expect(screen.getByRole('heading', { name: reply ? 'Reviews(1)' : 'Reviews(0)' })).toBeTruthy();
  });
});
