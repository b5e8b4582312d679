/**
 * The first tab's page: the banner of the first category, popular categories, the lucky tile,
 * the first eight categories as film strips with the thin banner advert after the second, the rest
 * as "Our selections", genres and the popular user collections, under a bar with the notification
 * bell.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { useShared } from '@/app/di/ContainerProvider';
import { FilmStrip } from '@/app/filmCards/FilmStrip';
import { filmEvents } from '@/app/filmCards/filmEvents';
import { usePosterHeadStart } from '@/app/filmCards/PosterImage';
import { useLatest } from '@/app/filmCards/useLatest';
import { ThinBannerSlot } from '@/app/player/banner/ThinBannerSlot';
import type { PageProps } from '@/app/router/pages';
import { type Navigation, useNavigation, usePageScroller } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { type Logger, logTo } from '@/app/services/logEvent';
import { texts } from '@/app/texts/catalogue';
import { colors } from '@/app/theme/colors';
import { IconBadgeButton } from '@/app/ui/badges/IconBadgeButton';
import { CollectionStrip } from '@/app/ui/collection/CollectionGrid';
import { ErrorPageSwitch } from '@/app/ui/errorPages/ErrorPages';
import { SectionError } from '@/app/ui/errorPages/SectionError';
import { SelectionsStrip } from '@/app/ui/selections/SelectionTile';
import { useStaged } from '@/app/ui/staging/useStaged';
import { useBlocState } from '@/core/bloc/hooks';
import { ANALYTICS, ANALYTICS_INSTANCE, AUTH_SERVICE, LAUNCH_GATE } from '@/core/di/tokens';
import { type CatalogBloc, CatalogEvent, type CatalogState } from '@/data/catalog/catalogBloc';
import type { Category } from '@/data/catalog/records';
import { CATALOG_BLOC, NOTIFICATIONS_HISTORY_BLOC, POPULAR_COLLECTIONS_BLOC } from '@/data/catalog/tokens';
import { type PopularCollectionsBloc, PopularCollectionsEvent } from '@/data/collections/collectionsBlocs';
import { type NotificationsHistoryBloc, unreadCount } from '@/data/notifications/notificationsHistoryBloc';
import { usePageShown } from '../common/usePageShown';
import { useScrollerRetry } from '../common/useScrollerRetry';
import { useSignedIn } from '../common/useSignedIn';
import { BANNER_EAGER_PAGES, BannerCarousel } from './BannerCarousel';
import { useOpenGenre } from './genreTap';
import styles from './HomePage.module.css';
import { GenresStrip, LuckyTile, PopularCategories } from './HomeSections';
import { HomeSkeleton } from './HomeSkeleton';

/** Categories shown as film strips; those after them are the selections. */
export const HOME_SECTIONS = 8;

/** The strips on the first screen, and how many of their posters load at once. */
const EAGER_STRIPS = 2;
const EAGER_CARDS = 4;

const sectionEvents = filmEvents('full_category', 'widget');

/** The banner turns by itself only while the page is scrolled less than this far down. */
export const BANNER_PLAY_DEPTH = 570;

/** Whether the page's scroll offset is above the banner's depth; a page not yet laid out is at 0. */
function useNearTop(scroller: () => HTMLElement | undefined): boolean {
  const [near, setNear] = useState(true);
  const { retry, lookAgain } = useScrollerRetry();
  // biome-ignore lint/correctness/useExhaustiveDependencies: retry looks for the scroller again
  useEffect(() => {
    const el = scroller();
    if (!el) return lookAgain();
    const update = () => setNear(el.scrollTop < BANNER_PLAY_DEPTH);
    update();
    el.addEventListener('scroll', update, { passive: true });
    return () => el.removeEventListener('scroll', update);
  }, [scroller, retry, lookAgain]);
  return near;
}

interface HomeHolders {
  catalog: CatalogBloc;
  notifications: NotificationsHistoryBloc;
  popular: PopularCollectionsBloc;
  isSignedIn: () => Promise<boolean>;
  log: Logger;
}

function useHomeHolders(): HomeHolders {
  const catalog = useShared(CATALOG_BLOC);
  const notifications = useShared(NOTIFICATIONS_HISTORY_BLOC);
  const popular = useShared(POPULAR_COLLECTIONS_BLOC);
  const auth = useShared(AUTH_SERVICE);
  const analytics = useShared(ANALYTICS, ANALYTICS_INSTANCE);
  return useMemo(
    () => ({ catalog, notifications, popular, isSignedIn: () => auth.isSignedIn(), log: logTo(analytics) }),
    [catalog, notifications, popular, auth, analytics],
  );
}

