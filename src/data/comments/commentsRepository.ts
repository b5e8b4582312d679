/**
 * The comment requests of a film page, and the posting cool-down: one comment per 121 seconds.
 * The cool-down is checked here before anything is sent, and the back end enforces it as well
 * (429), since a check on the client alone limits nothing.
 */
import { CommentAlreadyReportedException, CommentTooSoonException, HttpStatusException } from '@/core/errors';
import { pathWithId } from '@/data/remote/paths';
import type { RemoteDataSource } from '@/data/remote/remoteDataSource';
import { CommentsSortType } from '@/model/enums/sort';
import type { DataList } from '@/model/result/envelopes';
import { Comment } from '@/model/user/comment';
import type { PreferencesStore } from '@/platform/preferences';

export const COMMENTS_PAGE_SIZE = 20;
export const REPLIES_PAGE_SIZE = 10;
/** Replies the list page carries with each top-level comment. */
export const PREVIEW_REPLIES = 4;
export const COOL_DOWN_SECONDS = 121;
export const LAST_COMMENTED_KEY = 'last_commented_time';

export class CommentsApi {
  constructor(private readonly remote: Pick<RemoteDataSource, 'get' | 'post' | 'delete'>) {}

  page(filmId: number, sort: CommentsSortType, page: number): Promise<DataList<Comment>> {
    return this.remote.get('list', pathWithId('/comments/movies', filmId), Comment, {
      sort_by: CommentsSortType.toWire(sort),
      comment_reply_limit: PREVIEW_REPLIES,
      page,
      limit: COMMENTS_PAGE_SIZE,
    });
  }

  replies(parentId: number, page: number): Promise<DataList<Comment>> {
    return this.remote.get('list', `${pathWithId('/comments', parentId)}/replies`, Comment, {
      page,
      limit: REPLIES_PAGE_SIZE,
    });
  }

  async post(filmId: number, text: string, parentId: number | null): Promise<Comment> {
    const answer = await this.remote.post('single', pathWithId('/comments/movies', filmId), Comment, {
      comment: text,
      reply_comment_id: parentId,
    });
    return answer.result;
  }

  /** The back end takes votes as GETs: sent once, never merged with another or repeated. */
  async vote(id: number, value: number | null): Promise<void> {
    await this.remote.get(
      'base',
      `${pathWithId('/comments', id)}/votes`,
      Comment,
      value === null ? undefined : { vote: value },
      { once: true },
    );
  }

  async delete(id: number): Promise<void> {
    await this.remote.delete(pathWithId('/comments', id));
  }

  async report(id: number): Promise<void> {
    await this.remote.post('base', `${pathWithId('/comments', id)}/reports`, null);
  }
}

/**
 * The page to ask for next, from how many items of the back end's order are shown. Counting what
 * is shown rather than pages asked keeps the offset right after a deletion (the items behind it
 * move up a place) and after a post (which the back end puts elsewhere in its order).
 */
export function nextPageAfter(shownFromServer: number, pageSize: number): number {
  return Math.floor(shownFromServer / pageSize) + 1;
}

type Preferences = Pick<PreferencesStore, 'read' | 'write'>;

/**
 * True while fewer than the cool-down's whole seconds have passed since `last`. A stored time in
 * the future (the clock was moved back) counts as expired: posting is never locked by it.
 */
export function inCoolDown(last: number | null, now: number): boolean {
  if (last === null) return false;
  const elapsed = Math.floor((now - last) / 1000);
  return elapsed >= 0 && elapsed < COOL_DOWN_SECONDS;
}

export class CommentsRepository {
  constructor(
    private readonly api: Pick<CommentsApi, 'page' | 'replies' | 'post' | 'vote' | 'delete' | 'report'>,
    private readonly preferences: Preferences,
    private readonly now: () => number = Date.now,
  ) {}

  page(filmId: number, sort: CommentsSortType, page: number): Promise<DataList<Comment>> {
    return this.api.page(filmId, sort, page);
  }

  fetchReplies(parent: Comment, page: number): Promise<DataList<Comment>> {
    return this.api.replies(parent.id, page);
  }

  async post(filmId: number, text: string, parent: Comment | null): Promise<Comment> {
    const last = this.#lastPosted();
    if (inCoolDown(last, this.now())) {
      throw new CommentTooSoonException(
        'A comment was posted less than two minutes ago',
        (last ?? 0) + COOL_DOWN_SECONDS * 1000,
      );
    }
    let created: Comment;
    try {
      created = await this.api.post(filmId, text, parent?.id ?? null);
    } catch (error) {
      if (error instanceof HttpStatusException && error.statusCode === 429) {
        throw new CommentTooSoonException('The back end refused a comment this soon');
      }
      throw error;
    }
    // The comment is out: a storage that refuses the time must not report the post as failed
    // (the back end still keeps the cool-down).
    await this.preferences
      .write(LAST_COMMENTED_KEY, new Date(this.now()).toISOString())
      .catch(() => undefined);
    return created;
  }

  vote(comment: Comment, value: number): Promise<void> {
    return this.api.vote(comment.id, value);
  }

  unvote(comment: Comment): Promise<void> {
    return this.api.vote(comment.id, null);
  }

  delete(comment: Comment): Promise<void> {
    return this.api.delete(comment.id);
  }

  async report(comment: Comment): Promise<boolean> {
    try {
      await this.api.report(comment.id);
    } catch (error) {
      if (error instanceof HttpStatusException && error.statusCode === 409) {
        throw new CommentAlreadyReportedException('This comment was reported already');
      }
      throw error;
    }
    return true;
  }

  #lastPosted(): number | null {
    const stored = this.preferences.read(LAST_COMMENTED_KEY);
    if (typeof stored !== 'string') return null;
    const at = Date.parse(stored);
    return Number.isNaN(at) ? null : at;
  }
}
