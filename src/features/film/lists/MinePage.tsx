/**
 * The "Mine" tab: the favourites strip and the counters of the personal lists, read live from
 * their holders; a guest sees the counters dimmed and an invitation to log in.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { useShared } from '@/app/di/ContainerProvider';
import { FilmStrip } from '@/app/filmCards/FilmStrip';
import { filmEvents } from '@/app/filmCards/filmEvents';
import { type Navigation, useNavigation } from '@/app/router/RouterView';
import type { RouteName } from '@/app/router/routeTable';
import { tabDefs } from '@/app/router/routeTable';
import { route } from '@/app/router/routeValue';
import { texts } from '@/app/texts/catalogue';
import { isNarrowWidth, useIsNarrow } from '@/app/theme/breakpoints';
import { AppButton } from '@/app/ui/button/AppButton';
import { assetUrl, icons, stubs } from '@/app/ui/icon/assets';
import { Icon } from '@/app/ui/icon/Icon';
import { SectionHeader, sectionLinkText } from '@/app/ui/sectionHeader/SectionHeader';
import { useBlocState } from '@/core/bloc/hooks';
import { AUTH_BLOC } from '@/data/auth/tokens';
import { FAVORITE_COLLECTIONS_BLOC, MY_COLLECTIONS_BLOC } from '@/data/collections/tokens';
import { FAVORITES_BLOC } from '@/data/favorites/tokens';
import { HISTORY_BLOC } from '@/data/history/tokens';
import { RATES_BLOC } from '@/data/rates/tokens';
import {
  MOVIE_NOTIFICATION_SUBSCRIPTIONS_BLOC,
  SERIAL_NOTIFICATION_SUBSCRIPTIONS_BLOC,
} from '@/data/subscriptions/tokens';
import type { BaseDataState } from '@/model/result/baseDataState';
import styles from './mine.module.css';

/**
 * Looked up by route name, so the index follows the order of `tabDefs`. `findIndex` gives -1 when
 * no tab has that name, so renaming the route means changing the string here too.
 */
const PROFILE_TAB = tabDefs.findIndex((tab) => tab.name === 'ProfileRouteWrapper');
/**
 * The least width a column should get, in CSS pixels. It only decides how many columns there are:
 * the grid tracks are `1fr`, so the tiles then stretch to share the whole row.
 */
const TILE_WIDTH = 250;

/** The list's total once it is on screen (loaded or a page loading); 0 before and on failure. */
export function totalOf(state: BaseDataState<unknown>): number {
  // Reads the total from the pagination rather than counting the items held, so a long list shows
  // its full size while only its first pages are loaded: a total of 45 with 20 items held gives
  // 45. The variant check also narrows the type, as `pagination` is read only on these two
  // variants.
  return state.$variant === 'loaded' || state.$variant === 'pageLoading' ? state.pagination.length : 0;
}

/**
 * Kept at module level so that its identity stays the same between renders; `useSyncExternalStore`
 * would otherwise unsubscribe and subscribe again after each render that passed a new function.
 * The returned cleanup removes the very listener that was added.
 */
