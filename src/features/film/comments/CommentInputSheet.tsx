/**
 * The sheet that takes a comment or a reply. It hands back the trimmed text, or nothing when it
 * was closed; the caller sends it.
 */
import { type KeyboardEvent, useRef, useState } from 'react';
import { texts } from '@/app/texts/catalogue';
import { AppButton } from '@/app/ui/button/AppButton';
import { RoundCloseButton } from '@/app/ui/closeButton/RoundCloseButton';
import { showAdaptiveSheet } from '@/app/ui/dialog/overlays';
import { CachedImage } from '@/app/ui/image/CachedImage';
import { DragHandle } from '@/app/ui/sheets/ActionSheet';
import type { Movie } from '@/model/film/movie';
import type { Comment } from '@/model/user/comment';
import { displayTitle } from '../page/filmLines';
import { CommentPreviewCard } from './CommentPreview';
import styles from './Comments.module.css';

/** The back end takes comments up to this many characters. */
export const MAX_COMMENT_LENGTH = 2000;

export function CommentInputSheet({
  film,
  replyTo,
  onSend,
  onClose,
}: {
  film: Movie;
  replyTo: Comment | null;
  onSend: (text: string) => void;
  onClose: () => void;
}) {
  const t = texts();
  const [text, setText] = useState('');
  const [error, setError] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);

  // One line that grows with the text.
  const grow = (area: HTMLTextAreaElement) => {
    area.style.height = 'auto';
    area.style.height = `${area.scrollHeight}px`;
  };

  const send = () => {
    const trimmed = text.trim();
    if (trimmed.length === 0) {
      setError(true);
      return;
    }
    field.current?.blur();
    onSend(trimmed);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key === 'Enter' && !event.shiftKey) {
      event.preventDefault();
      send();
    }
  };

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
      {replyTo && <CommentPreviewCard comment={replyTo} />}
      <textarea
        ref={field}
        className={`${styles.field} ${error ? styles.fieldError : ''}`}
        aria-label={t.commentsHint}
        aria-invalid={error}
        placeholder={t.commentsHint}
        autoCapitalize="sentences"
        rows={1}
        maxLength={MAX_COMMENT_LENGTH}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          grow(event.target);
          if (event.target.value.trim().length > 0) setError(false);
        }}
        onKeyDown={onKeyDown}
      />
      <AppButton label={replyTo ? t.commentsReply : t.commentsSend} onClick={send} />
    </div>
  );
}

/** Opens the sheet; settles with the text to send, or null when it was closed without one. */
export function openCommentInput(film: Movie, replyTo: Comment | null): Promise<string | null> {
  const t = texts();
  return new Promise((resolve) => {
    let sent: string | null = null;
    const handle = showAdaptiveSheet(replyTo ? t.commentsSheetReply : t.commentsSheetComment, (close) => (
      <CommentInputSheet
        film={film}
        replyTo={replyTo}
        onClose={close}
        onSend={(text) => {
          sent = text;
          close();
        }}
      />
    ));
    void handle.closed.then(() => resolve(sent));
  });
}
