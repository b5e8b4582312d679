import { registerLazyPage } from '@/app/router/pages';
import { withEntries } from '@/core/di/fill';
import { playerEntries } from '@/data/player/entries';

const withPlayer = <T>(load: () => Promise<T>) => withEntries([playerEntries], load);

/** The player's code, hls.js with it, loads only when the player route opens. */
export function registerPlayerPages(): void {
  registerLazyPage(
    'PlayerWrapper',
    withPlayer(() => import('./PlayerWrapperPage').then((m) => m.PlayerWrapperPage)),
  );
  registerLazyPage(
    'AdsRoute',
    withPlayer(() => import('./PlayerPages').then((m) => m.AdsPage)),
  );
  registerLazyPage(
    'BetterPlayerRoute',
    withPlayer(() => import('./PlayerPages').then((m) => m.ContentPage)),
  );
}
