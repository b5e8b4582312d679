/** The five tabs of the main page, in bar order; a tab's sort position is its index. */
import type { RouteName } from '@/app/router/routeTable';
import type { AppLocalizations } from '@/app/texts/catalogue';

/**
 * The values double as indexes into mainTabs and the router's tab list, so renumbering a member
 * means moving its entry too.
 */
export enum MainTab {
  home = 0,
  broadcasts = 1,
  mine = 2,
  search = 3,
  profile = 4,
}

/**
 * The label is a function, so the text comes from the catalogue in use at render time, not from
 * module load. The route also supplies the React key and element ids on the main page.
 */
export interface TabInfo {
  readonly tab: MainTab;
  readonly label: (t: AppLocalizations) => string;
  readonly route: RouteName;
  readonly rootPage: RouteName;
}

/**
 * Each entry must sit at the index equal to its tab value.
 */
export const mainTabs: readonly TabInfo[] = [
  { tab: MainTab.home, label: (t) => t.tabHome, route: 'HomeRouteWrapper', rootPage: 'HomeRoute' },
  {
    tab: MainTab.broadcasts,
    label: (t) => t.tabBroadcasts,
    route: 'BroadcastsRouteWrapper',
    rootPage: 'BroadcastsRoute',
  },
  { tab: MainTab.mine, label: (t) => t.tabMine, route: 'MineRouteWrapper', rootPage: 'MineRoute' },
  { tab: MainTab.search, label: (t) => t.tabSearch, route: 'SearchRouteWrapper', rootPage: 'SearchRoute' },
  {
    tab: MainTab.profile,
    label: (t) => t.tabProfile,
    route: 'ProfileRouteWrapper',
    rootPage: 'ProfileRoute',
  },
];
