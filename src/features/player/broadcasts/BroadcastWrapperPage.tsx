/**
 * The broadcast player route's frame: one video element, its controller, its controls and the
 * screen holder with its broadcast player state holder, shared by the pre-roll page and the live
 * page drawn over it. Leaving the route disposes the controller (and hls.js with it), leaves full
 * screen and closes the holders. Opened by its address, it first fetches the broadcast by its id
 * and then opens afresh on the chosen player's pre-roll.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useOwned, useShared } from '@/app/di/ContainerProvider';
import { HlsVideoController } from '@/app/player/hlsVideoController';
import type { PageProps } from '@/app/router/pages';
import { useNavigation } from '@/app/router/RouterView';
import { texts } from '@/app/texts/catalogue';
import { AppButton } from '@/app/ui/button/AppButton';
import { SectionError } from '@/app/ui/errorPages/SectionError';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import type { BroadcastStartArguments } from '@/data/broadcasts/broadcastScreenHolder';
import { BROADCAST_SCREEN_HOLDER, BROADCASTS_REPOSITORY } from '@/data/broadcasts/tokens';
import { PlayerControls } from '@/data/player/controls/playerControls';
import { PlaybackLifecycle } from '@/data/player/playbackLifecycle';
import { FULLSCREEN, VISIBILITY_SOURCE } from '@/data/player/tokens';
import { SCALING_BLOC } from '@/data/services/tokens';
import type { Broadcast } from '@/model/catalog/broadcast';
import type { Player } from '@/model/film/player';
import { PlayerLoading } from '../PlayerLoading';
import styles from '../player.module.css';
import { PlayerControlsContext } from '../playerContext';
import { followStoredScaling } from '../storedScaling';
import { useLeavePlayer } from '../useLeavePlayer';
import own from './BroadcastPages.module.css';
import { BroadcastScreenContext, useBroadcastState } from './broadcastContext';
import { broadcastPlayerRoute, useMobileDataCheck } from './openBroadcast';

export function BroadcastWrapperPage({ args, children }: PageProps<'BroadcastPlayerWrapper'>) {
  if (!args.broadcast || !args.player) {
    return <BroadcastReopen broadcastId={args.broadcastId} playerIndex={args.playerIndex} />;
  }
  return (
    <BroadcastFrame broadcast={args.broadcast} player={args.player}>
      {children}
    </BroadcastFrame>
  );
}

type Lookup =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'gone' };

/** The broadcast player opened by its address: the broadcast fetched again, then its pre-roll. */
function BroadcastReopen({ broadcastId, playerIndex }: { broadcastId: number; playerIndex: number }) {
  const repository = useShared(BROADCASTS_REPOSITORY);
  const navigation = useNavigation();
  const check = useMobileDataCheck();
  const [lookup, setLookup] = useState<Lookup>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const leave = useLeavePlayer();

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry is a new attempt at the same fetch.
  useEffect(() => {
    let live = true;
    setLookup({ kind: 'loading' });
    repository.broadcasts().then(
      (answer) => {
        if (!live) return;
        const broadcast = answer.results.find((one) => one.id === broadcastId);
        const player = broadcast?.players[playerIndex];
        if (!broadcast || !player) {
          setLookup({ kind: 'gone' });
          return;
        }
        // A refusal to play over mobile data closes the player, as on the film player.
        check(() => navigation.replace(broadcastPlayerRoute(broadcast, player)), leave);
      },
      (error: unknown) => {
        if (live) setLookup({ kind: 'failed', error });
      },
    );
    return () => {
      live = false;
    };
  }, [repository, broadcastId, playerIndex, check, navigation, leave, attempt]);

  const t = texts();
  return (
    <div className={styles.frame}>
      <PageBar transparent onBack={leave} />
      {lookup.kind === 'loading' ? (
        <PlayerLoading />
      ) : lookup.kind === 'failed' ? (
        <SectionError failure={lookup.error} onRetry={() => setAttempt((n) => n + 1)} />
      ) : (
        <div className={own.gone} role="alert">
          <p>{t.broadcastGone}</p>
          <AppButton label={t.back} kind="secondary" onClick={leave} />
        </div>
      )}
    </div>
  );
}

function BroadcastFrame({
  broadcast,
  player,
  children,
}: {
  broadcast: Broadcast;
  player: Player;
  children: ReactNode;
}) {
  const start = useMemo<BroadcastStartArguments>(
    () => ({ title: broadcast.title, mediaUrl: player.url, type: player.type }),
    [broadcast, player],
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
    const stopScaling = followStoredScaling(scaling, controller);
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
      stopScaling();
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
