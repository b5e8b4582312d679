/**
 * The app's route table: one tree of named routes. Shared sub-trees (film, collection, actor,
 * selections) are built once and reused wherever the tree nests them, so a film can open inside
 * a collection inside an actor's page inside a tab, each level with its own stack.
 */

export type RouteName =
  | 'OnboardingRoute'
  | 'UpdateRoute'
  | 'YoutubePlayerRoute'
  | 'PlayerWrapper'
  | 'BetterPlayerRoute'
  | 'AdsRoute'
  | 'BroadcastPlayerWrapper'
  | 'BroadcastRoute'
  | 'BroadcastIframePlayerRoute'
  | 'BroadcastAdsRoute'
  | 'MainRoute'
  | 'HomeRouteWrapper'
  | 'BroadcastsRouteWrapper'
  | 'MineRouteWrapper'
  | 'SearchRouteWrapper'
  | 'ProfileRouteWrapper'
  | 'LoadingRoute'
  | 'HomeRoute'
  | 'GenresRoute'
  | 'FullCategoryRoute'
  | 'ShortCategoryRoute'
  | 'SelectionsRouteWrapper'
  | 'SelectionsRoute'
  | 'ActorsMoviesRoute'
  | 'RandomMoviesRouteWrapper'
  | 'RandomMoviesRoute'
  | 'RandomFiltersRoute'
  | 'SearchFiltersRoute'
  | 'GenresFilterOptionsRoute'
  | 'RatingFilterOptionsRoute'
  | 'ActorsFilterOptionsRoute'
  | 'CountriesFilterOptionsRoute'
  | 'YearFilterOptionsRoute'
  | 'SearchRoute'
  | 'SearchResultsRoute'
  | 'ResultMoviesRoute'
  | 'ResultCollectionsRoute'
  | 'ResultActorsRoute'
  | 'CollectionsRoute'
  | 'NotificationsHistoryRoute'
  | 'BroadcastsRoute'
  | 'MineRoute'
  | 'FavoritesRoute'
  | 'HistoryRoute'
  | 'RatesRoute'
  | 'MyCollectionsRoute'
  | 'FavoriteCollectionsRoute'
  | 'UserNotificationsRoute'
  | 'MovieRouteWrapper'
  | 'MovieRoute'
  | 'MovieCastRoute'
  | 'EpisodesRoute'
  | 'RelatedCollectionsRoute'
  | 'FactsRoute'
  | 'TrailersRoute'
  | 'SpecificCollectionRouteWrapper'
  | 'SpecificCollectionRoute'
  | 'EditCollectionRoute'
  | 'ProfileRoute'
  | 'EditProfileRoute'
  | 'ChangePasswordRoute'
  | 'ApplicationOptionsRoute'
  | 'NotificationsOptionsRoute'
  | 'ProxyOptionRoute'
  | 'AboutRoute'
  | 'QRScanRoute'
  | 'SupportRoute'
  | 'SupportAppealTopicsRoute'
  | 'RegistrationRoute'
  | 'RecoverPasswordRoute';

export interface RouteDef {
  readonly name: RouteName;
  /** Relative to the parent; may span several components ("\:query/actors"); "" opens with the parent. */
  readonly path: string;
  readonly initial?: boolean;
  readonly children?: readonly RouteDef[];
  /** Full-screen player page: no tab bar, no slide. */
  readonly player?: boolean;
  /** Hosts a nested stack whose pages share what the wrapper provides. */
  readonly wrapper?: boolean;
}

function r(name: RouteName, path: string, extra: Omit<RouteDef, 'name' | 'path'> = {}): RouteDef {
  return { name, path, ...extra };
}

