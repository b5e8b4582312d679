import { useEffect, useMemo } from 'react';
import type { FilmActionHooks } from '@/app/filmCards/actionsMenu';
import type { CardFilm } from '@/app/filmCards/cardFilm';
import { FilmGrid, FilmGridSkeleton } from '@/app/filmCards/FilmGrid';
import { displayTitle } from '@/app/filmCards/marks';
import { useNavigation } from '@/app/router/RouterView';
import { logEvent } from '@/app/services/logEvent';
import { texts } from '@/app/texts/catalogue';
import { ErrorPageSwitch } from '@/app/ui/errorPages/ErrorPages';
import { RandomFilterEntryCard } from '@/app/ui/statePages/StatePages';
import { useBlocState } from '@/core/bloc/hooks';
import { RandomMoviesEvent } from '@/data/random/randomMoviesBloc';
import { BackIcon } from './BackIcon';
import { randomMoviesBloc } from './holders';
import styles from './random.module.css';

const name = (film: CardFilm) => `${displayTitle(film)} (${film.kinopoiskId})`;
const source = { source: 'random_movies' };
const hooks: FilmActionHooks = {
  onWatch: (film) => logEvent('movie_play', { ...source, name: name(film) }),
  onRate: () => logEvent('movie_rate', source),
  onFavoriteAdd: (film) => logEvent('movie_favorite_add', { ...source, name: name(film) }),
  onFavoriteRemove: (film) => logEvent('movie_favorite_delete', { ...source, name: name(film) }),
};

export function RandomMoviesPage() {
  const bloc = useMemo(() => randomMoviesBloc(), []);
  const state = useBlocState(bloc);
  const nav = useNavigation();

  useEffect(() => {
    bloc.add(RandomMoviesEvent.fetch());
  }, [bloc]);

  const t = texts();
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={() => nav.pop()}>
          <BackIcon />
        </button>
        <h1 className={styles.appBarTitle}>{t.feelingLuckyTitle}</h1>
      </header>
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
          onNearEnd={() => bloc.add(RandomMoviesEvent.fetchNextPage())}
          onTap={(film) => logEvent('movie_open', { ...source, name: name(film) })}
          hooks={hooks}
        />
      )}
    </div>
  );
}
