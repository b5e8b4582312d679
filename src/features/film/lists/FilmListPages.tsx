/** The favourites, viewing history and ratings screens behind the "Mine" tab. */
import { useMemo } from 'react';
import { useShared } from '@/app/di/ContainerProvider';
import type { CardFilm } from '@/app/filmCards/cardFilm';
import { type AppLocalizations, texts } from '@/app/texts/catalogue';
import { icons, stubs } from '@/app/ui/icon/assets';
import { SortSheet } from '@/app/ui/sheets/SortSheet';
import { useBlocState } from '@/core/bloc/hooks';
import { FavoritesEvent } from '@/data/favorites/favoritesBloc';
import { FAVORITES_BLOC } from '@/data/favorites/tokens';
import { HistoryEvent } from '@/data/history/historyBloc';
import { HISTORY_BLOC } from '@/data/history/tokens';
import type { ResultHandler } from '@/data/paging/paging';
import { RatesEvent, ratesAsList } from '@/data/rates/ratesBloc';
import { RATES_BLOC } from '@/data/rates/tokens';
import type { RateSortType } from '@/model/enums/sort';
import type { Rate } from '@/model/notification/rate';
import { FilmListScreen, type FilmListSends } from './FilmListScreen';

/**
 * How far from the end of the list the next page is asked for, the same prop as on the collections
 * page. Ratings ask 500 sooner than the other two: at 1500 left instead of 1000.
 */
const FAVORITES_DISTANCE = 1000;
const HISTORY_DISTANCE = 1000;
const RATES_DISTANCE = 1500;

/**
 * Favourites and history already hold card films, so the `filmOf` that `FilmListScreen` requires
 * has nothing to unwrap.
 */
const identity = (film: CardFilm) => film;

/** The events every film list takes alike. */
interface FilmListEvents<E> {
  fetchNextPage(): E;
  /**
   * The films are plain `CardFilm`s even for ratings, because `FilmListScreen` runs its items
   * through `filmOf` before it calls `remove`.
   */
  remove(fields: { movies: readonly CardFilm[]; resultHandler: ResultHandler | null }): E;
  clear(fields: { resultHandler: ResultHandler | null }): E;
}

/** What a film list screen sends, as its holder's events; `retry` is its fresh fetch. */
function sendsTo<E>(holder: { add(event: E): void }, events: FilmListEvents<E>, retry: E): FilmListSends {
  // `retry` is an event built beforehand, and the same object is added on every retry. The other
  // three build a new event per call, since a removal or a clear carries its own handler.
  return {
    retry: () => holder.add(retry),
    nextPage: () => holder.add(events.fetchNextPage()),
    remove: (movies, resultHandler) => holder.add(events.remove({ movies, resultHandler })),
    clear: (resultHandler) => holder.add(events.clear({ resultHandler })),
  };
}
/**
 * Kept at module level because `FilmListScreen` memoises its card menu action on `events`; an
 * object written inline would rebuild that action on every render. Only favourites send parameters
 * with a removal.
 */
const favoriteEvents = {
  remove: 'favorite_movie_remove',
  removeParams: { source: 'favorites' },
  clear: 'favorite_movie_clear',
};
/**
 * One `remove` name serves both the single removal from a card's menu and the removal of a
 * selection.
 */
const historyEvents = { remove: 'history_delete', clear: 'history_clear' };
const rateEvents = { remove: 'movie_rate_delete', clear: 'movie_rates_clear' };

export function FavoritesPage() {
  const t = texts();
  const bloc = useShared(FAVORITES_BLOC);
  const state = useBlocState(bloc);
  // Memoised on the bloc for the same reason as the event names: the card menu action depends on
  // `sends`.
  const sends = useMemo(
    () => sendsTo(bloc, FavoritesEvent, FavoritesEvent.fetch({ isLoggedIn: null })),
    [bloc],
  );
  // Rebuilt only when the catalogue object `t` changes. `removeOneTitle` is a function, called
  // with the film's display title when its removal is to be confirmed.
  const listTexts = useMemo(
    () => ({
      title: t.favoritesTitle,
      stub: { title: t.noMoviesInFolder, text: t.favoritesStub, image: stubs.emptyFavorites },
      removeSelectedTitle: t.favoritesRemoveSelected,
      removedSelected: t.favoritesRemovedSelected,
      removeItem: t.filmRemoveFromFavorites,
      removeOneTitle: t.favoritesRemoveOne,
      removedOne: t.favoritesRemovedOne,
      clear: t.favoritesClear,
      clearTitle: t.favoritesClearTitle,
      clearText: t.favoritesClearText,
      cleared: t.favoritesCleared,
    }),
    [t],
  );
  return (
    <FilmListScreen
      texts={listTexts}
      state={state}
      sends={sends}
      events={favoriteEvents}
      filmOf={identity}
      source="favorites"
      subsource="screen"
      pagingDistance={FAVORITES_DISTANCE}
    />
  );
}

