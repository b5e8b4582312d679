/** The favourites, viewing history and ratings screens behind the "Mine" tab. */
import { useCallback, useMemo } from 'react';
import { useShared } from '@/app/di/ContainerProvider';
import type { CardFilm } from '@/app/filmCards/cardFilm';
import { logEvent } from '@/app/services/logEvent';
import { texts } from '@/app/texts/catalogue';
import { icons, stubs } from '@/app/ui/icon/assets';
import { useBlocState } from '@/core/bloc/hooks';
import { FavoritesEvent } from '@/data/favorites/favoritesBloc';
import { FAVORITES_BLOC } from '@/data/favorites/tokens';
import { HistoryEvent } from '@/data/history/historyBloc';
import { HISTORY_BLOC } from '@/data/history/tokens';
import { RatesEvent, ratesAsList } from '@/data/rates/ratesBloc';
import { RATES_BLOC } from '@/data/rates/tokens';
import type { Rate } from '@/model/notification/rate';
import { toastResult } from '../page/gate';
import { FilmListScreen } from './FilmListScreen';
import { clearAction } from './ListScreen';
import { RatesSortPage } from './RatesSortPage';

const FAVORITES_DISTANCE = 1000;
const HISTORY_DISTANCE = 1000;
const RATES_DISTANCE = 1500;

const identity = (film: CardFilm) => film;

export function FavoritesPage() {
  const t = texts();
  const bloc = useShared(FAVORITES_BLOC);
  const state = useBlocState(bloc);
  const remove = useCallback(
    (movies: readonly CardFilm[], single: boolean) => {
      logEvent('favorite_movie_remove', { source: 'favorites' });
      const done = single ? t.favoritesRemovedOne : t.favoritesRemovedSelected;
      bloc.add(FavoritesEvent.remove({ movies, resultHandler: toastResult(done, icons.info) }));
    },
    [bloc, t],
  );
  const listTexts = useMemo(
    () => ({
      title: t.favoritesTitle,
      stub: { title: t.noMoviesInFolder, text: t.favoritesStub, image: stubs.emptyFavorites },
      removeSelectedTitle: t.favoritesRemoveSelected,
      removeItem: t.filmRemoveFromFavorites,
      removeOneTitle: t.favoritesRemoveOne,
    }),
    [t],
  );
  return (
    <FilmListScreen
      texts={listTexts}
      state={state}
      filmOf={identity}
      source="favorites"
      subsource="screen"
      pagingDistance={FAVORITES_DISTANCE}
      onRetry={() => bloc.add(FavoritesEvent.fetch({ isLoggedIn: null }))}
      onNextPage={() => bloc.add(FavoritesEvent.fetchNextPage())}
      remove={remove}
      actions={[
        clearAction(t.favoritesClear, t.favoritesClearTitle, t.favoritesClearText, () => {
          logEvent('favorite_movie_clear');
          bloc.add(FavoritesEvent.clear({ resultHandler: toastResult(t.favoritesCleared, icons.info) }));
        }),
      ]}
    />
  );
}

export function HistoryPage() {
  const t = texts();
  const bloc = useShared(HISTORY_BLOC);
  const state = useBlocState(bloc);
  const remove = useCallback(
    (movies: readonly CardFilm[], single: boolean) => {
      logEvent('history_delete');
      const done = single ? t.historyRemovedOne : t.historyRemovedSelected;
      bloc.add(HistoryEvent.remove({ movies, resultHandler: toastResult(done, icons.info) }));
    },
    [bloc, t],
  );
  const listTexts = useMemo(
    () => ({
      title: t.historyTitle,
      stub: { title: t.noMoviesInFolder, text: t.historyStub, image: stubs.emptyHistory },
      removeSelectedTitle: t.historyRemoveSelected,
      removeItem: t.historyRemoveItem,
      removeOneTitle: t.historyRemoveOne,
    }),
    [t],
  );
  return (
    <FilmListScreen
      texts={listTexts}
      state={state}
      filmOf={identity}
      source="history"
      pagingDistance={HISTORY_DISTANCE}
      onRetry={() => bloc.add(HistoryEvent.fetch())}
      onNextPage={() => bloc.add(HistoryEvent.fetchNextPage())}
      remove={remove}
      actions={[
        clearAction(t.historyClear, t.historyClearTitle, t.historyClearText, () => {
          logEvent('history_clear');
          bloc.add(HistoryEvent.clear({ resultHandler: toastResult(t.historyCleared, icons.info) }));
        }),
      ]}
    />
  );
}

const rateFilm = (rate: Rate) => rate.movie;
const rateValue = (rate: Rate) => rate.rate;

export function RatesPage() {
  const t = texts();
  const bloc = useShared(RATES_BLOC);
  const state = useBlocState(bloc);
  const list = useMemo(() => ratesAsList(state), [state]);
  const sortType =
    state.$variant === 'loaded' || state.$variant === 'pageLoading' ? state.data.sortType : bloc.sortType;
  const remove = useCallback(
    (movies: readonly CardFilm[], single: boolean) => {
      logEvent('movie_rate_delete');
      const done = single ? t.filmRatingRemoved : t.ratesRemovedSelected;
      bloc.add(RatesEvent.remove({ movies, resultHandler: toastResult(done, icons.info) }));
    },
    [bloc, t],
  );
  const listTexts = useMemo(
    () => ({
      title: t.ratesTitle,
      stub: { title: t.noMoviesInFolder, text: t.ratesStub, image: stubs.emptyRates },
      removeSelectedTitle: t.ratesRemoveSelected,
      removeItem: t.ratesRemoveItem,
      removeOneTitle: t.ratesRemoveOne,
    }),
    [t],
  );
  return (
    <FilmListScreen
      texts={listTexts}
      state={list}
      filmOf={rateFilm}
      rateOf={rateValue}
      source="rates"
      pagingDistance={RATES_DISTANCE}
      onRetry={() => bloc.add(RatesEvent.fetch({ isLoggedIn: null }))}
      onNextPage={() => bloc.add(RatesEvent.fetchNextPage())}
      remove={remove}
      leadingActions={[
        {
          label: t.listSort,
          icon: icons.sort,
          page: (close, back) => (
            <RatesSortPage
              current={sortType}
              onBack={back}
              onChoose={(choice) => {
                bloc.add(RatesEvent.changeSort({ sortType: choice }));
                close();
              }}
            />
          ),
        },
      ]}
      actions={[
        clearAction(t.ratesClear, t.ratesClearTitle, t.ratesClearText, () => {
          logEvent('movie_rates_clear');
          bloc.add(RatesEvent.clear({ resultHandler: toastResult(t.ratesCleared, icons.info) }));
        }),
      ]}
    />
  );
}
