/**
 * The first tab's page: the banner of the first category, popular categories, the lucky tile,
 * the first eight categories as film strips, the rest as "Our selections", genres and the popular
 * user collections, under a bar with the notification bell.
 */
import { type ReactNode, useMemo } from 'react';
import { FilmStrip } from '@/app/filmCards/FilmStrip';
import type { PageProps } from '@/app/router/pages';
import { type Navigation, useNavigation } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { logEvent } from '@/app/services/logEvent';
import { texts } from '@/app/texts/catalogue';
import { IconBadgeButton } from '@/app/ui/badge/IconBadgeButton';
import { CollectionStrip } from '@/app/ui/collection/CollectionGrid';
import { ErrorPageSwitch } from '@/app/ui/errorPages/ErrorPages';
import { SelectionsStrip } from '@/app/widgets/selections/SelectionTile';
import { useStaged } from '@/app/widgets/staging/useStaged';
import { useBlocState } from '@/core/bloc/hooks';
import { container } from '@/core/di/container';
import { AUTH_SERVICE } from '@/core/di/tokens';
import { type CatalogBloc, CatalogEvent } from '@/data/catalog/catalogBloc';
import type { Category } from '@/data/catalog/records';
import {
  CATALOG_BLOC,
  NOTIFICATIONS_HISTORY_BLOC,
  POPULAR_COLLECTIONS_BLOC,
} from '@/data/catalog/registrations';
import type { PopularCollectionsBloc } from '@/data/collections/collectionsBlocs';
import { type NotificationsHistoryBloc, unreadCount } from '@/data/notifications/notificationsHistoryBloc';
import { filmEvents } from '../common/analytics';
import { usePageShown } from '../common/usePageShown';
import { useSignedIn } from '../common/useSignedIn';
import { BannerCarousel } from './BannerCarousel';
import { openGenre } from './genreTap';
import styles from './HomePage.module.css';
import { GenresStrip, LuckyTile, PopularCategories } from './HomeSections';
import { HomeSkeleton } from './HomeSkeleton';

/** Categories shown as film strips; those after them are the selections. */
export const HOME_SECTIONS = 8;

const sectionEvents = filmEvents('full_category', 'widget');

export interface HomeHolders {
  catalog: CatalogBloc;
  notifications: NotificationsHistoryBloc;
  popular: PopularCollectionsBloc;
  isSignedIn: () => Promise<boolean>;
}

function Bell({ holder, navigation }: { holder: NotificationsHistoryBloc; navigation: Navigation }) {
  const count = unreadCount(useBlocState(holder));
  return (
    <IconBadgeButton
      icon="/assets/icons/bell_empty.svg"
      label={texts().notifications}
      count={count}
      color="#fff"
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
}: {
  full: readonly Category[];
  short: readonly Category[];
  holders: HomeHolders;
  navigation: Navigation;
  paused: boolean;
}) {
  const t = texts();
  const popular = useBlocState(holders.popular);
  const collections = popular.$variant === 'loaded' ? popular.data : [];
  const banner = full[0]?.movies ?? [];
  const sections: ReactNode[] = [
    <div key="top" style={{ height: 8 }} />,
    banner.length > 0 && <BannerCarousel key="banner" films={banner} paused={paused} />,
    <div key="banner-gap" style={{ height: 14 }} />,
    <PopularCategories
      key="popular"
      categories={short}
      onOpen={(category) => {
        logEvent('short_category_open', { name: `${category.name} (${category.id})` });
        navigation.push(route('ShortCategoryRoute', { category, id: category.id }));
      }}
    />,
    <div key="popular-gap" style={{ height: 16 }} />,
    <LuckyTile
      key="lucky"
      onTap={() => {
        logEvent('random_movies_open');
        navigation.push(route('RandomMoviesRoute'));
      }}
    />,
    <div key="lucky-gap" style={{ height: 20 }} />,
    ...full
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
          eagerCount={i < 2 ? 4 : 0}
          onShowAll={() => openCategory(navigation, category)}
          onTap={sectionEvents.onOpen}
          hooks={sectionEvents.hooks}
        />
      )),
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
    <GenresStrip
      key="genres"
      onShowAll={() => navigation.push(route('GenresRoute'))}
      onOpen={(genre) => openGenre(genre, 'widget', navigation)}
    />,
    <div key="genres-gap" style={{ height: 12 + 16 }} />,
    <CollectionStrip
      key="collections"
      title={t.userCollections}
      collections={collections}
      onAll={() => navigation.push(route('CollectionsRoute'))}
      onTap={(c) =>
        logEvent('collection_open', {
          source: 'collections_list',
          subsource: 'widget',
          name: `${c.name} (${c.id})`,
        })
      }
    />,
  ];
  // The first screenful: everything down to the second film strip.
  const shown = useStaged(sections.length, FIRST_SCREEN_SECTIONS);
  return (
    <div className={styles.fade} aria-busy={shown < sections.length} data-testid="home-content">
      {sections.slice(0, shown)}
    </div>
  );
}

/** The sections above the third film strip: the top gap, banner, popular, lucky, two strips. */
const FIRST_SCREEN_SECTIONS = 9;

export function HomeView({ holders, shown }: { holders: HomeHolders; shown: boolean }) {
  const navigation = useNavigation();
  const state = useBlocState(holders.catalog);
  const signedIn = useSignedIn(holders.isSignedIn);
  const t = texts();
  return (
    <div className={styles.page} data-testid="home-page">
      <header className={styles.bar}>
        <h1 className={styles.logo}>{t.appName}</h1>
        {signedIn && <Bell holder={holders.notifications} navigation={navigation} />}
      </header>
      {state.$variant === 'waiting' && <HomeSkeleton />}
      {state.$variant === 'none' && (
        <ErrorPageSwitch
          failure={state.exception}
          onMainShell
          onRetry={() => holders.catalog.add(CatalogEvent.fetch())}
        />
      )}
      {state.$variant === 'data' && (
        <Content
          full={state.data.fullCategories}
          short={state.data.shortCategories}
          holders={holders}
          navigation={navigation}
          paused={!shown}
        />
      )}
    </div>
  );
}

function homeHolders(): HomeHolders {
  const auth = container.resolve(AUTH_SERVICE);
  return {
    catalog: container.resolve(CATALOG_BLOC),
    notifications: container.resolve(NOTIFICATIONS_HISTORY_BLOC),
    popular: container.resolve(POPULAR_COLLECTIONS_BLOC),
    isSignedIn: () => auth.isSignedIn(),
  };
}

export function HomePage({ pageKey }: PageProps<'HomeRoute'>) {
  const holders = useMemo(homeHolders, []);
  const shown = usePageShown(pageKey);
  return <HomeView holders={holders} shown={shown} />;
}