export function HistoryPage() {
  const t = texts();
  const bloc = useShared(HISTORY_BLOC);
  const state = useBlocState(bloc);
  // The history fetch takes no `isLoggedIn` field, unlike the fetches of favourites and ratings.
  const sends = useMemo(() => sendsTo(bloc, HistoryEvent, HistoryEvent.fetch()), [bloc]);
  const listTexts = useMemo(
    () => ({
      title: t.historyTitle,
      stub: { title: t.noMoviesInFolder, text: t.historyStub, image: stubs.emptyHistory },
      removeSelectedTitle: t.historyRemoveSelected,
      removedSelected: t.historyRemovedSelected,
      removeItem: t.historyRemoveItem,
      removeOneTitle: t.historyRemoveOne,
      removedOne: t.historyRemovedOne,
      clear: t.historyClear,
      clearTitle: t.historyClearTitle,
      clearText: t.historyClearText,
      cleared: t.historyCleared,
    }),
    [t],
  );
  return (
    <FilmListScreen
      texts={listTexts}
      state={state}
      sends={sends}
      events={historyEvents}
      filmOf={identity}
      source="history"
      pagingDistance={HISTORY_DISTANCE}
    />
  );
}

/** The ratings' six orders, in the order the sheet lists them. */
const RATE_SORTS: readonly [RateSortType, (t: AppLocalizations) => string][] = [
  ['yearsAsc', (t) => t.ratesSortYearsAsc],
  ['yearsDesc', (t) => t.ratesSortYearsDesc],
  ['titleAsc', (t) => t.ratesSortTitleAsc],
  ['titleDesc', (t) => t.ratesSortTitleDesc],
  ['userRateAsc', (t) => t.ratesSortUserRateAsc],
  ['userRateDesc', (t) => t.ratesSortUserRateDesc],
];

/**
 * Ratings are the one list whose items wrap their film, so they need both accessors.
 * `FilmListScreen` rounds the rate down before the grid gets it: 7.5 becomes 7.
 */
const rateFilm = (rate: Rate) => rate.movie;
const rateValue = (rate: Rate) => rate.rate;

export function RatesPage() {
  const t = texts();
  const bloc = useShared(RATES_BLOC);
  const state = useBlocState(bloc);
  // The shared screen expects a state whose data is a plain array, while the ratings state also
  // carries the sort order. Both are needed here: `list` for the screen, `state` for the order
  // below.
  const list = useMemo(() => ratesAsList(state), [state]);
  // Just these two variants are read for their own `sortType`; in any other the order comes from
  // the bloc, so the sheet can still mark the current one.
  const sortType =
    state.$variant === 'loaded' || state.$variant === 'pageLoading' ? state.data.sortType : bloc.sortType;
  const sends = useMemo(() => sendsTo(bloc, RatesEvent, RatesEvent.fetch({ isLoggedIn: null })), [bloc]);
  const listTexts = useMemo(
    () => ({
      title: t.ratesTitle,
      stub: { title: t.noMoviesInFolder, text: t.ratesStub, image: stubs.emptyRates },
      removeSelectedTitle: t.ratesRemoveSelected,
      removedSelected: t.ratesRemovedSelected,
      removeItem: t.ratesRemoveItem,
      removeOneTitle: t.ratesRemoveOne,
      // The film page's own toast for a rating taken back.
      removedOne: t.filmRatingRemoved,
      clear: t.ratesClear,
      clearTitle: t.ratesClearTitle,
      clearText: t.ratesClearText,
      cleared: t.ratesCleared,
    }),
    [t],
  );
  return (
    <FilmListScreen
      texts={listTexts}
      state={list}
      sends={sends}
      events={rateEvents}
      filmOf={rateFilm}
      rateOf={rateValue}
      source="rates"
      pagingDistance={RATES_DISTANCE}
      leadingActions={[
        {
          label: t.listSort,
          icon: icons.sort,
          // The options are built from `RATE_SORTS`, so their order there is the order on screen.
          // An option is marked by comparing its key with `sortType`: with `titleDesc` current,
          // only the fourth row is selected.
          page: (close, back) => (
            <SortSheet
              title={t.ratesChooseSorting}
              onBack={back}
              onClose={close}
              options={RATE_SORTS.map(([sort, label]) => ({
                label: label(t),
                selected: sort === sortType,
                // The sheet closes right after the event is added, without waiting for the sorted
                // list. Tapping the order already selected sends the event as well.
                onTap: () => {
                  bloc.add(RatesEvent.changeSort({ sortType: sort }));
                  close();
                },
              }))}
            />
          ),
        },
      ]}
    />
  );
}
