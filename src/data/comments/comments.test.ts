/*
 * Checks the comment holders and their repository against in-memory servers that log each request
 * as a short string, so a test can compare both the state shown and the exact traffic. Thread
 * tests drive `CommentThreadBloc` through events, repository tests pin the posting cool-down and
 * the request shapes, and list tests run `CommentsBloc` with real thread holders as its rows.
 * Events are added synchronously and `settle` lets the pending promises finish, so an expectation
 * placed before `settle` sees the immediate change and one after it sees the outcome. The fakes
 * keep their failure switches in closures, which means each test must build its own.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHolderErrorReporter } from '@/core/bloc/report';
import { CommentAlreadyReportedException, CommentTooSoonException, HttpStatusException } from '@/core/errors';
import { Pagination } from '@/model/result/pagination';
import type { Comment } from '@/model/user/comment';
import { MemoryPreferences } from '@/platform/preferences';
import { flush as settle } from '@/testing/container';
import { CommentsBloc, type CommentsState } from './commentsBloc';
import { CommentsEvent } from './commentsEvent';
import { CommentsApi, CommentsRepository, LAST_COMMENTED_KEY } from './commentsRepository';
import { CommentThreadBloc, type CommentThreadState, type CommentThreadUseCases } from './commentThreadBloc';
import { comment, page } from './testFixtures';

/**
 * Shows up as 42 in the expected request strings and paths below, so changing it breaks those
 * literals.
 */
const FILM = 42;

/** Thread use cases over an in-memory thread: every request is recorded; `fail` refuses the next ones. */
function threadServer(allReplies: readonly Comment[] = []) {
  // Requests are logged before the failure switch is looked at, so a refused request is listed
  // here too.
  const sent: string[] = [];
  let fail = false;
  // A function rather than a ready promise: `fail` is read at the moment of each call, so a switch
  // thrown after the holder was built still counts.
  const answer = () => (fail ? Promise.reject(new HttpStatusException(500)) : Promise.resolve());
  const useCases: CommentThreadUseCases = {
    fetchReplies: async (parent, n) => {
      sent.push(`replies ${parent.id} page ${n}`);
      if (fail) throw new HttpStatusException(500);
      // Pages count from 1 and hold ten: page 2 of 25 replies is the slice 10 to 20, page 3 the
      // last five. The full count goes along so the thread knows when to stop asking.
      return page(allReplies.slice((n - 1) * 10, n * 10), allReplies.length);
    },
    post: async (filmId, text, parent) => {
      sent.push(`post ${filmId} ${text} to ${parent?.id ?? 'film'}`);
      if (fail) throw new HttpStatusException(500);
      // Id 900 lies outside the ids the tests give to existing replies, so a posted reply can't be
      // merged with one of them by id.
      return comment(900, { userId: 1 });
    },
    vote: (c, value) => {
      sent.push(`vote ${c.id} ${value}`);
      return answer();
    },
    unvote: (c) => {
      sent.push(`unvote ${c.id}`);
      return answer();
    },
    delete: (c) => {
      sent.push(`delete ${c.id}`);
      return answer();
    },
    report: async (c) => {
      sent.push(`report ${c.id}`);
      // A different error class from the other requests, so a test can tell that the handler
      // received the report's own reason.
      if (fail) throw new CommentAlreadyReportedException('again');
      return true;
    },
  };
  // Nothing sets `fail` back, so from this call on each request to this server is refused, not
  // just one.
  return { useCases, sent, failNext: () => (fail = true) };
}

/**
 * Records what a result handler is told, in order. Comparing the whole array also catches a
 * handler that is called twice or gets both outcomes.
 */
function handler() {
  const seen: string[] = [];
  return {
    seen,
    resultHandler: {
      onSuccess: () => seen.push('success'),
      onError: (e: Error) => seen.push(`error ${e.name}`),
    },
  };
}

/**
 * Throws the variant's name for a state without data, so a thread that wrongly left its shown
 * states fails with a readable message instead of an undefined comment.
 */
const rootOf = (state: CommentThreadState): Comment => {
  if (state.$variant !== 'loaded' && state.$variant !== 'pageLoading') throw new Error(state.$variant);
  return state.data;
};
/**
 * An absent comment passes through as undefined, which doesn't equal any expected triple, so a
 * reply lost from the list fails the comparison without a crash.
 */
const counts = (c: Comment | undefined) => c && [c.likesCount, c.dislikesCount, c.userVote];

