/*
 * Shows what a search found: one page with a strip each for films, people and collections, and a
 * full grid page for each of the three. The pages read the same holders from `useSearchHolders`,
 * so a grid opened from a strip shows what its holder already has. On mount `ensureSearched` sends
 * the three fetches only if the film holder has not searched yet. After that each holder's state
 * picks the skeleton, the error block or the list, and retries and paging go back to the holder as
 * events. The query reaches a grid page through its arguments or its path, and `queryOf` settles
 * which.
 */
import { useCallback, useEffect } from 'react';
import { FilmGrid, FilmGridSkeleton } from '@/app/filmCards/FilmGrid';
import { cardsOnScreen, FilmStrip } from '@/app/filmCards/FilmStrip';
import type { PageProps } from '@/app/router/pages';
import { useNavigation, usePage, usePageScroller } from '@/app/router/RouterView';
import type { RouteName } from '@/app/router/routeTable';
import { matchedRoute, route } from '@/app/router/routeValue';
import { texts } from '@/app/texts/catalogue';
import { ActorGrid, ActorGridSkeleton, ActorStrip } from '@/app/ui/actor/ActorCards';
import { CollectionGrid, CollectionGridSkeleton, CollectionStrip } from '@/app/ui/collection/CollectionGrid';
import { ErrorPageSwitch } from '@/app/ui/errorPages/ErrorPages';
import { SectionError } from '@/app/ui/errorPages/SectionError';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import { usePagingTrigger } from '@/app/ui/paging/usePagingTrigger';
import { useBlocState } from '@/core/bloc/hooks';
import { SearchActorsEvent } from '@/data/actorSearch/searchActorsBloc';
import { canLoadMore, shownItems } from '@/data/paging/paging';
import { SearchCollectionsEvent } from '@/data/search/searchCollectionsBloc';
import { SearchMoviesEvent } from '@/data/search/searchMoviesBloc';
import { Person } from '@/model/film/person';
import type { BaseDataState } from '@/model/result/baseDataState';
import { ensureSearched, filmHooks, filmName, itemName, retrySearch } from './actions';
import { useSearchHolders } from './holders';
import { LoadingRows, NoResults } from './NoResults';
import { filmResultsTitle, resultsStatus } from './resultRules';
import styles from './search.module.css';

/**
 * These three routes take the same single value, the query, so `resultRoute` can build any of
 * them.
 */
type ResultRoute = 'ResultMoviesRoute' | 'ResultActorsRoute' | 'ResultCollectionsRoute';

/** A full result page: its path carries the query. */
function resultRoute(name: ResultRoute, query: string) {
  // The query is passed twice because the target page looks in two places: `queryOf` reads the
  // route's arguments first and the path parameters second.
  return matchedRoute(name as RouteName, { query }, { query }, undefined);
}

/**
 * The id keeps two people with the same display name apart in the log.
 */
const personName = (p: Person) => itemName(Person.displayName(p), p.id);

