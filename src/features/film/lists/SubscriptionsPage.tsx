/**
 * The films and series the user follows for updates, on two tabs each fed by its own holder,
 * with one-tap unfollowing and a clear-all for the tab shown.
 */
import { useState } from 'react';
import { useShared } from '@/app/di/ContainerProvider';
import type { CardFilm } from '@/app/filmCards/cardFilm';
import { filmHeroTag } from '@/app/filmCards/cardFilm';
import { FilmRowTile } from '@/app/filmCards/FilmRowTile';
import { useOpenFilm } from '@/app/filmCards/openFilm';
import { logEvent } from '@/app/services/logEvent';
import { texts } from '@/app/texts/catalogue';
import { EmptyStateView } from '@/app/ui/emptyState/EmptyStateView';
import { ErrorPageSwitch } from '@/app/ui/errorPages/ErrorPages';
import { icons, stubs } from '@/app/ui/icon/assets';
import { Icon } from '@/app/ui/icon/Icon';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import { usePagingTrigger } from '@/app/ui/paging/usePagingTrigger';
import { LoadingDots } from '@/app/ui/painters/LoadingDots';
import { useBlocState } from '@/core/bloc/hooks';
import { canLoadMore } from '@/data/paging/paging';
import {
  MovieNotificationSubscriptionsEvent,
  SerialNotificationSubscriptionsEvent,
} from '@/data/subscriptions/subscriptionBlocs';
import {
  MOVIE_NOTIFICATION_SUBSCRIPTIONS_BLOC,
  SERIAL_NOTIFICATION_SUBSCRIPTIONS_BLOC,
} from '@/data/subscriptions/tokens';
import { movieFromShort } from '@/model/film/conversions';
import { BaseDataState } from '@/model/result/baseDataState';
import { toastResult } from '../page/gate';
import { clearAction, MoreButton, openActionsSheet, useGoToCatalog } from './ListScreen';
import styles from './subscriptions.module.css';

/** The content kinds in tab order. */
export type SubscriptionContentKind = 'movie' | 'serial';
/**
 * Positions here are the tab indexes used by `SubscriptionsPage`: 0 is films, 1 is series.
 */
const KINDS: readonly SubscriptionContentKind[] = ['movie', 'serial'];
/**
 * How near the end of the list, in pixels, the next page is asked for.
 */
const PAGING_DISTANCE = 500;

/** What differs between the two tabs: the holder and its events, and the texts. */
function useTab(kind: SubscriptionContentKind) {
  // Both holders are resolved and subscribed to whichever tab is asked for, because the hooks must
  // run in the same order when `kind` changes. The branch comes only after them. The page and its
  // list each call this with the same kind and so work on the same shared holder.
  const t = texts();
  const movies = useShared(MOVIE_NOTIFICATION_SUBSCRIPTIONS_BLOC);
  const series = useShared(SERIAL_NOTIFICATION_SUBSCRIPTIONS_BLOC);
  const movieState = useBlocState(movies);
  const seriesState = useBlocState(series);
  if (kind === 'movie') {
    const E = MovieNotificationSubscriptionsEvent;
    return {
      state: movieState,
      type: 'movie',
      // The callbacks only send events to the holder; what comes of them returns through `state`.
      retry: () => movies.add(E.fetch({ isLoggedIn: null })),
      nextPage: () => movies.add(E.fetchNextPage()),
      // The card is converted to the movie shape the event takes. The toast handler travels inside
      // the event, so nothing here waits for the removal to finish.
      unsubscribe: (film: CardFilm) =>
        movies.add(
          E.remove({
            movie: movieFromShort(film),
            resultHandler: toastResult(t.subscriptionsRemovedMovie, icons.info),
          }),
        ),
      clear: () =>
        movies.add(E.clear({ resultHandler: toastResult(t.subscriptionsClearedMovies, icons.info) })),
      clearTitle: t.subscriptionsClearMovies,
      analyticsType: 'movies',
      emptyText: t.subscriptionsEmptyMovies,
    } as const;
  }
  // Has to return the same fields as the film branch, since callers use either result without
  // checking which one they got. `as const` keeps `type` and `analyticsType` as literal types.
  const E = SerialNotificationSubscriptionsEvent;
  return {
    state: seriesState,
    type: 'series',
    retry: () => series.add(E.fetch({ isLiggedIn: null })),
    nextPage: () => series.add(E.fetchNextPage()),
    unsubscribe: (film: CardFilm) =>
      series.add(
        E.remove({
          movie: movieFromShort(film),
          resultHandler: toastResult(t.subscriptionsRemovedSeries, icons.info),
        }),
      ),
    clear: () =>
      series.add(E.clear({ resultHandler: toastResult(t.subscriptionsClearedSeries, icons.info) })),
    clearTitle: t.subscriptionsClearSeries,
    analyticsType: 'series',
    emptyText: t.subscriptionsEmptySeries,
  } as const;
}