describe('CommentThreadBloc', () => {
  // One array for the whole suite, emptied by its length before each test: the reporter and the
  // tests hold the same reference, so it must not be replaced.
  const reported: unknown[] = [];
  beforeEach(() => {
    reported.length = 0;
    setHolderErrorReporter((e) => reported.push(e));
  });
  // The reporter is set globally, so it is taken off again to keep later suites from writing into
  // this one's array.
  afterEach(() => setHolderErrorReporter(null));

  // previous vote × tap → likes, dislikes, new vote and the request sent
  it.each([
    [0, 'like', [6, 3, 1], 'vote 1'],
    [1, 'like', [4, 3, 0], 'unvote'],
    [-1, 'like', [6, 2, 1], 'vote 1'],
    [0, 'dislike', [5, 4, -1], 'vote -1'],
    [-1, 'dislike', [5, 2, 0], 'unvote'],
    [1, 'dislike', [4, 4, -1], 'vote -1'],
  ] as const)(
    'vote %i then %s → %j with %s, and back on a failure',
    async (vote, rateType, after, request) => {
      // Likes 5 and dislikes 3 stand for counts that include the previous vote.
      for (const target of ['root', 'reply'] as const) {
        const reply = comment(2, { likes: 5, dislikes: 3, vote });
        // A vote on the root is tried with a reply present, because the changed root is rebuilt
        // and must keep the replies already shown.
        const root =
          target === 'root'
            ? comment(1, { likes: 5, dislikes: 3, vote, total: 1, replies: [comment(2)] })
            : comment(1, { total: 1, replies: [reply] });
        const tapped = target === 'root' ? root : reply;
        const [verb, value] = request.split(' ');
        // `unvote` has no value, so splitting it leaves `value` undefined and the filter drops it.
        // For the reply with id 2, 'vote -1' becomes 'vote 2 -1' and 'unvote' becomes 'unvote 2'.
        const expectedRequest = [verb, tapped.id, value].filter((part) => part !== undefined).join(' ');
        const find = (s: CommentThreadState) =>
          target === 'root' ? rootOf(s) : rootOf(s).replies.find((r) => r.id === 2);

        const ok = threadServer();
        const bloc = new CommentThreadBloc(root, FILM, ok.useCases);
        const done = handler();
        bloc.add(CommentsEvent.rate({ comment: tapped, rateType, resultHandler: done.resultHandler }));
        // No await has happened yet, so this proves the vote shows before the request is answered.
        // From a dislike, a like gives likes 5 + 1 = 6 and dislikes 3 - 1 = 2.
        expect(counts(find(bloc.state))).toEqual(after);
        await settle();
        expect(counts(find(bloc.state))).toEqual(after);
        expect(rootOf(bloc.state).replies.map((r) => r.id)).toEqual([2]);
        expect(ok.sent).toEqual([expectedRequest]);
        expect(done.seen).toEqual(['success']);

        const failing = threadServer();
        failing.failNext();
        const refused = new CommentThreadBloc(root, FILM, failing.useCases);
        const states: CommentThreadState[] = [];
        // The list of states must hold exactly two entries, the optimistic change and its
        // reversal, so an additional emission in between would fail the test as well.
        refused.stream.subscribe((s) => states.push(s));
        const failed = handler();
        refused.add(CommentsEvent.rate({ comment: tapped, rateType, resultHandler: failed.resultHandler }));
        await settle();
        expect(states.map((s) => counts(find(s)))).toEqual([
          after,
          [tapped.likesCount, tapped.dislikesCount, vote],
        ]);
        expect(failed.seen).toEqual(['error HttpStatusException']);
      }
    },
  );

  it('pages replies by ten after the ones that came with the comment, without repeats', async () => {
    const all = Array.from({ length: 25 }, (_, i) => comment(100 + i));
    // The first three replies come with the comment, yet the next request is page 1: three seen
    // replies don't fill a page of ten. The answer repeats those three, and merging by id keeps
    // one of each, which gives ten and not thirteen.
    const root = comment(1, { total: 25, replies: all.slice(0, 3) });
    const server = threadServer(all);
    const bloc = new CommentThreadBloc(root, FILM, server.useCases);
    const shown = () => rootOf(bloc.state).replies.map((r) => r.id);
    for (const expected of [10, 20, 25]) {
      bloc.add(CommentsEvent.fetchNextPage());
      expect(bloc.state.$variant).toBe('pageLoading');
      await settle();
      expect(shown()).toEqual(all.slice(0, expected).map((r) => r.id));
    }
    // All 25 replies are in and the length is 25, so this event must end without a request; the
    // log below stops at page 3.
    bloc.add(CommentsEvent.fetchNextPage());
    await settle();
    expect(server.sent).toEqual(['replies 1 page 1', 'replies 1 page 2', 'replies 1 page 3']);
    expect(bloc.state).toMatchObject({ $variant: 'loaded', pagination: { currentPage: 3, length: 25 } });
  });

  it('after a deleted reply the next page starts where the back end’s replies moved up, so none is skipped', async () => {
    const server = Array.from({ length: 12 }, (_, i) => comment(100 + i));
    const t = threadServer(server);
    // The fake answers from the list as it stands, as the back end would after the delete.
    const live = [...server];
    // The stock fake slices a fixed array. This one reads `live`, so a removal shifts the later
    // replies up by one place, which is what makes the page arithmetic matter.
    t.useCases.fetchReplies = async (_parent, n) => {
      t.sent.push(`replies page ${n}`);
      return page(live.slice((n - 1) * 10, n * 10), live.length);
    };
    const bloc = new CommentThreadBloc(
      comment(1, { total: 12, replies: server.slice(0, 4) }),
      FILM,
      t.useCases,
    );
    bloc.add(CommentsEvent.fetchNextPage());
    await settle();
    bloc.add(CommentsEvent.delete({ comment: server[2] as Comment, resultHandler: null }));
    // The delete use case only logs, so the server's list is shortened by hand before the promises
    // settle. Eleven replies remain and the thread shows nine of them.
    live.splice(2, 1);
    await settle();
    // Nine seen replies make the thread ask for page 1 again, which brings only reply 110 as new.
    // Ten seen lead to page 2 with reply 111, and the third round finds 11 of 11 and asks nothing.
    // Going straight to page 2 would have lost 110.
    for (let i = 0; i < 3; i++) {
      bloc.add(CommentsEvent.fetchNextPage());
      await settle();
    }
    expect(rootOf(bloc.state).replies.map((r) => r.id)).toEqual(live.map((r) => r.id));
    expect(t.sent.filter((r) => r.startsWith('replies'))).toEqual([
      'replies page 1',
      'replies page 1',
      'replies page 2',
    ]);
  });

  it('a comment without replies never asks for them; a failed page leaves the thread as it was', async () => {
    const none = threadServer();
    // Nothing seen and a length of zero already count as complete, so the event returns before it
    // shows a loading state or sends a request.
    const empty = new CommentThreadBloc(comment(1), FILM, none.useCases);
    empty.add(CommentsEvent.fetchNextPage());
    await settle();
    expect(none.sent).toEqual([]);

    const failing = threadServer([comment(2), comment(3)]);
    const before = comment(1, { total: 2 });
    const bloc = new CommentThreadBloc(before, FILM, failing.useCases);
    const start = bloc.state;
    failing.failNext();
    bloc.add(CommentsEvent.fetchNextPage());
    await settle();
    // Equal but not identical: the thread went through `pageLoading` and then built a new loaded
    // state from the old pagination.
    expect(bloc.state).toEqual(start);
    // The refusal is handled inside the thread, so the reporter must not have heard of it.
    expect(reported).toEqual([]);
  });

  it('a posted reply comes first even after older pages; a deleted one leaves, and comes back on a failure', async () => {
    const all = Array.from({ length: 12 }, (_, i) => comment(100 + i));
    const server = threadServer(all);
    const bloc = new CommentThreadBloc(comment(1, { total: 12 }), FILM, server.useCases);
    bloc.add(CommentsEvent.fetchNextPage());
    await settle();
    const sent = handler();
    bloc.add(CommentsEvent.send({ text: 'Hi', isApproved: false, resultHandler: sent.resultHandler }));
    await settle();
    // The new reply is put in front of the ten loaded ones. Both the total and the pagination
    // length grow from 12 to 13, while the current page stays 1 because no page was fetched.
    expect(
      rootOf(bloc.state)
        .replies.map((r) => r.id)
        .slice(0, 2),
    ).toEqual([900, 100]);
    expect(rootOf(bloc.state).totalReplies).toBe(13);
    expect(bloc.state).toMatchObject({ pagination: { currentPage: 1, length: 13 } });
    expect(server.sent.at(-1)).toBe('post 42 Hi to 1');

    const removed = handler();
    bloc.add(CommentsEvent.delete({ comment: all[0] as Comment, resultHandler: removed.resultHandler }));
    await settle();
    expect(rootOf(bloc.state).replies.map((r) => r.id)).not.toContain(100);
    expect(bloc.state).toMatchObject({ pagination: { length: 12 }, data: { totalReplies: 12 } });

    // Taken after the successful delete, so the comparison below covers the reply's position, the
    // total and the pagination length together.
    const before = bloc.state;
    server.failNext();
    const refused = handler();
    bloc.add(CommentsEvent.delete({ comment: all[1] as Comment, resultHandler: refused.resultHandler }));
    // Checked before `settle`: the reply is gone while its delete is still waiting for an answer.
    expect(rootOf(bloc.state).replies.map((r) => r.id)).not.toContain(101);
    await settle();
    expect(bloc.state).toEqual(before);
    expect([removed.seen, refused.seen]).toEqual([['success'], ['error HttpStatusException']]);
  });

  // A vote or a delete is refused after a reply was posted meanwhile: only its own change goes.
  it.each([
    ['a vote on the comment', 'rate', 1, [900, 2, 3], [5, 0, 0]],
    ['a vote on a reply', 'rate', 2, [900, 2, 3], [5, 0, 0]],
    ['the delete of a reply', 'delete', 3, [900, 2, 3], null],
  ] as const)('%s that fails takes back only itself', async (_case, action, target, replies, counts0) => {
    const server = threadServer();
    let refuse: (error: Error) => void = () => undefined;
    // The request hangs until the test calls `refuse`, which leaves time for another change to
    // land first. The executor runs synchronously, so `refuse` is already the real reject function
    // on the next line.
    const refused = new Promise<void>((_resolve, reject) => (refuse = reject));
    server.useCases.vote = async () => refused;
    server.useCases.delete = async () => refused;
    const root = comment(1, { likes: 5, total: 2, replies: [comment(2, { likes: 5 }), comment(3)] });
    const bloc = new CommentThreadBloc(root, FILM, server.useCases);
    const tapped = target === 1 ? root : (root.replies.find((r) => r.id === target) as Comment);
    const done = handler();
    bloc.add(
      action === 'rate'
        ? CommentsEvent.rate({ comment: tapped, rateType: 'like', resultHandler: done.resultHandler })
        : CommentsEvent.delete({ comment: tapped, resultHandler: done.resultHandler }),
    );
    // This reply is posted while the vote or delete is still open. An undo that restored the state
    // saved before the tap would wipe it out, which is the case under test.
    bloc.add(CommentsEvent.send({ text: 'Meanwhile', isApproved: false, resultHandler: null }));
    await settle();
    refuse(new HttpStatusException(500));
    await settle();
    const now = rootOf(bloc.state);
    expect(now.replies.map((r) => r.id)).toEqual(replies);
    // For the delete the total runs 2, 1 on removal, 2 with the posted reply and 3 once the
    // removed one is back. For the votes it simply goes from 2 to 3.
    expect([now.totalReplies, bloc.state]).toMatchObject([3, { pagination: { length: 3 } }]);
    if (counts0) {
      const shownNow = target === 1 ? now : now.replies.find((r) => r.id === target);
      expect(counts(shownNow)).toEqual(counts0.slice(0, 3));
    }
    expect(done.seen).toEqual(['error HttpStatusException']);
  });

  it('a failed reply post shows nothing; a failed report changes nothing and says why', async () => {
    const server = threadServer();
    const bloc = new CommentThreadBloc(comment(1), FILM, server.useCases);
    const start = bloc.state;
    server.failNext();
    const posted = handler();
    const reported2 = handler();
    bloc.add(CommentsEvent.send({ text: 'x', isApproved: false, resultHandler: posted.resultHandler }));
    bloc.add(CommentsEvent.report({ comment: comment(1), resultHandler: reported2.resultHandler }));
    await settle();
    // Identity, not equality: neither failure may emit a state, not even an equal one.
    expect(bloc.state).toBe(start);
    expect(posted.seen).toEqual(['error HttpStatusException']);
    expect(reported2.seen).toEqual(['error CommentAlreadyReportedException']);
  });
});