/** The three result sections of a search, or the one message that stands for all of them. */
export function SearchResultsPage({ args }: PageProps<'SearchResultsRoute'>) {
  const query = args.query;
  const holders = useSearchHolders();
  // The check goes by the film holder alone, not by the query, so code that navigates here with a
  // new query sends its fetches itself before the push, as `startSearch` does.
  useEffect(() => ensureSearched(holders, query), [holders, query]);
  const nav = useNavigation();
  const movies = useBlocState(holders.movies);
  const collections = useBlocState(holders.collections);
  const actors = useBlocState(holders.actors);
  const filters = useBlocState(holders.filters);
  // Loading, empty and error each replace the whole page with one block. Any other status shows
  // the sections, even if one of them has failed.
  const status = resultsStatus([movies, collections, actors]);
  const t = texts();
  // An empty query means a search by filters alone, since the filter screens push this route with
  // ''. The title is then built from the filters.
  const title = query !== '' ? t.searchTitle(query) : filmResultsTitle('', filters);

  let body: React.ReactNode;
  if (status === 'loading') body = <LoadingRows />;
  else if (status === 'empty') body = <NoResults query={query} />;
  else if (status === 'error') {
    // If several searches failed, the first in the order films, collections, actors supplies the
    // message. The retry still asks all three again.
    const failed = [movies, collections, actors].find((s) => s.$variant === 'error');
    body = (
      <ErrorPageSwitch
        failure={failed?.$variant === 'error' ? failed.exception : null}
        onRetry={() => retrySearch(holders, query)}
      />
    );
  } else {
    // A failed section says so in its place, with its own retry; the others show what they found.
    const failed = (state: BaseDataState<unknown>, title: string, retry: () => void) =>
      state.$variant === 'error' ? (
        <SectionError title={title} failure={state.exception} onRetry={retry} />
      ) : null;
    // Each section's retry sends a fetch to its own holder only, so the other two are not asked
    // again and stay as they are.
    body = (
      <>
        {failed(movies, t.foundMovies, () => holders.movies.add(SearchMoviesEvent.fetch({ query })))}
        <FilmStrip
          title={t.foundMovies}
          films={shownItems(movies)}
          size="large"
          bottomGap={28}
          listName="search_results"
          // The results' first screen.
          eagerCount={cardsOnScreen('large')}
          onShowAll={() => nav.push(resultRoute('ResultMoviesRoute', query))}
          onTap={(film) =>
            holders.log('movie_open', { source: 'search_results', subsource: 'screen', name: filmName(film) })
          }
          hooks={filmHooks(holders.log, { source: 'search_results' })}
        />
        {failed(actors, t.foundActors, () => holders.actors.add(SearchActorsEvent.fetch({ query })))}
        <ActorStrip
          title={t.foundActors}
          people={shownItems(actors)}
          onAll={() => nav.push(resultRoute('ResultActorsRoute', query))}
          onTap={(p) => {
            // The card hands back an item with an id, while the log and the next page want the
            // full record from the search state. If the id is no longer there, nothing is logged.
            const person = shownItems(actors).find((a) => a.id === p.id);
            if (person)
              holders.log('actor_movies', {
                source: 'search_results',
                subsource: 'widget',
                name: personName(person),
              });
            // This runs even when no record was found: the actor page then gets the id with
            // `actor` undefined.
            nav.push(route('ActorsMoviesRoute', { actorId: p.id, actor: person }));
          }}
        />
        {failed(collections, t.foundCollections, () =>
          holders.collections.add(SearchCollectionsEvent.fetch({ query })),
        )}
        <CollectionStrip
          title={t.foundCollections}
          collections={shownItems(collections)}
          onAll={() => nav.push(resultRoute('ResultCollectionsRoute', query))}
          onTap={(c) =>
            holders.log('collection_open', {
              source: 'search_results',
              subsource: 'widget',
              name: itemName(c.name, c.id),
            })
          }
        />
      </>
    );
  }
  return (
    <div className={styles.page}>
      <PageBar title={title} />
      {body}
    </div>
  );
}

/** The element that scrolls this page. The frame registers it in its own effect, after the page's first one. */
function usePageElement(): () => HTMLElement | null {
  const page = usePage();
  const scroller = usePageScroller();
  // A getter is returned, not the element, because the element may not be registered yet when the
  // page's first effect runs. The lookup by `data-page-key` covers that moment, and `CSS.escape`
  // keeps special characters in the key from breaking the selector. `useCallback` keeps the
  // getter's identity, so effects that depend on it do not rerun on each render.
  return useCallback(
    () =>
      scroller(page.key) ?? document.querySelector<HTMLElement>(`[data-page-key="${CSS.escape(page.key)}"]`),
    [page.key, scroller],
  );
}

/** The page does not scroll while its list is loading or failed: only a shown list scrolls. */
function useScrollLock(locked: boolean): void {
  const element = usePageElement();
  useEffect(() => {
    const el = element();
    if (!el || !locked) return;
    // The scroll goes back to the top before the lock. Otherwise a list scrolled far down would
    // leave its skeleton or error out of view, with no way to scroll to it.
    el.scrollTop = 0;
    el.style.overflowY = 'hidden';
    // Runs when the lock ends, the element getter changes or the page unmounts. Setting '' removes
    // the inline value, so the stylesheet decides about scrolling again.
    return () => {
      el.style.overflowY = '';
    };
  }, [element, locked]);
}

/**
 * The common shell of the three grid pages. It takes the list's state only to decide about the
 * scroll lock; the children decide what to draw.
 */
function ResultFrame({
  title,
  state,
  children,
}: {
  title: string;
  state: BaseDataState<unknown>;
  children: React.ReactNode;
}) {
  // `pageLoading` counts as shown, because the list stays on screen while its next page loads.
  // Every other variant locks the page, so a new variant that shows a list has to be added here.
  useScrollLock(state.$variant !== 'loaded' && state.$variant !== 'pageLoading');
  return (
    <div className={styles.page}>
      <PageBar title={title} />
      <div className={styles.gridBox}>{children}</div>
    </div>
  );
}

/**
 * The loose parameter type lets each grid page pass its own state; a state without an exception
 * gives null.
 */
function failureBlock(state: { $variant: string; exception?: unknown }, retry: () => void) {
  return <ErrorPageSwitch failure={state.exception ?? null} onRetry={retry} />;
}

