/** "Write a review" and "Write": the log-in toast for a guest, else the comment sheet, then the post. */
import { useCallback } from 'react';
import { logEvent } from '@/app/services/logEvent';
import { texts } from '@/app/texts/catalogue';
import { icons } from '@/app/ui/icon/assets';
import { showResultToast } from '@/app/ui/toast/resultMessages';
import { showToast } from '@/app/ui/toast/toasts';
import type { CommentsBloc } from '@/data/comments/commentsBloc';
import { CommentsEvent } from '@/data/comments/commentsEvent';
import type { CommentThreadBloc } from '@/data/comments/commentThreadBloc';
import type { Movie } from '@/model/film/movie';
import { useSignInGate } from '../page/gate';
import { openCommentInput, type PostComment } from './CommentInputSheet';

/**
 * The sheet's post through the film's list (a comment) or a thread (a reply): success says so,
 * a failure shows its message; either way the sheet hears how it went.
 */
export function postThrough(
  holder: CommentsBloc | CommentThreadBloc,
  event: 'comment_send' | 'comment_reply',
): PostComment {
  return (text) =>
    new Promise((settle) => {
      const t = texts();
      logEvent(event);
      holder.add(
        CommentsEvent.send({
          text,
          isApproved: false,
          resultHandler: {
            onSuccess: () => {
              showToast(t.commentsPublished, icons.messageChatFilled);
              settle(null);
            },
            onError: (failure) => {
              showResultToast(failure);
              settle(failure);
            },
          },
        }),
      );
    });
}

export function useWriteComment(film: Movie, holder: CommentsBloc): () => void {
  const gate = useSignInGate();
  return useCallback(() => {
    gate(texts().commentsLoginToWrite, () =>
      openCommentInput(film, null, postThrough(holder, 'comment_send')),
    );
  }, [gate, film, holder]);
}
