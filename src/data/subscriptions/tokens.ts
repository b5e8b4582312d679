/** Keys of the followed films and series. */
import { token } from '@/core/di/container';
import type {
  MovieNotificationSubscriptionsBloc,
  SerialNotificationSubscriptionsBloc,
  SubscriptionUseCases,
} from './subscriptionBlocs';
import type { SubscriptionsRepository } from './subscriptionsRepository';

/**
 * The bloc and repository imports above are type-only and vanish at run time, so a module that
 * needs just a key does not load those classes through this one. The strings and types match the
 * tokens of the same names in `registrations.ts`; change both together.
 */
export const MOVIE_SUBSCRIPTIONS_REPOSITORY = token<SubscriptionsRepository>('MovieSubscriptionsRepository');
export const SERIAL_SUBSCRIPTIONS_REPOSITORY = token<SubscriptionsRepository>(
  'SerialSubscriptionsRepository',
);
export const MOVIE_SUBSCRIPTIONS_USE_CASES = token<SubscriptionUseCases>('MovieSubscriptionsUseCases');
export const SERIAL_SUBSCRIPTIONS_USE_CASES = token<SubscriptionUseCases>('SerialSubscriptionsUseCases');
export const MOVIE_NOTIFICATION_SUBSCRIPTIONS_BLOC = token<MovieNotificationSubscriptionsBloc>(
  'MovieNotificationSubscriptionsBloc',
);
export const SERIAL_NOTIFICATION_SUBSCRIPTIONS_BLOC = token<SerialNotificationSubscriptionsBloc>(
  'SerialNotificationSubscriptionsBloc',
);