export function ResultMoviesPage({ args, params }: PageProps<'ResultMoviesRoute'>) {
  const query = queryOf(args, params);
  const holders = useSearchHolders();
  useEffect(() => ensureSearched(holders, query), [holders, query]);
  const state = useBlocState(holders.movies);
  const filters = useBlocState(holders.filters);
  // The trigger is armed only if more can be loaded and at least one film is shown, so an empty
  // result never asks for a second page. The event carries no query: the holder continues the
  // search it already has.
  const sentinel = usePagingTrigger(canLoadMore(state) && shownItems(state).length > 0, () =>
    holders.movies.add(SearchMoviesEvent.fetchNextPage()),
  );
  // `hasMore` is true only while a next page is on its way, not whenever further pages exist.
  return (
    <ResultFrame title={filmResultsTitle(query, filters)} state={state}>
      {state.$variant === 'loading' && <FilmGridSkeleton />}
      {state.$variant === 'error' &&
        failureBlock(state, () => holders.movies.add(SearchMoviesEvent.fetch({ query: query })))}
      {(state.$variant === 'loaded' || state.$variant === 'pageLoading') && (
        <FilmGrid
          films={state.data}
          hasMore={state.$variant === 'pageLoading'}
          listName="search_results"
          onTap={(film) =>
            holders.log('movie_open', { source: 'search_results', subsource: 'screen', name: filmName(film) })
          }
          hooks={filmHooks(holders.log, { source: 'search_results' })}
        />
      )}
      <div ref={sentinel} />
    </ResultFrame>
  );
}

export function ResultCollectionsPage({ args, params }: PageProps<'ResultCollectionsRoute'>) {
  const query = queryOf(args, params);
  const holders = useSearchHolders();
  useEffect(() => ensureSearched(holders, query), [holders, query]);
  const state = useBlocState(holders.collections);
  // Same rule as for films: no next page is asked for until a first one has put something on
  // screen.
  const sentinel = usePagingTrigger(canLoadMore(state) && shownItems(state).length > 0, () =>
    holders.collections.add(SearchCollectionsEvent.fetchNextPage()),
  );
  return (
    <ResultFrame title={texts().searchTitle(query)} state={state}>
      {state.$variant === 'loading' && <CollectionGridSkeleton />}
      {state.$variant === 'error' &&
        failureBlock(state, () => holders.collections.add(SearchCollectionsEvent.fetch({ query: query })))}
      {(state.$variant === 'loaded' || state.$variant === 'pageLoading') && (
        <CollectionGrid
          collections={state.data}
          hasMore={state.$variant === 'pageLoading'}
          onTap={(c) =>
            holders.log('collection_open', {
              source: 'search_results',
              subsource: 'screen',
              name: itemName(c.name, c.id),
            })
          }
        />
      )}
      <div ref={sentinel} />
    </ResultFrame>
  );
}

/**
 * Unlike the film and collection grids, this page has no paging trigger, so it never asks for a
 * further page itself.
 */
export function ResultActorsPage({ args, params }: PageProps<'ResultActorsRoute'>) {
  const query = queryOf(args, params);
  const holders = useSearchHolders();
  useEffect(() => ensureSearched(holders, query), [holders, query]);
  const state = useBlocState(holders.actors);
  return (
    <ResultFrame title={texts().searchTitle(query)} state={state}>
      {state.$variant === 'loading' && <ActorGridSkeleton />}
      {state.$variant === 'error' &&
        failureBlock(state, () => holders.actors.add(SearchActorsEvent.fetch({ query: query })))}
      {(state.$variant === 'loaded' || state.$variant === 'pageLoading') && (
        <ActorGrid
          people={state.data}
          hasMore={state.$variant === 'pageLoading'}
          onTap={(p) => {
            // Found again by id because the log name needs the full record; an id missing from the
            // list logs nothing.
            const person = state.data.find((a) => a.id === p.id);
            if (person)
              holders.log('actor_movies', {
                source: 'search_results',
                subsource: 'widget',
                name: personName(person),
              });
          }}
        />
      )}
    </ResultFrame>
  );
}

/**
 * The arguments win whenever they hold a string, even an empty one, which stands for a filter
 * search.
 */
function queryOf(
  args: { query: string } | undefined,
  params: Readonly<Record<string, string | number>>,
): string {
  if (args && typeof args.query === 'string') return args.query;
  const fromPath = params.query;
  // A path parameter may be a number, so a query of 2012 becomes "2012". With neither source the
  // query is ''.
  return fromPath === undefined ? '' : String(fromPath);
}
