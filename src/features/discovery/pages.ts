/** The discovery screens behind their routes; called once at start-up. Only Home is in the first screen. */
import { registerLazyPage, registerPage } from '@/app/router/pages';
import { withEntries } from '@/core/di/fill';
import { actorsEntries } from '@/data/actors/entries';
import { HomePage } from './home/HomePage';

export function registerDiscoveryPages(): void {
  // Home is imported statically and comes with this module; the pages below sit behind `import()`,
  // and a static import of one would pull it into the first load.
  registerPage('HomeRoute', HomePage);
  registerLazyPage('FullCategoryRoute', () =>
    import('./categories/CategoryPage').then((m) => m.FullCategoryPage),
  );
  // Shares its module with the full category page, so opening one leaves the code loaded for the
  // other.
  registerLazyPage('ShortCategoryRoute', () =>
    import('./categories/CategoryPage').then((m) => m.ShortCategoryPage),
  );
  registerLazyPage('SelectionsRoute', () =>
    import('./categories/SelectionsPage').then((m) => m.SelectionsPage),
  );
  registerLazyPage('GenresRoute', () => import('./home/GenresPage').then((m) => m.GenresPage));
  registerLazyPage(
    'ActorsMoviesRoute',
    withEntries([actorsEntries], () => import('./actors/ActorFilmsPage').then((m) => m.ActorFilmsPage)),
  );
}
