/**
 * The player's own controls over the video: a tap surface, the subtitle lines, the countdown to
 * the next episode, and while the controls show, the top bar (title, full screen, auto-rotate,
 * picture-in-picture, sound, the page's own actions and the settings) and the bottom bar
 * (episodes, seeking, play/pause, the time and the progress bar, or in a live stream only
 * play/pause and the live label). The film player and the broadcast player both draw it over
 * their video.
 */
import { type MouseEvent, type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { useShared } from '@/app/di/ContainerProvider';
import { texts } from '@/app/texts/catalogue';
import { useIsNarrow } from '@/app/theme/breakpoints';
import { PageBar } from '@/app/ui/pageBar/PageBar';
import { useBlocState } from '@/core/bloc/hooks';
import { timeLabel } from '@/data/player/controls/labels';
import type { PlayerControls } from '@/data/player/controls/playerControls';
import { FULLSCREEN } from '@/data/player/tokens';
import { AutoRotateEvent } from '@/data/services/preferenceBlocs';
import { AUTO_ROTATE_BLOC } from '@/data/services/tokens';
import styles from './controls.module.css';
import { Glyph, type GlyphName } from './glyphs';
import { useVideoChanges } from './useVideoChanges';

const landscapeQuery = () => window.matchMedia('(orientation: landscape)');

/** The screen counts as landscape when it is wider than high. */
function useLandscape(): boolean {
  return useSyncExternalStore(
    (onChange) => {
      const query = landscapeQuery();
      query.addEventListener('change', onChange);
      return () => query.removeEventListener('change', onChange);
    },
    () => landscapeQuery().matches,
  );
}

function useFullScreen(): boolean {
  const fullscreen = useShared(FULLSCREEN);
  const [on, setOn] = useState(fullscreen.isFullScreen);
  useEffect(() => fullscreen.subscribe(setOn), [fullscreen]);
  return on;
}

function BarButton({
  glyph,
  label,
  size,
  onClick,
  pressed,
}: {
  glyph: GlyphName;
  label: string;
  size: number;
  onClick: () => void;
  pressed?: boolean;
}) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ width: size, height: size }}
      aria-label={label}
      aria-pressed={pressed}
      onClick={(event) => {
        // A tap on a button is not a tap on the player.
        event.stopPropagation();
        onClick();
      }}
    >
      <Glyph name={glyph} size={Math.round(size * 0.4)} />
    </button>
  );
}

function AutoRotateButton({ size }: { size: number }) {
  const holder = useShared(AUTO_ROTATE_BLOC);
  const state = useBlocState(holder);
  const on = state.$variant === 'data' && state.data;
  const t = texts();
  return (
    <BarButton
      glyph={on ? 'rotate' : 'rotateLocked'}
      label={on ? t.playerAutoRotateOn : t.playerAutoRotateOff}
      pressed={on}
      size={size}
      onClick={() => holder.add(AutoRotateEvent.save({ enabled: !on }))}
    />
  );
}

export interface ControlsLayerProps {
  controls: PlayerControls;
  title: string;
  onBack: () => void;
  /** Shown only when given. */
  onPrevious?: () => void;
  onNext?: () => void;
  /** The settings menu; no button without it. */
  onSettings?: () => void;
  /** More buttons of the top bar, before the settings (casting joins here). */
  actions?: ReactNode;
  /** Seconds to the next episode, after this one ended; none otherwise. */
  nextVideoIn?: number | null;
  /** The countdown's tap: the next episode now. */
  onNextVideo?: () => void;
}

