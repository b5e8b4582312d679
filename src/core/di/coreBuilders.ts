/** The builders of the core's entries: storage, HTTP clients and interceptors, domain, sign-in. */
import { AuthService } from '../auth/authService';
import { signInStatusStream } from '../auth/signInStatus';
import { TokenStore } from '../auth/tokenStore';
import { ConnectivityGuard } from '../connectivity/connectivityGuard';
import { InternetChecker } from '../connectivity/internetChecker';
import { CrashReportingHooks } from '../crash/crashHooks';
import { DOMAIN_LIST_KEY, DomainManager } from '../domain/domainManager';
import { ApiClient } from '../http/apiClient';
import { HttpClient } from '../http/httpClient';
import { AuthInterceptor } from '../http/interceptors/auth';
import { DuplicateRequestInterceptor } from '../http/interceptors/duplicate';
import { ConnectionRetryInterceptor } from '../http/interceptors/retry';
import { UserAgentInterceptor } from '../http/interceptors/userAgent';
import { deviceHintsFrom } from '../http/userAgent';
import { LaunchGate, opensAtHome } from '../startup/launchGate';
import { type Builder, build } from './fill';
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
  FLAVOR_CONFIG,
  HTTP_CLIENT,
  INTERNET_CHECKER,
  LAUNCH_GATE,
  PLATFORM_LABEL,
  PREFERENCES,
  PROBE_CLIENT,
  SECURE_STORAGE,
  TOKEN_STORE,
  USER_AGENT_INTERCEPTOR,
} from './tokens';

/**
 * Five seconds, applied separately to connecting and to receiving. The probe client alone gets it;
 * the client of the back end is built without timeouts of its own.
 */
const PROBE_TIMEOUT_MS = 5_000;

/**
 * The sequence of this array does not set the registration order; the order list given to the fill
 * does. Lazy entries and factories look up their dependencies when first resolved, so they may be
 * registered before them. Entries that are awaited run their builder during the fill, so whatever
 * they resolve must be registered and ready by then. DOMAIN_RESOLUTION, for one, builds API_CLIENT
 * and therefore needs DEVICE_HINTS to have completed. API_CLIENT is a singleton and keeps the
 * interceptors it was built with, even those registered as factories.
 */
