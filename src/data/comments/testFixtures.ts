/** Comments as the back end sends them, for the comment holders' tests. */
import { DataList } from '@/model/result/envelopes';
import { ResponsePagination } from '@/model/result/pagination';
import { Comment } from '@/model/user/comment';
import { typeArg } from '@/model/value/typeArg';

/**
 * Overrides for one built comment; a field left out gets the default written in comment().
 */
export interface CommentFields {
  likes?: number;
  dislikes?: number;
  vote?: number;
  total?: number;
  replies?: readonly Comment[];
  userId?: number;
}

/**
 * Goes through Comment.fromJson, so tests hold what the real reader makes of the wire names;
 * comment(3, { likes: 2 }) has the text "Comment 3", two likes and author 7.
 */
export function comment(id: number, over: CommentFields = {}): Comment {
  const read = Comment.fromJson({
    id,
    comment: `Comment ${id}`,
    likes_count: over.likes ?? 0,
    dislikes_count: over.dislikes ?? 0,
    user: { id: over.userId ?? 7, name: `User ${over.userId ?? 7}` },
    created_at: '2026-12-01T10:00:00Z',
    user_vote: over.vote ?? 0,
    total_replies: over.total ?? 0,
  });
  // Replies are ready Comment objects, not JSON, so they go in by copy; total_replies stays as
  // given and does not follow their number.
  return over.replies ? Comment.copy(read, { replies: over.replies }) : read;
}

/** One page of a list answer whose total is `total`. */
export function page(items: readonly Comment[], total: number): DataList<Comment> {
  return DataList.create(typeArg<Comment>('Comment'), {
    pagination: ResponsePagination.create({ page: 1, pages: 1, onPage: items.length, results: total }),
    results: items,
  });
}
