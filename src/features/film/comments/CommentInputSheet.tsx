/**
 * The sheet that takes a comment or a reply. It stays open while the post goes out and closes
 * only once the back end has it: a refused or failed post leaves the text in the field for
 * another try, and a refusal for posting too soon says when a post is taken again.
 */
import { type ClipboardEvent, type KeyboardEvent, useRef, useState } from 'react';
import { texts } from '@/app/texts/catalogue';
import { AppButton } from '@/app/ui/button/AppButton';
import { RoundCloseButton } from '@/app/ui/closeButton/RoundCloseButton';
import { showAdaptiveSheet } from '@/app/ui/dialog/overlays';
import { CachedImage } from '@/app/ui/image/CachedImage';
import { LoadingDots } from '@/app/ui/painters/LoadingDots';
import { DragHandle } from '@/app/ui/sheets/ActionSheet';
import { CommentTooSoonException } from '@/core/errors';
import type { Movie } from '@/model/film/movie';
import type { Comment } from '@/model/user/comment';
import { displayTitle } from '../page/filmLines';
import { CommentPreviewCard } from './CommentPreview';
import styles from './Comments.module.css';
import { clockTimeUp } from './commentLines';

/** The back end takes comments up to this many characters. */
export const MAX_COMMENT_LENGTH = 2000;

/** Posts the text; settles with null once the back end has it, else with the failure. */
export type PostComment = (text: string) => Promise<unknown>;

/** Whether pasting `pasted` over the field's selection goes past the limit (and is cut). */
export function pasteIsCut(field: HTMLTextAreaElement, pasted: string): boolean {
  const selected = (field.selectionEnd ?? 0) - (field.selectionStart ?? 0);
  return field.value.length - selected + pasted.length > MAX_COMMENT_LENGTH;
}

export function CommentInputSheet({
  film,
  replyTo,
  post,
  onClose,
}: {
  film: Movie;
  replyTo: Comment | null;
  post: PostComment;
  onClose: () => void;
}) {
  const t = texts();
  const [text, setText] = useState('');
  const [error, setError] = useState(false);
  const [sending, setSending] = useState(false);
  const [cut, setCut] = useState(false);
  const [retryAt, setRetryAt] = useState<number | null>(null);
  const field = useRef<HTMLTextAreaElement>(null);

  // One line that grows with the text, up to the field's bound; then it scrolls.
  const grow = (area: HTMLTextAreaElement) => {
    area.style.height = 'auto';
    area.style.height = `${area.scrollHeight}px`;
  };

  const send = async () => {
    if (sending) return;
    const trimmed = text.trim();
    if (trimmed.length === 0) {
      setError(true);
      return;
    }
    field.current?.blur();
    setSending(true);
    setRetryAt(null);
    const failure = await post(trimmed);
    if (failure === null) {
      onClose();
      return;
    }
    setSending(false);
    setRetryAt(failure instanceof CommentTooSoonException ? failure.retryAt : null);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key === 'Enter' && !event.shiftKey) {
      event.preventDefault();
      void send();
    }
  };
  const onPaste = (event: ClipboardEvent<HTMLTextAreaElement>) => {
    if (pasteIsCut(event.currentTarget, event.clipboardData.getData('text'))) setCut(true);
  };

  const notes = [cut && 'comment-cut', retryAt !== null && 'comment-retry'].filter(Boolean).join(' ');
  return (
    <div className={styles.sheet}>
      <DragHandle />
      <div className={styles.close}>
        <RoundCloseButton onClick={onClose} />
      </div>
      <div className={styles.filmRow}>
        <CachedImage src={film.poster} className={styles.filmPoster} />
        <span>{displayTitle(film)}</span>
      </div>
      <hr className={styles.divider} />
      <h2 className={styles.sheetTitle}>{replyTo ? t.commentsSheetReply : t.commentsSheetComment}</h2>
      {replyTo && (
        <div className={styles.sheetPreview}>
          <CommentPreviewCard comment={replyTo} />
        </div>
      )}
      <textarea
        ref={field}
        className={`${styles.field} ${error ? styles.fieldError : ''}`}
        aria-label={t.commentsHint}
        aria-invalid={error}
        aria-describedby={notes || undefined}
        placeholder={t.commentsHint}
        autoCapitalize="sentences"
        rows={1}
        maxLength={MAX_COMMENT_LENGTH}
        readOnly={sending}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          grow(event.target);
          if (event.target.value.trim().length > 0) setError(false);
          if (event.target.value.length < MAX_COMMENT_LENGTH) setCut(false);
        }}
        onPaste={onPaste}
        onKeyDown={onKeyDown}
      />
      {cut && (
        <p className={styles.fieldNote} id="comment-cut">
          {t.commentsCut(MAX_COMMENT_LENGTH)}
        </p>
      )}
      {retryAt !== null && (
        <p className={styles.fieldNote} id="comment-retry">
          {t.commentsPostAgainAt(clockTimeUp(retryAt))}
        </p>
      )}
      {sending ? (
        <div className={styles.sending}>
          <LoadingDots label={t.sending} />
        </div>
      ) : (
        <AppButton label={replyTo ? t.commentsReply : t.commentsSend} onClick={() => void send()} />
      )}
    </div>
  );
}

/** Opens the sheet; it closes itself once `post` has put the text on the back end. */
export function openCommentInput(film: Movie, replyTo: Comment | null, post: PostComment): void {
  const t = texts();
  showAdaptiveSheet(replyTo ? t.commentsSheetReply : t.commentsSheetComment, (close) => (
    <CommentInputSheet film={film} replyTo={replyTo} post={post} onClose={close} />
  ));
}