function Bell({ holder, navigation }: { holder: NotificationsHistoryBloc; navigation: Navigation }) {
  const count = unreadCount(useBlocState(holder));
  return (
    <IconBadgeButton
      icon="/assets/icons/bell_empty.svg"
      label={texts().notifications}
      count={count}
      color={colors.white}
      onClick={() => navigation.push(route('NotificationsHistoryRoute'))}
    />
  );
}

function openCategory(navigation: Navigation, category: Category) {
  navigation.push(route('FullCategoryRoute', { category, id: category.id }));
}

function Content({
  full,
  short,
  holders,
  navigation,
  paused,
  pageShown,
}: {
  full: readonly Category[];
  short: readonly Category[];
  holders: HomeHolders;
  navigation: Navigation;
  paused: boolean;
  /** The page is on screen: only then does the banner advert hold a video. */
  pageShown: boolean;
}) {
  const t = texts();
  const popular = useBlocState(holders.popular);
  const openGenre = useLatest(useOpenGenre('widget'));
  // The sections are kept from one render to the next while what they show is the same: each
  // step of the staged drawing below then draws only its new section, not every one before it.
  const strips = useMemo(
    () =>
      full
        .slice(0, HOME_SECTIONS)
        .map((category, i) => (
          <FilmStrip
            key={category.id}
            title={category.name}
            titleSize={18}
            films={category.movies}
            size="homeSmall"
            listName={`full_category_${category.id}`}
            bottomGap={24}
            eagerCount={i < EAGER_STRIPS ? EAGER_CARDS : 0}
            onShowAll={() => openCategory(navigation, category)}
            onTap={sectionEvents.onOpen}
            hooks={sectionEvents.hooks}
          />
        )),
    [full, navigation],
  );
  const sections = useMemo(() => {
    const collections = popular.$variant === 'loaded' ? popular.data : [];
    const collectionEvent = (event: string) => (c: { name: string; id: number }) =>
      holders.log(event, { source: 'collections_list', subsource: 'widget', name: `${c.name} (${c.id})` });
    const all: ReactNode[] = [
      <div key="top" style={{ height: 8 }} />,
      BANNER_SLOT,
      <div key="banner-gap" style={{ height: 14 }} />,
      <PopularCategories
        key="popular"
        categories={short}
        onOpen={(category) => {
          holders.log('short_category_open', { name: `${category.name} (${category.id})` });
          navigation.push(route('ShortCategoryRoute', { category, id: category.id }));
        }}
      />,
      <div key="popular-gap" style={{ height: 4 }} />,
      <LuckyTile
        key="lucky"
        onTap={() => {
          holders.log('random_movies_open');
          navigation.push(route('RandomMoviesRoute'));
        }}
      />,
      <div key="lucky-gap" style={{ height: 4 }} />,
      ...strips,
      full.length > HOME_SECTIONS && (
        <SelectionsStrip
          key="selections"
          title={t.ourSelections}
          titleStyle={{ fontSize: 18 }}
          selections={full.slice(HOME_SECTIONS)}
          gap={8}
          bottomGap={24}
        />
      ),
      <GenresStrip key="genres" onShowAll={() => navigation.push(route('GenresRoute'))} onOpen={openGenre} />,
      <div key="genres-gap" style={{ height: 4 }} />,
      popular.$variant === 'error' ? (
        <SectionError
          key="collections"
          title={t.userCollections}
          failure={popular.exception}
          onRetry={() => holders.popular.add(PopularCollectionsEvent.fetch())}
        />
      ) : (
        <CollectionStrip
          key="collections"
          title={t.userCollections}
          collections={collections}
          onAll={() => navigation.push(route('CollectionsRoute'))}
          onTap={collectionEvent('collection_open')}
          onLike={collectionEvent('favorite_collection_add')}
          onUnlike={collectionEvent('favorite_collection_remove')}
        />
      ),
    ];
    // Below the first screenful, so neither its code nor its advert holds the first screen up.
    const bannerAt = all.findIndex((section, i) => i >= FIRST_SCREEN_SECTIONS && section !== false);
    if (bannerAt >= 0) all.splice(bannerAt, 0, THIN_BANNER_SLOT);
    return { all, bannerAt };
  }, [full, short, strips, popular, navigation, holders, openGenre, t]);
  // The two sections that follow the page's scroll and whether it is shown are made apart, so
  // that covering the page (a tap that opens another) draws them again and nothing else.
  const banner = full[0]?.movies;
  const bannerSection = useMemo(
    () => banner && banner.length > 0 && <BannerCarousel key="banner" films={banner} paused={paused} />,
    [banner, paused],
  );
  const thinBanner = useMemo(
    () => <ThinBannerSlot key="thin-banner" index={sections.bannerAt} shown={pageShown} />,
    [sections.bannerAt, pageShown],
  );
  const drawn = useMemo(
    () =>
      sections.all.map((section) =>
        section === BANNER_SLOT ? bannerSection : section === THIN_BANNER_SLOT ? thinBanner : section,
      ),
    [sections, bannerSection, thinBanner],
  );
  // The banner at once; the sections below it one per task after it.
  const shown = useStaged(drawn.length, DRAWN_AT_ONCE);
  return (
    <div className={styles.fade} aria-busy={shown < drawn.length} data-testid="home-content">
      {drawn.slice(0, shown)}
    </div>
  );
}

