/** The comments' builders, fetched with the film page: Home's first screen shows no comment. */
import { deferredBuilders } from '@/core/di/fill';

export const commentsEntries = deferredBuilders('comments entries', () =>
  import('./builders').then((m) => m.commentsBuilders),
);
