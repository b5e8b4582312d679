/**
 * The player page's view holder: follows the player state holder, sets the video source for each
 * state on the page's one video controller (kept from the advert to the film and across
 * episodes), and turns the video's events back into player events. When an episode ends and the
 * next one follows, it counts down "Next video in" first.
 */
import type { PrerollHolder } from '@/data/ads/prerollHolder';
import type { Buffering } from '@/model/settings/buffering';
import type { MediaActions, MediaSessionControl } from '@/platform/mediaSession';
import type { WakeLockControl } from '@/platform/wakeLock';
import { bufferFor } from './playbackSettings';
import { type PlayerBloc, PlayerEvent, type PlayerState } from './playerBloc';
import { type BufferConfig, DEFAULT_BUFFER, type VideoController, type VideoEvent } from './videoController';
import { VideoPageHolder } from './videoPageHolder';

export interface ScreenDeps {
  readonly preroll: Pick<PrerollHolder, 'fetch'>;
  /** The buffering preset the user stored, none when never chosen. */
  readonly storedBuffering: () => Buffering | null;
  readonly mediaSession: MediaSessionControl;
  readonly wakeLock: WakeLockControl;
}

const MEDIA_SEEK_SECONDS = 10;

/** Pre-roll retries of its source before the advert is given up. */
export const ADVERT_RETRIES = 3;

/** Seconds between the end of an episode and the next one. */
export const NEXT_VIDEO_DELAY_S = 3;

export class PlayerScreenHolder extends VideoPageHolder<PlayerState> {
  #initialised = false;
  #retries = 0;
  #nextIn: number | null = null;
  #countdown: ReturnType<typeof setInterval> | null = null;
  readonly #countdownListeners = new Set<() => void>();

  constructor(
    readonly player: PlayerBloc,
    private readonly deps: ScreenDeps,
  ) {
    super(player, deps);
  }

  /**
   * A buffering preset chosen in the sheet: the film loads again with it from the current whole
   * second, playing on if it was playing.
   */
  reloadWithBuffer(buffer: BufferConfig): void {
    const controller = this.controller;
    const source = controller?.source;
    if (!controller || !source || source.advert) return;
    const playing = controller.isPlaying;
    this.#initialised = false;
    controller.setSource({ ...source, startAt: Math.floor(controller.position), buffer });
    if (playing) controller.play().catch(() => {});
  }

  /** Seconds until the next episode starts; none unless an episode has ended into the next. */
  get nextVideoIn(): number | null {
    return this.#nextIn;
  }

  readonly onNextVideoIn = (listener: () => void): (() => void) => {
    this.#countdownListeners.add(listener);
    return () => this.#countdownListeners.delete(listener);
  };

