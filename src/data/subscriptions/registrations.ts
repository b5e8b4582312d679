/** Following films and series: endpoints, repositories, use cases and the two lists for the run. */
import { token } from '@/core/di/container';
import type { Registration } from '@/core/di/fill';
import { REMOTE_DATA_SOURCE } from '@/data/remote/registrations';
import { MOVIE_STORE } from '@/data/sync/registrations';
import { userListDeps } from '@/data/sync/userListDeps';
import {
  MovieNotificationSubscriptionsBloc,
  SerialNotificationSubscriptionsBloc,
  type SubscriptionUseCases,
} from './subscriptionBlocs';
import {
  MOVIE_SUBSCRIPTIONS_PATH,
  SERIAL_SUBSCRIPTIONS_PATH,
  SubscriptionsApi,
  SubscriptionsRepository,
} from './subscriptionsRepository';

/**
 * The film and series repositories share one type, so the compiler accepts either token in place
 * of the other; only the token picked decides which list a caller works on.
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

/**
 * Each call goes through an arrow, so the repository methods keep their `this` when a bloc calls
 * them from this plain object. A film followed without a translator passes `undefined` on, which
 * triggers the repository's own default of null, and the request body then holds `movie_id` alone.
 */
function useCases(repository: SubscriptionsRepository): SubscriptionUseCases {
  return {
    fetchPage: (page) => repository.fetchPage(page),
    subscribe: (movie, translatorId) => repository.subscribe(movie, translatorId),
    unsubscribe: (movie) => repository.unsubscribe(movie),
    clear: () => repository.clear(),
  };
}

export const subscriptionRegistrations: readonly Registration[] = [
  {
    position: 114,
    label: 'film and series subscription repositories (with their APIs)',
    register: (c) => {
      // Returns a factory, so the API and repository are built when the container runs it. Path
      // and type must name the same kind: `clear` deletes the list at the path but unmarks stored
      // films by type, so a mixed pair would empty one list and unmark the other kind.
      const make = (path: string, type: 'movie' | 'serial') => () =>
        new SubscriptionsRepository(
          new SubscriptionsApi(c.resolve(REMOTE_DATA_SOURCE), path),
          c.resolve(MOVIE_STORE),
          type,
        );
      c.registerLazySingleton(MOVIE_SUBSCRIPTIONS_REPOSITORY, make(MOVIE_SUBSCRIPTIONS_PATH, 'movie'));
      c.registerLazySingleton(SERIAL_SUBSCRIPTIONS_REPOSITORY, make(SERIAL_SUBSCRIPTIONS_PATH, 'serial'));
    },
  },
  {
    position: 238,
    label: 'series subscription use cases',
    // The wrapper keeps no state of its own, since the marks live in the movie store, so several
    // copies over one repository behave alike.
    register: (c) =>
      c.registerFactory(SERIAL_SUBSCRIPTIONS_USE_CASES, () =>
        useCases(c.resolve(SERIAL_SUBSCRIPTIONS_REPOSITORY)),
      ),
  },
  {
    position: 244,
    label: 'film subscription use cases',
    register: (c) =>
      c.registerFactory(MOVIE_SUBSCRIPTIONS_USE_CASES, () =>
        useCases(c.resolve(MOVIE_SUBSCRIPTIONS_REPOSITORY)),
      ),
  },
  {
    position: 256,
    label: 'SerialNotificationSubscriptionsBloc',
    // Building the bloc also starts it, because its constructor ends in `start`; the use cases and
    // list dependencies are resolved inside the factory, just before that.
    register: (c) =>
      c.registerSingleton(
        SERIAL_NOTIFICATION_SUBSCRIPTIONS_BLOC,
        () =>
          new SerialNotificationSubscriptionsBloc(c.resolve(SERIAL_SUBSCRIPTIONS_USE_CASES), userListDeps(c)),
      ),
  },
  {
    position: 287,
    label: 'MovieNotificationSubscriptionsBloc',
    register: (c) =>
      c.registerSingleton(
        MOVIE_NOTIFICATION_SUBSCRIPTIONS_BLOC,
        () =>
          new MovieNotificationSubscriptionsBloc(c.resolve(MOVIE_SUBSCRIPTIONS_USE_CASES), userListDeps(c)),
      ),
  },
];
