/** The holders the shared collection widgets call, registered when the collection entries load. */
import type { CollectionHolders } from '@/app/ui/services/UiServices';
import { token } from '@/core/di/container';

export const COLLECTION_HOLDERS = token<CollectionHolders>('CollectionHolders');
