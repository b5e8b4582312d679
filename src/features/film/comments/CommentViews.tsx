/**
 * The comment item (author, date, text, votes, reply and delete, its replies below) and its
 * context menu. Comment texts and names are rendered as text, never as markup.
 */
import type { MenuItem } from '@/app/filmCards/actionsMenu';
import { logEvent } from '@/app/services/logEvent';
import { texts } from '@/app/texts/catalogue';
import { shownText } from '@/app/texts/userText';
import { colors } from '@/app/theme/colors';
import { showConfirmationDialog } from '@/app/ui/dialog/ConfirmationDialog';
import { afterNextFrame, openOverlay } from '@/app/ui/dialog/overlays';
import { useFold } from '@/app/ui/expandableText/ExpandableText';
import { icons } from '@/app/ui/icon/assets';
import { Icon } from '@/app/ui/icon/Icon';
import { LoadingDots } from '@/app/ui/painters/LoadingDots';
import { MenuIcon } from '@/app/ui/painters/MenuIcon';
import { useUiServices } from '@/app/ui/services/UiServices';
import { showResultToast } from '@/app/ui/toast/resultMessages';
import { showToast } from '@/app/ui/toast/toasts';
import { CommentsEvent } from '@/data/comments/commentsEvent';
import type { CommentThreadBloc } from '@/data/comments/commentThreadBloc';
import type { RateType } from '@/model/enums/sort';
import type { Movie } from '@/model/film/movie';
import type { Comment } from '@/model/user/comment';
import { MenuItemList } from '../cards/MenuItems';
import { toastResult, useSignInGate } from '../page/gate';
import { openCommentInput } from './CommentInputSheet';
import { Avatar, CommentPreviewCard } from './CommentPreview';
import styles from './Comments.module.css';
import { authorName, commentDate, isOwn, repliesLeft } from './commentLines';
import { postThrough } from './useWriteComment';

/** A long comment folds to this many lines, as a film's description does. */
const COMMENT_LINES = 6;

/**
 * The item serves two levels. A thread passes `replies`, which opens the section below the
 * comment; a nested reply gets none, so the nesting stops after one level.
 */
export interface CommentItemProps {
  readonly comment: Comment;
  /** The loaded replies of a top-level comment; none for a reply. */
  readonly replies?: readonly Comment[];
  /**
   * Takes the comment because the same handler is passed down to the nested replies, so the
   * receiver must tell from the argument which one is meant. The item calls it straight from a
   * tap: asking for confirmation is the handler's job.
   */
  readonly onDelete: (comment: Comment) => void;
  /** Absent while replies load: the item shows its progress instead. */
  readonly onShowReplies?: () => void;
  /** Top-level comments can be answered. */
  readonly replyOffered: boolean;
  readonly film: Movie;
  /** The thread the comment belongs to: votes, reports and replies go there. */
  readonly thread: CommentThreadBloc;
  /**
   * Decides what is drawn: the own mark, the delete actions and the inline reply button. Voting,
   * replying and reporting check the sign-in again when they are used.
   */
  readonly signedIn: boolean;
}

/**
 * Holds no state of its own: the count and the pressed look change only when the parent passes new
 * values. The count is part of the accessible name, so a like button with two votes reads as "Like
 * 2".
 */