describe('CommentsRepository', () => {
  function setup(last: string | null, answer: () => Promise<Comment> = async () => comment(5)) {
    // Null leaves the key out altogether, which stands for a user who has not commented yet;
    // storing an empty value would be another case.
    const prefs = new MemoryPreferences(last === null ? {} : { [LAST_COMMENTED_KEY]: last });
    const posted: string[] = [];
    const api = {
      page: vi.fn(),
      replies: vi.fn(),
      vote: vi.fn(),
      delete: vi.fn(),
      report: vi.fn(async () => {
        throw new HttpStatusException(409);
      }),
      post: async (filmId: number, text: string, parentId: number | null) => {
        posted.push(`${filmId} ${text} ${parentId}`);
        return answer();
      },
    };
    // The repository reads the time through the function passed below, so `advance` can move
    // minutes without waiting and the limits can be hit to the millisecond.
    let now = Date.parse('2026-12-30T12:00:00.000Z');
    const repository = new CommentsRepository(api, prefs, () => now);
    return { repository, prefs, posted, advance: (ms: number) => (now += ms) };
  }
  // Builds the stored time from the same starting instant as the fake clock, so the offset is
  // exactly the age the repository computes. The two literals must stay in step.
  const lastAt = (offsetMs: number) =>
    new Date(Date.parse('2026-12-30T12:00:00.000Z') + offsetMs).toISOString();

  it.each([
    ['nothing stored', null, true],
    ['30 s ago', lastAt(-30_000), false],
    ['120.9 s ago', lastAt(-120_900), false],
    ['121 s ago', lastAt(-121_000), true],
    ['an hour ago', lastAt(-3_600_000), true],
    // The clock was moved back past the last post: posting is not locked.
    ['in the future', lastAt(60_000), true],
    ['an unreadable time', 'soon', true],
  ])('with the last post %s, a post is sent: %s', async (_name, last, sends) => {
    const t = setup(last);
    // Not awaited here, since one row expects a result and another a rejection. The same promise
    // is inspected twice in the refusing branch, which sends no second post.
    const result = t.repository.post(FILM, 'Hello', null);
    if (sends) {
      await expect(result).resolves.toMatchObject({ id: 5 });
      expect(t.posted).toEqual(['42 Hello null']);
      // A successful post stores the clock's time, replacing whatever was there, including a time
      // in the future or an unreadable one.
      expect(t.prefs.read(LAST_COMMENTED_KEY)).toBe('2026-12-30T12:00:00.000Z');
    } else {
      // The refusal says when a post is taken again: 121 s after the last one.
      await expect(result).rejects.toEqual(
        expect.objectContaining({ retryAt: Date.parse(last as string) + 121_000 }),
      );
      await expect(result).rejects.toBeInstanceOf(CommentTooSoonException);
      // The refusal comes before the API is called, and the stored time stays as it was, so trying
      // too early doesn't lengthen the wait.
      expect(t.posted).toEqual([]);
      expect(t.prefs.read(LAST_COMMENTED_KEY)).toBe(last);
    }
  });

  it('counts the cool-down from the last successful post; 429 is the same refusal; 409 means reported already', async () => {
    const t = setup(null);
    await t.repository.post(FILM, 'one', comment(3));
    expect(t.posted).toEqual(['42 one 3']);
    t.advance(120_000);
    await expect(t.repository.post(FILM, 'two', null)).rejects.toBeInstanceOf(CommentTooSoonException);
    // 120 s plus 1 s reaches the 121 s limit. That this post goes through also shows the refused
    // attempt a second earlier did not restart the count.
    t.advance(1_000);
    await t.repository.post(FILM, 'three', null);
    expect(t.posted).toHaveLength(2);

    // The server's own limit surfaces as the same exception, but with `retryAt` null, so whoever
    // shows it must cope with having no time to name.
    const limited = setup(null, () => Promise.reject(new HttpStatusException(429)));
    await expect(limited.repository.post(FILM, 'x', null)).rejects.toEqual(
      expect.objectContaining({ name: 'CommentTooSoonException', retryAt: null }),
    );
    // Only a post that was taken starts the cool-down; after a refusal by the server the key is
    // still unset.
    expect(limited.prefs.read(LAST_COMMENTED_KEY)).toBeUndefined();
    const broken = setup(null, () => Promise.reject(new HttpStatusException(500)));
    await expect(broken.repository.post(FILM, 'x', null)).rejects.toBeInstanceOf(HttpStatusException);
    await expect(t.repository.report(comment(1))).rejects.toBeInstanceOf(CommentAlreadyReportedException);
  });

  it('sends the requests the back end speaks', async () => {
    const calls: unknown[][] = [];
    const remote = {
      // Arguments are picked by position: for `get` the path is second, the query fourth and the
      // options fifth; `post` has its body fourth and `delete` its path first. A change in the
      // remote's parameter order has to be followed here.
      get: async (...args: unknown[]) => {
        calls.push(['GET', args[1], args[3], args[4]]);
        return page([], 0) as never;
      },
      post: async (...args: unknown[]) => {
        calls.push(['POST', args[1], args[3]]);
        return { result: comment(9) } as never;
      },
      delete: async (...args: unknown[]) => {
        calls.push(['DELETE', args[0]]);
        return {} as never;
      },
    };
    const api = new CommentsApi(remote);
    await api.page(FILM, 'dateAsc', 2);
    await api.replies(5, 3);
    await api.post(FILM, 'Hi', 5);
    await api.vote(5, -1);
    // A null vote withdraws: the same path is requested with no query at all. Both vote calls are
    // GET requests and carry `once: true`, unlike the page loads.
    await api.vote(5, null);
    await api.delete(5);
    await api.report(5);
    expect(calls).toEqual([
      [
        'GET',
        '/comments/movies/42',
        { sort_by: 'created_at_asc', comment_reply_limit: 4, page: 2, limit: 20 },
        undefined,
      ],
      ['GET', '/comments/5/replies', { page: 3, limit: 10 }, undefined],
      ['POST', '/comments/movies/42', { comment: 'Hi', reply_comment_id: 5 }],
      ['GET', '/comments/5/votes', { vote: -1 }, { once: true }],
      ['GET', '/comments/5/votes', undefined, { once: true }],
      ['DELETE', '/comments/5'],
      ['POST', '/comments/5/reports', undefined],
    ]);
  });
});