/** A route without a path of its own gets one from its name: "LoadingRoute" → "loading-route". */
export function pathFromName(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

const loading = r('LoadingRoute', pathFromName('LoadingRoute'));

const filmGroup = r('MovieRouteWrapper', 'movies/:kinopoisk_id', {
  wrapper: true,
  children: [
    r('MovieCastRoute', 'cast'),
    r('EpisodesRoute', 'episodes'),
    r('RelatedCollectionsRoute', 'related_collections'),
    r('FactsRoute', 'facts'),
    r('TrailersRoute', 'trailers'),
    r('MovieRoute', '', { initial: true }),
  ],
});

const collectionGroup = r('SpecificCollectionRouteWrapper', 'collections/:id', {
  wrapper: true,
  children: [
    filmGroup,
    r('EditCollectionRoute', 'edit'),
    r('SpecificCollectionRoute', '', { initial: true }),
  ],
});

const actorGroup = r('ActorsMoviesRoute', 'actor_movies/:id', { children: [filmGroup, collectionGroup] });

const selectionsGroup = r('SelectionsRouteWrapper', 'full_categories', {
  children: [r('FullCategoryRoute', ':id'), r('SelectionsRoute', '')],
});

const collections = (): RouteDef => r('CollectionsRoute', 'collections', { wrapper: true });
const fullCategory = (): RouteDef => r('FullCategoryRoute', ':id');

export const homeTab = r('HomeRouteWrapper', 'home', {
  initial: true,
  children: [
    loading,
    collectionGroup,
    filmGroup,
    actorGroup,
    selectionsGroup,
    r('RandomMoviesRouteWrapper', 'random_movies', {
      children: [
        r('RandomMoviesRoute', ''),
        r('RandomFiltersRoute', 'filters'),
        r('GenresFilterOptionsRoute', 'genres'),
        r('RatingFilterOptionsRoute', 'rating'),
      ],
    }),
    collections(),
    r('GenresRoute', 'genres'),
    r('ShortCategoryRoute', 'short_category/:id'),
    r('NotificationsHistoryRoute', 'notifications_history'),
    r('HomeRoute', '', { initial: true }),
    fullCategory(),
  ],
});

export const broadcastsTab = r('BroadcastsRouteWrapper', 'broadcasts', {
  children: [r('BroadcastsRoute', '', { initial: true })],
});

export const mineTab = r('MineRouteWrapper', 'mine', {
  children: [
    loading,
    collectionGroup,
    filmGroup,
    actorGroup,
    collections(),
    r('FavoritesRoute', 'favorites'),
    r('HistoryRoute', 'history'),
    r('RatesRoute', 'rates'),
    r('MyCollectionsRoute', 'my_collections'),
    r('FavoriteCollectionsRoute', 'favorite_collections'),
    r('UserNotificationsRoute', 'notifications'),
    r('MineRoute', '', { initial: true }),
    fullCategory(),
  ],
});

export const searchTab = r('SearchRouteWrapper', 'search', {
  children: [
    loading,
    collectionGroup,
    filmGroup,
    actorGroup,
    selectionsGroup,
    collections(),
    r('SearchFiltersRoute', 'filters'),
    r('GenresFilterOptionsRoute', 'genres'),
    r('ActorsFilterOptionsRoute', 'actors'),
    r('RatingFilterOptionsRoute', 'rating'),
    r('CountriesFilterOptionsRoute', 'countries'),
    r('YearFilterOptionsRoute', 'years'),
    r('ResultActorsRoute', ':query/actors'),
    r('ResultCollectionsRoute', ':query/collections'),
    r('ResultMoviesRoute', ':query/movies'),
    r('SearchResultsRoute', ':query'),
    r('SearchRoute', '', { initial: true }),
    fullCategory(),
  ],
});

export const profileTab = r('ProfileRouteWrapper', 'profile', {
  children: [
    loading,
    r('EditProfileRoute', 'edit'),
    r('ChangePasswordRoute', 'change_password'),
    r('ApplicationOptionsRoute', 'application_options'),
    r('NotificationsOptionsRoute', 'notifications_options'),
    r('ProxyOptionRoute', 'proxy'),
    r('AboutRoute', 'about'),
    r('QRScanRoute', 'qr_scan'),
    r('SupportRoute', 'support'),
    r('SupportAppealTopicsRoute', 'appeal_topics'),
    r('ProfileRoute', '', { initial: true }),
    r('RegistrationRoute', 'registration'),
    r('RecoverPasswordRoute', 'recover_password'),
  ],
});

/** The five tab wrappers, in bar order. */
export const tabDefs: readonly RouteDef[] = [homeTab, broadcastsTab, mineTab, searchTab, profileTab];

export const mainDef = r('MainRoute', '/', { initial: true, children: tabDefs });

export const routeTable: readonly RouteDef[] = [
  r('OnboardingRoute', '/onboarding'),
  r('UpdateRoute', '/update'),
  r('YoutubePlayerRoute', '/trailer'),
  r('PlayerWrapper', '/player/:kinopoisk_id', {
    wrapper: true,
    children: [r('BetterPlayerRoute', '', { initial: true, player: true }), r('AdsRoute', 'ads')],
  }),
  r('BroadcastPlayerWrapper', '/broadcast_player/:id/:player', {
    wrapper: true,
    children: [
      r('BroadcastRoute', '', { initial: true, player: true }),
      r('BroadcastIframePlayerRoute', '', { player: true }),
      r('BroadcastAdsRoute', '', { player: true }),
    ],
  }),
  mainDef,
];

/** Path components of a pattern; leading "/" and empty components carry nothing. */
export function patternParts(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

/** The initial child of a level, if it has one. */
export function initialChild(def: RouteDef): RouteDef | undefined {
  return def.children?.find((child) => child.initial);
}

/**
 * The child that opens when its parent opens alone: the initial one, else the one with the empty
 * path, which matches without consuming anything (the selections page under its wrapper).
 */
export function openingChild(level: readonly RouteDef[]): RouteDef | undefined {
  return level.find((child) => child.initial) ?? level.find((child) => child.path === '');
}

/**
 * The chain of definitions from `parent`'s children down to the route called `name`. Besides a
 * direct child, a route opens inside a fresh wrapper whose page it is (initial or empty path), so
 * pushing `MovieRoute` from a tab opens it inside a new `MovieRouteWrapper`.
 */
export function chainTo(parent: RouteDef | null, name: RouteName): RouteDef[] | null {
  const level = parent ? (parent.children ?? []) : routeTable;
  const direct = level.find((def) => def.name === name);
  if (direct) return [direct];
  for (const wrapper of level) {
    if (wrapper.name === 'MainRoute') continue;
    const page = wrapper.children?.find((child) => child.name === name);
    if (page && (page.initial || page.path === '')) return [wrapper, page];
  }
  return null;
}
