/**
 * The broadcast player route's frame: one video element, its controller and the screen holder
 * with its broadcast player state holder, shared by the pre-roll page and the live page drawn
 * over it. Leaving the route disposes the controller (and hls.js with it) and closes the holders.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useOwned, useShared } from '@/app/di/ContainerProvider';
import type { PageProps } from '@/app/router/pages';
import type { BroadcastStartArguments } from '@/data/broadcasts/broadcastScreenHolder';
import { BROADCAST_SCREEN_HOLDER } from '@/data/broadcasts/tokens';
import { PlaybackLifecycle } from '@/data/player/playbackLifecycle';
import { VISIBILITY_SOURCE } from '@/data/player/tokens';
import { HlsVideoController } from '../hlsVideoController';
import styles from '../player.module.css';
import { BroadcastScreenContext, useBroadcastState } from './broadcastContext';

export function BroadcastWrapperPage({ args, children }: PageProps<'BroadcastPlayerWrapper'>) {
  const start = useMemo<BroadcastStartArguments>(
    () => ({ title: args.broadcast.title, mediaUrl: args.player.url, type: args.player.type }),
    [args],
  );
  const holder = useOwned(BROADCAST_SCREEN_HOLDER, start);
  const visibility = useShared(VISIBILITY_SOURCE);
  const videoRef = useRef<HTMLVideoElement>(null);
  const state = useBroadcastState(holder);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    const controller = new HlsVideoController(video);
    holder.attach(controller);
    const lifecycle = new PlaybackLifecycle(visibility, () => holder.controller);
    return () => {
      lifecycle.dispose();
      holder.detach();
      controller.dispose();
    };
  }, [holder, visibility]);

  const live = state.$variant === 'broadcastReady' || state.$variant === 'broadcastPlaying';
  const web =
    start.type !== 'm3u8' && !(state.$variant === 'prerollReady' || state.$variant === 'prerollPlaying');
  return (
    <BroadcastScreenContext value={holder}>
      <div className={styles.frame}>
        {/* biome-ignore lint/a11y/useMediaCaption: live streams and adverts carry no caption track */}
        <video
          ref={videoRef}
          className={styles.video}
          data-testid="player-video"
          playsInline
          controls={live && !web}
          hidden={web}
        />
        <div className={styles.pages}>{children}</div>
      </div>
    </BroadcastScreenContext>
  );
}
