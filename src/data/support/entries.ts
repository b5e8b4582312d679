/** The support screens' builders, fetched when a support screen is first opened. */
import { deferredBuilders } from '@/core/di/fill';

export const supportEntries = deferredBuilders('support entries', () =>
  import('./builders').then((m) => m.supportBuilders),
);
