/** The app-wide cast panel at the bottom of the shell, carrying the cast player card. */
import { useSharedIfProvided } from '@/app/di/ContainerProvider';
import { texts } from '@/app/texts/catalogue';
import { CastPanel } from '@/app/ui/castPanel/CastPanel';
import { CAST_PANEL_CUBIT } from '@/app/ui/castPanel/castPanelCubit';
import { CastPlayback } from '@/data/player/castPlayback';
import { CastPanelContent } from './CastPlayerCard';

export function ShellCastPanel() {
  const cubit = useSharedIfProvided(CAST_PANEL_CUBIT);
  if (!cubit) return null;
  return (
    <CastPanel
      cubit={cubit}
      label={texts().castPanel}
      controls={(controller, position) =>
        controller instanceof CastPlayback ? (
          <CastPanelContent playback={controller} position={position} />
        ) : null
      }
    />
  );
}
