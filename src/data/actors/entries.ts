/** The actor page's builders, fetched when an actor page is first needed. */
import { deferredBuilders } from '@/core/di/fill';

export const actorsEntries = deferredBuilders('actor page entries', () =>
  import('./builders').then((m) => m.actorsBuilders),
);