  /** The countdown's tap: the next episode at once. */
  playNextNow(): void {
    if (this.#nextIn === null) return;
    this.#stopCountdown();
    this.player.add(PlayerEvent.finish());
  }

  override detach(): void {
    this.#stopCountdown();
    super.detach();
  }

  #startCountdown(): void {
    this.#nextIn = NEXT_VIDEO_DELAY_S;
    this.#countdownChanged();
    this.#countdown = setInterval(() => {
      if (this.#nextIn === null) return;
      if (this.#nextIn > 1) {
        this.#nextIn -= 1;
        this.#countdownChanged();
        return;
      }
      this.playNextNow();
    }, 1000);
  }

  #stopCountdown(): void {
    if (this.#countdown !== null) clearInterval(this.#countdown);
    this.#countdown = null;
    if (this.#nextIn === null) return;
    this.#nextIn = null;
    this.#countdownChanged();
  }

  #countdownChanged(): void {
    for (const listener of this.#countdownListeners) listener();
  }

  /** The error action of an advert: retry its source three times, then give the advert up. */
  advertFailed(position: number): void {
    const state = this.player.state.$variant;
    if (state !== 'prerollReady' && state !== 'prerollPlaying') return;
    if (this.#retries >= ADVERT_RETRIES) {
      this.#retries = 0;
      this.player.add(PlayerEvent.onException({ timestamp: Math.floor(position) }));
    } else {
      this.#retries += 1;
      this.controller?.retry();
    }
  }

  protected handle(state: PlayerState): void {
    const controller = this.controller;
    if (!controller) return;
    switch (state.$variant) {
      case 'mistake':
        controller.pause();
        return;
      case 'prerollReady':
        this.#load(controller, state.videoLink, true, 0, DEFAULT_BUFFER);
        return;
      case 'contentReady':
        if (this.player.linkSource?.type === 'iframe') {
          controller.pause();
          return;
        }
        this.#load(controller, state.videoLink, false, state.timestamp, this.#storedBuffer());
        return;
      case 'prerollPlaying':
        this.#retries = 0;
        // An advert that may be skipped offers only the skip on the lock screen and media keys.
        if (state.skipButtonTime < 1) {
          this.deps.mediaSession.setActions({ skipad: () => this.player.add(PlayerEvent.rollSkipped()) });
        }
        return;
      default:
        return;
    }
  }

  #storedBuffer(): BufferConfig {
    try {
      return bufferFor(this.deps.storedBuffering());
    } catch {
      // An unreadable stored preset plays with the default, as if none was stored.
      return DEFAULT_BUFFER;
    }
  }

  #load(
    controller: VideoController,
    url: string,
    advert: boolean,
    startAt: number,
    buffer: BufferConfig,
  ): void {
    this.#stopCountdown();
    this.#initialised = false;
    controller.setSource({ url, advert, startAt, buffer });
    this.deps.mediaSession.setActions(this.#mediaActions(controller, advert));
    controller.play().catch(() => {
      // Refused by the browser's autoplay rule: the video waits for the user's tap on play.
    });
  }

  #mediaActions(controller: VideoController, advert: boolean): MediaActions {
    const playPause: MediaActions = {
      play: () => void controller.play().catch(() => {}),
      pause: () => controller.pause(),
    };
    if (advert) return playPause;
    const seekBy = (seconds: number) => {
      const end = controller.duration;
      const to = Math.max(0, controller.position + seconds);
      controller.seekTo(end === null ? to : Math.min(end, to));
    };
    return {
      ...playPause,
      ...(this.player.hasPreviousEpisode
        ? { previoustrack: () => this.player.add(PlayerEvent.previousEpisode()) }
        : {}),
      ...(this.player.hasNextEpisode ? { nexttrack: () => this.player.add(PlayerEvent.nextEpisode()) } : {}),
      seekbackward: () => seekBy(-MEDIA_SEEK_SECONDS),
      seekforward: () => seekBy(MEDIA_SEEK_SECONDS),
    };
  }

  #playing(playing: boolean): void {
    this.deps.mediaSession.setPlaying(playing);
    this.deps.wakeLock.keepOn(playing);
  }

  protected forward(event: VideoEvent): void {
    switch (event.kind) {
      case 'initialized':
        this.#initialised = true;
        this.player.add(PlayerEvent.started({ duration: event.duration ?? 0.001 }));
        return;
      case 'play':
      case 'pause':
      case 'seek':
      case 'progress':
        // Played again or moved back from the end: the episode goes on, no next one yet.
        if (event.kind === 'play' || event.kind === 'seek') this.#stopCountdown();
        if (event.kind === 'play' || event.kind === 'pause') this.#playing(event.kind === 'play');
        if (!this.#initialised) return;
        this.player.add(
          PlayerEvent.statusChanged({
            progress: event.position,
            event: event.kind === 'play' || event.kind === 'pause' ? event.kind : 'other',
          }),
        );
        return;
      case 'finished': {
        this.#playing(false);
        const state = this.player.state.$variant;
        const content = state === 'contentReady' || state === 'contentPlaying';
        if (content && this.player.playsNextOnFinish) {
          if (this.#nextIn === null) this.#startCountdown();
        } else {
          this.player.add(PlayerEvent.finish());
        }
        return;
      }
      case 'error': {
        this.#playing(false);
        const state = this.player.state.$variant;
        if (state === 'prerollReady' || state === 'prerollPlaying') this.advertFailed(event.position);
        else this.player.add(PlayerEvent.onException({ timestamp: Math.floor(event.position) }));
        return;
      }
    }
  }
}