function SubscriptionRow({ film, onUnsubscribe }: { film: CardFilm; onUnsubscribe: () => void }) {
  const open = useOpenFilm();
  // One tag goes both to the tile and to the opening call, so the two ends of the transition refer
  // to the same film in the same list.
  const heroTag = filmHeroTag(film, 'subscriptions');
  // The unsubscribe button sits beside the tile and not inside it, so pressing it does not also
  // open the film. Its label names the film, using `titleEn` when `titleRu` is empty or absent.
  return (
    <li className={styles.row} data-film-id={film.kinopoiskId}>
      <div className={styles.tile}>
        <FilmRowTile film={film} heroTag={heroTag} onTap={() => open(film, heroTag)} />
      </div>
      <button
        type="button"
        className={styles.unsubscribe}
        aria-label={`${texts().subscriptionsUnsubscribe}: ${film.titleRu || film.titleEn}`}
        onClick={onUnsubscribe}
      >
        <Icon src={icons.bell} size={24} />
      </button>
    </li>
  );
}

function SubscriptionList({ kind }: { kind: SubscriptionContentKind }) {
  const t = texts();
  const tab = useTab(kind);
  const goToCatalog = useGoToCatalog();
  // `null` stands for no data to show, as in the first load or an error without data.
  const films = BaseDataState.dataOf(tab.state) ?? null;
  // Called before the early returns so that the hook runs on each render. The trigger is off while
  // no films are held, so an empty list does not ask for a next page.
  const sentinel = usePagingTrigger(
    canLoadMore(tab.state) && (films?.length ?? 0) > 0,
    tab.nextPage,
    PAGING_DISTANCE,
  );
  // The order of the checks matters: loading and error are settled first, so the empty view below
  // can appear only for a loaded or page-loading state. A page load with no films yet therefore
  // shows the empty view, not the dots.
  if (tab.state.$variant === 'loading') {
    return (
      <div className={styles.centred}>
        <LoadingDots label={t.subscriptionsTitle} />
      </div>
    );
  }
  if (tab.state.$variant === 'error')
    return <ErrorPageSwitch failure={tab.state.exception} onRetry={tab.retry} />;
  if (films === null || films.length === 0) {
    return (
      <div className={styles.stub}>
        <EmptyStateView
          title={t.subscriptionsEmpty}
          text={tab.emptyText}
          image={stubs.emptyList}
          button={{ label: t.goToCatalog, onClick: goToCatalog }}
        />
      </div>
    );
  }
  // The marker for paging comes last, after the rows and the loading dots, so that its distance is
  // measured from the real end of the content.
  return (
    <>
      <ul
        className={styles.list}
        aria-label={kind === 'movie' ? t.subscriptionsMovies : t.subscriptionsSeries}
      >
        {films.map((film) => (
          <SubscriptionRow
            key={film.kinopoiskId}
            film={film}
            onUnsubscribe={() => {
              // Unfollowing asks for no confirmation. The event is logged at the tap, before the
              // request is sent, so it counts attempts and not successes. The kind `serial` is
              // reported as `series`.
              logEvent('movie_unsubscribe', {
                source: 'subscriptions',
                type: kind === 'movie' ? 'movie' : 'series',
              });
              tab.unsubscribe(film);
            }}
          />
        ))}
      </ul>
      {tab.state.$variant === 'pageLoading' && (
        <div className={styles.pageLoading}>
          <LoadingDots />
        </div>
      )}
      <div ref={sentinel} />
    </>
  );
}

export function SubscriptionsPage() {
  const t = texts();
  const [index, setIndex] = useState(0);
  // The buttons set only 0 or 1; the fallback covers an index outside `KINDS` and falls back to
  // films.
  const kind = KINDS[index] ?? 'movie';
  // Supplies the clear action for the tab on screen, so its title, analytics type and event belong
  // to the same kind.
  const tab = useTab(kind);
  // Choosing the entry closes the sheet, and the confirmation opens after the next frame. Only
  // confirming it logs and sends the clear. The callbacks keep the `tab` from the render in which
  // the sheet was opened.
  const openMore = () =>
    openActionsSheet([
      clearAction(t.subscriptionsClear, tab.clearTitle, undefined, () => {
        logEvent('subscriptions_clear', { type: tab.analyticsType });
        tab.clear();
      }),
    ]);
  // The `key` on the list makes a tab switch mount a new `SubscriptionList`, so the paging trigger
  // starts afresh and nothing carries over from the other kind.
  return (
    <>
      <PageBar title={t.subscriptionsTitle} actions={<MoreButton onClick={openMore} />} />
      <div className={styles.tabs} role="tablist">
        {KINDS.map((k, i) => (
          <button
            key={k}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={styles.tab}
            onClick={() => setIndex(i)}
          >
            {k === 'movie' ? t.subscriptionsMovies : t.subscriptionsSeries}
          </button>
        ))}
      </div>
      <div role="tabpanel" className={styles.panel}>
        <SubscriptionList key={kind} kind={kind} />
      </div>
    </>
  );
}
