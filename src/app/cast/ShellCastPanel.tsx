/**
 * The shell's slot for the cast panel. The panel, the cast session and its sender load once
 * Home's first poster is shown (or with the first screen that casts), never before it.
 */
import { lazy, Suspense } from 'react';
import { afterFirstPoster } from '@/app/router/prefetch';
import { withEntries } from '@/core/di/fill';
import { castEntries } from './entries';

const CastPanelHost = lazy(() =>
  afterFirstPoster().then(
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