function subscribeResize(onChange: () => void) {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** Two columns on a phone, else as many 250 px columns as fit. */
function useColumns(): number {
  // The snapshot is a plain number, so a resize that changes only the height gives an equal value
  // and causes no render.
  const width = useSyncExternalStore(subscribeResize, () => window.innerWidth);
  // For widths that are not narrow, 1100 px gives floor(4.4) = 4 columns and 800 px gives 3.
  // `Math.max` keeps the result at 1 or more, because `repeat(0, …)` is not valid CSS and would
  // lose the grid's columns.
  return isNarrowWidth(width) ? 2 : Math.max(1, Math.floor(width / TILE_WIDTH));
}

/**
 * What one counter shows and where it leads. `opens` also serves as the React key in the grid, so
 * two tiles must not open the same route.
 */
interface Tile {
  readonly label: string;
  readonly icon: string;
  readonly count: number;
  readonly opens: RouteName;
}

function CounterTile({
  tile,
  enabled,
  navigation,
}: {
  tile: Tile;
  enabled: boolean;
  navigation: Navigation;
}) {
  // A guest sees 0 whatever total the holder still has, and the number's colour follows this
  // adjusted count, so it takes the outline colour too.
  const count = enabled ? tile.count : 0;
  return (
    <button
      type="button"
      className={styles.tile}
      style={{ opacity: enabled ? 1 : 0.2 }}
      disabled={!enabled}
      onClick={() => navigation.push(route(tile.opens))}
    >
      <span className={styles.tileIcon}>
        <Icon src={tile.icon} size={24} color="var(--color-muted)" />
      </span>
      <span className={styles.tileLine}>
        <span className={styles.tileLabel}>{tile.label}</span>{' '}
        <span
          className={styles.counter}
          style={{ color: count === 0 ? 'var(--color-outline)' : 'var(--color-accent)' }}
        >
          {count}
        </span>
      </span>
    </button>
  );
}

/**
 * Built once for the module, so the strip gets the same handlers on each render.
 */
const favoriteEvents = filmEvents('favorites', 'widget');

function FavoritesStrip({ navigation }: { navigation: Navigation }) {
  const t = texts();
  const state = useBlocState(useShared(FAVORITES_BLOC));
  const open = () => navigation.push(route('FavoritesRoute'));
  // While the first page loads, and after a failure, the strip takes no room at all: no skeleton
  // and no error view. The return must stay below the hooks so that their order does not change
  // between renders.
  if (state.$variant !== 'loaded' && state.$variant !== 'pageLoading') return null;
  // Either sign of emptiness leads to the empty view, so `FilmStrip` below gets at least one film
  // and a total that is not 0, even if the two disagree for a moment.
  if (state.pagination.length === 0 || state.data.length === 0) {
    return (
      <section className={styles.emptyFavorites} aria-label={t.mineFavorite}>
        <SectionHeader title={t.mineFavorite} onClick={open} />
        <img className={styles.emptyImage} src={assetUrl(stubs.mineFavoritesEmpty)} alt="" width={262} />
        <p className={styles.emptyText}>{t.noMoviesInFolder}</p>
      </section>
    );
  }
  // `films` holds just the items loaded so far, while the "show all" label uses the pagination
  // total, so the label can be larger than the number of cards.
  return (
    <FilmStrip
      title={t.mineFavorite}
      films={state.data}
      size="homeSmall"
      listName="mine_favorites"
      bottomGap={16}
      onShowAll={open}
      showAllLabel={sectionLinkText(state.pagination.length)}
      onTap={favoriteEvents.onOpen}
      hooks={favoriteEvents.hooks}
    />
  );
}

export function MinePage() {
  const t = texts();
  const navigation = useNavigation();
  // Only the `loggedIn` variant counts as signed in; any other state of the holder gets the guest
  // view.
  const signedIn = useBlocState(useShared(AUTH_BLOC)).$variant === 'loggedIn';
  // These holders are read for guests too, since hooks cannot be called conditionally;
  // `CounterTile` is what hides the totals. Each subscription renders the page again when its
  // holder changes, which keeps the counters live.
  const history = totalOf(useBlocState(useShared(HISTORY_BLOC)));
  const mine = totalOf(useBlocState(useShared(MY_COLLECTIONS_BLOC)));
  const favoriteCollections = totalOf(useBlocState(useShared(FAVORITE_COLLECTIONS_BLOC)));
  const rates = totalOf(useBlocState(useShared(RATES_BLOC)));
  // Films and series come from separate holders and are added up in one tile. With 3 films loaded
  // and the series still loading, the tile shows 3 + 0, then rises once the series arrive.
  const movieSubscriptions = totalOf(useBlocState(useShared(MOVIE_NOTIFICATION_SUBSCRIPTIONS_BLOC)));
  const seriesSubscriptions = totalOf(useBlocState(useShared(SERIAL_NOTIFICATION_SUBSCRIPTIONS_BLOC)));
  const columns = useColumns();
  const narrow = useIsNarrow();
  // Rebuilt only when the texts or a total change. Each value read inside has to be in the
  // dependency list as well, or its tile would keep showing an old number.
  const tiles = useMemo<Tile[]>(
    () => [
      { label: t.mineTileHistory, icon: icons.history, count: history, opens: 'HistoryRoute' },
      { label: t.mineTileMyCollections, icon: icons.myCollections, count: mine, opens: 'MyCollectionsRoute' },
      {
        label: t.mineTileFavoriteCollections,
        icon: icons.favoriteCollections,
        count: favoriteCollections,
        opens: 'FavoriteCollectionsRoute',
      },
      { label: t.mineTileRates, icon: icons.starOutlined, count: rates, opens: 'RatesRoute' },
      {
        label: t.mineTileSubscriptions,
        icon: icons.bellEmpty,
        count: movieSubscriptions + seriesSubscriptions,
        opens: 'UserNotificationsRoute',
      },
    ],
    [t, history, mine, favoriteCollections, rates, movieSubscriptions, seriesSubscriptions],
  );
  // The strip is mounted only for a signed-in user, whereas the tiles stay in place for a guest,
  // disabled and dimmed. The column count is set inline because it is computed from the window
  // width.
  return (
    <div className={styles.page}>
      <h1 className={styles.title}>{t.mineTitle}</h1>
      {signedIn && <FavoritesStrip navigation={navigation} />}
      <div
        className={styles.grid}
        data-testid="mine-tiles"
        style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      >
        {tiles.map((tile) => (
          <CounterTile key={tile.opens} tile={tile} enabled={signedIn} navigation={navigation} />
        ))}
      </div>
      {!signedIn && (
        <section className={styles.login} aria-label={t.mineLogin}>
          <p className={styles.loginText}>{t.mineLoginInvitation}</p>
          <AppButton
            label={t.mineLogin}
            width={narrow ? undefined : 400}
            onClick={() => navigation.openTab(PROFILE_TAB)}
          />
        </section>
      )}
    </div>
  );
}
