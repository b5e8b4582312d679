/** The discovery screens behind their routes; called once at start-up. */
import { registerPage } from '@/app/router/pages';
import { ActorFilmsPage } from './actors/ActorFilmsPage';
import { FullCategoryPage, ShortCategoryPage } from './categories/CategoryPage';
import { SelectionsPage } from './categories/SelectionsPage';
import { GenresPage } from './home/GenresPage';
import { HomePage } from './home/HomePage';

export function registerDiscoveryPages(): void {
  registerPage('HomeRoute', HomePage);
  registerPage('FullCategoryRoute', FullCategoryPage);
  registerPage('ShortCategoryRoute', ShortCategoryPage);
  registerPage('SelectionsRoute', SelectionsPage);
  registerPage('GenresRoute', GenresPage);
  registerPage('ActorsMoviesRoute', ActorFilmsPage);
}
