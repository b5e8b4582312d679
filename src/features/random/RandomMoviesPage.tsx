/*
 * Shows the random films from a shared holder and asks it for more as the user nears the end.
 * Mounting sends a fetch, and the holder's state then picks the skeleton, the error page or the
 * grid. The grid stays up during pageLoading, so films already shown do not vanish while the next
 * page comes. The paging trigger is armed in the loaded state with at least one film, which keeps
 * it from asking again while a page is on its way.
 */
import { useEffect } from 'react';
import { useShared } from '@/app/di/ContainerProvider';
import type { FilmActionHooks } from '@/app/filmCards/actionsMenu';
import type { CardFilm } from '@/app/filmCards/cardFilm';
import { FilmGrid, FilmGridSkeleton } from '@/app/filmCards/FilmGrid';
import { displayTitle } from '@/app/filmCards/marks';
import { logEvent } from '@/app/services/logEvent';
import { texts } from '@/app/texts/catalogue';
import { ErrorPageSwitch } from '@/app/ui/errorPages/ErrorPages';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import { usePagingTrigger } from '@/app/ui/paging/usePagingTrigger';
import { RandomFilterEntryCard } from '@/app/ui/statePages/StatePages';
import { useBlocState } from '@/core/bloc/hooks';
import { RandomMoviesEvent } from '@/data/random/randomMoviesBloc';
import { RANDOM_MOVIES_BLOC } from '@/data/random/tokens';
import styles from './random.module.css';

/** Less than this much left below the view asks for the next page. */
const NEAR_END_PX = 1000;

/**
 * The id tells apart films that share a title: title "Dune" with id 5 is logged as "Dune (5)".
 */
const name = (film: CardFilm) => `${displayTitle(film)} (${film.kinopoiskId})`;
const source = { source: 'random_movies' };
/**
 * Built once outside the component, so the grid gets the same object on every draw.
 */
const hooks: FilmActionHooks = {
  onWatch: (film) => logEvent('movie_play', { ...source, name: name(film) }),
  onRate: () => logEvent('movie_rate', source),
  onFavoriteAdd: (film) => logEvent('movie_favorite_add', { ...source, name: name(film) }),
  onFavoriteRemove: (film) => logEvent('movie_favorite_delete', { ...source, name: name(film) }),
};

export function RandomMoviesPage() {
  const bloc = useShared(RANDOM_MOVIES_BLOC);
  const state = useBlocState(bloc);

  // Fetches on every mount, with no filter passed; Retry on the error page sends the same event.
  useEffect(() => {
    bloc.add(RandomMoviesEvent.fetch());
  }, [bloc]);

  // The holder decides whether more exist; each loaded page looks at the end afresh.
  const sentinel = usePagingTrigger(
    state.$variant === 'loaded' && state.data.movies.length > 0,
    () => bloc.add(RandomMoviesEvent.fetchNextPage()),
    NEAR_END_PX,
  );

  const t = texts();
  return (
    <div className={styles.page}>
      <PageBar title={t.feelingLuckyTitle} />
      <RandomFilterEntryCard />
      <div className={styles.gap} />
      {state.$variant === 'loading' && <FilmGridSkeleton />}
      {state.$variant === 'error' && (
        <ErrorPageSwitch failure={state.exception} onRetry={() => bloc.add(RandomMoviesEvent.fetch())} />
      )}
      {(state.$variant === 'loaded' || state.$variant === 'pageLoading') && (
        <FilmGrid
          films={state.data.movies}
          hasMore={state.$variant === 'pageLoading'}
          listName="random_movies"
          onTap={(film) => logEvent('movie_open', { ...source, name: name(film) })}
          hooks={hooks}
        />
      )}
      <div ref={sentinel} />
    </div>
  );
}
