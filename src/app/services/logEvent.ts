/** Single analytics events from the screens, sent without waiting. */
import { container } from '@/core/di/container';
import { ANALYTICS, ANALYTICS_INSTANCE } from '@/core/di/tokens';
import type { AnalyticsParams } from '@/platform/analytics';

export type Logger = (name: string, params?: AnalyticsParams) => void;

/** Logs through the container's analytics; a missing or failing service only loses the event. */
export const logEvent: Logger = (name, params) => {
  try {
    void container
      .resolve(ANALYTICS, ANALYTICS_INSTANCE)
      .logEvent(name, params)
      .catch(() => {});
  } catch {
    // Not registered (a test without the container): nothing to log to.
  }
};
