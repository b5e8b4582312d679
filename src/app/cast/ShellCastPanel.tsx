/**
 * The shell's slot for the cast panel. The panel, the cast session and its sender load in the
 * first idle period after Home's first poster, or at once when a screen that casts (the film page,
 * the player) brings the session in first: a busy page may have no idle period for long.
 */
import { lazy, Suspense } from 'react';
import { afterFirstScreen } from '@/app/router/prefetch';
import { withEntries } from '@/core/di/fill';
import { castEntries, castEntriesFetched } from './entries';

const CastPanelHost = lazy(() =>
  Promise.race([afterFirstScreen(), castEntriesFetched]).then(
    withEntries([castEntries], () => import('./CastPanelHost').then((m) => ({ default: m.CastPanelHost }))),
  ),
);

export function ShellCastPanel() {
  return (
    <Suspense fallback={null}>
      <CastPanelHost />
    </Suspense>
  );
}
