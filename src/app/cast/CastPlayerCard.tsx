/**
 * The cast player card in the shell's panel: the backdrop with the receiver's name and "Turn
 * off", and under it, by the playback's state, the advert overlay, the controls with the seek bar,
 * or the failure with "Try again". Collapsed, the panel shows the mini controller instead.
 */
import { useState } from 'react';
import { useShared } from '@/app/di/ContainerProvider';
import { playerTitle } from '@/app/player/playerTitle';
import { texts } from '@/app/texts/catalogue';
import { AppButton } from '@/app/ui/button/AppButton';
import { CAST_PANEL_CUBIT } from '@/app/ui/castPanel/tokens';
import { icons } from '@/app/ui/icon/assets';
import { Icon } from '@/app/ui/icon/Icon';
import { useBlocState } from '@/core/bloc/hooks';
import { AppException } from '@/core/errors';
import { openExternalUrl, safeExternalUrl } from '@/core/services/eventLogger/landingLink';
import type { CastController } from '@/data/cast/castController';
import { CAST_CONTROLLER } from '@/data/cast/tokens';
import { CastLoadFailure } from '@/data/player/castAwarePlayerBloc';
import type { CastPlayback } from '@/data/player/castPlayback';
import { LinkPendingError, PlayerEvent, type PlayerState } from '@/data/player/playerBloc';
import styles from './cast.module.css';
import { useCastTracking } from './useCast';

