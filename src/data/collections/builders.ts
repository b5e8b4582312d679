/** The builders of the signed-in user's favourite and own collections. */
import { signInStatusStream } from '@/core/auth/signInStatus';
import type { Container } from '@/core/di/container';
import { type Builder, build } from '@/core/di/fill';
import { AUTH_SERVICE } from '@/core/di/tokens';
import { CURRENT_USER } from '@/data/account/tokens';
import { COLLECTION_CHANGES_USE_CASE, FILM_CHANGES_USE_CASE } from '@/data/catalog/tokens';
import { REMOTE_DATA_SOURCE } from '@/data/remote/tokens';
import { COLLECTION_STORE } from '@/data/sync/tokens';
import {
  FAVORITE_COLLECTIONS_BLOC,
  FAVORITE_COLLECTIONS_USE_CASES,
  MY_COLLECTIONS_BLOC,
  USER_COLLECTIONS_REPOSITORY,
} from './tokens';
import { FavoriteCollectionsBloc, MyCollectionsBloc } from './userCollectionsBlocs';
import { UserCollectionsRepository } from './userCollectionsRepository';

function listDeps(c: Container) {
  const auth = c.resolve(AUTH_SERVICE);
  return {
    signInStatus: signInStatusStream,
    isSignedIn: () => auth.isSignedIn(),
    filmChanges: c.resolve(FILM_CHANGES_USE_CASE),
    collectionChanges: c.resolve(COLLECTION_CHANGES_USE_CASE),
  };
}

export const userCollectionsBuilders: readonly Builder[] = [
  build.lazySingleton(
    USER_COLLECTIONS_REPOSITORY,
    (c) => new UserCollectionsRepository(c.resolve(REMOTE_DATA_SOURCE), c.resolve(COLLECTION_STORE)),
  ),
  build.factory(FAVORITE_COLLECTIONS_USE_CASES, (c) => {
    const repository = c.resolve(USER_COLLECTIONS_REPOSITORY);
    return {
      page: (page) => repository.page('favorites', page),
      remove: (collections) => repository.removeFavorites(collections),
      clear: (shown) => repository.clearFavorites(shown),
    };
  }),
  build.singleton(
    FAVORITE_COLLECTIONS_BLOC,
    (c) => new FavoriteCollectionsBloc(c.resolve(FAVORITE_COLLECTIONS_USE_CASES), listDeps(c)),
  ),
  build.lazySingleton(MY_COLLECTIONS_BLOC, (c) => {
    const repository = c.resolve(USER_COLLECTIONS_REPOSITORY);
    const user = c.resolve(CURRENT_USER);
    return new MyCollectionsBloc(
      (page) => repository.page('user', page),
      listDeps(c),
      () => user.currentUser()?.id ?? null,
    );
  }),
];