describe('CommentsBloc', () => {
  /** A film with `total` comments, 20 a page; `fail` refuses what comes next. */
  function setup(total = 45) {
    // Likes fall as ids rise, so the array is already in order of popularity and the expected ids
    // are simply 1, 2, 3 and so on.
    const all = Array.from({ length: total }, (_, i) => comment(i + 1, { likes: total - i }));
    const sent: string[] = [];
    let fail = false;
    const pending: (() => void)[] = [];
    let hold = false;
    const useCases = {
      page: async (filmId: number, sort: string, n: number) => {
        sent.push(`page ${filmId} ${sort} ${n}`);
        // The hold is checked when the request starts but `fail` only after it is released, so a
        // test can hold a request, call `fail` and then release it to get a late refusal.
        if (hold) await new Promise<void>((resolve) => pending.push(resolve));
        if (fail) throw new HttpStatusException(503);
        const ordered = sort === 'dateAsc' ? [...all].reverse() : all;
        return page(ordered.slice((n - 1) * 20, n * 20), ordered.length);
      },
      send: async (_filmId: number, text: string) => {
        sent.push(`send ${text}`);
        if (fail) throw new HttpStatusException(500);
        return comment(1000);
      },
      delete: async (c: Comment) => {
        sent.push(`delete ${c.id}`);
        if (hold) await new Promise<void>((resolve) => pending.push(resolve));
        if (fail) throw new HttpStatusException(500);
        // A delete that succeeds really shortens the list, so later pages are cut from the shifted
        // comments as on a server.
        all.splice(
          all.findIndex((x) => x.id === c.id),
          1,
        );
      },
    };
    // One thread server serves all rows, so its log shows which row a vote or report was passed on
    // to.
    const thread = threadServer();
    const signIn = new Subject<boolean>();
    const bloc = new CommentsBloc(
      FILM,
      useCases,
      (c) => new CommentThreadBloc(c, FILM, thread.useCases),
      signIn,
    );
    const states: string[] = [];
    // Subscribed after the holder was made, so the expected lists start with the first change and
    // don't contain the initial loading state.
    bloc.stream.subscribe((s) => states.push(s.$variant));
    return {
      bloc,
      sent,
      thread,
      signIn,
      states,
      fail: (on = true) => (fail = on),
      hold: () => (hold = true),
      /** Lets the held request number `index` (from 0) answer. */
      release: (index: number) => {
        // Later requests pass freely again, but those already held keep waiting for their own
        // release. This is how answers are made to arrive out of order.
        hold = false;
        pending[index]?.();
      },
    };
  }
  // Loading and error states give an empty list, so an expectation on ids also fails when the
  // holder ended in the wrong state.
  const ids = (state: CommentsState) =>
    state.$variant === 'loaded' || state.$variant === 'pageLoading' ? state.data.map((row) => row.id) : [];

  it('loads page 1 by popularity at creation, then the next pages; the same sort again does nothing', async () => {
    const t = setup(45);
    expect(t.bloc.state.$variant).toBe('loading');
    await settle();
    t.bloc.add(CommentsEvent.fetch({ sortType: 'ratingsDesc' }));
    t.bloc.add(CommentsEvent.fetchNextPage());
    await settle();
    t.bloc.add(CommentsEvent.fetchNextPage());
    await settle();
    // All 45 comments are in after page 3, so this event sends nothing. The log would otherwise
    // show a fourth page.
    t.bloc.add(CommentsEvent.fetchNextPage());
    await settle();
    expect(t.sent).toEqual([`page 42 ratingsDesc 1`, 'page 42 ratingsDesc 2', 'page 42 ratingsDesc 3']);
    expect(ids(t.bloc.state)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    expect(t.bloc.state).toMatchObject({ pagination: Pagination.create({ currentPage: 3, length: 45 }) });
  });

  // What reaches the holder after it was made, while its first page loads or once it is in.
  it.each([
    ['fetch without a sort, the first page still loading', 'loading', 'fetch', ['page 42 ratingsDesc 1']],
    ['fetch without a sort, the first page in', 'loaded', 'fetch', ['page 42 ratingsDesc 1']],
    [
      'a sign-in or sign-out, the first page in',
      'loaded',
      'signIn',
      ['page 42 ratingsDesc 1', 'page 42 ratingsDesc 1'],
    ],
  ] as const)('%s: asks for %j and never flashes back to loading', async (_case, when, what, sent) => {
    const t = setup(25);
    if (when === 'loaded') await settle();
    if (what === 'fetch') t.bloc.add(CommentsEvent.fetch({ sortType: null }));
    else t.signIn.next(true);
    await settle();
    expect(t.sent).toEqual(sent);
    // A change of sign-in asks for page 1 again, yet the rows stay up until the answer: a second
    // 'loaded' follows the first with no 'loading' between them.
    expect(t.states).toEqual(what === 'signIn' ? ['loaded', 'loaded'] : ['loaded']);
    expect(ids(t.bloc.state)).toHaveLength(20);
  });

  it('after a deleted comment the next pages still bring every other one', async () => {
    const t = setup(45);
    await settle();
    t.bloc.add(CommentsEvent.delete({ comment: comment(3), resultHandler: null }));
    await settle();
    // With 19 rows left the holder asks for page 1 again, which adds comment 21, now in the
    // twentieth place. Pages 2 and 3 bring the rest and the fourth round asks nothing.
    for (let i = 0; i < 4; i++) {
      t.bloc.add(CommentsEvent.fetchNextPage());
      await settle();
    }
    expect(ids(t.bloc.state)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1).filter((id) => id !== 3));
    expect(t.sent.filter((r) => r.startsWith('page'))).toEqual([
      'page 42 ratingsDesc 1',
      'page 42 ratingsDesc 1',
      'page 42 ratingsDesc 2',
      'page 42 ratingsDesc 3',
    ]);
  });

  it('a new order keeps the old rows until its first page, closes them, and drops a page of the old order', async () => {
    const t = setup(30);
    await settle();
    const oldRows = t.bloc.state.$variant === 'loaded' ? t.bloc.state.data : [];
    t.hold();
    t.bloc.add(CommentsEvent.fetchNextPage());
    t.bloc.add(CommentsEvent.fetch({ sortType: 'dateAsc' }));
    expect(ids(t.bloc.state)[0]).toBe(1);
    // Request 1 is the new order's first page and answers before request 0, the old order's second
    // page. When that one arrives late, its ten rows must be dropped, so the list stays at 20.
    t.release(1);
    await settle();
    t.release(0);
    await settle();
    expect(t.sent).toEqual(['page 42 ratingsDesc 1', 'page 42 ratingsDesc 2', 'page 42 dateAsc 1']);
    expect(ids(t.bloc.state).slice(0, 3)).toEqual([30, 29, 28]);
    expect(ids(t.bloc.state)).toHaveLength(20);
    // Each row is a holder of its own, so rows that are replaced have to be closed or they would
    // live on unseen.
    expect(oldRows.every((row) => row.isClosed)).toBe(true);
  });

  it('a sent comment comes first whatever the order; a failed send changes nothing', async () => {
    const t = setup(3);
    t.bloc.add(CommentsEvent.fetch({ sortType: 'dateAsc' }));
    await settle();
    const done = handler();
    t.bloc.add(CommentsEvent.send({ text: 'New', isApproved: false, resultHandler: done.resultHandler }));
    await settle();
    expect(ids(t.bloc.state)).toEqual([1000, 3, 2, 1]);
    expect(t.bloc.state).toMatchObject({ pagination: { length: 4 } });
    // Compared by identity afterwards: a refused send must not emit anything.
    const before = t.bloc.state;
    t.fail();
    const refused = handler();
    t.bloc.add(
      CommentsEvent.send({ text: 'Again', isApproved: false, resultHandler: refused.resultHandler }),
    );
    await settle();
    expect(t.bloc.state).toBe(before);
    expect([done.seen, refused.seen]).toEqual([['success'], ['error HttpStatusException']]);
  });

  it('a deleted comment leaves at once; refused, it comes back in its place and its row still answers', async () => {
    const t = setup(3);
    await settle();
    const shown = t.bloc.state.$variant === 'loaded' ? t.bloc.state.data : [];
    const second = shown[1] as CommentThreadBloc;
    t.fail();
    const refused = handler();
    t.bloc.add(CommentsEvent.delete({ comment: comment(2), resultHandler: refused.resultHandler }));
    expect(ids(t.bloc.state)).toEqual([1, 3]);
    expect(t.bloc.state).toMatchObject({ pagination: { length: 2 } });
    await settle();
    expect(ids(t.bloc.state)).toEqual([1, 2, 3]);
    expect(t.bloc.state).toMatchObject({ pagination: { length: 3 } });
    // The row's holder may be closed only once the delete has been confirmed. Here the same row
    // returns to the list, and a closed one could no longer answer the vote and report that
    // follow.
    expect(second.isClosed).toBe(false);
    t.bloc.add(CommentsEvent.rate({ comment: comment(2), rateType: 'like', resultHandler: null }));
    t.bloc.add(CommentsEvent.report({ comment: comment(2), resultHandler: null }));
    await settle();
    // The list passes both events on to the row of that comment. The deletes are missing here
    // because the list sends them through its own use cases.
    expect(t.thread.sent).toEqual(['vote 2 1', 'report 2']);

    t.fail(false);
    const removed = handler();
    t.bloc.add(CommentsEvent.delete({ comment: comment(2), resultHandler: removed.resultHandler }));
    await settle();
    expect(ids(t.bloc.state)).toEqual([1, 3]);
    expect(second.isClosed).toBe(true);
    expect([refused.seen, removed.seen]).toEqual([['error HttpStatusException'], ['success']]);
  });

  it('a refused delete puts the comment back behind one sent meanwhile, in its own place', async () => {
    const t = setup(3);
    await settle();
    t.hold();
    t.bloc.add(CommentsEvent.delete({ comment: comment(2), resultHandler: null }));
    // `send` doesn't look at the hold, so this comment arrives while the delete is still waiting.
    t.bloc.add(CommentsEvent.send({ text: 'New', isApproved: false, resultHandler: null }));
    await settle();
    expect(ids(t.bloc.state)).toEqual([1000, 1, 3]);
    t.fail();
    t.release(0);
    await settle();
    // Putting comment 2 back at its old index 1 would give 1000, 2, 1, 3. Its place is found from
    // its former neighbours instead, between 1 and 3.
    expect(ids(t.bloc.state)).toEqual([1000, 1, 2, 3]);
    expect(t.bloc.state).toMatchObject({ pagination: { length: 4 } });
  });

  it('a failed load closes the rows and ends in the error state; fetch without a sort tries again', async () => {
    const t = setup(25);
    await settle();
    const rows = t.bloc.state.$variant === 'loaded' ? t.bloc.state.data : [];
    t.fail();
    t.bloc.add(CommentsEvent.fetchNextPage());
    await settle();
    // Unlike a thread, the list gives up its rows when a page fails, even a later one, and carries
    // the exception in its state.
    expect(t.bloc.state).toMatchObject({ $variant: 'error', exception: new HttpStatusException(503) });
    expect(rows.every((row) => row.isClosed)).toBe(true);
    t.fail(false);
    t.bloc.add(CommentsEvent.fetch({ sortType: null }));
    // With no rows left to keep on screen, the retry goes through the loading state, where a
    // reload over existing rows would not.
    expect(t.bloc.state.$variant).toBe('loading');
    await settle();
    expect(ids(t.bloc.state)).toHaveLength(20);
  });
});
