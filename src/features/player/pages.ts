/*
 * Ties the route names of the film player and the broadcasts to dynamic imports of their pages.
 * Each import is wrapped with the dependency entries its page needs: the film pages take the
 * player's, the broadcast pages take those and their own. Registering only hands over the loaders.
 */
import { registerLazyPage } from '@/app/router/pages';
import { withEntries } from '@/core/di/fill';
import { broadcastsEntries } from '@/data/broadcasts/entries';
import { playerEntries } from '@/data/player/entries';

/**
 * For the film pages, which need nothing from the broadcasts' entries.
 */
const withPlayer = <T>(load: () => Promise<T>) => withEntries([playerEntries], load);
// The broadcasts take the pre-roll and the network kinds from the player's entries.
const withBroadcastPlayer = <T>(load: () => Promise<T>) =>
  withEntries([playerEntries, broadcastsEntries], load);

/** The player's code, hls.js with it, loads only when the player route opens. */
export function registerPlayerPages(): void {
  registerLazyPage(
    'PlayerWrapper',
    withPlayer(() => import('./PlayerWrapperPage').then((m) => m.PlayerWrapperPage)),
  );
  // The advert and content pages come from one module, which is fetched once and then shared.
  registerLazyPage(
    'AdsRoute',
    withPlayer(() => import('./PlayerPages').then((m) => m.AdsPage)),
  );
  registerLazyPage(
    'BetterPlayerRoute',
    withPlayer(() => import('./PlayerPages').then((m) => m.ContentPage)),
  );
  // The list needs the player's entries too, since choosing a player there reads the network kinds
  // before any player route is open.
  registerLazyPage(
    'BroadcastsRoute',
    withBroadcastPlayer(() => import('./broadcasts/BroadcastsPage').then((m) => m.BroadcastsPage)),
  );
  registerLazyPage(
    'BroadcastPlayerWrapper',
    withBroadcastPlayer(() =>
      import('./broadcasts/BroadcastWrapperPage').then((m) => m.BroadcastWrapperPage),
    ),
  );
  // This route and the two below share one module, so moving from the pre-roll to the broadcast
  // fetches no further page code.
  registerLazyPage(
    'BroadcastAdsRoute',
    withBroadcastPlayer(() => import('./broadcasts/BroadcastPages').then((m) => m.BroadcastAdsPage)),
  );
  registerLazyPage(
    'BroadcastRoute',
    withBroadcastPlayer(() => import('./broadcasts/BroadcastPages').then((m) => m.BroadcastPage)),
  );
  registerLazyPage(
    'BroadcastIframePlayerRoute',
    withBroadcastPlayer(() => import('./broadcasts/BroadcastPages').then((m) => m.BroadcastIframePage)),
  );
}
