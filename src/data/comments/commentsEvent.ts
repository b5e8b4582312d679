/**
 * The events of a film's comments, shared by the list holder and every thread holder: the list
 * loads and sorts the top-level comments, a thread pages its replies, and both post, vote, delete
 * and report.
 */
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
