/**
 * The container of the whole app: the one ordered list of its entries and where their builders
 * come from. The container fills in the list's order, which is a topological order of the
 * factories' lookups: every entry comes after the entries its factory resolves, and the awaited
 * steps (preferences, device hints, domain, sign-in status) and the singletons run at their place.
 * The search, random-films and actor-page builders load by dynamic import when a screen first
 * needs them, so the first screen's code holds only what Home needs.
 */
import { appServiceBuilders } from '@/app/services/browserServices';
import { validatorBuilders } from '@/app/ui/validators/builders';
import { INPUT_VALIDATOR } from '@/app/ui/validators/InputValidator';
import { coreBuilders } from '@/core/di/coreBuilders';
import { type EntryKey, named, type RegistrationTable } from '@/core/di/fill';
import {
  ANALYTICS,
  ANALYTICS_INSTANCE,
  API_CLIENT,
  API_HTTP_CLIENT,
  AUTH_INTERCEPTOR,
  AUTH_SERVICE,
  CLIENT_LABELS,
  CONNECTION_RETRY_INTERCEPTOR,
  CONNECTIVITY_GUARD,
  CRASH_REPORTING_HOOKS,
  DEVICE_HINTS,
  DOMAIN_MANAGER,
  DOMAIN_RESOLUTION,
  DUPLICATE_REQUEST_INTERCEPTOR,
  HTTP_CLIENT,
  INTERNET_CHECKER,
  PLATFORM_LABEL,
  PREFERENCES,
  PROBE_CLIENT,
  SECURE_STORAGE,
  TOKEN_STORE,
  USER_AGENT_INTERCEPTOR,
} from '@/core/di/tokens';
import { browserServiceAdapters, type ServiceAdapters } from '@/core/services/adapters';
import {
  ANALYTICS_SERVICE,
  APP_PREFERENCE_SOURCE,
  APP_PREFERENCES,
  EVENT_LOGGER,
  LANDING_LINK_HOLDER,
  PROXY_SERVICE,
  RATE_PROMPT,
  SECURE_PROXY_STORAGE,
} from '@/core/services/tokens';
import { actorsEntries } from '@/data/actors/entries';
import {
  ACTOR_FILMS_USE_CASE,
  ACTOR_USE_CASE,
  ACTORS_MOVIES_BLOC,
  ACTORS_REPOSITORY,
} from '@/data/actors/tokens';
import { authBuilders } from '@/data/auth/builders';
import { AUTH_BLOC, PUSH_SERVICE_STARTER, READ_TOKEN_USE_CASE, SIGN_OUT_USE_CASE } from '@/data/auth/tokens';
import { discoveryBuilders } from '@/data/catalog/builders';
import {
  CATALOG_BLOC,
  CATALOG_REPOSITORY,
  CATEGORY_BLOC,
  CATEGORY_FILMS_USE_CASE,
  CATEGORY_REPOSITORY,
  CATEGORY_USE_CASE,
  COLLECTION_CHANGES_USE_CASE,
  COLLECTIONS_BLOC,
  COLLECTIONS_REPOSITORY,
  FETCH_ALL_COLLECTIONS_USE_CASE,
  FETCH_CATALOG_USE_CASE,
  FILM_CHANGES_USE_CASE,
  NOTIFICATION_HISTORY_REPOSITORY,
  NOTIFICATIONS_HISTORY_BLOC,
  NOTIFICATIONS_PAGE_USE_CASE,
  POPULAR_COLLECTIONS_BLOC,
  READ_ALL_NOTIFICATIONS_USE_CASE,
  READ_NOTIFICATION_USE_CASE,
} from '@/data/catalog/tokens';
import { movieBuilders } from '@/data/movies/builders';
import { MOVIE_BLOC, MOVIE_USE_CASE, MOVIES_API, MOVIES_REPOSITORY } from '@/data/movies/tokens';
import { randomEntries } from '@/data/random/entries';
import { RANDOM_MOVIES_BLOC, RANDOM_MOVIES_REPOSITORY, RANDOM_MOVIES_USE_CASE } from '@/data/random/tokens';
import { remoteBuilders } from '@/data/remote/builders';
import { REMOTE_DATA_SOURCE, RESPONSE_READER } from '@/data/remote/tokens';
import { searchEntries } from '@/data/search/entries';
import {
  ACTOR_OPTIONS_LOADER,
  ADD_TO_HISTORY_USE_CASE,
  FILTER_CHANNEL_USE_CASE,
  HISTORY_CHANGES_USE_CASE,
  LOAD_HISTORY_USE_CASE,
  PUBLISH_FILTER_USE_CASE,
  REMOVE_HISTORY_USE_CASE,
  SEARCH_ACTORS_BLOC,
  SEARCH_ACTORS_USE_CASE,
  SEARCH_COLLECTIONS_BLOC,
  SEARCH_COLLECTIONS_USE_CASE,
  SEARCH_FILTERS_BLOC,
  SEARCH_HISTORY_BLOC,
  SEARCH_MOVIES_BLOC,
  SEARCH_MOVIES_USE_CASE,
  SEARCH_REPOSITORY,
  SUGGESTIONS_BLOC,
  SUGGESTIONS_USE_CASE,
} from '@/data/search/tokens';
import {
  AUTO_ROTATE_BLOC,
  BUFFERING_BLOC,
  CELL_TRAFFIC_BLOC,
  CLEAR_PROXY,
  CONTINUE_WATCHING_BLOC,
  DEFAULT_BUFFERING,
  FIRST_LAUNCH_BLOC,
  FIRST_LAUNCH_REPOSITORY,
  FIRST_LAUNCH_SOURCE,
  GET_AUTO_ROTATE,
  GET_BUFFERING,
  GET_CELL_TRAFFIC,
  GET_CONTINUE_WATCHING,
  GET_FIRST_LAUNCH,
  GET_SCALING,
  MARK_LAUNCHED,
  PLAYER_PREFERENCE_SOURCE,
  PLAYER_PREFERENCES_REPOSITORY,
  PROXY_BLOC,
  PROXY_REPOSITORY,
  RESTORE_PROXY,
  SAVE_AUTO_ROTATE,
  SAVE_BUFFERING,
  SAVE_CELL_TRAFFIC,
  SAVE_CONTINUE_WATCHING,
  SAVE_PROXY,
  SAVE_SCALING,
  SCALING_BLOC,
  UPDATE_CHECK,
} from '@/data/services/tokens';
import { syncBuilders } from '@/data/sync/builders';
import { COLLECTION_STORE, ENTITY_STORE, MOVIE_STORE } from '@/data/sync/tokens';
import type { PlatformServices } from '@/platform/services';

