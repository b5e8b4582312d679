/**
 * The cast entries (the sender, its session's tracker and the shell's panel), fetched with the
 * first screen that casts or after Home's first poster: Home's first screen carries none of them.
 */
import { loadLaterTexts } from '@/app/texts/catalogue';
import { deferredBuilders } from '@/core/di/fill';

let markFetched: () => void = () => undefined;
/** Settles once a screen has brought the cast entries in: the shell's panel then waits no more. */
export const castEntriesFetched = new Promise<void>((resolve) => {
  markFetched = resolve;
});

export const castEntries = deferredBuilders('cast entries', async ({ platform }) => {
  const [sender, data, panel] = await Promise.all([
    platform.castSender(),
    import('@/data/cast/builders'),
    import('./builders'),
    loadLaterTexts(), // the cast panel's and picker's
  ]);
  markFetched();
  return [...data.castBuilders(sender), ...panel.castPanelBuilders];
});
