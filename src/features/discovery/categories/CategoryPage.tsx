/**
 * The page of one category, full (from a home section) or short (from a chip): its films as a
 * grid that loads the next page as it is scrolled.
 */
import { useOwned } from '@/app/di/ContainerProvider';
import { FilmGrid, FilmGridSkeleton, firstScreenCells } from '@/app/filmCards/FilmGrid';
import { filmEvents } from '@/app/filmCards/filmEvents';
import { usePosterHeadStart } from '@/app/filmCards/PosterImage';
import type { PageProps } from '@/app/router/pages';
import { texts } from '@/app/texts/catalogue';
import { ErrorPageSwitch } from '@/app/ui/errorPages/ErrorPages';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import { usePagingTrigger } from '@/app/ui/paging/usePagingTrigger';
import { useBlocState } from '@/core/bloc/hooks';
import { CATEGORY_BLOC } from '@/data/catalog/tokens';
import { CategoryEvent, type CategoryState, categoryHasMore } from '@/data/category/categoryBloc';
import pageStyles from '../common/page.module.css';

/**
 * Decides which events are logged, the prefix of the list's name and whether the grid gets hooks;
 * the layout is the same for both.
 */
export type CategoryKind = 'full' | 'short';

/**
 * Both sets are made once at module level, so a render picks one of two fixed objects and the
 * grid's handlers do not change between renders.
 */
const fullEvents = filmEvents('full_category', 'screen');
const shortEvents = filmEvents('short_category', undefined);

/** The first screen's posters, once the category is in. */
function firstPosters(state: CategoryState): readonly string[] | null {
  // Null in each other state, 'pageLoading' included, although that one has films too.
  if (state.$variant !== 'loaded') return null;
  // A category with fewer films than the first screen has cells gives all its posters, since
  // `slice` stops at the end.
  return state.data.movies.slice(0, firstScreenCells()).map((film) => film.poster);
}

export function CategoryView({
  id,
  kind,
  fallbackTitle,
}: {
  id: number;
  kind: CategoryKind;
  fallbackTitle?: string;
}) {
  const bloc = useOwned(CATEGORY_BLOC, id);
  usePosterHeadStart(bloc, firstPosters);
  const state = useBlocState(bloc);
  // Empty while loading and after an error, which also keeps the paging trigger off in those
  // states.
  const films = state.$variant === 'loaded' || state.$variant === 'pageLoading' ? state.data.movies : [];
  // The length check matters for a loaded category without films: it shows the empty text in place
  // of the grid, so there is no sentinel on the page to scroll to.
  const sentinel = usePagingTrigger(categoryHasMore(state) && films.length > 0, () =>
    bloc.add(CategoryEvent.fetchNextPage()),
  );
  // The caller's title stands in until the category is in, and stays if the load fails. Once
  // loaded, the category's own name replaces it.
  const title =
    state.$variant === 'loaded' || state.$variant === 'pageLoading' ? state.data.name : fallbackTitle;
  // Opening a film is reported for both kinds, but the grid below gets `hooks` only for a full
  // category.
  const events = kind === 'full' ? fullEvents : shortEvents;

  return (
    <>
      <PageBar title={title} centerTitle />
      {state.$variant === 'loading' && (
        <div className={pageStyles.frozen}>
          <FilmGridSkeleton />
        </div>
      )}
      {state.$variant === 'error' && (
        <div className={pageStyles.frozen}>
          <ErrorPageSwitch failure={state.exception} onRetry={() => bloc.add(CategoryEvent.fetch())} />
        </div>
      )}
      {(state.$variant === 'loaded' || state.$variant === 'pageLoading') &&
        (films.length === 0 ? (
          <p className={pageStyles.empty}>{texts().itsEmptyHere}</p>
        ) : (
          <div className={pageStyles.body}>
            <FilmGrid
              films={films}
              hasMore={state.$variant === 'pageLoading'}
              listName={`${kind}_category_${bloc.id}`}
              onTap={events.onOpen}
              hooks={kind === 'full' ? events.hooks : {}}
            />
            <div ref={sentinel} />
          </div>
        ))}
    </>
  );
}

/**
 * The route may carry just an id: `category` is optional, and without it the bar has no title
 * until the load ends.
 */
export function FullCategoryPage({ args }: PageProps<'FullCategoryRoute'>) {
  return <CategoryView kind="full" id={args.id} fallbackTitle={args.category?.name} />;
}

export function ShortCategoryPage({ args }: PageProps<'ShortCategoryRoute'>) {
  return <CategoryView kind="short" id={args.id} fallbackTitle={args.category?.name} />;
}
