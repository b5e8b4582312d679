/** What the comment views print: author, own mark, date, counts and the ratings summary's lines. */
import type { AppLocalizations } from '@/app/texts/catalogue';
import { shownText } from '@/app/texts/userText';
import type { CommentsSortType } from '@/model/enums/sort';
import type { Movie } from '@/model/film/movie';
import type { Comment } from '@/model/user/comment';
import { DateTime } from '@/model/value/dateTime';

export const SORT_ORDERS: readonly CommentsSortType[] = ['ratingsDesc', 'dateDesc', 'dateAsc'];

export function sortLabel(sort: CommentsSortType, t: AppLocalizations): string {
  const index = SORT_ORDERS.indexOf(sort);
  if (index > 1) return t.commentsSortOldest;
  if (index > 0) return t.commentsSortNewest;
  return t.commentsSortPopular;
}

export function authorName(comment: Comment, t: AppLocalizations): string {
  return shownText(comment.user.name || t.unknownUser);
}

/** Signed in as the comment's author. */
export function isOwn(comment: Comment, signedIn: boolean, userId: number | null): boolean {
  return signedIn && userId !== null && comment.user.id === userId;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd.MM.yy" in local time. */
export function commentDate(comment: Comment): string {
  const d = DateTime.toJsDate(comment.createdAt);
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${two(d.getFullYear() % 100)}`;
}

/**
 * "HH:mm" in local time, rounded up to the next whole minute, so that at the time shown the
 * moment has passed.
 */
export function clockTimeUp(ms: number): string {
  const d = new Date(Math.ceil(ms / 60_000) * 60_000);
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** Replies not loaded yet: what "Show replies (n)" offers. */
export function repliesLeft(comment: Comment, loaded: number): number {
  return Math.max(0, comment.totalReplies - loaded);
}

/** The service's own rating with one decimal; its colour follows the unrounded value. */
export function ownRating(film: Movie): { text: string; good: boolean } {
  const rating = film.ratings.vtrn.rating ?? 0;
  return { text: rating.toFixed(1), good: rating >= 7 };
}

export function votesLine(film: Movie, t: AppLocalizations): string {
  const votes = film.ratings.vtrn.votes ?? 0;
  return `${votes}${t.commentsRatings(votes)}`;
}
