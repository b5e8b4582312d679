/**
 * The infrastructure entries of the registration table that the core builds, with their
 * positions. Entries of other features slot in between by position (see `orderRegistrations`).
 */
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
import type { Registration } from './fill';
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
  PLATFORM_LABEL,
  PREFERENCES,
  PROBE_CLIENT,
  SECURE_STORAGE,
  TOKEN_STORE,
  USER_AGENT_INTERCEPTOR,
} from './tokens';

const PROBE_TIMEOUT_MS = 5_000;

/**
 * Lazy entries and factories resolve their dependencies inside the inner function, so their
 * positions may precede those of what they use. The awaited entries at 6, 22, 95 and 119 do their
 * work during registration, so what they look up needs a lower position. The step at 95, for
 * example, reaches entries at 22, 23, 47, 50, 53, 57, 58, 77 and 79, and also FLAVOR_CONFIG, which
 * this list does not register. The tokens here have builders in `coreBuilders` too; one container
 * can take only one of the two sets, because a repeated key throws.
 */
export const coreRegistrations: readonly Registration[] = [
  {
    position: 5,
    label: 'analytics handle',
    // The instance name belongs to the key: a lookup of ANALYTICS without ANALYTICS_INSTANCE
    // throws NotRegisteredError.
    register: (c, { platform }) =>
      c.registerLazySingleton(ANALYTICS, () => platform.analytics, ANALYTICS_INSTANCE),
  },
  {
    position: 6,
    label: 'preferences store (awaited)',
    // Returns the promise, so that the caller can wait for the load. The entry is added after it
    // completes, which lets later lookups be synchronous.
    register: (c, { platform }) =>
      c.registerLazySingletonResolvedInAdvance(PREFERENCES, () => platform.loadPreferences()),
  },
  {
    position: 7,
    label: 'secure storage',
    register: (c, { platform }) => c.registerLazySingleton(SECURE_STORAGE, () => platform.secureStorage()),
  },
  {
    position: 8,
    label: 'internet checker',
    register: (c, { platform, settings }) =>
      c.registerLazySingleton(
        INTERNET_CHECKER,
        () =>
          new InternetChecker(
            [{ uri: settings.connectivityProbeUrl, timeoutMs: settings.connectivityProbeTimeoutMs }],
            platform.connectivityProbe,
          ),
      ),
  },
  {
    position: 12,
    label: 'platform label',
    register: (c) => c.registerLazySingleton(PLATFORM_LABEL, () => 'mobile'),
  },
  {
    position: 17,
    label: 'crash-reporting hooks',
    // Registration installs nothing. The constructor sets the handlers on first lookup, and until
    // then those of start-up remain in force.
    register: (c, { platform }) =>
      c.registerLazySingleton(
        CRASH_REPORTING_HOOKS,
        () => new CrashReportingHooks(platform.errorHooks, platform.crashReporter),
      ),
  },
  {
    position: 20,
    label: 'duplicate-request interceptor',
    register: (c) =>
      c.registerFactory(DUPLICATE_REQUEST_INTERCEPTOR, () => new DuplicateRequestInterceptor()),
  },
  {
    position: 22,
    label: 'device hints (awaited)',
    // The user-agent interceptor and the API client read the hints synchronously, so this step has
    // to complete before either is first resolved.
    register: (c, { platform }) =>
      c.registerSingletonAsync(DEVICE_HINTS, async () => deviceHintsFrom(await platform.deviceInfo.device())),
  },
  {
    position: 23,
    label: 'HTTP client of the back end',
    // The API client and the retry and auth interceptors share this one instance, provided they
    // all look it up under API_HTTP_CLIENT.
    register: (c, { platform }) =>
      c.registerLazySingleton(
        HTTP_CLIENT,
        () => new HttpClient({ transport: platform.httpTransport }),
        API_HTTP_CLIENT,
      ),
  },
  {
    position: 29,
    label: 'client platform and store labels',
    register: (c) => c.registerLazySingleton(CLIENT_LABELS, () => ({ platform: 'mobile', store: 'google' })),
  },
  {
    position: 47,
    label: 'probe HTTP client',
    // A separate client, so its short timeouts do not affect calls to the back end. It is wrapped
    // in an object, and users take its `client` field.
    register: (c, { platform }) =>
      c.registerLazySingleton(PROBE_CLIENT, () => ({
        client: new HttpClient({
          transport: platform.httpTransport,
          connectTimeoutMs: PROBE_TIMEOUT_MS,
          receiveTimeoutMs: PROBE_TIMEOUT_MS,
        }),
      })),
  },
  {
    position: 50,
    label: 'token storage',
    // One store serves both the auth interceptor and the authentication service, so the two work
    // on the same object.
    register: (c) => c.registerLazySingleton(TOKEN_STORE, () => new TokenStore(c.resolve(SECURE_STORAGE))),
  },
  {
    position: 52,
    label: 'connectivity guard',
    register: (c) =>
      c.registerLazySingleton(CONNECTIVITY_GUARD, () => new ConnectivityGuard(c.resolve(INTERNET_CHECKER))),
  },
  {
    position: 53,
    label: 'domain manager',
    // Remote config is passed as a function, so the domain list is read when the manager asks for
    // it and not when the manager is built.
    register: (c, { platform, settings }) =>
      c.registerLazySingleton(
        DOMAIN_MANAGER,
        () =>
          new DomainManager(
            c.resolve(PROBE_CLIENT).client,
            c.resolve(FLAVOR_CONFIG),
            settings.environments,
            () => platform.remoteConfig.getString(DOMAIN_LIST_KEY),
          ),
      ),
  },
  {
    position: 57,
    label: 'user-agent interceptor',
    register: (c, { platform }) =>
      c.registerLazySingleton(
        USER_AGENT_INTERCEPTOR,
        () => new UserAgentInterceptor(c.resolve(DEVICE_HINTS), platform.canSetUserAgent),
      ),
  },
  {
    position: 58,
    label: 'connection-retry interceptor',
    register: (c) =>
      c.registerLazySingleton(
        CONNECTION_RETRY_INTERCEPTOR,
        () => new ConnectionRetryInterceptor(c.resolve(HTTP_CLIENT, API_HTTP_CLIENT)),
      ),
  },
  {
    position: 77,
    label: 'auth interceptor',
    // Every lookup makes a new interceptor around the shared client and token store. The callback
    // pushes false into the process-wide sign-in stream when the interceptor calls it.
    register: (c) =>
      c.registerFactory(
        AUTH_INTERCEPTOR,
        () =>
          new AuthInterceptor(c.resolve(HTTP_CLIENT, API_HTTP_CLIENT), c.resolve(TOKEN_STORE), () =>
            signInStatusStream.next(false),
          ),
      ),
  },
  {
    position: 79,
    label: 'API client',
    // The duplicate-request and auth interceptors are factories, but this client is built once, so
    // it keeps the pair it receives here for its whole life.
    register: (c) =>
      c.registerLazySingleton(
        API_CLIENT,
        () =>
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
  },
  {
    position: 95,
    label: 'start-up domain resolution (awaited)',
    register: (c) =>
      c.registerFactoryResolvedInAdvance(DOMAIN_RESOLUTION, async () => {
        const domains = c.resolve(DOMAIN_MANAGER);
        // Resolving the client this early forces its whole dependency chain to be built while the
        // fill is still running.
        const api = c.resolve(API_CLIENT);
        await domains.init();
        // An empty selection must not overwrite the base URL the client already has, hence the
        // check.
        if (domains.selectedBaseUrl) api.baseUrl = domains.selectedBaseUrl;
        // Despite the factory kind, later lookups return this same object, because the container
        // stores the awaited value and does not run the function again.
        return { baseUrl: domains.selectedBaseUrl };
      }),
  },
  {
    position: 119,
    label: 'authentication service (awaited)',
    register: (c) =>
      c.registerLazySingletonResolvedInAdvance(AUTH_SERVICE, async () => {
        const service = new AuthService(c.resolve(TOKEN_STORE));
        // If publishing fails, the rejection passes out through register and no AUTH_SERVICE entry
        // is added.
        await service.publishInitialStatus();
        return service;
      }),
  },
];
