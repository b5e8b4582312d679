/** The notification history behind Home's bell: the cards, "Read all" and the empty stub. */
import { useShared } from '@/app/di/ContainerProvider';
import { displayTitle } from '@/app/filmCards/marks';
import { useOpenFilm } from '@/app/filmCards/openFilm';
import { useNavigation } from '@/app/router/RouterView';
import { logEvent } from '@/app/services/logEvent';
import { texts } from '@/app/texts/catalogue';
import { EmptyStateView } from '@/app/ui/emptyState/EmptyStateView';
import { ErrorPageSwitch } from '@/app/ui/errorPages/ErrorPages';
import { icons, stubs } from '@/app/ui/icon/assets';
import { Icon } from '@/app/ui/icon/Icon';
import { CachedImage } from '@/app/ui/image/CachedImage';
import { PageBar, PageBarAction } from '@/app/ui/pageBar/PageBar';
import { usePagingTrigger } from '@/app/ui/paging/usePagingTrigger';
import { SkeletonBlock } from '@/app/ui/skeleton/Skeleton';
import { useBlocState } from '@/core/bloc/hooks';
import { NOTIFICATIONS_HISTORY_BLOC } from '@/data/catalog/tokens';
import { NotificationsHistoryEvent, unreadCount } from '@/data/notifications/notificationsHistoryBloc';
import { canLoadMore } from '@/data/paging/paging';
import type { NotificationHistory } from '@/model/notification/notificationHistory';
import { DateTime } from '@/model/value/dateTime';
import { notificationAge } from './notificationAge';
import styles from './notifications.module.css';

/**
 * The age is worked out when the card renders; nothing here ticks, so the text stays until the
 * next render.
 */
function Age({ item }: { item: NotificationHistory }) {
  const t = texts();
  const { value, unit } = notificationAge(DateTime.toJsDate(item.createdAt).getTime(), Date.now());
  // Picks the text function by unit and calls it with the value. `ageNow` is a plain text, so it
  // is wrapped in a function that ignores the value; this is the case for a notification dated
  // ahead of the local clock.
  const text = { d: t.ageDays, h: t.ageHours, m: t.ageMinutes, s: t.ageSeconds, now: () => t.ageNow }[unit](
    value,
  );
  return <span className={styles.age}>{text}</span>;
}

/**
 * The whole card is one button, so its parts are spans and not nested controls. A notification
 * without a film shows a status icon instead of a poster: an exclamation mark when its collection
 * has a moderation reason, otherwise a check mark.
 */
function Card({ item, onTap }: { item: NotificationHistory; onTap: () => void }) {
  const film = item.movie;
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="notification-card">
      {!item.isRead && (
        // The dot is what tells the card unread; a screen reader hears it as the card's first word.
        <span
          className={styles.dot}
          data-testid="unread-dot"
          role="img"
          aria-label={texts().notificationUnread}
        />
      )}
      {film ? (
        <CachedImage className={styles.poster} src={film.poster} stub={stubs.emptyList} />
      ) : (
        <span className={styles.statusIcon}>
          <Icon
            src={item.collection?.moderationReason ? icons.exclamation : icons.checkVerified}
            size={24}
            color="var(--color-muted)"
          />
        </span>
      )}
      <span className={styles.message}>{item.message}</span>
      <Age item={item} />
    </button>
  );
}

/**
 * Six placeholders in the real card's class, so they take the same layout as the cards that
 * replace them.
 */
function Skeletons() {
  return (
    <div aria-busy="true">
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <div key={i} className={styles.card}>
          <SkeletonBlock width={44} height={64} radius={4} />
          <div className={styles.message}>
            <SkeletonBlock height={14} style={{ marginBottom: 8 }} />
            <SkeletonBlock width="60%" height={14} />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Draws one of four bodies from the holder's state: skeletons, the error page with a retry, the
 * empty stub, or the cards. User acts go back to the holder as events, and the page changes only
 * when a new state arrives.
 */
export function NotificationsPage() {
  const bloc = useShared(NOTIFICATIONS_HISTORY_BLOC);
  const state = useBlocState(bloc);
  const navigation = useNavigation();
  const openFilm = useOpenFilm();
  const t = texts();
  // `pageLoading` still carries the loaded items, so the cards and "Read all" stay while the next
  // page is fetched. Null means there is no list yet, which is different from an empty one: only
  // the latter shows the stub.
  const items = state.$variant === 'loaded' || state.$variant === 'pageLoading' ? state.data : null;
  // The returned ref goes on an empty element after the last card, so the next page is asked for
  // near the end of the list, and only while the state says there is more.
  const sentinel = usePagingTrigger(canLoadMore(state), () =>
    bloc.add(NotificationsHistoryEvent.fetchNextPage()),
  );

  // The tap marks the notification read first, so one without a film is marked too, although it
  // opens nothing.
  const open = (item: NotificationHistory) => {
    bloc.add(NotificationsHistoryEvent.read({ item }));
    const film = item.movie;
    if (film === null) return;
    logEvent('movie_open', { source: 'notifications', name: `${displayTitle(film)} (${film.kinopoiskId})` });
    // The tag is built from the notification's id and not the film's, so two notifications about
    // the same film get different tags.
    openFilm(film, `notification_${item.id}`);
  };

  return (
    <div className={styles.page}>
      <PageBar
        title={t.notifications}
        actions={
          items !== null && unreadCount(state) > 0 ? (
            <PageBarAction
              onClick={() => {
                // The button is shown only while `unreadCount` is above zero, so it goes away by
                // itself once the holder has marked the items read.
                logEvent('notifications_mark_all_read');
                bloc.add(NotificationsHistoryEvent.readAll());
              }}
            >
              {t.readAll}
            </PageBarAction>
          ) : undefined
        }
      />
      {state.$variant === 'loading' && <Skeletons />}
      {state.$variant === 'error' && (
        <ErrorPageSwitch
          failure={state.exception}
          onRetry={() => bloc.add(NotificationsHistoryEvent.fetch())}
        />
      )}
      {items !== null && items.length === 0 && (
        <EmptyStateView
          title=""
          text={t.notificationsEmpty}
          image={stubs.emptyList}
          button={{ label: t.back, onClick: () => navigation.pop() }}
        />
      )}
      {items !== null && items.length > 0 && (
        <div className={styles.list}>
          {items.map((item) => (
            <Card key={item.id} item={item} onTap={() => open(item)} />
          ))}
          <div ref={sentinel} />
        </div>
      )}
    </div>
  );
}
