/** Keys of the signed-in user's favourite and own collections. */
import { token } from '@/core/di/container';
import type {
  FavoriteCollectionsBloc,
  FavoriteCollectionsUseCases,
  MyCollectionsBloc,
} from './userCollectionsBlocs';
import type { UserCollectionsRepository } from './userCollectionsRepository';

export const USER_COLLECTIONS_REPOSITORY = token<UserCollectionsRepository>('UserCollectionsRepository');
export const FAVORITE_COLLECTIONS_USE_CASES = token<FavoriteCollectionsUseCases>(
  'FavoriteCollectionsUseCases',
);
export const FAVORITE_COLLECTIONS_BLOC = token<FavoriteCollectionsBloc>('FavoriteCollectionsBloc');
export const MY_COLLECTIONS_BLOC = token<MyCollectionsBloc>('MyCollectionsBloc');
