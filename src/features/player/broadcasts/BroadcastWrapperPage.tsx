/**
 * The broadcast player route's frame: one video element, its controller, its controls and the
 * screen holder with its broadcast player state holder, shared by the pre-roll page and the live
 * page drawn over it. Leaving the route disposes the controller (and hls.js with it), leaves full
 * screen and closes the holders.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useOwned, useShared } from '@/app/di/ContainerProvider';
import { HlsVideoController } from '@/app/player/hlsVideoController';
import type { PageProps } from '@/app/router/pages';
import type { BroadcastStartArguments } from '@/data/broadcasts/broadcastScreenHolder';
import { BROADCAST_SCREEN_HOLDER } from '@/data/broadcasts/tokens';
import { PlayerControls } from '@/data/player/controls/playerControls';
import { PlaybackLifecycle } from '@/data/player/playbackLifecycle';
import { fitOfIndex } from '@/data/player/playbackSettings';
import { FULLSCREEN, VISIBILITY_SOURCE } from '@/data/player/tokens';
import { SCALING_BLOC } from '@/data/services/tokens';
import styles from '../player.module.css';
import { PlayerControlsContext } from '../playerContext';
import { BroadcastScreenContext, useBroadcastState } from './broadcastContext';

export function BroadcastWrapperPage({ args, children }: PageProps<'BroadcastPlayerWrapper'>) {
  const start = useMemo<BroadcastStartArguments>(
    () => ({ title: args.broadcast.title, mediaUrl: args.player.url, type: args.player.type }),
    [args],
  );
  const holder = useOwned(BROADCAST_SCREEN_HOLDER, start);
  const visibility = useShared(VISIBILITY_SOURCE);
  const fullscreen = useShared(FULLSCREEN);
  const scaling = useShared(SCALING_BLOC);
  const videoRef = useRef<HTMLVideoElement>(null);
  const [controls, setControls] = useState<PlayerControls | null>(null);
  const state = useBroadcastState(holder);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    const controller = new HlsVideoController(video);
    const stored = scaling.state;
    controller.setFit(fitOfIndex(stored.$variant === 'data' ? stored.data : null));
    const layer = new PlayerControls(controller, {
      fullscreen,
      advert: () => {
        const variant = holder.player.state.$variant;
        return variant === 'prerollReady' || variant === 'prerollPlaying';
      },
    });
    setControls(layer);
    holder.attach(controller);
    const lifecycle = new PlaybackLifecycle(visibility, () => holder.controller);
    return () => {
      lifecycle.dispose();
      void layer.close();
      setControls(null);
      holder.detach();
      controller.dispose();
      void fullscreen.exit();
    };
  }, [holder, visibility, fullscreen, scaling]);

  const advert = state.$variant === 'prerollReady' || state.$variant === 'prerollPlaying';
  return (
    <BroadcastScreenContext value={holder}>
      <PlayerControlsContext value={controls}>
        <div className={styles.frame}>
          {/* biome-ignore lint/a11y/useMediaCaption: live streams and adverts carry no caption track */}
          <video
            ref={videoRef}
            className={styles.video}
            data-testid="player-video"
            playsInline
            hidden={start.type !== 'm3u8' && !advert}
          />
          <div className={styles.pages}>{children}</div>
        </div>
      </PlayerControlsContext>
    </BroadcastScreenContext>
  );
}
