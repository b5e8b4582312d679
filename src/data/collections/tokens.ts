/** Keys of the user's collections: their use cases and state holders. */
import { paramToken, token } from '@/core/di/container';
import type { Collection } from '@/data/catalog/records';
import type { CollectionSaveBloc, CollectionSaveDeps } from './collectionSaveBloc';
import type { CollectionsRepository } from './collectionsRepository';
import type { SpecificCollectionBloc, SpecificCollectionUseCases } from './specificCollectionBloc';
import type {
  FavoriteCollectionsBloc,
  FavoriteCollectionsUseCases,
  MyCollectionsBloc,
  MyCollectionsUseCases,
} from './userCollectionsBlocs';

export const FAVORITE_COLLECTIONS_USE_CASES = token<FavoriteCollectionsUseCases>(
  'FavoriteCollectionsUseCases',
);
export const MY_COLLECTIONS_USE_CASES = token<MyCollectionsUseCases>('MyCollectionsUseCases');
export const SPECIFIC_COLLECTION_USE_CASES = token<SpecificCollectionUseCases>('SpecificCollectionUseCases');
/** Changing one collection: create, edit, and its films. */
export type CollectionEditUseCases = Pick<
  CollectionsRepository,
  'uploadCover' | 'create' | 'edit' | 'removeMovies' | 'addMovieToCollections'
>;
export const COLLECTION_EDIT_USE_CASES = token<CollectionEditUseCases>('CollectionEditUseCases');

/** The form's save: its picture tools, create and edit. */
export const COLLECTION_SAVE_USE_CASES = token<CollectionSaveDeps>('CollectionSaveUseCases');

export const FAVORITE_COLLECTIONS_BLOC = token<FavoriteCollectionsBloc>('FavoriteCollectionsBloc');
export const MY_COLLECTIONS_BLOC = token<MyCollectionsBloc>('MyCollectionsBloc');
/** A new holder per collection page; the first argument is the collection id. */
export const SPECIFIC_COLLECTION_BLOC = paramToken<SpecificCollectionBloc, number, unknown>(
  'SpecificCollectionBloc',
);
/** A new holder per form page; the first argument is the collection edited, null for a new one. */
export const COLLECTION_SAVE_BLOC = paramToken<CollectionSaveBloc, Collection | null, unknown>(
  'CollectionSaveBloc',
);