export function ControlsLayer({
  controls,
  title,
  onBack,
  onPrevious,
  onNext,
  onSettings,
  actions,
  nextVideoIn = null,
  onNextVideo,
}: ControlsLayerProps) {
  const t = texts();
  const video = controls.video;
  useVideoChanges(video);
  const visible = useBlocState(controls).$variant === 'shown';
  const landscape = useLandscape();
  const fullScreen = useFullScreen();
  const narrow = useIsNarrow();
  const size = landscape ? 58 : 48;
  const small = Math.round(size * 0.6);

  const onDoubleClick = (event: MouseEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    controls.doubleTap(event.clientX - box.left, event.clientY - box.top, box.width, box.height);
  };
  const muted = video.volume === 0;
  const playing = video.isPlaying;
  const duration = video.duration;
  const position = video.position;

  // On a phone the icons take a row of their own under the title, in the same order, so the
  // title keeps the bar's width (and two lines).
  const barActions = (
    <span className={styles.actions}>
      <BarButton
        glyph={fullScreen ? 'exitFullscreen' : 'fullscreen'}
        label={fullScreen ? t.playerExitFullScreen : t.playerFullScreen}
        size={small}
        onClick={() => void controls.toggleFullScreen()}
      />
      <AutoRotateButton size={small} />
      {video.canPictureInPicture && (
        <BarButton
          glyph="pictureInPicture"
          label={t.playerPictureInPicture}
          size={small}
          onClick={() => {
            controls.restartHideTimer();
            void video.togglePictureInPicture().catch(() => {});
          }}
        />
      )}
      <BarButton
        glyph={muted ? 'volumeOff' : 'volume'}
        label={muted ? t.playerUnmute : t.playerMute}
        size={small}
        onClick={() => controls.toggleMute()}
      />
      {actions}
      {onSettings && (
        <BarButton
          glyph="settings"
          label={t.playerSettings}
          size={small}
          onClick={() => {
            controls.restartHideTimer();
            onSettings();
          }}
        />
      )}
    </span>
  );

  return (
    <div className={styles.layer} data-testid="player-controls">
      <button
        type="button"
        className={styles.surface}
        aria-label={t.playerShowControls}
        onClick={() => controls.tap()}
        onDoubleClick={onDoubleClick}
      />
      {fullScreen && !landscape && (
        <p className={styles.rotateHint} role="status">
          {t.playerRotateHint}
        </p>
      )}
      {video.cues.length > 0 && (
        <div className={styles.subtitles} style={{ bottom: 20 + (visible ? size + 10 : 0) }}>
          {video.cues.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one moment, in their order
            <p key={i}>{line}</p>
          ))}
        </div>
      )}
      {nextVideoIn !== null && (
        <button type="button" className={styles.nextVideo} onClick={() => onNextVideo?.()}>
          {t.playerNextVideoIn} {nextVideoIn}
        </button>
      )}
      {visible && (
        <div className={styles.bars}>
          <div className={styles.top} style={{ minHeight: size * 0.8 }}>
            <PageBar
              transparent
              onBack={onBack}
              title={narrow ? <span className={styles.twoLines}>{title}</span> : title}
              actions={narrow ? undefined : barActions}
            />
            {narrow && <div className={styles.actionsRow}>{barActions}</div>}
          </div>
          <div className={styles.bottom} style={{ height: size }}>
            {video.live ? (
              <>
                <PlayPause controls={controls} playing={playing} size={size} />
                <span className={styles.live}>{t.playerLive}</span>
              </>
            ) : (
              <>
                {onPrevious && (
                  <BarButton
                    glyph="previous"
                    label={t.playerPreviousEpisode}
                    size={size}
                    onClick={onPrevious}
                  />
                )}
                <BarButton
                  glyph="back10"
                  label={t.playerSeekBack}
                  size={size}
                  onClick={() => controls.seekBack()}
                />
                <PlayPause controls={controls} playing={playing} size={size} />
                <BarButton
                  glyph="forward10"
                  label={t.playerSeekForward}
                  size={size}
                  onClick={() => controls.seekForward()}
                />
                {onNext && (
                  <BarButton glyph="next" label={t.playerNextEpisode} size={size} onClick={onNext} />
                )}
                <span className={styles.time} data-testid="player-position">
                  {timeLabel(position)}
                </span>
                <input
                  type="range"
                  className={styles.progress}
                  aria-label={t.playerProgress}
                  aria-valuetext={timeLabel(position)}
                  min={0}
                  max={duration ?? 1}
                  step={0.1}
                  value={Math.min(position, duration ?? 1)}
                  onPointerDown={() => controls.restartHideTimer()}
                  onChange={(event) => controls.seekTo(Number(event.currentTarget.value))}
                />
                <span className={styles.time} data-testid="player-duration">
                  {timeLabel(duration ?? 1)}
                </span>
              </>
            )}
          </div>
        </div>
      )}
    </div>
  );
}

function PlayPause({
  controls,
  playing,
  size,
}: {
  controls: PlayerControls;
  playing: boolean;
  size: number;
}) {
  const t = texts();
  return (
    <BarButton
      glyph={playing ? 'pause' : 'play'}
      label={playing ? t.playerPause : t.playerPlay}
      size={size}
      onClick={() => controls.playPause()}
    />
  );
}
