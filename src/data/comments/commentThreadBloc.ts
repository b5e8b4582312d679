/**
 * One top-level comment and the replies loaded under it. Votes and deletions show at once and
 * are taken back when their request fails; a posted reply shows once the back end has it. The
 * holder never enters its error state: failures go to the event's result handler.
 */
import { Bloc } from '@/core/bloc/bloc';
import { AppException } from '@/core/errors';
import type { ResultHandler } from '@/data/paging/paging';
import { RateType } from '@/model/enums/sort';
import { BaseDataState } from '@/model/result/baseDataState';
import { Pagination } from '@/model/result/pagination';
import { Comment } from '@/model/user/comment';
import { equals } from '@/model/value/registry';
import { typeArg } from '@/model/value/typeArg';
import { type CommentsEvent, handled, putBack } from './commentsEvent';
import { type CommentsRepository, nextPageAfter, REPLIES_PAGE_SIZE } from './commentsRepository';

export type CommentThreadState = BaseDataState<Comment>;
export const threadStates = BaseDataState.of(typeArg<Comment>('Comment'));

/** What a thread asks of the comment requests. */
export type CommentThreadUseCases = Pick<
  CommentsRepository,
  'fetchReplies' | 'post' | 'vote' | 'unvote' | 'delete' | 'report'
>;

/**
 * The comment after the user's vote `rateType` (withdrawn when it repeats the vote the comment
 * has): the counts move by the real change.
 */
export function recount(comment: Comment, rateType: RateType): Comment {
  const v = RateType.value[rateType];
  const u = comment.userVote;
  const likes = comment.likesCount + (u === 1 ? -1 : v === 1 ? 1 : 0);
  const dislikes = comment.dislikesCount + (u === -1 ? -1 : v === -1 ? 1 : 0);
  return Comment.copy(comment, { likesCount: likes, dislikesCount: dislikes, userVote: u === v ? 0 : v });
}

/**
 * `now` without the change that turned `before` into `changed`: the counts move back by that
 * change, and the own vote returns unless another vote has replaced it since.
 */
function unvoted(now: Comment, changed: Comment, before: Comment): Comment {
  return Comment.copy(now, {
    likesCount: now.likesCount - (changed.likesCount - before.likesCount),
    dislikesCount: now.dislikesCount - (changed.dislikesCount - before.dislikesCount),
    userVote: now.userVote === changed.userVote ? before.userVote : now.userVote,
  });
}

const sameId = (a: Comment, b: Comment) => a.id === b.id;

type Shown = Extract<CommentThreadState, { $variant: 'loaded' | 'pageLoading' }>;

function shown(state: CommentThreadState): Shown | null {
  return state.$variant === 'loaded' || state.$variant === 'pageLoading' ? state : null;
}

export class CommentThreadBloc extends Bloc<CommentsEvent, CommentThreadState> {
  readonly #root: Comment;
  /** Replies the back end sent (with the comment or in a page): where the next page starts. */
  readonly #fromServer: Set<number>;
  /** The top-level comment's id. */
  readonly id: number;

