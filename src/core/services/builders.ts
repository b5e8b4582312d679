/** The builders of the app services that need nothing of the model. */
import { type Builder, build } from '@/core/di/fill';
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
 * Used when no current user source is registered: the logger then sees a guest and adds no
 * user_id.
 */
const nobody: CurrentUserSource = { currentUser: () => null };

/**
 * Lists how each service is built; the closures keep the adapters and resolve their dependencies
 * only when a builder runs. The event logger therefore looks for CURRENT_USER_SOURCE at that
 * moment, and a source registered after this call but before then is still used. APP_PREFERENCES
 * goes through APP_PREFERENCE_SOURCE, which in turn resolves PREFERENCES, so that token must be
 * resolvable by then. The landing link holder is built without calling load(), which has to
 * complete before its link is read.
 */
export function serviceBuilders(adapters: ServiceAdapters): readonly Builder[] {
  return [
    build.singleton(LANDING_LINK_HOLDER, (_c, { platform }) => new LandingLinkHolder(platform.remoteConfig)),
    build.lazySingleton(
      PROXY_SERVICE,
      (_c) => new ProxyService(adapters.proxyChannel, adapters.proxyChannel),
    ),
    build.lazySingleton(APP_PREFERENCE_SOURCE, (c) => c.resolve(PREFERENCES)),
    build.lazySingleton(SECURE_PROXY_STORAGE, (c) => new SecureProxyStorage(c.resolve(SECURE_STORAGE))),
    build.lazySingleton(
      ANALYTICS_SERVICE,
      (c) => new AnalyticsService(c.resolve(ANALYTICS, ANALYTICS_INSTANCE)),
    ),
    build.lazySingleton(APP_PREFERENCES, (c) => new AppPreferences(c.resolve(APP_PREFERENCE_SOURCE))),
    build.factory(
      EVENT_LOGGER,
      (c) =>
        new EventLogger(
          c.resolve(ANALYTICS_SERVICE),
          c.isRegistered(CURRENT_USER_SOURCE) ? c.resolve(CURRENT_USER_SOURCE) : nobody,
        ),
    ),
    build.factory(
      RATE_PROMPT,
      (c, { platform }) => new RatePrompt(c.resolve(APP_PREFERENCES), platform.launchSession),
    ),
  ];
}
