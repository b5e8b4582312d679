/**
 * The reviews at the end of the film page: the count, the sort, "Write a review", the log-in
 * prompt for guests and one thread per top-level comment, paged as the page scrolls.
 */
import { useShared } from '@/app/di/ContainerProvider';
import { useNavigation } from '@/app/router/RouterView';
import { tabDefs } from '@/app/router/routeTable';
import { route } from '@/app/router/routeValue';
import { logEvent } from '@/app/services/logEvent';
import { texts } from '@/app/texts/catalogue';
import { AppButton } from '@/app/ui/button/AppButton';
import { showConfirmationDialog } from '@/app/ui/dialog/ConfirmationDialog';
import { showAdaptiveSheet } from '@/app/ui/dialog/overlays';
import { icons } from '@/app/ui/icon/assets';
import { Icon } from '@/app/ui/icon/Icon';
import { usePagingTrigger } from '@/app/ui/paging/usePagingTrigger';
import { LoadingDots } from '@/app/ui/painters/LoadingDots';
import { ActionListSheet, ActionRow, RowContent } from '@/app/ui/sheets/ActionSheet';
import { useBlocState } from '@/core/bloc/hooks';
import { AUTH_BLOC } from '@/data/auth/tokens';
import type { CommentsBloc } from '@/data/comments/commentsBloc';
import { CommentsEvent } from '@/data/comments/commentsEvent';
import type { CommentThreadBloc } from '@/data/comments/commentThreadBloc';
import { canLoadMore } from '@/data/paging/paging';
import { CommentsSortType } from '@/model/enums/sort';
import type { Movie } from '@/model/film/movie';
import { BaseDataState } from '@/model/result/baseDataState';
import type { Comment } from '@/model/user/comment';
import { toastResult } from '../page/gate';
import styles from './Comments.module.css';
import { CommentItem } from './CommentViews';
import { SORT_ORDERS, sortLabel } from './commentLines';
import { useWriteComment } from './useWriteComment';

/**
 * Looked up by name once, when the module loads. The name must match the entry in `tabDefs`: if it
 * is not found, `findIndex` gives -1 and both links of the log-in prompt lose their target.
 */
const PROFILE_TAB = tabDefs.findIndex((tab) => tab.name === 'ProfileRouteWrapper');

/** Signed in right now, following sign-in and sign-out. */
export function useSignedIn(): boolean {
  // Any variant other than 'loggedIn' counts as signed out.
  return useBlocState(useShared(AUTH_BLOC)).$variant === 'loggedIn';
}

/** The count every view of the block shows: the comments' total once a page is in, else 0. */
export function commentCount(holder: CommentsBloc['state']): number {
  // The 'pageLoading' state has to be included: without it the count would drop to 0 each time a
  // further page is on its way.
  return holder.$variant === 'loaded' || holder.$variant === 'pageLoading' ? holder.pagination.length : 0;
}

/**
 * The sheet does not mark the order in use, and picking that order again sends another fetch.
 */
function openSort(holder: CommentsBloc) {
  const t = texts();
  showAdaptiveSheet(t.commentsSortTitle, (close) => (
    <ActionListSheet header={<h2 className={styles.sheetTitle}>{t.commentsSortTitle}</h2>}>
      {SORT_ORDERS.map((sort) => (
        <ActionRow
          key={sort}
          onClick={() => {
            // The log gets the wire name of the order and the event gets the enum value: "Oldest
            // first" logs 'created_at_asc' but fetches with 'dateAsc'.
            logEvent('comments_sort', { sort: CommentsSortType.toWire(sort) });
            holder.add(CommentsEvent.fetch({ sortType: sort }));
            close();
          }}
        >
          <RowContent label={sortLabel(sort, t)} />
        </ActionRow>
      ))}
    </ActionListSheet>
  ));
}

/**
 * The sentence is put together from catalogue pieces around two links. JSX drops the line breaks
 * between them, so the pieces must carry their own spaces. Logging in opens the profile tab as it
 * is; registering also passes the route to show there.
 */
function LoginPrompt() {
  const t = texts();
  const navigation = useNavigation();
  return (
    <p className={styles.prompt} data-testid="login-prompt">
      {t.commentsLoginPromptStart}
      <button type="button" className={styles.link} onClick={() => navigation.openTab(PROFILE_TAB)}>
        {t.commentsLoginLink}
      </button>
      {t.commentsLoginOr}
      <button
        type="button"
        className={styles.link}
        onClick={() => navigation.openTab(PROFILE_TAB, route('RegistrationRoute'))}
      >
        {t.commentsRegisterLink}
      </button>
    </p>
  );
}

