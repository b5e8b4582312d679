/** One person's films under a collapsing header with their photo and name, paged as scrolled. */
import { useCallback, useRef } from 'react';
import { useOwned } from '@/app/di/ContainerProvider';
import { FilmGrid, FilmGridSkeleton } from '@/app/filmCards/FilmGrid';
import { filmEvents } from '@/app/filmCards/filmEvents';
import type { PageProps } from '@/app/router/pages';
import { usePageScroller } from '@/app/router/RouterView';
import { ErrorPageSwitch } from '@/app/ui/errorPages/ErrorPages';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import { usePagingTrigger } from '@/app/ui/paging/usePagingTrigger';
import { useBlocState } from '@/core/bloc/hooks';
import { type ActorsMoviesBloc, ActorsMoviesEvent, actorHasMore } from '@/data/actors/actorsMoviesBloc';
import { ACTORS_MOVIES_BLOC } from '@/data/actors/tokens';
import pageStyles from '../common/page.module.css';
import styles from './ActorFilmsPage.module.css';
import { CollapsingHeader } from './CollapsingHeader';

/**
 * Built once when the module loads, so each render passes the same `onOpen` to the grid.
 */
const events = filmEvents('actor_movies', undefined);
/**
 * With the 60 px that stay visible, the header has 230 - 60 = 170 px to collapse. Scrolled 100 px,
 * its toolbar is shifted by 100 px and its background by 50; from 170 px on both shifts stop
 * growing.
 */
const EXPANDED_HEIGHT = 230;

function ActorFilmsView({
  bloc,
  pageKey,
  scrollerOverride,
}: {
  bloc: ActorsMoviesBloc;
  pageKey: string;
  scrollerOverride?: () => HTMLElement | undefined;
}) {
  const state = useBlocState(bloc);
  const scrollerOf = usePageScroller();
  // Kept stable between renders because the header's effect depends on it: a new function each
  // time would remove and add the scroll listener again. When an override is given it wins
  // outright, even while it returns undefined.
  const scroller = useCallback(
    () => (scrollerOverride ? scrollerOverride() : scrollerOf(pageKey)),
    [scrollerOf, pageKey, scrollerOverride],
  );
  // Both variants carry `data`, so the films stay on screen while a further page loads. In the
  // other states this is null, which leaves the header's photo box empty and the grid and sentinel
  // out of the tree.
  const person = state.$variant === 'loaded' || state.$variant === 'pageLoading' ? state.data : null;
  // Asks for more only when at least one film is shown. The loaded page comes back through the
  // bloc's state, not through this callback.
  const sentinel = usePagingTrigger(actorHasMore(state) && !!person && person.movies.length > 0, () =>
    bloc.add(ActorsMoviesEvent.fetchNextPage()),
  );
  // `||` rather than `??`, so an empty name falls back to `nameOrig` as well as a missing one.
  const shownName = person ? person.name || person.nameOrig : '';

  return (
    <>
      <CollapsingHeader
        scroller={scroller}
        expanded={EXPANDED_HEIGHT}
        toolbar={<PageBar transparent />}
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
          <div ref={sentinel} />
        </div>
      )}
    </>
  );
}

/**
 * The route holds the pages opened from it (films, collections), so the router gives it a frame
 * that does not scroll: the person's films scroll in a box of their own, under those pages.
 */
export function ActorFilmsPage({ args, pageKey, children }: PageProps<'ActorsMoviesRoute'>) {
  const id = args.actorId;
  const bloc = useOwned(ACTORS_MOVIES_BLOC, id);
  const box = useRef<HTMLDivElement>(null);
  // Reads the ref when called, not when created, so it finds the box once it is mounted. `??
  // undefined` turns the ref's initial null into the value that makes the header look again on the
  // next frame.
  const scroller = useCallback(() => box.current ?? undefined, []);
  return (
    <>
      <div ref={box} className={styles.scroller} data-testid="actor-films-scroller">
        <ActorFilmsView bloc={bloc} pageKey={pageKey} scrollerOverride={scroller} />
      </div>
      {children}
    </>
  );
}
