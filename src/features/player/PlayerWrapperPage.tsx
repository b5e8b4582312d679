/**
 * The player route's frame: the page's one video element, its controller, its controls and the
 * screen holder, shared by the advert page and the content page drawn over it. Over mobile data
 * it first asks whether to go on. Leaving the route disposes the controller (and hls.js with it)
 * and closes the holders.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useOwned, useShared } from '@/app/di/ContainerProvider';
import { HlsVideoController } from '@/app/player/hlsVideoController';
import type { PageProps } from '@/app/router/pages';
import { useBackHandler, useCanPop, useNavigation } from '@/app/router/RouterView';
import { route } from '@/app/router/routeValue';
import { texts } from '@/app/texts/catalogue';
import { showConfirmationDialog } from '@/app/ui/dialog/ConfirmationDialog';
import { allowedOrientations } from '@/core/startup/startup';
import { AutoRotate } from '@/data/player/autoRotate';
import { PlayerControls } from '@/data/player/controls/playerControls';
import { PlaybackLifecycle } from '@/data/player/playbackLifecycle';
import { asksBeforeMobileData } from '@/data/player/playbackSettings';
import type { PlayerStartArguments } from '@/data/player/playerBloc';
import {
  FULLSCREEN,
  NETWORK_KINDS,
  ORIENTATION,
  PLAYER_SCREEN_HOLDER,
  VISIBILITY_SOURCE,
} from '@/data/player/tokens';
import { AUTO_ROTATE_BLOC, CELL_TRAFFIC_BLOC, SCALING_BLOC } from '@/data/services/tokens';
import styles from './player.module.css';
import { PlayerControlsContext, PlayerScreenContext, usePlayerState } from './playerContext';
import { followStoredScaling } from './storedScaling';
import { useLeavePlayer } from './useLeavePlayer';

const isPreroll = (variant: string) => variant === 'prerollReady' || variant === 'prerollPlaying';

/** Whether playback may start: at once, or once the user agreed to use mobile data. */
function useMobileDataConsent(leave: () => void): boolean {
  const cellTraffic = useShared(CELL_TRAFFIC_BLOC);
  const networks = useShared(NETWORK_KINDS);
  const [agreed, setAgreed] = useState(() => {
    const state = cellTraffic.state;
    return !asksBeforeMobileData(state.$variant === 'data' ? state.data : null, networks.current());
  });
  useEffect(() => {
    if (agreed) return;
    const t = texts();
    let confirmed = false;
    const handle = showConfirmationDialog({
      title: t.playerMobileDataTitle,
      text: t.playerMobileDataText,
      type: 'confirm',
      onConfirm: (close) => {
        confirmed = true;
        close();
        setAgreed(true);
      },
      onCancel: (close) => close(),
    });
    // Refused, or dismissed by a tap outside: nothing plays and the player closes.
    void handle.closed.then(() => {
      if (!confirmed) leave();
    });
    return () => handle.close();
  }, [agreed, leave]);
  return agreed;
}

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
  const fullscreen = useShared(FULLSCREEN);
  const orientation = useShared(ORIENTATION);
  const autoRotate = useShared(AUTO_ROTATE_BLOC);
  const scaling = useShared(SCALING_BLOC);
  const videoRef = useRef<HTMLVideoElement>(null);
  const [controls, setControls] = useState<PlayerControls | null>(null);
  const state = usePlayerState(holder);
  const navigation = useNavigation();
  const canPop = useCanPop();
  const leave = useLeavePlayer();
  const agreed = useMobileDataConsent(leave);
  // Opened by its address the player is the only page: back leads to the main page, not out.
  useBackHandler(() => {
    if (canPop) return false;
    navigation.replaceAll([route('MainRoute')]);
    return true;
  });

  useEffect(() => {
    const video = videoRef.current;
    if (!video || !agreed) return;
    const controller = new HlsVideoController(video);
    const stopScaling = followStoredScaling(scaling, controller);
    const layer = new PlayerControls(controller, {
      fullscreen,
      advert: () => isPreroll(holder.player.state.$variant),
    });
    setControls(layer);
    holder.attach(controller);
    const lifecycle = new PlaybackLifecycle(visibility, () => holder.controller);
    // In full screen the film wants the device sideways; the browser locks only where it can.
    void orientation.setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
    const rotate = new AutoRotate(orientation, fullscreen, () => {
      const held = autoRotate.state;
      return held.$variant === 'data' && held.data;
    });
    return () => {
      stopScaling();
      rotate.dispose();
      lifecycle.dispose();
      void layer.close();
      setControls(null);
      holder.detach();
      controller.dispose();
      void fullscreen.exit();
      void orientation.setPreferredOrientations(allowedOrientations(window.innerWidth));
    };
  }, [holder, visibility, agreed, fullscreen, orientation, autoRotate, scaling]);

  const content = state.$variant === 'contentReady' || state.$variant === 'contentPlaying';
  const web = content && holder.player.linkSource?.type === 'iframe';
  return (
    <PlayerScreenContext value={holder}>
      <PlayerControlsContext value={controls}>
        <div className={styles.frame}>
          {/* Captions come with the stream's own tracks; the advert and the film have none here. */}
          {/* biome-ignore lint/a11y/useMediaCaption: the sample streams carry no caption track */}
          <video
            ref={videoRef}
            className={styles.video}
            data-testid="player-video"
            playsInline
            hidden={web}
          />
          <div className={styles.pages}>{children}</div>
        </div>
      </PlayerControlsContext>
    </PlayerScreenContext>
  );
}
