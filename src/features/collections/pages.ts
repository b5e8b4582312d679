/** The collection screens behind their routes; each brings the user's collection entries in. */
import { collectionEntries } from '@/app/root/collectionEntries';
import { registerLazyPage } from '@/app/router/pages';
import { withEntries } from '@/core/di/fill';

/**
 * Wraps a page's loader so that the collection entries are tied to each route in the same way.
 */
const withCollections = <T>(load: () => Promise<T>) => withEntries([collectionEntries], load);

/**
 * Each loader keeps its `import()` inside a function, so a page's code is requested when that
 * function is called and not when this module is evaluated. The `then` picks the named component
 * out of the loaded module.
 */
export function registerCollectionPages(): void {
  registerLazyPage(
    'CollectionsRoute',
    withCollections(() => import('./UserCollectionsPage').then((m) => m.UserCollectionsPage)),
  );
  registerLazyPage(
    'MyCollectionsRoute',
    withCollections(() => import('./MyCollectionsPage').then((m) => m.MyCollectionsPage)),
  );
  registerLazyPage(
    'SpecificCollectionRoute',
    withCollections(() => import('./CollectionPage').then((m) => m.CollectionPage)),
  );
  registerLazyPage(
    'EditCollectionRoute',
    withCollections(() => import('./EditCollectionPage').then((m) => m.EditCollectionPage)),
  );
}
