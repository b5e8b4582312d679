/** "Write a review" and "Write": the log-in toast for a guest, else the comment sheet, then the post. */
import { useCallback } from 'react';
import { logEvent } from '@/app/services/logEvent';
import { texts } from '@/app/texts/catalogue';
import { icons } from '@/app/ui/icon/assets';
import type { CommentsBloc } from '@/data/comments/commentsBloc';
import { CommentsEvent } from '@/data/comments/commentsEvent';
import type { Movie } from '@/model/film/movie';
import { toastResult, useSignInGate } from '../page/gate';
import { openCommentInput } from './CommentInputSheet';

export function useWriteComment(film: Movie, holder: CommentsBloc): () => void {
  const gate = useSignInGate();
  return useCallback(() => {
    const t = texts();
    gate(t.commentsLoginToWrite, () => {
      void openCommentInput(film, null).then((text) => {
        if (text === null) return;
        logEvent('comment_send');
        holder.add(
          CommentsEvent.send({
            text,
            isApproved: false,
            resultHandler: toastResult(t.commentsPublished, icons.messageChatFilled),
          }),
        );
      });
    });
  }, [gate, film, holder]);
}