/** m:ss, or h:mm:ss from an hour. */
export function clockText(ms: number): string {
  // Rounds down to whole seconds and turns a negative time into 0. For 3,725,000 ms the total is
  // 3725, so h is 1, m is 2 and s is "05", which gives "1:02:05"; 65,999 ms gives "1:05". Minutes
  // are padded only when hours are shown.
  const total = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = String(total % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

/**
 * Subscribes through useCastTracking, so the icon and label follow the receiver's own state and
 * not the last tap. A tap only calls togglePlay; the picture changes when the tracker's state
 * does.
 */
function PlayPause({ controller, size }: { controller: CastController; size: number }) {
  const t = texts();
  const tracking = useCastTracking(controller);
  // Until the tracker has published, its state says nothing about the receiver: the button then
  // shows "play" and a tap does nothing.
  const known = controller.tracker.hasPublished;
  const playing = known && tracking.isPlaying;
  return (
    <button
      type="button"
      className={styles.round}
      style={{ width: size, height: size }}
      aria-label={playing ? t.castPause : t.castPlay}
      onClick={() => known && controller.tracker.togglePlay()}
    >
      <Icon src={playing ? icons.pause : icons.play} size={size / 2} color="var(--color-black)" />
    </button>
  );
}

/**
 * Passes only the sign of the jump, 1 forward or -1 back; the tracker decides where that lands.
 * The full card and the mini controller share it at different sizes.
 */
function SkipButton({
  controller,
  direction,
  size,
}: {
  controller: CastController;
  direction: 1 | -1;
  size: number;
}) {
  const t = texts();
  return (
    <button
      type="button"
      className={styles.skipButton}
      style={{ width: size, height: size }}
      aria-label={direction === 1 ? t.castForward15 : t.castBack15}
      onClick={() => controller.tracker.skip(direction)}
    >
      <Icon
        src={direction === 1 ? icons.skipNext : icons.skipPrevious}
        size={size}
        color="var(--color-white)"
      />
    </button>
  );
}

/**
 * Shows the tracked position until the user moves the thumb, then shows the thumb's own place
 * until release sends one seek. Moving the thumb by itself sends nothing to the receiver.
 */
function SeekBar({ controller }: { controller: CastController }) {
  const t = texts();
  const tracking = useCastTracking(controller);
  // Milliseconds under the thumb during a drag, or null when there is none and the bar follows the
  // tracker.
  const [dragged, setDragged] = useState<number | null>(null);
  // Must stay below the hooks, which React needs to run in the same order on each render. The
  // spacer stands in for the bar until there is something to show.
  if (!controller.tracker.hasPublished) return <div className={styles.seekSpace} />;
  // An unknown duration becomes 0, which leaves the range empty; the progress style checks for
  // that to avoid dividing by zero.
  const duration = tracking.duration ?? 0;
  // The drag wins over tracked updates, so the thumb does not jump while held. The ?? operator
  // keeps a drag to 0, the very start, which || would discard.
  const position = dragged ?? tracking.position ?? 0;
  // Shared by pointer up, key up and blur, since a drag can end by mouse, touch or keyboard.
  // Whichever comes first seeks and clears the drag; a later one finds null and does nothing, as
  // does a blur with no drag before it.
  const release = () => {
    if (dragged === null) return;
    // The bar works in milliseconds and the tracker's seek is given whole seconds: a thumb at
    // 754,000 seeks to 754.
    controller.tracker.seek(Math.trunc(dragged / 1000));
    setDragged(null);
  };
  return (
    <div className={styles.seek}>
      <input
        type="range"
        className={styles.seekBar}
        aria-label={t.castSeek}
        aria-valuetext={clockText(position)}
        min={0}
        max={duration}
        step={1000}
        value={Math.min(position, duration)}
        style={
          { '--progress': `${duration > 0 ? (100 * Math.min(position, duration)) / duration : 0}%` } as never
        }
        onChange={(event) => setDragged(Number(event.currentTarget.value))}
        onPointerUp={release}
        onKeyUp={release}
        onBlur={release}
      />
      <div className={styles.times}>
        <span data-testid="cast-position">{clockText(position)}</span>
        <span>{clockText(duration)}</span>
      </div>
    </div>
  );
}

/**
 * Drawn only for the contentPlaying state. The title comes from the playback's player, while the
 * buttons and the bar work on the controller's tracker.
 */
function Controls({ playback, controller }: { playback: CastPlayback; controller: CastController }) {
  return (
    <div className={styles.controls}>
      <p className={styles.title}>{playerTitle(playback.player)}</p>
      <div className={styles.row}>
        <SkipButton controller={controller} direction={-1} size={48} />
        <PlayPause controller={controller} size={80} />
        <SkipButton controller={controller} direction={1} size={48} />
      </div>
      <SeekBar controller={controller} />
    </div>
  );
}

/**
 * Taps here become events for the playback's player, unlike the film controls, which talk to the
 * tracker. The countdown is not kept here: skipButtonTime arrives with each new player state, and
 * the skip button becomes active once it drops below 1.
 */
function AdvertOverlay({
  playback,
  skipButtonTime,
  tapLink,
}: {
  playback: CastPlayback;
  skipButtonTime: number;
  tapLink: string;
}) {
  const t = texts();
  const panel = useShared(CAST_PANEL_CUBIT);
  // Drops the event when the panel no longer holds a playback, so a late tap does not reach a
  // player whose panel is already gone.
  const send = (event: PlayerEvent) => {
    if (panel.state.$variant !== 'none') playback.player.add(event);
  };
  // Null for an address that may not be opened, which hides the button. The tap below opens this
  // checked value, not the raw tapLink.
  const link = safeExternalUrl(tapLink);
  return (
    <div className={styles.advert}>
      {/* Only a web address opens, and only an opened one is reported as a click. */}
      {link !== null && (
        <AppButton
          label={t.castGoToWebsite}
          onClick={() => {
            send(PlayerEvent.rollClicked());
            openExternalUrl(link);
          }}
        />
      )}
      {skipButtonTime < 1 ? (
        <AppButton label={t.playerSkip} onClick={() => send(PlayerEvent.rollSkipped())} />
      ) : (
        <button type="button" className={styles.skipLater} disabled>
          {t.playerSkipAfter}
          {skipButtonTime}
        </button>
      )}
    </div>
  );
}

/**
 * Chooses the sheet's content from the player's state alone; the parent subscribes and hands the
 * state down.
 */
function SheetBody({
  playback,
  controller,
  state,
}: {
  playback: CastPlayback;
  controller: CastController;
  state: PlayerState;
}) {
  const t = texts();
  switch (state.$variant) {
    case 'mistake':
      // Tested before the general AppException case because the remedy differs: retry() for a
      // receiver that refused the film, reload() for a film whose own loading failed.
      if (state.exception instanceof CastLoadFailure) {
        return (
          <div className={styles.failure} role="alert">
            <p className={styles.failureText}>{t.castFailed}</p>
            <AppButton label={t.castTryAgain} onClick={() => playback.retry()} />
            <p className={styles.hint}>{t.castTryAnotherVoiceover}</p>
          </div>
        );
      }
      // The film's own loading failed: the holder's first event again.
      if (state.exception instanceof AppException && !(state.exception instanceof LinkPendingError)) {
        return (
          <div className={styles.failure} role="alert">
            <p className={styles.failureText}>{t.playerCannotPlay}</p>
            <AppButton label={t.playerRetry} onClick={() => playback.reload()} />
          </div>
        );
      }
      // A LinkPendingError, or an exception that is not an AppException, shows no failure text and
      // leaves the sheet empty.
      return <div className={styles.empty} />;
    case 'prerollPlaying':
      return (
        <AdvertOverlay playback={playback} skipButtonTime={state.skipButtonTime} tapLink={state.tapLink} />
      );
    case 'contentPlaying':
      return <Controls playback={playback} controller={controller} />;
    // Takes in the remaining states, initialization among them, where there is nothing to control
    // yet.
    default:
      return <div className={styles.empty} />;
  }
}

/**
 * Position is the panel's slide from 0 to 1 and fades only the backdrop; the sheet keeps full
 * opacity. "Turn off" goes to the panel, not to the player.
 */
export function CastPlayerCard({ playback, position }: { playback: CastPlayback; position: number }) {
  const t = texts();
  const controller = useShared(CAST_CONTROLLER);
  const panel = useShared(CAST_PANEL_CUBIT);
  // This subscription redraws the whole card on each player state. The film below is read from the
  // player at render time, so it relies on these redraws to appear.
  const state = useBlocState(playback.player);
  const film = playback.player.film;
  return (
    <div className={styles.card} data-testid="cast-card">
      <div className={styles.backdrop} style={{ opacity: position }}>
        {film && state.$variant !== 'initialization' && (
          <img className={styles.poster} src={film.poster} alt="" />
        )}
        <div className={styles.shade} />
        <div className={styles.receiver}>
          <Icon src={icons.cast} size={32} color="var(--color-white)" />
          <p>{t.castReceiverName}</p>
          <button type="button" className={styles.turnOff} onClick={() => void panel.stop()}>
            {t.castTurnOff}
          </button>
        </div>
      </div>
      <div className={styles.sheet}>
        <div className={styles.handle} />
        <SheetBody playback={playback} controller={controller} state={state} />
      </div>
    </div>
  );
}

/** The collapsed panel's row; a tap beside its buttons opens the card. */
export function CastMiniController() {
  const controller = useShared(CAST_CONTROLLER);
  const panel = useShared(CAST_PANEL_CUBIT);
  // A tap on a button bubbles up to this row with the button or its icon as the target. Comparing
  // target with currentTarget keeps a skip or a pause from also opening the card.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the row's buttons are the keyboard's way in; the panel's grip opens it too
    <div
      className={styles.mini}
      data-testid="cast-mini"
      onClick={(event) => event.target === event.currentTarget && panel.expand()}
    >
      <SkipButton controller={controller} direction={-1} size={32} />
      <PlayPause controller={controller} size={56} />
      <SkipButton controller={controller} direction={1} size={32} />
    </div>
  );
}

/** What the shell's panel shows for a playback at a slide position (0 collapsed, 1 open). */
export function CastPanelContent({ playback, position }: { playback: CastPlayback; position: number }) {
  // Between the ends both views are mounted and cross-fade: at 0.25 the mini controller has
  // opacity 0.75 and the card's backdrop 0.25. At exactly 0 or 1 only one of them exists.
  return (
    <>
      {position < 1 && (
        <div style={{ opacity: 1 - position }}>
          <CastMiniController />
        </div>
      )}
      {position > 0 && <CastPlayerCard playback={playback} position={position} />}
    </>
  );
}
