/**
 * The events of a film's comments, shared by the list holder and every thread holder: the list
 * loads and sorts the top-level comments, a thread pages its replies, and both post, vote, delete
 * and report.
 */
import { AppException } from '@/core/errors';
import type { ResultHandler } from '@/data/paging/paging';
import { CommentsSortType, RateType } from '@/model/enums/sort';
import type { Comment } from '@/model/user/comment';
import { bool, deep, enumOf, identity, optEnum, text } from '@/model/value/fields';
import { defineUnion, type UnionOf } from '@/model/value/union';

export const CommentsEvent = defineUnion('CommentsEvent', {
  fetch: { sortType: optEnum(CommentsSortType) },
  fetchNextPage: {},
  send: { text: text(), isApproved: bool(), resultHandler: identity<ResultHandler | null>() },
  delete: { comment: deep<Comment>(), resultHandler: identity<ResultHandler | null>() },
  rate: {
    comment: deep<Comment>(),
    rateType: enumOf(RateType),
    resultHandler: identity<ResultHandler | null>(),
  },
  report: { comment: deep<Comment>(), resultHandler: identity<ResultHandler | null>() },
});
export type CommentsEvent = UnionOf<typeof CommentsEvent>;

/**
 * Runs an event's request: success goes to the handler's onSuccess; a failure of the program's
 * own kind goes to onError and then `undo` takes the optimistic change back. Answers the request's
 * value, or null when it failed. Any other failure passes on.
 */
export async function handled<T>(
  call: () => Promise<T>,
  handler: ResultHandler | null,
  undo?: () => void,
): Promise<{ readonly value: T } | null> {
  let value: T;
  try {
    value = await call();
  } catch (error) {
    if (!(error instanceof AppException)) throw error;
    handler?.onError?.(error);
    undo?.();
    return null;
  }
  handler?.onSuccess?.();
  return { value };
}

/**
 * `list` with `item` back where it was taken from `before` (its neighbours then): ahead of the
 * one that followed it, else behind the one ahead of it, else last. Items that came meanwhile
 * keep their places.
 */
export function putBack<T>(
  list: readonly T[],
  item: T,
  before: readonly T[],
  same: (a: T, b: T) => boolean,
): T[] {
  const at = before.findIndex((x) => same(x, item));
  const next = before[at + 1];
  const previous = at > 0 ? before[at - 1] : undefined;
  const result = [...list];
  const nextAt = next === undefined ? -1 : result.findIndex((x) => same(x, next));
  if (nextAt >= 0) {
    result.splice(nextAt, 0, item);
    return result;
  }
  const previousAt = previous === undefined ? -1 : result.findIndex((x) => same(x, previous));
  result.splice(previousAt >= 0 ? previousAt + 1 : result.length, 0, item);
  return result;
}
