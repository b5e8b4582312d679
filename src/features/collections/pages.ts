/** The collection screens behind their routes. */
import { registerLazyPage } from '@/app/router/pages';

export function registerCollectionPages(): void {
  registerLazyPage('CollectionsRoute', () =>
    import('./UserCollectionsPage').then((m) => m.UserCollectionsPage),
  );
  registerLazyPage('MyCollectionsRoute', () =>
    import('./MyCollectionsPage').then((m) => m.MyCollectionsPage),
  );
  registerLazyPage('SpecificCollectionRoute', () => import('./CollectionPage').then((m) => m.CollectionPage));
  registerLazyPage('EditCollectionRoute', () =>
    import('./EditCollectionPage').then((m) => m.EditCollectionPage),
  );
}
