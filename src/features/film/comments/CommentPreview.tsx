/** The avatar and the read-only form of a comment, which other film-side views reuse. */
import { texts } from '@/app/texts/catalogue';
import { shownText } from '@/app/texts/userText';
import { stubs } from '@/app/ui/icon/assets';
import { CachedImage } from '@/app/ui/image/CachedImage';
import type { Comment } from '@/model/user/comment';
import styles from './Comments.module.css';
import { authorName, commentDate } from './commentLines';

/** A 24 round avatar; without an address the placeholder shows at once, with no request. */
export function Avatar({ src }: { src: string | null }) {
  return <CachedImage src={src ?? ''} stub={stubs.avatarPlaceholder} className={styles.avatar} />;
}

/** The read-only form of a comment, shown above an action on it. */
export function CommentPreviewCard({ comment, dark = false }: { comment: Comment; dark?: boolean }) {
  const t = texts();
  return (
    <div className={`${styles.preview} ${dark ? styles.previewDark : ''}`} data-testid="comment-preview">
      <Avatar src={comment.user.imageUrl} />
      <div className={styles.previewColumn}>
        <div className={styles.authorLine}>
          <span className={styles.previewName}>{authorName(comment, t)}</span>
          <span className={styles.date}>{commentDate(comment)}</span>
        </div>
        <p className={styles.text}>{shownText(comment.text)}</p>
      </div>
    </div>
  );
}
