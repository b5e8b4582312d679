/**
 * The container of the whole app: the one ordered list of its entries and where their builders
 * come from. The container fills in the list's order, which is a topological order of the
 * factories' lookups: every entry comes after the entries its factory resolves, and the awaited
 * steps (preferences, device hints, domain, sign-in status) and the singletons run at their place.
 * The search, support, random-films, actor-page, reactions, comments, collections, cast and player
 * builders load by dynamic import when a screen first needs them, so the first screen's code holds
 * only what Home needs.
 */

import { castEntries } from '@/app/cast/entries';
import { collectionEntries } from '@/app/root/collectionEntries';
import { COLLECTION_HOLDERS } from '@/app/root/collectionTokens';
import { appServiceBuilders } from '@/app/services/browserServices';
import { CAST_PANEL_CUBIT } from '@/app/ui/castPanel/tokens';
import { validatorBuilders } from '@/app/ui/validators/builders';
import { INPUT_VALIDATOR } from '@/app/ui/validators/InputValidator';
import { coreBuilders } from '@/core/di/coreBuilders';
import { type EntryKey, named, type RegistrationTable } from '@/core/di/fill';
import * as core from '@/core/di/tokens';
import { browserServiceAdapters, type ServiceAdapters } from '@/core/services/adapters';
import * as services from '@/core/services/tokens';
import { accountBuilders } from '@/data/account/builders';
import * as account from '@/data/account/tokens';
import { actorsEntries } from '@/data/actors/entries';
import * as actors from '@/data/actors/tokens';
import * as ads from '@/data/ads/tokens';
import { authBuilders } from '@/data/auth/builders';
import * as auth from '@/data/auth/tokens';
import { broadcastsEntries } from '@/data/broadcasts/entries';
import * as broadcasts from '@/data/broadcasts/tokens';
import * as cast from '@/data/cast/tokens';
import { discoveryBuilders } from '@/data/catalog/builders';
import * as catalog from '@/data/catalog/tokens';
import * as collections from '@/data/collections/tokens';
import { commentsEntries } from '@/data/comments/entries';
import * as comments from '@/data/comments/tokens';
import { favoritesBuilders } from '@/data/favorites/builders';
import * as favorites from '@/data/favorites/tokens';
import { historyBuilders } from '@/data/history/builders';
import * as history from '@/data/history/tokens';
import { movieBuilders } from '@/data/movies/builders';
import * as movies from '@/data/movies/tokens';
import { notificationSettingsBuilders } from '@/data/notificationSettings/builders';
import * as notificationSettings from '@/data/notificationSettings/tokens';
import { playerEntries } from '@/data/player/entries';
import * as player from '@/data/player/tokens';
import { randomEntries } from '@/data/random/entries';
import * as random from '@/data/random/tokens';
import { ratesBuilders } from '@/data/rates/builders';
import * as rates from '@/data/rates/tokens';
import { reactionsEntries } from '@/data/reactions/entries';
import * as reactions from '@/data/reactions/tokens';
import { remoteBuilders } from '@/data/remote/builders';
import * as remote from '@/data/remote/tokens';
import { searchEntries } from '@/data/search/entries';
import * as search from '@/data/search/tokens';
import * as dataServices from '@/data/services/tokens';
import { subscriptionBuilders } from '@/data/subscriptions/builders';
import * as subscriptions from '@/data/subscriptions/tokens';
import { supportEntries } from '@/data/support/entries';
import * as support from '@/data/support/tokens';
import { syncBuilders } from '@/data/sync/builders';
import * as sync from '@/data/sync/tokens';
import type { PlatformServices } from '@/platform/services';

