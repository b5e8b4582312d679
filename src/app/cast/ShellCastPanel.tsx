/**
 * The shell's slot for the cast panel. The panel, the cast session and its sender load in the
 * first idle period after Home's first poster (or with the first screen that casts), never before.
 */
import { lazy, Suspense } from 'react';
import { afterFirstScreen } from '@/app/router/prefetch';
import { withEntries } from '@/core/di/fill';
import { castEntries } from './entries';

const CastPanelHost = lazy(() =>
  afterFirstScreen().then(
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
