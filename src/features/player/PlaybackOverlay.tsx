/**
 * What is drawn over the video for each player state: the advert's tap area and skip button, the
 * film's controls with its title, episode actions and settings, the web player, and the error
 * view with its retry.
 */

import { useSyncExternalStore } from 'react';
import { CastButton } from '@/app/cast/CastButton';
import { useShared } from '@/app/di/ContainerProvider';
import { ControlsLayer } from '@/app/player/controls/ControlsLayer';
import { playerTitle } from '@/app/player/playerTitle';
import { texts } from '@/app/texts/catalogue';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import type { PlayerControls } from '@/data/player/controls/playerControls';
import {
  LinkPendingError,
  LinkUnavailableError,
  PlayerEvent,
  type PlayerState,
  StreamFailedError,
} from '@/data/player/playerBloc';
import type { PlayerScreenHolder } from '@/data/player/playerScreenHolder';
import { BUFFERING_BLOC, CONTINUE_WATCHING_BLOC, SCALING_BLOC } from '@/data/services/tokens';
import { AdvertLayer } from './AdvertLayer';
import { PlayerLoading } from './PlayerLoading';
import styles from './player.module.css';
import { usePlayerControls } from './playerContext';
import { openPlayerSettings } from './playerSettings';
import { useLeavePlayer } from './useLeavePlayer';
import { WebPlayer } from './WebPlayer';

/**
 * Drawn for both pre-roll variants, though the tap link and skip time exist here only once the
 * state is prerollPlaying. During prerollReady the skip time is null. A skip or an opened advert
 * is reported to the player as an event; this layer changes no state itself.
 */
function FilmAdvertLayer({ holder, state }: { holder: PlayerScreenHolder; state: PlayerState }) {
  const playing = state.$variant === 'prerollPlaying' ? state : null;
  return (
    <AdvertLayer
      tapLink={playing?.tapLink ?? ''}
      skipTime={playing ? playing.skipButtonTime : null}
      onSkip={() => holder.player.add(PlayerEvent.rollSkipped())}
      onOpened={() => holder.player.add(PlayerEvent.rollClicked())}
    />
  );
}

/**
 * The error arrives as unknown, so the text is picked by class: a LinkUnavailableError gets its
 * own message and whatever else was thrown falls through to the general one. Retry sends the
 * player an onException event with an empty payload, and the view goes away once the state is no
 * longer a mistake.
 */
function ErrorView({ holder, error }: { holder: PlayerScreenHolder; error: unknown }) {
  const t = texts();
  const message =
    error instanceof LinkUnavailableError
      ? t.playerLinkUnavailable
      : error instanceof StreamFailedError
        ? t.playerCannotPlay
        : t.playerCannotPlay;
  return (
    <div className={styles.error} role="alert">
      <p>{message}</p>
      <button
        type="button"
        className={styles.retry}
        onClick={() => holder.player.add(PlayerEvent.onException({}))}
      >
        {t.playerRetry}
      </button>
    </div>
  );
}

/**
 * The controls are null until the wrapper's effect has built them around the video element, and
 * null again after its cleanup, so nothing is drawn in between. The check sits in its own
 * component because hooks may not be called conditionally: FilmControlsOf can then rely on
 * controls being present.
 */
function FilmControls({ holder, onBack }: { holder: PlayerScreenHolder; onBack: () => void }) {
  const controls = usePlayerControls();
  return controls && <FilmControlsOf holder={holder} controls={controls} onBack={onBack} />;
}

function FilmControlsOf({
  holder,
  controls,
  onBack,
}: {
  holder: PlayerScreenHolder;
  controls: PlayerControls;
  onBack: () => void;
}) {
  const scaling = useShared(SCALING_BLOC);
  const buffering = useShared(BUFFERING_BLOC);
  const continueWatching = useShared(CONTINUE_WATCHING_BLOC);
  // React compares snapshots by identity, so nextVideoIn has to stay the same value between
  // notifications. The subscribe function is passed unbound and must work without its holder as
  // this; a new function on each render would make React subscribe again every time.
  const nextVideoIn = useSyncExternalStore(holder.onNextVideoIn, () => holder.nextVideoIn);
  // Title and episode flags are read from the bloc while rendering, with no subscription here.
  // They refresh when the parent renders for a new player state, or when the countdown changes. A
  // missing neighbour episode passes undefined instead of a handler.
  const bloc = holder.player;
  return (
    <ControlsLayer
      controls={controls}
      title={playerTitle(bloc)}
      onBack={onBack}
      actions={<CastButton className={styles.cast} />}
      onPrevious={bloc.hasPreviousEpisode ? () => bloc.add(PlayerEvent.previousEpisode()) : undefined}
      onNext={bloc.hasNextEpisode ? () => bloc.add(PlayerEvent.nextEpisode()) : undefined}
      onSettings={() => openPlayerSettings({ holder, controls, scaling, buffering, continueWatching })}
      nextVideoIn={nextVideoIn}
      onNextVideo={() => holder.playNextNow()}
    />
  );
}

/**
 * Picks one view per state. For example, a mistake holding a LinkPendingError counts as fetching
 * and shows the loading dots, while a mistake with another exception shows the error view.
 */
export function PlaybackOverlay({ holder, state }: { holder: PlayerScreenHolder; state: PlayerState }) {
  const onBack = useLeavePlayer();
  const bloc = holder.player;
  const advert = state.$variant === 'prerollReady' || state.$variant === 'prerollPlaying';
  const content = state.$variant === 'contentReady' || state.$variant === 'contentPlaying';
  // The kind of player comes from the bloc's link source, not from the state, and matters only
  // while content is on.
  const web = content && bloc.linkSource?.type === 'iframe';
  // The film and the advert are being fetched, or the link after the advert.
  const fetching =
    state.$variant === 'initialization' ||
    (state.$variant === 'mistake' && state.exception instanceof LinkPendingError);
  // The film's controls bring their own title and back button, so this returns before the page bar
  // below is drawn. Past this line content always means the web player; in contentPlaying that
  // leaves the bar alone, since the frame needs the videoLink of contentReady.
  if (content && !web) return <FilmControls holder={holder} onBack={onBack} />;
  return (
    <div className={styles.overlay}>
      <PageBar transparent onBack={onBack} title={advert ? undefined : playerTitle(bloc)} />
      {advert && <FilmAdvertLayer holder={holder} state={state} />}
      {web && state.$variant === 'contentReady' && <WebPlayer url={state.videoLink} />}
      {fetching && <PlayerLoading />}
      {state.$variant === 'mistake' && !fetching && <ErrorView holder={holder} error={state.exception} />}
    </div>
  );
}
