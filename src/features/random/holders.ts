import { container } from '@/core/di/container';
import { ANALYTICS, ANALYTICS_INSTANCE } from '@/core/di/tokens';
import type { RandomMoviesBloc } from '@/data/random/randomMoviesBloc';
import { RANDOM_MOVIES_BLOC } from '@/data/search/registrations';
import type { AnalyticsParams } from '@/platform/analytics';

export function randomMoviesBloc(): RandomMoviesBloc {
  return container.resolve(RANDOM_MOVIES_BLOC);
}

/** Logs through the container's analytics; a missing or failing service only loses the event. */
export function logEvent(name: string, params?: AnalyticsParams): void {
  try {
    void container
      .resolve(ANALYTICS, ANALYTICS_INSTANCE)
      .logEvent(name, params)
      .catch(() => {});
  } catch {
    // No analytics registered: nothing to log to.
  }
}
