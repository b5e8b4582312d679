/** The film reactions' builders, fetched with the film page. */
import { deferredBuilders } from '@/core/di/fill';

export const reactionsEntries = deferredBuilders('reactions entries', () =>
  import('./builders').then((m) => m.reactionsBuilders),
);
