/**
 * The player route's frame: the page's one video element, its controller and the screen holder,
 * shared by the advert page and the content page drawn over it. Leaving the route disposes the
 * controller (and hls.js with it) and closes the holders.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useOwned, useShared } from '@/app/di/ContainerProvider';
import type { PageProps } from '@/app/router/pages';
import { useBackHandler, useCanPop, useNavigation } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { PlaybackLifecycle } from '@/data/player/playbackLifecycle';
import type { PlayerStartArguments } from '@/data/player/playerBloc';
import { PLAYER_SCREEN_HOLDER, VISIBILITY_SOURCE } from '@/data/player/tokens';
import { HlsVideoController } from './hlsVideoController';
import styles from './player.module.css';
import { PlayerScreenContext, usePlayerState } from './playerContext';

export function PlayerWrapperPage({ args, children }: PageProps<'PlayerWrapper'>) {
  const start = useMemo<PlayerStartArguments>(
    () => ({
      kinopoiskId: args.kinopoiskId,
      player: args.player ?? null,
      season: args.season?.seasonNumber ?? null,
      episode: args.episode?.episode ?? null,
    }),
    [args],
  );
  const holder = useOwned(PLAYER_SCREEN_HOLDER, start);
  const visibility = useShared(VISIBILITY_SOURCE);
  const videoRef = useRef<HTMLVideoElement>(null);
  const [controls, setControls] = useState(true);
  const state = usePlayerState(holder);
  const navigation = useNavigation();
  const canPop = useCanPop();
  // Opened by its address the player is the only page: back leads to the main page, not out.
  useBackHandler(() => {
    if (canPop) return false;
    navigation.replaceAll([route('MainRoute')]);
    return true;
  });

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    const controller = new HlsVideoController(video);
    const stopControls = controller.onControlsVisible(setControls);
    holder.attach(controller);
    const lifecycle = new PlaybackLifecycle(visibility, () => holder.controller);
    return () => {
      lifecycle.dispose();
      stopControls();
      holder.detach();
      controller.dispose();
    };
  }, [holder, visibility]);

  const content = state.$variant === 'contentReady' || state.$variant === 'contentPlaying';
  const web = content && holder.player.linkSource?.type === 'iframe';
  return (
    <PlayerScreenContext value={holder}>
      <div className={styles.frame}>
        {/* Captions come with the stream's own tracks; the advert and the film have none here. */}
        {/* biome-ignore lint/a11y/useMediaCaption: the sample streams carry no caption track */}
        <video
          ref={videoRef}
          className={styles.video}
          data-testid="player-video"
          playsInline
          controls={content && !web && controls}
          hidden={web}
          onPointerDown={() => setControls(true)}
        />
        <div className={styles.pages}>{children}</div>
      </div>
    </PlayerScreenContext>
  );
}
