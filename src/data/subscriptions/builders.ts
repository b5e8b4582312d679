/** The builders of the followed films and series: repositories, use cases and the two lists for the run. */
import type { Container } from '@/core/di/container';
import { type Builder, build } from '@/core/di/fill';
import { REMOTE_DATA_SOURCE } from '@/data/remote/tokens';
import { MOVIE_STORE } from '@/data/sync/tokens';
import { userListDeps } from '@/data/sync/userListDeps';
import type { MovieType } from '@/model/enums/content';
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
import {
  MOVIE_NOTIFICATION_SUBSCRIPTIONS_BLOC,
  MOVIE_SUBSCRIPTIONS_REPOSITORY,
  MOVIE_SUBSCRIPTIONS_USE_CASES,
  SERIAL_NOTIFICATION_SUBSCRIPTIONS_BLOC,
  SERIAL_SUBSCRIPTIONS_REPOSITORY,
  SERIAL_SUBSCRIPTIONS_USE_CASES,
} from './tokens';

/**
 * Takes the path and the type first and returns the builder, so nothing is resolved until the
 * container runs it. The two arguments belong together: the film path goes with 'movie' and the
 * series path with 'serial'. Both repositories resolve the same `MOVIE_STORE`.
 */
const repository = (path: string, type: MovieType) => (c: Container) =>
  new SubscriptionsRepository(
    new SubscriptionsApi(c.resolve(REMOTE_DATA_SOURCE), path),
    c.resolve(MOVIE_STORE),
    type,
  );

/**
 * The arrow functions keep each call bound to `repo`; passing `repo.fetchPage` itself would lose
 * `this`. The object holds no state, so building a new one for each lookup is harmless as long as
 * the repository behind it is shared.
 */
function useCases(repo: SubscriptionsRepository): SubscriptionUseCases {
  return {
    fetchPage: (page) => repo.fetchPage(page),
    subscribe: (movie, translatorId) => repo.subscribe(movie, translatorId),
    unsubscribe: (movie) => repo.unsubscribe(movie),
    clear: () => repo.clear(),
  };
}

/**
 * Films and series get parallel chains, from repository to use cases to list. The repositories are
 * lazy singletons, so every set of use cases for one kind works on the same instance. The lists
 * are singletons and come last, after the use cases they resolve.
 */
export const subscriptionBuilders: readonly Builder[] = [
  build.lazySingleton(MOVIE_SUBSCRIPTIONS_REPOSITORY, repository(MOVIE_SUBSCRIPTIONS_PATH, 'movie')),
  build.lazySingleton(SERIAL_SUBSCRIPTIONS_REPOSITORY, repository(SERIAL_SUBSCRIPTIONS_PATH, 'serial')),
  build.factory(MOVIE_SUBSCRIPTIONS_USE_CASES, (c) => useCases(c.resolve(MOVIE_SUBSCRIPTIONS_REPOSITORY))),
  build.factory(SERIAL_SUBSCRIPTIONS_USE_CASES, (c) => useCases(c.resolve(SERIAL_SUBSCRIPTIONS_REPOSITORY))),
  build.singleton(
    MOVIE_NOTIFICATION_SUBSCRIPTIONS_BLOC,
    (c) => new MovieNotificationSubscriptionsBloc(c.resolve(MOVIE_SUBSCRIPTIONS_USE_CASES), userListDeps(c)),
  ),
  build.singleton(
    SERIAL_NOTIFICATION_SUBSCRIPTIONS_BLOC,
    (c) =>
      new SerialNotificationSubscriptionsBloc(c.resolve(SERIAL_SUBSCRIPTIONS_USE_CASES), userListDeps(c)),
  ),
];
