import { type DateTime, isoDateTime } from '@/model/value/dateTime';
import { int, rec, set, text } from '@/model/value/fields';
import { defineRecord, type RecordDef } from '@/model/value/record';
import { User } from './user';

/** A comment on a film; replies are comments too. */
export interface Comment {
  readonly $type: 'Comment';
  readonly id: number;
  readonly text: string;
  readonly likesCount: number;
  readonly dislikesCount: number;
  /** The author. */
  readonly user: User;
  readonly createdAt: DateTime;
  /** The signed-in user's vote: 1, -1, or 0 for none. */
  readonly userVote: number;
  readonly totalReplies: number;
  /** Insertion-ordered set: a reply equal to an earlier one is kept once. */
  readonly replies: readonly Comment[];
}

export const Comment: RecordDef<Comment> = defineRecord<Comment>('Comment', {
  id: int().at('id'),
  text: text().at('comment'),
  likesCount: int().at('likes_count'),
  dislikesCount: int().at('dislikes_count'),
  user: rec(() => User).at('user'),
  createdAt: isoDateTime().at('created_at'),
  userVote: int().at('user_vote').orElse(0),
  totalReplies: int().at('total_replies').orElse(0),
  replies: set(rec(() => Comment))
    .at('replies')
    .orElse([]),
});
