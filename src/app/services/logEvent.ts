/** Single analytics events from the screens, sent without waiting. */
import { container } from '@/core/di/container';
import { ANALYTICS, ANALYTICS_INSTANCE } from '@/core/di/tokens';
import type { Analytics, AnalyticsParams } from '@/platform/analytics';

export type Logger = (name: string, params?: AnalyticsParams) => void;

/** Logs to `analytics`; a failing service only loses the event. */
export function logTo(analytics: Pick<Analytics, 'logEvent'>): Logger {
  return (name, params) => {
    void analytics.logEvent(name, params).catch(() => {});
  };
}

/** Logs through the container's analytics; a missing or failing service only loses the event. */
export const logEvent: Logger = (name, params) => {
  try {
    logTo(container.resolve(ANALYTICS, ANALYTICS_INSTANCE))(name, params);
  } catch {
    // Not registered (a test without the container): nothing to log to.
  }
};
