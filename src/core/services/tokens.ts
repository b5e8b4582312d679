/** Container keys of the app services. */
import { token } from '@/core/di/container';
import type { AnalyticsService, CurrentUserSource, EventLogger } from './eventLogger/eventLogger';
import type { LandingLinkHolder } from './eventLogger/landingLink';
import type { PreferenceStore } from './preferenceStore';
import type { ProxyService, SecureProxyStorage } from './proxy/proxyService';
import type { AppPreferences, RatePrompt } from './rateRule/ratePrompt';

/**
 * The service classes are imported as types only, so a module that needs a key does not load the
 * service code along with it.
 */
export const LANDING_LINK_HOLDER = token<LandingLinkHolder>('LandingLinkHolder');
export const PROXY_SERVICE = token<ProxyService>('ProxyService');
/**
 * Typed by the interface and not by a class, because AppPreferences needs nothing more than a
 * PreferenceStore.
 */
export const APP_PREFERENCE_SOURCE = token<PreferenceStore>('AppPreferenceSource');
export const SECURE_PROXY_STORAGE = token<SecureProxyStorage>('SecureProxyStorage');
export const ANALYTICS_SERVICE = token<AnalyticsService>('AnalyticsService');
export const APP_PREFERENCES = token<AppPreferences>('AppPreferences');
/**
 * Registered as a factory, so two resolves give two loggers, while the analytics service behind
 * them is one shared object.
 */
export const EVENT_LOGGER = token<EventLogger>('EventLogger');
export const RATE_PROMPT = token<RatePrompt>('RatePrompt');
/** The account store registers itself here; until it does, nobody counts as signed in. */
export const CURRENT_USER_SOURCE = token<CurrentUserSource>('CurrentUserSource');
