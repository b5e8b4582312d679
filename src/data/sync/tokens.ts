/** Keys of the store of films and collections: one object behind both of its sides. */
import { token } from '@/core/di/container';
import type { CollectionStore, EntityStore, MovieStore } from './entityStore';

export const ENTITY_STORE = token<EntityStore>('EntityStore');
export const COLLECTION_STORE = token<CollectionStore>('CollectionStore');
export const MOVIE_STORE = token<MovieStore>('MovieStore');
