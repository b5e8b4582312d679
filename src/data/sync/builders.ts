/** The builders of the store of films and collections. */
import { type Builder, build } from '@/core/di/fill';
import { EntityStore } from './entityStore';
import { COLLECTION_STORE, ENTITY_STORE, MOVIE_STORE } from './tokens';

export const syncBuilders: readonly Builder[] = [
  build.lazySingleton(ENTITY_STORE, () => new EntityStore()),
  build.lazySingleton(COLLECTION_STORE, (c) => c.resolve(ENTITY_STORE)),
  build.lazySingleton(MOVIE_STORE, (c) => c.resolve(ENTITY_STORE)),
];