  constructor(
    root: Comment,
    private readonly filmId: number,
    private readonly useCases: CommentThreadUseCases,
  ) {
    super(
      threadStates.loaded({
        data: root,
        pagination: Pagination.create({ currentPage: 0, length: root.totalReplies }),
      }),
      { equals },
    );
    this.#root = root;
    this.#fromServer = new Set(root.replies.map((r) => r.id));
    this.id = root.id;
    this.on('fetch', () => {});
    this.on('fetchNextPage', (_event, emit) => this.#nextPage(emit));
    this.on('rate', (event, emit) => this.#rate(event.comment, event.rateType, event.resultHandler, emit));
    this.on('delete', (event, emit) => this.#delete(event.comment, event.resultHandler, emit));
    this.on('report', (event) => this.#report(event.comment, event.resultHandler));
    this.on('send', (event, emit) => this.#send(event.text, event.resultHandler, emit));
  }

  /** The same state kind with another root and pagination. */
  #with(state: Shown, data: Comment, pagination: Pagination = state.pagination): CommentThreadState {
    return state.$variant === 'loaded'
      ? threadStates.loaded({ data, pagination })
      : threadStates.pageLoading({ data, pagination });
  }

  async #nextPage(emit: (state: CommentThreadState) => void): Promise<void> {
    const start = this.state;
    if (start.$variant !== 'loaded') return;
    const seen = start.data.replies.filter((r) => this.#fromServer.has(r.id)).length;
    if (seen >= start.pagination.length) return;
    emit(threadStates.pageLoading({ data: start.data, pagination: start.pagination }));
    const page = nextPageAfter(seen, REPLIES_PAGE_SIZE);
    try {
      const answer = await this.useCases.fetchReplies(start.data, page);
      // Merged into what is shown now, so a reply posted meanwhile stays.
      const now = shown(this.state)?.data ?? start.data;
      const replies = new Map<number, Comment>();
      for (const reply of now.replies) replies.set(reply.id, reply);
      let fresh = 0;
      for (const reply of answer.results) {
        if (!this.#fromServer.has(reply.id)) fresh++;
        this.#fromServer.add(reply.id);
        replies.set(reply.id, reply);
      }
      // A page with nothing new means the back end has no more than what is shown.
      const length = fresh === 0 ? seen : answer.pagination.results;
      emit(
        threadStates.loaded({
          data: Comment.copy(now, { replies: [...replies.values()] }),
          pagination: Pagination.create({ currentPage: page, length }),
        }),
      );
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      const now = shown(this.state);
      emit(now ? threadStates.loaded({ data: now.data, pagination: start.pagination }) : start);
    }
  }

  async #rate(
    comment: Comment,
    rateType: RateType,
    handler: ResultHandler | null,
    emit: (state: CommentThreadState) => void,
  ): Promise<void> {
    const start = this.state;
    const current = shown(start);
    // The vote the comment has now: a second tap before the screen redrew still withdraws.
    const before =
      current === null
        ? comment
        : current.data.id === comment.id
          ? current.data
          : (current.data.replies.find((r) => r.id === comment.id) ?? comment);
    const changed = recount(before, rateType);
    if (current) {
      const root =
        current.data.id === comment.id
          ? Comment.copy(changed, { replies: current.data.replies })
          : Comment.copy(current.data, {
              replies: current.data.replies.map((r) => (r.id === comment.id ? changed : r)),
            });
      emit(this.#with(current, root));
    }
    const value = RateType.value[rateType];
    await handled(
      () => (before.userVote === value ? this.useCases.unvote(before) : this.useCases.vote(before, value)),
      handler,
      // Only this vote is taken back: a reply posted or a vote cast meanwhile stays.
      () => {
        const now = shown(this.state);
        if (!now) return;
        const undo = (c: Comment) => (c.id === comment.id ? unvoted(c, changed, before) : c);
        const root =
          now.data.id === comment.id
            ? undo(now.data)
            : Comment.copy(now.data, { replies: now.data.replies.map(undo) });
        emit(this.#with(now, root));
      },
    );
  }

  async #delete(
    comment: Comment,
    handler: ResultHandler | null,
    emit: (state: CommentThreadState) => void,
  ): Promise<void> {
    const current = shown(this.state);
    const removed = current?.data.replies.find((r) => r.id === comment.id);
    if (current && removed) {
      const root = Comment.copy(current.data, {
        replies: current.data.replies.filter((r) => r.id !== comment.id),
        totalReplies: current.data.totalReplies - 1,
      });
      emit(
        this.#with(
          current,
          root,
          Pagination.create({
            currentPage: current.pagination.currentPage,
            length: current.pagination.length - 1,
          }),
        ),
      );
    }
    await handled(
      () => this.useCases.delete(comment),
      handler,
      // The reply comes back in its place in the thread as it stands now.
      () => {
        const now = shown(this.state);
        if (!current || !removed || !now || now.data.replies.some((r) => r.id === removed.id)) return;
        const replies = putBack(now.data.replies, removed, current.data.replies, sameId);
        emit(
          this.#with(
            now,
            Comment.copy(now.data, { replies, totalReplies: now.data.totalReplies + 1 }),
            Pagination.create({
              currentPage: now.pagination.currentPage,
              length: now.pagination.length + 1,
            }),
          ),
        );
      },
    );
  }

  async #report(comment: Comment, handler: ResultHandler | null): Promise<void> {
    await handled(() => this.useCases.report(comment), handler);
  }

  async #send(
    text: string,
    handler: ResultHandler | null,
    emit: (state: CommentThreadState) => void,
  ): Promise<void> {
    const posted = await handled(() => this.useCases.post(this.filmId, text, this.#root), handler);
    const now = shown(this.state);
    if (!posted || !now) return;
    const created = posted.value;
    emit(
      this.#with(
        now,
        Comment.copy(now.data, {
          replies: [created, ...now.data.replies.filter((r) => r.id !== created.id)],
          totalReplies: now.data.totalReplies + 1,
        }),
        Pagination.create({ currentPage: now.pagination.currentPage, length: now.pagination.length + 1 }),
      ),
    );
  }
}
