/*
 * Derives from a collection and the viewer's id, without any state, the marks that an owner sees,
 * and builds a string tag from the collection's id.
 */
import type { CollectionView } from '../services/UiServices';

export interface CollectionMarks {
  own: boolean;
  public: boolean;
  underModeration: boolean;
}

/** Own, public and under-moderation marks; without a loaded user nothing is own. */
export function collectionMarks(collection: CollectionView, currentUserId: number | null): CollectionMarks {
  // `userId` counts only when no user object is loaded: user 2 with `userId` 1 belongs to 2.
  const ownerId = collection.user ? collection.user.id : collection.userId;
  const own = currentUserId !== null && ownerId === currentUserId;
  // The last two marks also need `own`, so someone else's public collection gets all three false.
  return {
    own,
    public: own && collection.isPublic && collection.isModerated,
    underModeration: own && collection.isPublic && !collection.isModerated,
  };
}

export function collectionHeroTag(collection: CollectionView): string {
  return `collection_${collection.id}`;
}
