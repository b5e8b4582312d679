/** The search's builders, fetched when a search screen is first needed. */
import { deferredBuilders } from '@/core/di/fill';

export const searchEntries = deferredBuilders('search entries', () =>
  import('./builders').then((m) => m.searchBuilders),
);
