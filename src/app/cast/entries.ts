/**
 * The cast entries (the sender, its session's tracker and the shell's panel), fetched with the
 * first screen that casts or after Home's first poster: Home's first screen carries none of them.
 */
import { deferredBuilders } from '@/core/di/fill';

export const castEntries = deferredBuilders('cast entries', async ({ platform }) => {
  const [sender, data, panel] = await Promise.all([
    platform.castSender(),
    import('@/data/cast/builders'),
    import('./builders'),
  ]);
  return [...data.castBuilders(sender), ...panel.castPanelBuilders];
});