function VoteButton(props: {
  label: string;
  count: number;
  active: boolean;
  icon: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.vote} ${props.active ? styles.voteActive : ''}`}
      aria-pressed={props.active}
      aria-label={`${props.label} ${props.count}`}
      onClick={props.onClick}
    >
      <Icon src={props.icon} size={20} color={props.active ? 'var(--color-white)' : 'var(--color-muted)'} />
      <span>{props.count}</span>
    </button>
  );
}

/**
 * Draws from its props and turns taps into events for `thread`, keeping no copy of votes or
 * replies. Nested replies are the same component with the same `thread` and `onDelete`, but
 * without `replies` and with `replyOffered` false, so they can be voted on, reported and deleted
 * but not answered.
 */
export function CommentItem({
  comment,
  replies,
  onDelete,
  onShowReplies,
  replyOffered,
  film,
  thread,
  signedIn,
}: CommentItemProps) {
  const t = texts();
  const gate = useSignInGate();
  const { currentUserId, collections } = useUiServices();
  const own = isOwn(comment, signedIn, currentUserId);
  // A vote is 1 or -1. With another value both buttons stay unpressed, and the two can't be
  // pressed together.
  const liked = comment.userVote === 1;
  const disliked = comment.userVote === -1;
  // The fold's toggle is rendered beside the body button, not inside it: a button within a button
  // is invalid HTML, and a tap on the toggle would also open the context menu.
  const fold = useFold<HTMLSpanElement>(comment.text, COMMENT_LINES);

  // Sends the same event whether or not the vote is already set, so the thread decides what a
  // second tap means. The log call sits inside the gate's callback, so a guest's tap, which stops
  // at the log-in message, logs no vote.
  const rate = (rateType: RateType) =>
    gate(t.commentsLoginToRate, () => {
      logEvent('comment_rate', { rate: rateType === 'like' ? 'up' : 'down' });
      // Only the error is handled here: a vote that goes through is seen on the button and needs
      // no toast.
      thread.add(CommentsEvent.rate({ comment, rateType, resultHandler: { onError: showResultToast } }));
    });

  // The comment itself goes in as `replyTo`, which makes the sheet show its preview and use the
  // reply texts.
  const reply = () =>
    gate(t.commentsLoginToWrite, () => openCommentInput(film, comment, postThrough(thread, 'comment_reply')));

  // Unlike voting and replying, this has no gate in front: a guest sees the dialog too and is told
  // to log in only after confirming.
  const report = () =>
    showConfirmationDialog({
      title: t.commentsReportTitle,
      text: t.commentsReportText,
      type: 'confirm',
      onCancel: (close) => close(),
      onConfirm: (close) => {
        // Comes before the sign-in check so that the dialog goes away on both paths.
        close();
        // Asks the service at the moment of confirming. The `signedIn` prop would be the value
        // from the render that opened the dialog.
        if (!collections.isSignedIn()) {
          afterNextFrame(() => showToast(t.commentsLoginToReport, icons.info));
          return;
        }
        thread.add(
          CommentsEvent.report({ comment, resultHandler: toastResult(t.commentsReported, icons.info) }),
        );
      },
    });

  // The comment's context menu: its preview over like, dislike, reply (where offered), then
  // report for another user's comment or delete for the user's own.
  const openActions = () =>
    openOverlay('contextMenu', t.commentsActions, (close) => {
      // Closes the menu first because reply, report and delete go on to open a sheet or a dialog
      // of their own.
      const then = (action: () => void) => () => {
        close();
        action();
      };
      // The entries keep the votes and the comment of the render in which the menu was opened. The
      // last entry is either delete or report, so a user is not offered a report on their own
      // comment.
      const items: MenuItem[] = [
        {
          label: t.commentsLike,
          icon: liked ? icons.thumbUpFilled : icons.thumbUpOutlined,
          keepIconColors: true,
          onTap: then(() => rate('like')),
        },
        {
          label: t.commentsDislike,
          icon: disliked ? icons.thumbDownFilled : icons.thumbDownOutlined,
          keepIconColors: true,
          onTap: then(() => rate('dislike')),
        },
        ...(replyOffered ? [{ label: t.commentsReply, icon: icons.share, onTap: then(reply) }] : []),
        own
          ? {
              label: t.commentsDelete,
              icon: icons.trashBin,
              destructive: true,
              onTap: then(() => onDelete(comment)),
            }
          : { label: t.commentsReport, icon: icons.alert, onTap: then(report) },
      ];
      return (
        <div className={styles.contextMenu}>
          <CommentPreviewCard comment={comment} dark />
          <MenuItemList items={items} />
        </div>
      );
    });

  const loaded = replies?.length ?? 0;
  // With 5 replies in total and 2 loaded this is 3, and the offer shows. With 2 and 2 it is 0, and
  // only the loaded replies are drawn. When both numbers are 0 the whole section, divider
  // included, is left out.
  const left = repliesLeft(comment, loaded);
  return (
    <article className={styles.item} data-testid="comment" data-comment-id={comment.id}>
      <button type="button" className={styles.body} onClick={openActions} aria-haspopup="dialog">
        <span className={styles.authorLine}>
          <Avatar src={comment.user.imageUrl} />
          <span className={`${styles.author} ${own ? styles.own : ''}`}>
            {own ? `${authorName(comment, t)} (${t.commentsYou})` : authorName(comment, t)}
          </span>
          <span className={styles.date}>{commentDate(comment)}</span>
          {/* Says that a tap on the comment opens its menu. */}
          <span className={styles.gap} />
          <MenuIcon color={colors.muted} />
        </span>
        <span ref={fold.ref} className={`${styles.text} ${fold.className}`} style={fold.style}>
          {shownText(comment.text)}
        </span>
      </button>
      {fold.toggle}
      <div className={styles.actions}>
        {replyOffered && signedIn && (
          <button type="button" className={styles.textButton} onClick={reply}>
            {t.commentsReply}
          </button>
        )}
        {own && (
          <button type="button" className={styles.textButton} onClick={() => onDelete(comment)}>
            {t.commentsDelete}
          </button>
        )}
        <span className={styles.gap} />
        <VoteButton
          label={t.commentsDislike}
          count={Math.abs(comment.dislikesCount)}
          active={disliked}
          icon={disliked ? icons.thumbDownFilled : icons.thumbDownOutlined}
          onClick={() => rate('dislike')}
        />
        <VoteButton
          label={t.commentsLike}
          count={comment.likesCount}
          active={liked}
          icon={liked ? icons.thumbUpFilled : icons.thumbUpOutlined}
          onClick={() => rate('like')}
        />
      </div>
      {replies !== undefined && (loaded > 0 || left > 0) && (
        <div className={styles.replies}>
          <hr className={styles.divider} />
          {replies.map((r) => (
            <CommentItem
              key={r.id}
              comment={r}
              onDelete={onDelete}
              replyOffered={false}
              film={film}
              thread={thread}
              signedIn={signedIn}
            />
          ))}
          {left > 0 &&
            (onShowReplies ? (
              <button type="button" className={styles.textButton} onClick={onShowReplies}>
                {t.commentsShowReplies(left)}
              </button>
            ) : (
              <div className={styles.progress}>
                <LoadingDots label={t.commentsLoadingReplies} />
              </div>
            ))}
        </div>
      )}
    </article>
  );
}