export const coreBuilders: readonly Builder[] = [
  build.lazySingleton(ANALYTICS, (_c, { platform }) => platform.analytics, ANALYTICS_INSTANCE),
  build.lazySingletonResolvedInAdvance(PREFERENCES, (_c, { platform }) => platform.loadPreferences()),
  build.lazySingleton(SECURE_STORAGE, (_c, { platform }) => platform.secureStorage()),
  build.lazySingleton(
    INTERNET_CHECKER,
    (_c, { platform, settings }) =>
      new InternetChecker(
        [{ uri: settings.connectivityProbeUrl, timeoutMs: settings.connectivityProbeTimeoutMs }],
        platform.connectivityProbe,
      ),
  ),
  build.lazySingleton(PLATFORM_LABEL, () => 'mobile'),
  build.lazySingleton(
    LAUNCH_GATE,
    (_c, { platform }) => new LaunchGate(!opensAtHome(platform.launchSession.openedAt())),
  ),
  build.lazySingleton(
    CRASH_REPORTING_HOOKS,
    (_c, { platform }) => new CrashReportingHooks(platform.errorHooks, platform.crashReporter),
  ),
  build.factory(DUPLICATE_REQUEST_INTERCEPTOR, () => new DuplicateRequestInterceptor()),
  build.singletonAsync(DEVICE_HINTS, async (_c, { platform }) =>
    deviceHintsFrom(await platform.deviceInfo.device()),
  ),
  build.lazySingleton(
    HTTP_CLIENT,
    (_c, { platform }) => new HttpClient({ transport: platform.httpTransport }),
    API_HTTP_CLIENT,
  ),
  build.lazySingleton(CLIENT_LABELS, () => ({ platform: 'mobile', store: 'google' })),
  build.lazySingleton(PROBE_CLIENT, (_c, { platform }) => ({
    client: new HttpClient({
      transport: platform.httpTransport,
      connectTimeoutMs: PROBE_TIMEOUT_MS,
      receiveTimeoutMs: PROBE_TIMEOUT_MS,
    }),
  })),
  build.lazySingleton(
    TOKEN_STORE,
    (c, { platform }) => new TokenStore(c.resolve(SECURE_STORAGE), platform.tabs),
  ),
  build.lazySingleton(CONNECTIVITY_GUARD, (c) => new ConnectivityGuard(c.resolve(INTERNET_CHECKER))),
  build.lazySingleton(
    DOMAIN_MANAGER,
    (c, { platform, settings }) =>
      new DomainManager(c.resolve(PROBE_CLIENT).client, c.resolve(FLAVOR_CONFIG), settings.environments, () =>
        platform.remoteConfig.getString(DOMAIN_LIST_KEY),
      ),
  ),
  build.lazySingleton(
    USER_AGENT_INTERCEPTOR,
    (c, { platform }) => new UserAgentInterceptor(c.resolve(DEVICE_HINTS), platform.canSetUserAgent),
  ),
  build.lazySingleton(
    CONNECTION_RETRY_INTERCEPTOR,
    (c) => new ConnectionRetryInterceptor(c.resolve(HTTP_CLIENT, API_HTTP_CLIENT)),
  ),
  build.factory(
    AUTH_INTERCEPTOR,
    (c, { platform }) =>
      new AuthInterceptor(
        c.resolve(HTTP_CLIENT, API_HTTP_CLIENT),
        c.resolve(TOKEN_STORE),
        () => signInStatusStream.next(false),
        platform.tabs,
      ),
  ),
  build.lazySingleton(
    API_CLIENT,
    (c) =>
      new ApiClient(
        c.resolve(HTTP_CLIENT, API_HTTP_CLIENT),
        c.resolve(DEVICE_HINTS),
        {
          userAgent: c.resolve(USER_AGENT_INTERCEPTOR),
          duplicate: c.resolve(DUPLICATE_REQUEST_INTERCEPTOR),
          retry: c.resolve(CONNECTION_RETRY_INTERCEPTOR),
          auth: c.resolve(AUTH_INTERCEPTOR),
        },
        c.resolve(FLAVOR_CONFIG),
      ),
  ),
  build.factoryResolvedInAdvance(DOMAIN_RESOLUTION, async (c, { early }) => {
    const domains = c.resolve(DOMAIN_MANAGER);
    // This lookup builds the client with its four interceptors, which in turn reach the token
    // store and secure storage. An entry absent at this point ends the fill with
    // NotRegisteredError.
    const api = c.resolve(API_CLIENT);
    await domains.init();
    // Read only after init has been awaited, since the choice is its result. Without a choice the
    // client keeps the base URL it was built with.
    if (domains.selectedBaseUrl) {
      // API_CLIENT is a lazy singleton, so setting the URL on this instance reaches whoever
      // resolves it later.
      api.baseUrl = domains.selectedBaseUrl;
      // Called after the URL is set, so a callback that resolves API_CLIENT from the container
      // sees the chosen domain. Both the hook object and the callback are optional, and the result
      // is not awaited.
      early?.domainChosen?.(c);
    }
    // The object is made even when no domain was selected, so the entry resolves either way and
    // its baseUrl tells the two cases apart.
    return { baseUrl: domains.selectedBaseUrl };
  }),
  build.lazySingletonResolvedInAdvance(AUTH_SERVICE, async (c) => {
    const service = new AuthService(c.resolve(TOKEN_STORE));
    // Awaited before the service is handed over: the entry is added only once the initial status
    // is out, and a rejection here leaves AUTH_SERVICE unregistered.
    await service.publishInitialStatus();
    return service;
  }),
];
