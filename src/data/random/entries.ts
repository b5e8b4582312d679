/** The random films' builders, fetched when the random page is first needed. */
import { deferredBuilders } from '@/core/di/fill';

export const randomEntries = deferredBuilders('random films entries', () =>
  import('./builders').then((m) => m.randomBuilders),
);
