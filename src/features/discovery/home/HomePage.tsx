/**
 * The first tab's page: the banner of the first category, popular categories, the lucky tile,
 * the first eight categories as film strips, the rest as "Our selections", genres and the popular
 * user collections, under a bar with the notification bell.
 */
import { useCallback } from 'react';
import { useShared } from '@/app/di/ContainerProvider';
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
import { useBlocState } from '@/core/bloc/hooks';
import { AUTH_SERVICE } from '@/core/di/tokens';
import { CatalogEvent } from '@/data/catalog/catalogBloc';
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
import { useOpenGenre } from './genreTap';
import styles from './HomePage.module.css';
import { GenresStrip, LuckyTile, PopularCategories } from './HomeSections';
import { HomeSkeleton } from './HomeSkeleton';

/** Categories shown as film strips; those after them are the selections. */
export const HOME_SECTIONS = 8;

const sectionEvents = filmEvents('full_category', 'widget');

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
  popular: popularHolder,
  navigation,
  paused,
}: {
  full: readonly Category[];
  short: readonly Category[];
  popular: PopularCollectionsBloc;
  navigation: Navigation;
  paused: boolean;
}) {
  const t = texts();
  const popular = useBlocState(popularHolder);
  const openGenre = useOpenGenre('widget');
  const collections = popular.$variant === 'loaded' ? popular.data : [];
  const banner = full[0]?.movies ?? [];
  return (
    <div className={styles.fade}>
      <div style={{ height: 8 }} />
      {banner.length > 0 && <BannerCarousel films={banner} paused={paused} />}
      <div style={{ height: 14 }} />
      <PopularCategories
        categories={short}
        onOpen={(category) => {
          logEvent('short_category_open', { name: `${category.name} (${category.id})` });
          navigation.push(route('ShortCategoryRoute', { category, id: category.id }));
        }}
      />
      <div style={{ height: 16 }} />
      <LuckyTile
        onTap={() => {
          logEvent('random_movies_open');
          navigation.push(route('RandomMoviesRoute'));
        }}
      />
      <div style={{ height: 20 }} />
      {full.slice(0, HOME_SECTIONS).map((category, i) => (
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
      ))}
      {full.length > HOME_SECTIONS && (
        <SelectionsStrip
          title={t.ourSelections}
          titleStyle={{ fontSize: 18 }}
          selections={full.slice(HOME_SECTIONS)}
          gap={8}
          bottomGap={24}
        />
      )}
      <GenresStrip onShowAll={() => navigation.push(route('GenresRoute'))} onOpen={openGenre} />
      <div style={{ height: 12 + 16 }} />
      <CollectionStrip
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
      />
    </div>
  );
}

/** The page's content; `shown` pauses the banner while the page is off screen. */
export function HomeView({ shown }: { shown: boolean }) {
  const navigation = useNavigation();
  const catalog = useShared(CATALOG_BLOC);
  const notifications = useShared(NOTIFICATIONS_HISTORY_BLOC);
  const popular = useShared(POPULAR_COLLECTIONS_BLOC);
  const auth = useShared(AUTH_SERVICE);
  const state = useBlocState(catalog);
  const signedIn = useSignedIn(useCallback(() => auth.isSignedIn(), [auth]));
  const t = texts();
  return (
    <div className={styles.page} data-testid="home-page">
      <header className={styles.bar}>
        <h1 className={styles.logo}>{t.appName}</h1>
        {signedIn && <Bell holder={notifications} navigation={navigation} />}
      </header>
      {state.$variant === 'waiting' && <HomeSkeleton />}
      {state.$variant === 'none' && (
        <ErrorPageSwitch
          failure={state.exception}
          onMainShell
          onRetry={() => catalog.add(CatalogEvent.fetch())}
        />
      )}
      {state.$variant === 'data' && (
        <Content
          full={state.data.fullCategories}
          short={state.data.shortCategories}
          popular={popular}
          navigation={navigation}
          paused={!shown}
        />
      )}
    </div>
  );
}

export function HomePage({ pageKey }: PageProps<'HomeRoute'>) {
  return <HomeView shown={usePageShown(pageKey)} />;
}
