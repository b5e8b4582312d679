/** The store of films and collections: one object behind both of its container entries. */
import { token } from '@/core/di/container';
import type { Registration } from '@/core/di/fill';
import { type CollectionStore, EntityStore, type MovieStore } from './entityStore';

export const ENTITY_STORE = token<EntityStore>('EntityStore');
export const COLLECTION_STORE = token<CollectionStore>('CollectionStore');
export const MOVIE_STORE = token<MovieStore>('MovieStore');

export const syncRegistrations: readonly Registration[] = [
  {
    position: 24,
    label: 'collection store (the entity store)',
    // Both entries are lazy, so the store is built when one of its keys is first resolved.
    register: (c) => {
      c.registerLazySingleton(ENTITY_STORE, () => new EntityStore());
      // Resolves the shared key and builds nothing itself; a second EntityStore here would keep
      // collections apart from films.
      c.registerLazySingleton(COLLECTION_STORE, () => c.resolve(ENTITY_STORE));
    },
  },
  {
    position: 25,
    label: 'film store (the entity store)',
    // Needs ENTITY_STORE from the entry above, but only when the film store is first resolved.
    register: (c) => c.registerLazySingleton(MOVIE_STORE, () => c.resolve(ENTITY_STORE)),
  },
];
