/**
 * The user's collection entries (their use cases, the liked and own collections' holders and the
 * holders the shared collection widgets call), fetched with the first collection screen, the Mine
 * tab, a film card's menu or a collection card's first write: Home's first screen needs none.
 */
import { deferredBuilders } from '@/core/di/fill';

export const collectionEntries = deferredBuilders('collection entries', async () => {
  const [data, holders] = await Promise.all([
    import('@/data/collections/builders'),
    import('./collectionHolders'),
  ]);
  return [...data.collectionBuilders, ...holders.collectionHolderBuilders];
});
