/** Every feature's pages, registered for their routes; one line a feature. */
import { registerAccountPages } from '@/features/account/pages';
import { registerCollectionPages } from '@/features/collections/pages';
import { registerDiscoveryPages } from '@/features/discovery/pages';
import { registerFilmPages } from '@/features/film/pages';
import { registerPlayerPages } from '@/features/player/pages';
import { registerRandomPages } from '@/features/random/pages';
import { registerSearchPages } from '@/features/search/pages';

/**
 * Registrations run synchronously in the order listed, and an exception from one stops those after
 * it. A new feature needs both its import above and its call here, because this function looks
 * nothing up by itself.
 */
export function registerAllPages(): void {
  registerDiscoveryPages();
  registerSearchPages();
  registerRandomPages();
  registerFilmPages();
  registerCollectionPages();
  registerPlayerPages();
  registerAccountPages();
}
