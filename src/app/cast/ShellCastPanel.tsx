/**
 * The app-wide cast panel at the bottom of the shell, carrying the cast player card. The card's
 * code comes with the first playback handed to a television, not with the first screen.
 */
import { lazy, Suspense } from 'react';
import { useSharedIfProvided } from '@/app/di/ContainerProvider';
import { texts } from '@/app/texts/catalogue';
import { CastPanel } from '@/app/ui/castPanel/CastPanel';
import { CAST_PANEL_CUBIT, type CastPanelController } from '@/app/ui/castPanel/castPanelCubit';
import type { CastPlayback } from '@/data/player/castPlayback';

const CastPanelContent = lazy(() =>
  import('./CastPlayerCard').then((m) => ({ default: m.CastPanelContent })),
);

function isCastPlayback(controller: CastPanelController): controller is CastPlayback {
  return 'player' in controller && 'retry' in controller;
}

export function ShellCastPanel() {
  const cubit = useSharedIfProvided(CAST_PANEL_CUBIT);
  if (!cubit) return null;
  return (
    <CastPanel
      cubit={cubit}
      label={texts().castPanel}
      controls={(controller, position) =>
        isCastPlayback(controller) ? (
          <Suspense fallback={null}>
            <CastPanelContent playback={controller} position={position} />
          </Suspense>
        ) : null
      }
    />
  );
}
