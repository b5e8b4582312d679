/**
 * The page of one category, full (from a home section) or short (from a chip): its films as a
 * grid that loads the next page as it is scrolled.
 */
import { useCallback } from 'react';
import { useOwned } from '@/app/di/ContainerProvider';
import { FilmGrid, FilmGridSkeleton } from '@/app/filmCards/FilmGrid';
import type { PageProps } from '@/app/router/pages';
import { usePageScroller } from '@/app/router/RouterView';
import { texts } from '@/app/texts/catalogue';
import { ErrorPageSwitch } from '@/app/ui/errorPages/ErrorPages';
import { useBlocState } from '@/core/bloc/hooks';
import type { Category } from '@/data/catalog/records';
import { CATEGORY_BLOC } from '@/data/catalog/registrations';
import { type CategoryBloc, CategoryEvent, categoryHasMore } from '@/data/category/categoryBloc';
import { filmEvents } from '../common/analytics';
import { PageBar, pageStyles } from '../common/PageBar';
import { usePagingTrigger } from '../common/usePagingTrigger';

export type CategoryKind = 'full' | 'short';

const fullEvents = filmEvents('full_category', 'screen');
const shortEvents = filmEvents('short_category', undefined);

export function CategoryView({
  bloc,
  kind,
  pageKey,
  fallbackTitle,
  scrollerOverride,
}: {
  bloc: CategoryBloc;
  kind: CategoryKind;
  pageKey: string;
  fallbackTitle?: string;
  /** The element that scrolls the page; the page frame's by default. */
  scrollerOverride?: () => HTMLElement | undefined;
}) {
  const state = useBlocState(bloc);
  const scrollerOf = usePageScroller();
  const scroller = useCallback(
    () => (scrollerOverride ? scrollerOverride() : scrollerOf(pageKey)),
    [scrollerOf, pageKey, scrollerOverride],
  );
  const loadMore = useCallback(() => bloc.add(CategoryEvent.fetchNextPage()), [bloc]);
  const films = state.$variant === 'loaded' || state.$variant === 'pageLoading' ? state.data.movies : [];
  usePagingTrigger(scroller, categoryHasMore(state), loadMore, films.length > 0 ? state : null);
  const title =
    state.$variant === 'loaded' || state.$variant === 'pageLoading' ? state.data.name : fallbackTitle;
  const events = kind === 'full' ? fullEvents : shortEvents;

  return (
    <>
      <PageBar title={title} />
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
        (kind === 'short' && films.length === 0 ? (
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
          </div>
        ))}
    </>
  );
}

function CategoryRoutePage({
  kind,
  id,
  category,
  pageKey,
}: {
  kind: CategoryKind;
  id: number;
  category: unknown;
  pageKey: string;
}) {
  const bloc = useOwned(CATEGORY_BLOC, id);
  const known = category as Partial<Category> | undefined;
  return <CategoryView bloc={bloc} kind={kind} pageKey={pageKey} fallbackTitle={known?.name} />;
}

export function FullCategoryPage({ args, pageKey }: PageProps<'FullCategoryRoute'>) {
  return <CategoryRoutePage kind="full" id={args.id} category={args.category} pageKey={pageKey} />;
}

export function ShortCategoryPage({ args, pageKey }: PageProps<'ShortCategoryRoute'>) {
  return <CategoryRoutePage kind="short" id={args.id} category={args.category} pageKey={pageKey} />;
}