/** Every entry of the container, in the order it fills in. */
export const registrationOrder: readonly EntryKey[] = [
  // Entries that resolve nothing, mixed with the first wrappers of the preferences store.
  INPUT_VALIDATOR,
  named(ANALYTICS, ANALYTICS_INSTANCE),
  PREFERENCES, // awaited: every stored preference, loaded once
  SECURE_STORAGE,
  INTERNET_CHECKER,
  PLATFORM_LABEL,
  RESPONSE_READER,
  FIRST_LAUNCH_SOURCE,
  PLAYER_PREFERENCE_SOURCE,
  CRASH_REPORTING_HOOKS,
  DUPLICATE_REQUEST_INTERCEPTOR,
  LANDING_LINK_HOLDER, // singleton; the link itself loads later
  DEVICE_HINTS, // awaited: the device's hints for the user agent
  named(HTTP_CLIENT, API_HTTP_CLIENT),
  ENTITY_STORE,
  COLLECTION_STORE,
  MOVIE_STORE,
  PLAYER_PREFERENCES_REPOSITORY,
  PROXY_SERVICE,
  APP_PREFERENCE_SOURCE,
  CLIENT_LABELS,
  DEFAULT_BUFFERING,
  FIRST_LAUNCH_REPOSITORY,

  // The request pipeline, the preference holders and the proxy.
  PROBE_CLIENT,
  SECURE_PROXY_STORAGE,
  ANALYTICS_SERVICE,
  TOKEN_STORE,
  CONNECTIVITY_GUARD,
  DOMAIN_MANAGER,
  GET_FIRST_LAUNCH,
  MARK_LAUNCHED,
  USER_AGENT_INTERCEPTOR,
  CONNECTION_RETRY_INTERCEPTOR,
  APP_PREFERENCES,
  PROXY_REPOSITORY,
  GET_CELL_TRAFFIC,
  GET_SCALING,
  SAVE_SCALING,
  GET_CONTINUE_WATCHING,
  GET_BUFFERING,
  GET_AUTO_ROTATE,
  SAVE_CELL_TRAFFIC,
  SAVE_BUFFERING,
  SAVE_AUTO_ROTATE,
  SAVE_CONTINUE_WATCHING,
  BUFFERING_BLOC,
  SAVE_PROXY,
  RESTORE_PROXY,
  CLEAR_PROXY,
  AUTH_INTERCEPTOR,
  CELL_TRAFFIC_BLOC, // singleton
  API_CLIENT,
  FIRST_LAUNCH_BLOC, // singleton
  CONTINUE_WATCHING_BLOC, // singleton
  AUTO_ROTATE_BLOC,
  SCALING_BLOC,
  PROXY_BLOC,
  REMOTE_DATA_SOURCE,
  DOMAIN_RESOLUTION, // awaited: picks the API domain and hands it to the API client

  // Repositories, use cases and state holders of the features.
  CATEGORY_REPOSITORY,
  SEARCH_REPOSITORY,
  AUTH_SERVICE, // awaited: publishes the first sign-in status
  EVENT_LOGGER,
  FILM_CHANGES_USE_CASE,
  PUBLISH_FILTER_USE_CASE,
  SEARCH_MOVIES_USE_CASE,
  SEARCH_ACTORS_USE_CASE,
  FILTER_CHANNEL_USE_CASE,
  SEARCH_COLLECTIONS_USE_CASE,
  SUGGESTIONS_USE_CASE,
  CATALOG_REPOSITORY,
  ACTORS_REPOSITORY,
  RATE_PROMPT,
  UPDATE_CHECK,
  ADD_TO_HISTORY_USE_CASE,
  LOAD_HISTORY_USE_CASE,
  REMOVE_HISTORY_USE_CASE,
  HISTORY_CHANGES_USE_CASE,
  SEARCH_HISTORY_BLOC,
  MOVIES_API,
  MOVIES_REPOSITORY,
  MOVIE_USE_CASE,
  CATEGORY_USE_CASE,
  CATEGORY_FILMS_USE_CASE,
  FETCH_CATALOG_USE_CASE,
  SEARCH_FILTERS_BLOC,
  COLLECTIONS_REPOSITORY,
  ACTOR_USE_CASE,
  ACTOR_FILMS_USE_CASE,
  ACTORS_MOVIES_BLOC,
  NOTIFICATION_HISTORY_REPOSITORY,
  SEARCH_ACTORS_BLOC,
  ACTOR_OPTIONS_LOADER,
  READ_TOKEN_USE_CASE,
  PUSH_SERVICE_STARTER,
  SEARCH_MOVIES_BLOC,
  CATEGORY_BLOC,
  SUGGESTIONS_BLOC,
  SIGN_OUT_USE_CASE,
  RANDOM_MOVIES_REPOSITORY,
  MOVIE_BLOC,
  CATALOG_BLOC, // singleton: Home's catalogue starts loading at once
  FETCH_ALL_COLLECTIONS_USE_CASE,
  COLLECTION_CHANGES_USE_CASE,
  NOTIFICATIONS_PAGE_USE_CASE,
  READ_NOTIFICATION_USE_CASE,
  READ_ALL_NOTIFICATIONS_USE_CASE,
  SEARCH_COLLECTIONS_BLOC,
  RANDOM_MOVIES_USE_CASE,
  COLLECTIONS_BLOC,
  POPULAR_COLLECTIONS_BLOC,
  AUTH_BLOC, // made without holding up the fill
  NOTIFICATIONS_HISTORY_BLOC, // singleton
  RANDOM_MOVIES_BLOC,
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
      discoveryBuilders,
      authBuilders({ push: () => adapters.push, notifications: () => null }),
      ...appServiceBuilders({
        adapters,
        installedVersion: async () => (await platform.deviceInfo.packageInfo()).version,
      }),
      searchEntries,
      randomEntries,
      actorsEntries,
    ],
    // Its creation starts the push service: once per run, when the container is filled.
    resolveWhenFilled: [PUSH_SERVICE_STARTER],
  };
}
