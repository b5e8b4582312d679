import { registerLazyPage } from '@/app/router/pages';

/** The player's code, hls.js with it, loads only when the player route opens. */
export function registerPlayerPages(): void {
  registerLazyPage('PlayerWrapper', () => import('./PlayerWrapperPage').then((m) => m.PlayerWrapperPage));
  registerLazyPage('AdsRoute', () => import('./PlayerPages').then((m) => m.AdsPage));
  registerLazyPage('BetterPlayerRoute', () => import('./PlayerPages').then((m) => m.ContentPage));
}
