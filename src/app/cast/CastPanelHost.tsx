/**
 * The app-wide cast panel at the bottom of the shell, carrying the cast player card. The card's
 * code comes with the first playback handed to a television.
 */
import { lazy, Suspense } from 'react';
import { useShared } from '@/app/di/ContainerProvider';
import { texts } from '@/app/texts/catalogue';
import { CastPanel } from '@/app/ui/castPanel/CastPanel';
import type { CastPanelController } from '@/app/ui/castPanel/castPanelCubit';
import { CAST_PANEL_CUBIT } from '@/app/ui/castPanel/tokens';
import type { CastPlayback } from '@/data/player/castPlayback';

const CastPanelContent = lazy(() =>
  import('./CastPlayerCard').then((m) => ({ default: m.CastPanelContent })),
);

function isCastPlayback(controller: CastPanelController): controller is CastPlayback {
  return 'player' in controller && 'retry' in controller;
}

export function CastPanelHost() {
  const cubit = useShared(CAST_PANEL_CUBIT);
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