/** Where the banner and the thin banner advert stand among the sections, until they are made. */
const BANNER_SLOT = <span key="banner" />;
const THIN_BANNER_SLOT = <span key="thin-banner" />;

/** The sections above the third film strip: the top gap, banner, popular, lucky, two strips. */
const FIRST_SCREEN_SECTIONS = 9;

/**
 * Drawn in the first task: the top gap and the banner, whose pictures are the first to show; the
 * rest follows a section per frame, so no one task draws the whole first screen.
 */
const DRAWN_AT_ONCE = 2;

/** The first screen's posters: the banner's first pages and the first cards of the first strips. */
function firstPosters(state: CatalogState): readonly string[] | null {
  if (state.$variant !== 'data') return null;
  const { fullCategories } = state.data;
  return [
    ...(fullCategories[0]?.movies ?? []).slice(0, BANNER_EAGER_PAGES).map((f) => f.poster),
    ...fullCategories
      .slice(0, EAGER_STRIPS)
      .flatMap((c) => c.movies.slice(0, EAGER_CARDS).map((f) => f.poster)),
  ];
}

/** The page's content; the banner turns only while the page is `shown` and scrolled near its top. */
export function HomeView({ shown, scroller }: { shown: boolean; scroller: () => HTMLElement | undefined }) {
  const holders = useHomeHolders();
  usePosterHeadStart(holders.catalog, firstPosters);
  const navigation = useNavigation();
  const nearTop = useNearTop(scroller);
  const state = useBlocState(holders.catalog);
  const signedIn = useSignedIn(holders.isSignedIn);
  // The skeleton comes a frame after the app's frame: drawn together, they made one long task
  // and one long first restyle at start-up.
  const skeletonDrawn = useStaged(1, 0) === 1;
  const t = texts();
  return (
    <div className={styles.page} data-testid="home-page">
      <header className={styles.bar}>
        <h1 className={styles.logo}>{t.appName}</h1>
        {signedIn && <Bell holder={holders.notifications} navigation={navigation} />}
      </header>
      {state.$variant === 'waiting' && skeletonDrawn && <HomeSkeleton />}
      {state.$variant === 'none' && (
        <ErrorPageSwitch
          failure={state.exception}
          onRetry={() => holders.catalog.add(CatalogEvent.fetch())}
        />
      )}
      {state.$variant === 'data' && (
        <Content
          full={state.data.fullCategories}
          short={state.data.shortCategories}
          holders={holders}
          navigation={navigation}
          paused={!shown || !nearTop}
          pageShown={shown}
        />
      )}
    </div>
  );
}

export function HomePage({ pageKey }: PageProps<'HomeRoute'>) {
  const shown = usePageShown(pageKey);
  const scrollerOf = usePageScroller();
  const scroller = useCallback(() => scrollerOf(pageKey), [scrollerOf, pageKey]);
  // Opened at another page, Home lies unseen below it: drawing it (and its shimmer) would only
  // hold up that page, so it is drawn once that page is.
  const gate = useShared(LAUNCH_GATE);
  const open = useSyncExternalStore(gate.subscribe, () => gate.isOpen);
  return open ? <HomeView shown={shown} scroller={scroller} /> : null;
}
