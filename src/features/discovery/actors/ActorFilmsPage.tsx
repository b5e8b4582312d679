/** One person's films under a collapsing header with their photo and name, paged as scrolled. */
import { useCallback } from 'react';
import { useOwned } from '@/app/di/ContainerProvider';
import { FilmGrid, FilmGridSkeleton } from '@/app/filmCards/FilmGrid';
import type { PageProps } from '@/app/router/pages';
import { useNavigation, usePageScroller } from '@/app/router/RouterView';
import { ErrorPageSwitch } from '@/app/ui/errorPages/ErrorPages';
import { useBlocState } from '@/core/bloc/hooks';
import { type ActorsMoviesBloc, ActorsMoviesEvent, actorHasMore } from '@/data/actors/actorsMoviesBloc';
import { ACTORS_MOVIES_BLOC } from '@/data/catalog/registrations';
import { filmEvents } from '../common/analytics';
import { pageStyles } from '../common/PageBar';
import { usePagingTrigger } from '../common/usePagingTrigger';
import styles from './ActorFilmsPage.module.css';
import { CollapsingHeader } from './CollapsingHeader';

const events = filmEvents('actor_movies', undefined);
const EXPANDED_HEIGHT = 230;

export function ActorFilmsView({
  bloc,
  pageKey,
  scrollerOverride,
}: {
  bloc: ActorsMoviesBloc;
  pageKey: string;
  scrollerOverride?: () => HTMLElement | undefined;
}) {
  const state = useBlocState(bloc);
  const navigation = useNavigation();
  const scrollerOf = usePageScroller();
  const scroller = useCallback(
    () => (scrollerOverride ? scrollerOverride() : scrollerOf(pageKey)),
    [scrollerOf, pageKey, scrollerOverride],
  );
  const loadMore = useCallback(() => bloc.add(ActorsMoviesEvent.fetchNextPage()), [bloc]);
  const person = state.$variant === 'loaded' || state.$variant === 'pageLoading' ? state.data : null;
  usePagingTrigger(
    scroller,
    actorHasMore(state),
    loadMore,
    person && person.movies.length > 0 ? state : null,
  );
  const shownName = person ? person.name || person.nameOrig : '';

  return (
    <>
      <CollapsingHeader
        scroller={scroller}
        expanded={EXPANDED_HEIGHT}
        toolbar={
          <button type="button" className={styles.back} aria-label="Back" onClick={() => navigation.pop()}>
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M15 5 8 12l7 7"
                fill="none"
                stroke="currentColor"
                strokeWidth="2"
                strokeLinecap="round"
              />
            </svg>
          </button>
        }
        background={
          <div className={styles.photo}>
            {person && (
              <>
                <img className={styles.portrait} src={person.poster ?? ''} alt="" />
                <div>
                  <h1 className={styles.name}>{shownName}</h1>
                  {person.nameOrig && person.nameOrig !== person.name && (
                    <p className={styles.original}>{person.nameOrig}</p>
                  )}
                </div>
              </>
            )}
          </div>
        }
      />
      {state.$variant === 'loading' && (
        <div className={pageStyles.frozen}>
          <FilmGridSkeleton />
        </div>
      )}
      {state.$variant === 'error' && (
        <ErrorPageSwitch failure={state.exception} onRetry={() => bloc.add(ActorsMoviesEvent.fetch())} />
      )}
      {person && (
        <div className={pageStyles.body}>
          <FilmGrid
            films={person.movies}
            hasMore={state.$variant === 'pageLoading'}
            listName={`actor_${bloc.id}`}
            onTap={events.onOpen}
            hooks={state.$variant === 'loaded' ? events.hooks : {}}
          />
        </div>
      )}
    </>
  );
}

export function ActorFilmsPage({ args, pageKey }: PageProps<'ActorsMoviesRoute'>) {
  const id = args.actorId;
  const bloc = useOwned(ACTORS_MOVIES_BLOC, id);
  return <ActorFilmsView bloc={bloc} pageKey={pageKey} />;
}