/**
 * Deleting asks first. A top-level comment leaves the film's list; a reply leaves its thread, so
 * the thread's count follows and the list's count (top-level comments) stays.
 */
function confirmDelete(comment: Comment, target: CommentsBloc | CommentThreadBloc, isReply: boolean) {
  // `isReply` only picks the wording. What is deleted, and from where, depends on `target`, so the
  // caller must keep the two in step.
  const t = texts();
  showConfirmationDialog({
    title: t.commentsDeleteTitle,
    text: isReply ? t.commentsDeleteReply : t.commentsDeleteComment,
    type: 'remove',
    onCancel: (close) => close(),
    onConfirm: (close) => {
      // Logged on confirmation, before the outcome is known: a cancelled dialog logs nothing, and
      // a deletion that then fails has been logged all the same.
      logEvent('comment_delete');
      target.add(
        CommentsEvent.delete({
          comment,
          resultHandler: toastResult(t.commentsDeleted, icons.messageChatOutlined),
        }),
      );
      // The dialog does not wait for the deletion; its result is reported by the toast handler
      // passed with the event.
      close();
    },
  });
}

/**
 * Subscribes to its own thread's state, so a vote or newly loaded replies can redraw this thread
 * without a change in the list's state.
 */
function Thread({
  row,
  film,
  holder,
  signedIn,
}: {
  row: CommentThreadBloc;
  film: Movie;
  holder: CommentsBloc;
  signedIn: boolean;
}) {
  const state = useBlocState(row);
  const comment = BaseDataState.dataOf(state);
  // Must stay below the hook call, since React needs the same hooks on each render.
  if (!comment) return null;
  // The item hands the same `onDelete` to its replies, so the id tells the levels apart. In thread
  // 1, deleting comment 1 goes to `holder`, and deleting its reply 50 goes to `row`.
  // `onShowReplies` is passed only in the 'loaded' state; in another state the item shows progress
  // if replies are left.
  return (
    <CommentItem
      comment={comment}
      replies={comment.replies}
      onDelete={(target) =>
        target.id === comment.id ? confirmDelete(target, holder, false) : confirmDelete(target, row, true)
      }
      onShowReplies={state.$variant === 'loaded' ? () => row.add(CommentsEvent.fetchNextPage()) : undefined}
      replyOffered
      film={film}
      thread={row}
      signedIn={signedIn}
    />
  );
}

export function ReviewsBlock({ film, holder }: { film: Movie; holder: CommentsBloc }) {
  const t = texts();
  const state = useBlocState(holder);
  const signedIn = useSignedIn();
  const write = useWriteComment(film, holder);
  // The fallback covers the time before the first data, when the list is simply drawn empty.
  const rows = BaseDataState.dataOf(state) ?? [];
  const count = commentCount(state);
  // Hidden only when the data is in and empty. With no data yet the inner test is false, so the
  // button shows; with an empty list it is true, so the button goes.
  const showSort = !(BaseDataState.dataOf(state) !== undefined && rows.length === 0);
  // The returned ref goes on the empty div that ends the section, below the rows and the progress
  // dots, so the next page is asked for at the list's end.
  const sentinel = usePagingTrigger(canLoadMore(state), () => holder.add(CommentsEvent.fetchNextPage()));

  return (
    <section className={styles.block} aria-label={t.commentsReviews} data-testid="reviews">
      <div className={styles.blockHeader}>
        <h2 className={styles.blockTitle}>{`${t.commentsReviews}(${count})`}</h2>
        {showSort && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={t.commentsSortLabel}
            onClick={() => openSort(holder)}
          >
            <Icon src={icons.sort} size={28} color="var(--color-white)" />
          </button>
        )}
        <span className={styles.gap} />
        <AppButton label={t.commentsWriteReview} onClick={write} className={styles.writeButton} />
      </div>
      {!signedIn && <LoginPrompt />}
      <div className={styles.list}>
        {rows.map((row) => (
          <Thread key={row.id} row={row} film={film} holder={holder} signedIn={signedIn} />
        ))}
      </div>
      {state.$variant === 'pageLoading' && (
        <div className={styles.progress}>
          <LoadingDots label={t.commentsReviews} />
        </div>
      )}
      <div ref={sentinel} />
    </section>
  );
}
