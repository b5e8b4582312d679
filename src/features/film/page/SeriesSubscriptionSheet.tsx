/**
 * Following a series: "Do not notify", any dub, or one dub. The record does not say which dub is
 * followed, so the sheet shows that the series is followed but marks no dub.
 */
import { useShared } from '@/app/di/ContainerProvider';
import { logEvent } from '@/app/services/logEvent';
import { texts } from '@/app/texts/catalogue';
import type { CloseOverlay } from '@/app/ui/dialog/overlays';
import { ActionListSheet, ActionRow, RowContent } from '@/app/ui/sheets/ActionSheet';
import { SerialNotificationSubscriptionsEvent } from '@/data/subscriptions/subscriptionBlocs';
import { SERIAL_NOTIFICATION_SUBSCRIPTIONS_BLOC } from '@/data/subscriptions/tokens';
import type { Movie } from '@/model/film/movie';
import styles from './FilmPage.module.css';
import { analyticsName, displayTitle, seriesDubs } from './filmLines';
import { toastResult } from './gate';

/**
 * Both actions report their result through a toast handler carried by the event, so the sheet can
 * close without waiting for an answer.
 */
export function SeriesSubscriptionSheet({ film, close }: { film: Movie; close: CloseOverlay }) {
  const t = texts();
  const holder = useShared(SERIAL_NOTIFICATION_SUBSCRIPTIONS_BLOC);
  // Shared by the add and remove log entries, so both name the series in the same "Title (id)"
  // form.
  const params = { source: 'movie', type: 'series', name: analyticsName(film) };

  // null stands for any dub. It becomes a null translatorId and picks the general confirmation
  // text, while a chosen dub sends its id and puts its name in the toast.
  const choose = (dub: { id: number; name: string } | null) => {
    close();
    logEvent('movie_subscription_add', params);
    holder.add(
      SerialNotificationSubscriptionsEvent.add({
        movie: film,
        translatorId: dub?.id ?? null,
        resultHandler: toastResult(dub ? t.filmSubscribedDub(dub.name) : t.filmSubscribedSeriesAny),
      }),
    );
  };

  const stop = () => {
    // For a series that is not followed there is nothing to remove, so the tap sends no event,
    // logs nothing and only closes the sheet.
    if (film.isSubscribed) {
      logEvent('movie_subscription_remove', params);
      holder.add(
        SerialNotificationSubscriptionsEvent.remove({
          movie: film,
          resultHandler: toastResult(t.filmNotificationOff),
        }),
      );
    }
    close();
  };

  // The "Do not notify" row is white while the series is not followed and grey once it is. The dub
  // rows can use the dub id as their key because seriesDubs returns each id once.
  return (
    <ActionListSheet
      header={
        <h2 className={styles.sheetTitle}>
          {t.filmSubscribeSheetTitle}
          {displayTitle(film)}
        </h2>
      }
    >
      <ActionRow onClick={stop}>
        <RowContent label={t.filmDoNotNotify} color={film.isSubscribed ? '#909196' : '#fff'} />
      </ActionRow>
      <ActionRow onClick={() => choose(null)}>
        <RowContent label={t.filmAnyDub} />
      </ActionRow>
      {seriesDubs(film).map((dub) => (
        <ActionRow key={dub.id} onClick={() => choose(dub)}>
          <RowContent label={dub.name || t.filmAnyDub} />
        </ActionRow>
      ))}
    </ActionListSheet>
  );
}
