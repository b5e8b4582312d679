/** Container keys of the infrastructure entries; features declare their own next to their classes. */
import type { Analytics } from '@/platform/analytics';
import type { PreferencesStore } from '@/platform/preferences';
import type { SecureStorage } from '@/platform/secureStorage';
import type { AuthService } from '../auth/authService';
import type { TokenStore } from '../auth/tokenStore';
import type { ConnectivityGuard } from '../connectivity/connectivityGuard';
import type { InternetChecker } from '../connectivity/internetChecker';
import type { CrashReportingHooks } from '../crash/crashHooks';
import type { DomainManager } from '../domain/domainManager';
import type { FlavorConfig } from '../flavor/flavor';
import type { ApiClient } from '../http/apiClient';
import type { HttpClient } from '../http/httpClient';
import type { AuthInterceptor } from '../http/interceptors/auth';
import type { DuplicateRequestInterceptor } from '../http/interceptors/duplicate';
import type { ConnectionRetryInterceptor } from '../http/interceptors/retry';
import type { UserAgentInterceptor } from '../http/interceptors/userAgent';
import type { DeviceHints } from '../http/userAgent';
import type { LaunchGate } from '../startup/launchGate';
import { token } from './container';

/** Instance name of the back end's HTTP client. */
export const API_HTTP_CLIENT = 'quillora';
/** Instance name of the analytics handle. */
export const ANALYTICS_INSTANCE = 'FirebaseAnalytics';

export interface ClientLabels {
  platform: string;
  store: string;
}

/** Probe client of the domain manager, kept apart from the back end's client. */
export interface ProbeClientHolder {
  /**
   * The holder's content has the same type as what HTTP_CLIENT resolves to. DomainManager's
   * constructor takes a bare HttpClient, so a factory has to pass this field and not the holder.
   */
  client: HttpClient;
}

/** The awaited start-up step that selected the API domain. */
export interface DomainResolution {
  /**
   * Typed like DomainManager.selectedBaseUrl, which is null until init() finds a candidate that
   * answers 200 or 201.
   */
  baseUrl: string | null;
}

/**
 * fillContainer registers this one itself before it walks the table, so factories can resolve it
 * from the first entry on. orderedBuilders matches the keys below by object identity in a Map, so
 * a builder and the fill order must both use the same constant; the text is only read for error
 * messages there.
 */
export const FLAVOR_CONFIG = token<FlavorConfig>('FlavorConfig');
export const ANALYTICS = token<Analytics>('Analytics');
export const PREFERENCES = token<PreferencesStore>('PreferencesStore');
export const SECURE_STORAGE = token<SecureStorage>('SecureStorage');
export const INTERNET_CHECKER = token<InternetChecker>('InternetChecker');
export const LAUNCH_GATE = token<LaunchGate>('LaunchGate');
export const PLATFORM_LABEL = token<string>('PlatformLabel');
export const CRASH_REPORTING_HOOKS = token<CrashReportingHooks>('CrashReportingHooks');
export const DUPLICATE_REQUEST_INTERCEPTOR = token<DuplicateRequestInterceptor>(
  'DuplicateRequestInterceptor',
);
export const DEVICE_HINTS = token<DeviceHints>('DeviceHints');
/**
 * A builder made with an instance name is filed under both token and name, so the fill order must
 * list it through named(). With the bare token the lookup uses the name '', misses the builder,
 * and orderedBuilders throws "HttpClient has no place in the fill order".
 */
export const HTTP_CLIENT = token<HttpClient>('HttpClient');
export const CLIENT_LABELS = token<ClientLabels>('ClientLabels');
export const PROBE_CLIENT = token<ProbeClientHolder>('ProbeClientHolder');
export const TOKEN_STORE = token<TokenStore>('TokenStore');
export const CONNECTIVITY_GUARD = token<ConnectivityGuard>('ConnectivityGuard');
export const DOMAIN_MANAGER = token<DomainManager>('DomainManager');
export const USER_AGENT_INTERCEPTOR = token<UserAgentInterceptor>('UserAgentInterceptor');
export const CONNECTION_RETRY_INTERCEPTOR = token<ConnectionRetryInterceptor>('ConnectionRetryInterceptor');
export const AUTH_INTERCEPTOR = token<AuthInterceptor>('AuthInterceptor');
export const API_CLIENT = token<ApiClient>('ApiClient');
/**
 * If the builder's register returns a promise, registerDependencies waits for it before
 * registering the next entry. Entries that need the chosen domain therefore belong after this one,
 * and a rejection ends the fill with those entries unregistered.
 */
export const DOMAIN_RESOLUTION = token<DomainResolution>('DomainResolution');
export const AUTH_SERVICE = token<AuthService>('AuthService');
