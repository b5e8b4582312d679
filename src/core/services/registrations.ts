/** The container entries of the app services that need nothing of the model, at their positions. */
import type { Registration } from '@/core/di/fill';
import { ANALYTICS, ANALYTICS_INSTANCE, PREFERENCES, SECURE_STORAGE } from '@/core/di/tokens';
import type { ServiceAdapters } from './adapters';
import { AnalyticsService, type CurrentUserSource, EventLogger } from './eventLogger/eventLogger';
import { LandingLinkHolder } from './eventLogger/landingLink';
import { ProxyService, SecureProxyStorage } from './proxy/proxyService';
import { AppPreferences, RatePrompt } from './rateRule/ratePrompt';
import {
  ANALYTICS_SERVICE,
  APP_PREFERENCE_SOURCE,
  APP_PREFERENCES,
  CURRENT_USER_SOURCE,
  EVENT_LOGGER,
  LANDING_LINK_HOLDER,
  PROXY_SERVICE,
  RATE_PROMPT,
  SECURE_PROXY_STORAGE,
} from './tokens';

/**
 * The event logger falls back to this while CURRENT_USER_SOURCE has no entry; null means that no
 * user is signed in.
 */
const nobody: CurrentUserSource = { currentUser: () => null };

/**
 * The resolve calls stand inside the maker functions, so the dependencies of an entry are looked
 * up when it is made, not when it is registered.
 */
export function serviceRegistrations(adapters: ServiceAdapters): readonly Registration[] {
  return [
    {
      position: 21,
      label: 'landing link holder',
      register: (c, { platform }) =>
        c.registerSingleton(LANDING_LINK_HOLDER, () => new LandingLinkHolder(platform.remoteConfig)),
    },
    {
      position: 27,
      label: 'proxy service',
      // The one proxyChannel adapter fills both constructor parameters, so the service works with
      // the same object in both roles.
      register: (c) =>
        c.registerLazySingleton(
          PROXY_SERVICE,
          () => new ProxyService(adapters.proxyChannel, adapters.proxyChannel),
        ),
    },
    {
      position: 28,
      label: 'app preference source',
      // Makes no store of its own: it hands on what PREFERENCES resolves to, under the key that
      // the app preferences at position 60 depend on.
      register: (c) => c.registerLazySingleton(APP_PREFERENCE_SOURCE, () => c.resolve(PREFERENCES)),
    },
    {
      position: 48,
      label: 'secure proxy storage',
      register: (c) =>
        c.registerLazySingleton(
          SECURE_PROXY_STORAGE,
          () => new SecureProxyStorage(c.resolve(SECURE_STORAGE)),
        ),
    },
    {
      position: 49,
      label: 'analytics service',
      register: (c) =>
        c.registerLazySingleton(
          ANALYTICS_SERVICE,
          () => new AnalyticsService(c.resolve(ANALYTICS, ANALYTICS_INSTANCE)),
        ),
    },
    {
      position: 60,
      label: 'app preferences',
      register: (c) =>
        c.registerLazySingleton(APP_PREFERENCES, () => new AppPreferences(c.resolve(APP_PREFERENCE_SOURCE))),
    },
    {
      position: 121,
      label: 'event logger',
      // Being a factory, this repeats the isRegistered check at every resolve. A logger made
      // before the account store registers itself keeps the empty source; one made later gets the
      // store's.
      register: (c) =>
        c.registerFactory(
          EVENT_LOGGER,
          () =>
            new EventLogger(
              c.resolve(ANALYTICS_SERVICE),
              c.isRegistered(CURRENT_USER_SOURCE) ? c.resolve(CURRENT_USER_SOURCE) : nobody,
            ),
        ),
    },
    {
      position: 134,
      label: 'rate prompt',
      // A prompt keeps no state of its own, so a new one per resolve loses nothing: the launch
      // count lives in the preferences and the session belongs to the platform.
      register: (c, { platform }) =>
        c.registerFactory(
          RATE_PROMPT,
          () => new RatePrompt(c.resolve(APP_PREFERENCES), platform.launchSession),
        ),
    },
  ];
}