/** Every entry of the container, in the order it fills in. */
export const registrationOrder: readonly EntryKey[] = [
  // Entries that resolve nothing, mixed with the first wrappers of the preferences store.
  INPUT_VALIDATOR,
  named(core.ANALYTICS, core.ANALYTICS_INSTANCE),
  core.PREFERENCES, // awaited: every stored preference, loaded once
  core.SECURE_STORAGE,
  core.INTERNET_CHECKER,
  core.PLATFORM_LABEL,
  core.LAUNCH_GATE, // held while the app opens at a page other than Home
  remote.RESPONSE_READER,
  dataServices.FIRST_LAUNCH_SOURCE,
  dataServices.PLAYER_PREFERENCE_SOURCE,
  core.CRASH_REPORTING_HOOKS,
  core.DUPLICATE_REQUEST_INTERCEPTOR,
  services.LANDING_LINK_HOLDER, // singleton; the link itself loads later
  core.DEVICE_HINTS, // awaited: the device's hints for the user agent
  named(core.HTTP_CLIENT, core.API_HTTP_CLIENT),
  sync.ENTITY_STORE,
  sync.COLLECTION_STORE,
  sync.MOVIE_STORE,
  dataServices.PLAYER_PREFERENCES_REPOSITORY,
  services.PROXY_SERVICE,
  services.APP_PREFERENCE_SOURCE,
  core.CLIENT_LABELS,
  dataServices.DEFAULT_BUFFERING,
  dataServices.FIRST_LAUNCH_REPOSITORY,

  // The request pipeline, the preference holders and the proxy.
  core.PROBE_CLIENT,
  services.SECURE_PROXY_STORAGE,
  services.ANALYTICS_SERVICE,
  core.TOKEN_STORE,
  core.CONNECTIVITY_GUARD,
  core.DOMAIN_MANAGER,
  dataServices.GET_FIRST_LAUNCH,
  dataServices.MARK_LAUNCHED,
  core.USER_AGENT_INTERCEPTOR,
  core.CONNECTION_RETRY_INTERCEPTOR,
  services.APP_PREFERENCES,
  dataServices.PROXY_REPOSITORY,
  dataServices.GET_CELL_TRAFFIC,
  dataServices.GET_SCALING,
  dataServices.SAVE_SCALING,
  dataServices.GET_CONTINUE_WATCHING,
  dataServices.GET_BUFFERING,
  dataServices.GET_AUTO_ROTATE,
  dataServices.SAVE_CELL_TRAFFIC,
  dataServices.SAVE_BUFFERING,
  dataServices.SAVE_AUTO_ROTATE,
  dataServices.SAVE_CONTINUE_WATCHING,
  dataServices.BUFFERING_BLOC,
  dataServices.SAVE_PROXY,
  dataServices.RESTORE_PROXY,
  dataServices.CLEAR_PROXY,
  core.AUTH_INTERCEPTOR,
  dataServices.CELL_TRAFFIC_BLOC, // singleton
  core.API_CLIENT,
  dataServices.FIRST_LAUNCH_BLOC, // singleton
  dataServices.CONTINUE_WATCHING_BLOC, // singleton
  dataServices.AUTO_ROTATE_BLOC,
  dataServices.SCALING_BLOC,
  dataServices.PROXY_BLOC,
  remote.REMOTE_DATA_SOURCE,
  core.DOMAIN_RESOLUTION, // awaited: picks the API domain and hands it to the API client

  // Repositories, use cases and state holders of the features.
  catalog.CATEGORY_REPOSITORY,
  search.SEARCH_REPOSITORY,
  core.AUTH_SERVICE, // awaited: publishes the first sign-in status
  account.GOOGLE_SIGN_IN, // singleton: the platform's
  account.QR_SCANNER, // singleton: the platform's
  account.ACCOUNT_API,
  account.CURRENT_USER,
  services.CURRENT_USER_SOURCE,
  account.MEDIA_UPLOADER,
  account.ACCOUNT_SERVICE,
  account.PROFILE_BLOC,
  support.APPEAL_TOPICS_REPOSITORY,
  support.APPEAL_TOPICS_BLOC,
  support.APPEAL_SENDER,
  support.TECHNICAL_INFO_USE_CASE,
  services.EVENT_LOGGER,
  catalog.FILM_CHANGES_USE_CASE,
  search.PUBLISH_FILTER_USE_CASE,
  search.SEARCH_MOVIES_USE_CASE,
  search.SEARCH_ACTORS_USE_CASE,
  search.FILTER_CHANNEL_USE_CASE,
  search.SEARCH_COLLECTIONS_USE_CASE,
  search.SUGGESTIONS_USE_CASE,
  catalog.CATALOG_REPOSITORY,
  actors.ACTORS_REPOSITORY,
  services.RATE_PROMPT,
  dataServices.UPDATE_CHECK,
  search.ADD_TO_HISTORY_USE_CASE,
  search.LOAD_HISTORY_USE_CASE,
  search.REMOVE_HISTORY_USE_CASE,
  search.HISTORY_CHANGES_USE_CASE,
  search.SEARCH_HISTORY_BLOC,
  movies.MOVIES_API,
  movies.MOVIES_REPOSITORY,
  movies.MOVIE_USE_CASE,
  movies.TRAILER_HOST,
  favorites.FAVORITES_REPOSITORY,
  favorites.FAVORITES_USE_CASES,
  rates.RATES_REPOSITORY,
  rates.RATES_USE_CASES,
  subscriptions.MOVIE_SUBSCRIPTIONS_REPOSITORY,
  subscriptions.SERIAL_SUBSCRIPTIONS_REPOSITORY,
  subscriptions.MOVIE_SUBSCRIPTIONS_USE_CASES,
  subscriptions.SERIAL_SUBSCRIPTIONS_USE_CASES,
  history.HISTORY_REPOSITORY,
  history.HISTORY_USE_CASES,
  reactions.REACTIONS_REPOSITORY,
  reactions.REACTIONS_USE_CASES,
  reactions.REACTIONS_BLOC,
  catalog.CATEGORY_USE_CASE,
  catalog.CATEGORY_FILMS_USE_CASE,
  catalog.FETCH_CATALOG_USE_CASE,
  search.SEARCH_FILTERS_BLOC,
  catalog.COLLECTIONS_REPOSITORY,
  actors.ACTOR_USE_CASE,
  actors.ACTOR_FILMS_USE_CASE,
  actors.ACTORS_MOVIES_BLOC,
  catalog.NOTIFICATION_HISTORY_REPOSITORY,
  search.SEARCH_ACTORS_BLOC,
  search.ACTOR_OPTIONS_LOADER,
  auth.READ_TOKEN_USE_CASE,
  auth.PUSH_SERVICE_STARTER,
  search.SEARCH_MOVIES_BLOC,
  catalog.CATEGORY_BLOC,
  search.SUGGESTIONS_BLOC,
  auth.SIGN_OUT_USE_CASE,
  random.RANDOM_MOVIES_REPOSITORY,
  movies.MOVIE_BLOC,
  comments.COMMENTS_REPOSITORY,
  comments.COMMENTS_USE_CASES,
  comments.COMMENT_THREAD_USE_CASES,
  comments.COMMENT_THREAD_BLOC,
  comments.COMMENTS_BLOC,
  catalog.CATALOG_BLOC, // singleton: Home's catalogue starts loading at once
  catalog.FETCH_ALL_COLLECTIONS_USE_CASE,
  catalog.COLLECTION_CHANGES_USE_CASE,
  catalog.NOTIFICATIONS_PAGE_USE_CASE,
  catalog.READ_NOTIFICATION_USE_CASE,
  catalog.READ_ALL_NOTIFICATIONS_USE_CASE,
  search.SEARCH_COLLECTIONS_BLOC,
  random.RANDOM_MOVIES_USE_CASE,
  catalog.COLLECTIONS_BLOC,
  catalog.POPULAR_COLLECTIONS_BLOC,
  collections.FAVORITE_COLLECTIONS_USE_CASES,
  collections.MY_COLLECTIONS_USE_CASES,
  collections.SPECIFIC_COLLECTION_USE_CASES,
  collections.COLLECTION_EDIT_USE_CASES,
  collections.COLLECTION_SAVE_USE_CASES,
  collections.SPECIFIC_COLLECTION_BLOC,
  collections.COLLECTION_SAVE_BLOC,
  auth.AUTH_BLOC, // made without holding up the fill
  catalog.NOTIFICATIONS_HISTORY_BLOC, // singleton
  notificationSettings.NOTIFICATION_SETTINGS_REPOSITORY,
  notificationSettings.FETCH_NOTIFICATION_SETTINGS,
  notificationSettings.SAVE_NOTIFICATION_SETTINGS,
  notificationSettings.NOTIFICATION_SETTINGS_BLOC, // singleton
  // The user's own lists, for the whole run: each fetches on the sign-in status from the start.
  favorites.FAVORITES_BLOC, // singleton
  subscriptions.SERIAL_NOTIFICATION_SUBSCRIPTIONS_BLOC, // singleton
  history.HISTORY_BLOC, // singleton
  subscriptions.MOVIE_NOTIFICATION_SUBSCRIPTIONS_BLOC, // singleton
  rates.RATES_BLOC, // singleton
  // The user's collections, loaded with the first screen or menu that shows or changes them.
  collections.FAVORITE_COLLECTIONS_BLOC, // singleton, made when its group loads
  collections.MY_COLLECTIONS_BLOC,
  COLLECTION_HOLDERS,
  random.RANDOM_MOVIES_BLOC,
  // The cast session, loaded after Home's first poster or with the first screen that casts; its
  // sender is the one the deployment names.
  cast.CAST_CONTROLLER,
  CAST_PANEL_CUBIT,
  // The player's, loaded with its page.
  ads.ADVERT_CLIENT,
  ads.VAST_TRACKING_SENDER,
  ads.CURRENT_ADS_PROVIDER,
  ads.PREROLL_HOLDER, // made by the first player page; its load starts then
  ads.BANNER_HOLDER, // made by Home's banner once Home's first screen is drawn
  player.VISIBILITY_SOURCE,
  player.FULLSCREEN,
  player.MEDIA_SESSION,
  player.WAKE_LOCK,
  player.NETWORK_KINDS,
  player.ORIENTATION,
  player.PLAYER_BLOC,
  player.PLAYER_SCREEN_HOLDER,
  // The Broadcasts tab's, loaded with it; the broadcast player takes the pre-roll above.
  broadcasts.BROADCASTS_REPOSITORY,
  broadcasts.BROADCASTS_BLOC,
  broadcasts.BROADCAST_SCREEN_HOLDER,
  player.CAST_PLAYBACKS,
];

export interface AppRegistrationOptions {
  adapters?: ServiceAdapters;
}

/** The table the app's container fills from: the order above and every feature's builders. */
export function appRegistrations(
  platform: PlatformServices,
  options: AppRegistrationOptions = {},
): RegistrationTable {
  const adapters = options.adapters ?? browserServiceAdapters();
  return {
    order: registrationOrder,
    builders: [
      validatorBuilders,
      coreBuilders,
      remoteBuilders,
      syncBuilders,
      movieBuilders,
      favoritesBuilders,
      ratesBuilders,
      subscriptionBuilders,
      historyBuilders,
      discoveryBuilders,
      authBuilders({ push: () => adapters.push, notifications: () => null }),
      accountBuilders,
      notificationSettingsBuilders,
      ...appServiceBuilders({
        adapters,
        installedVersion: async () => (await platform.deviceInfo.packageInfo()).version,
      }),
      searchEntries,
      supportEntries,
      reactionsEntries,
      randomEntries,
      actorsEntries,
      commentsEntries,
      collectionEntries,
      castEntries,
      playerEntries,
      broadcastsEntries,
    ],
    // Its creation starts the push service: once per run, when the container is filled.
    resolveWhenFilled: [auth.PUSH_SERVICE_STARTER],
  };
}
