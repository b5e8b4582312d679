/** The user's collection holders as the shared collection widgets tell them. */
import { logEvent } from '@/app/services/logEvent';
import type { CollectionHolders, WriteCallbacks } from '@/app/ui/services/UiServices';
import { type Builder, build } from '@/core/di/fill';
import { AppException } from '@/core/errors';
import {
  COLLECTION_EDIT_USE_CASES,
  FAVORITE_COLLECTIONS_BLOC,
  MY_COLLECTIONS_BLOC,
} from '@/data/collections/tokens';
import { FavoriteCollectionsEvent, MyCollectionsEvent } from '@/data/collections/userCollectionsBlocs';
import { COLLECTION_HOLDERS } from './collectionTokens';

/**
 * Narrows the widget's callbacks to the two that the events carry; one left out stays undefined.
 */
function handlerOf(callbacks: WriteCallbacks) {
  return { onSuccess: callbacks.onSuccess, onError: callbacks.onError };
}

export const collectionHolderBuilders: readonly Builder[] = [
  build.lazySingleton(
    COLLECTION_HOLDERS,
    (c): CollectionHolders => ({
      // The shared services read the sign-in state themselves; this is their fallback.
      isSignedIn: () => false,
      // Only queues an event. The outcome comes back later through the result handler, and the two
      // removals below work the same way.
      addFavoriteCollection: (collection, callbacks) =>
        c
          .resolve(FAVORITE_COLLECTIONS_BLOC)
          .add(FavoriteCollectionsEvent.add({ collection, resultHandler: handlerOf(callbacks) })),
      removeFavoriteCollections: (collections, callbacks) =>
        c
          .resolve(FAVORITE_COLLECTIONS_BLOC)
          .add(FavoriteCollectionsEvent.remove({ collections, resultHandler: handlerOf(callbacks) })),
      // Logs the event only; the deletion itself goes through removeMyCollections.
      beforeOwnCollectionDelete: () => logEvent('collection_delete'),
      removeMyCollections: (collections, callbacks) =>
        c
          .resolve(MY_COLLECTIONS_BLOC)
          .add(MyCollectionsEvent.remove({ collections, resultHandler: handlerOf(callbacks) })),
      // Unlike the other writes this one calls the use case directly, so the promise has to be
      // translated into the callbacks here.
      updateCollection: (collection, change, callbacks) => {
        // The image fields come after the spread and therefore win over anything in the change,
        // which keeps this path from touching the image.
        c.resolve(COLLECTION_EDIT_USE_CASES)
          .edit(collection, { ...change, imageChanged: false, imageUrl: null })
          .then(
            () => callbacks.onSuccess?.(),
            (error: unknown) => {
              // Only an AppException reaches onError. Any other error is thrown again and neither
              // callback is called. An error thrown by onSuccess does not arrive here either,
              // because both handlers belong to the same then.
              if (!(error instanceof AppException)) throw error;
              callbacks.onError?.(error);
            },
          );
      },
    }),
  ),
];
