/**
 * Hooks over the cast controller: the tracked status (before anything is published, the sender's
 * word on the session), the devices found, and handing a playback to the receiver.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useLaterEntries, useShared } from '@/app/di/ContainerProvider';
import { logEvent } from '@/app/services/logEvent';
import { CAST_PANEL_CUBIT } from '@/app/ui/castPanel/castPanelCubit';
import type { CastController } from '@/data/cast/castController';
import { CAST_CONTROLLER } from '@/data/cast/tokens';
import type { CastPlayback } from '@/data/player/castPlayback';
import { playerEntries } from '@/data/player/entries';
import type { PlayerStartArguments } from '@/data/player/playerBloc';
import { CAST_PLAYBACKS } from '@/data/player/tokens';
import type { CastStatus } from '@/model/enums/content';
import type { CastTrackingState } from '@/model/player/cast';
import type { CastDevice } from '@/platform/cast/castSender';

export function useCastTracking(controller: CastController): CastTrackingState {
  const tracker = controller.tracker;
  return useSyncExternalStore(
    (onChange) => {
      const subscription = tracker.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => tracker.state,
  );
}

export function useCastStatus(controller: CastController): CastStatus {
  const state = useCastTracking(controller);
  if (controller.tracker.hasPublished) return state.status;
  return controller.isConnected ? 'connect' : 'disconnected';
}

export function useCastDevices(controller: CastController): readonly CastDevice[] {
  const [devices, setDevices] = useState<readonly CastDevice[]>([]);
  useEffect(() => {
    const subscription = controller.devices.subscribe(setDevices);
    return () => subscription.unsubscribe();
  }, [controller]);
  return devices;
}

/**
 * Plays on the receiver when a session is connected and the player is a stream: the cast panel
 * opens with the new playback. Answers false when the phone should play it instead.
 */
export function useCastStart(): (args: PlayerStartArguments) => boolean {
  const controller = useShared(CAST_CONTROLLER);
  const panel = useShared(CAST_PANEL_CUBIT);
  const later = useLaterEntries(playerEntries);
  return useCallback(
    (args) => {
      if (!controller.isConnected || args.player?.type !== 'm3u8') return false;
      logEvent('chromecast_play');
      void later().then((resolve) => {
        let playback: CastPlayback | null = null;
        playback = resolve(CAST_PLAYBACKS)(args, () => {
          const state = panel.state;
          if (state.$variant !== 'none' && state.playerBloc === playback) panel.hide();
        });
        panel.show(playback);
      });
      return true;
    },
    [controller, panel, later],
  );
}
