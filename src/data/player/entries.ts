/**
 * The player's builders, fetched when the player route first opens: neither the advert code nor
 * its first request (the current adverts) is part of the first screen. The pre-roll therefore
 * loads when the first player opens, within the film's advert deadline.
 */
import { deferredBuilders } from '@/core/di/fill';

export const playerEntries = deferredBuilders('player entries', async ({ platform }) => {
  const [m, adapters] = await Promise.all([import('./builders'), platform.playerAdapters()]);
  return m.playerBuilders(adapters, platform.crashReporter);
});
