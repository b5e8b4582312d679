/**
 * The broadcasts' builders, fetched when the Broadcasts tab first opens. The broadcast player
 * also needs the player's entries (the pre-roll), which load with it.
 */
import { deferredBuilders } from '@/core/di/fill';

export const broadcastsEntries = deferredBuilders('broadcasts entries', () =>
  import('./builders').then((m) => m.broadcastsBuilders),
);
