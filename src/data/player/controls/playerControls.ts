/**
 * The player's own controls: whether they show, the hide timer, and what the buttons and taps do
 * to the video. One holder per video controller; the visibility is kept on the controller, so
 * whatever else hides the controls (the return from the background) is followed here too.
 */
import { Cubit } from '@/core/bloc/bloc';
import { equals } from '@/model/value/registry';
import { defineUnion, type UnionOf } from '@/model/value/union';
import type { FullscreenControl } from '@/platform/fullscreen';
import type { VideoController } from '../videoController';

export const HIDE_AFTER_MS = 3000;
/** The hide timer starts again this long after a switch of full screen, once the page has settled. */
export const FULL_SCREEN_SETTLE_MS = 300;
export const SEEK_STEP_SECONDS = 10;
/** Double taps this close to the bottom are the bottom bar's. */
export const BOTTOM_BAR_ZONE = 48;
const UNMUTED_VOLUME = 0.5;

export const ControlsState = defineUnion('ControlsState', { shown: {}, hidden: {} });
export type ControlsState = UnionOf<typeof ControlsState>;

export interface ControlsDeps {
  readonly fullscreen: FullscreenControl;
  /** Whether a pre-roll is on screen now. */
  readonly advert: () => boolean;
}

export class PlayerControls extends Cubit<ControlsState> {
  #timer: ReturnType<typeof setTimeout> | null = null;
  #remembered: number | null = null;

  constructor(
    readonly video: VideoController,
    private readonly deps: ControlsDeps,
  ) {
    super(video.controlsVisible ? ControlsState.shown() : ControlsState.hidden(), { equals });
    const stop = video.onControlsVisible((visible) =>
      this.emit(visible ? ControlsState.shown() : ControlsState.hidden()),
    );
    this.addTeardown(stop);
    // Playback that starts by itself (autoplay, the next episode) hides the controls in time too.
    this.addTeardown(video.onEvent((event) => event.kind === 'play' && this.restartHideTimer()));
    this.addTeardown(() => this.#cancelTimer());
    this.restartHideTimer();
  }

  get visible(): boolean {
    return this.state.$variant === 'shown';
  }

  /** A single tap anywhere on the player. */
  tap(): void {
    this.#show();
    this.restartHideTimer();
  }

  /**
   * A double tap at `x`, `y` in a player `width` by `height`: the left half goes back, the right
   * half forward. Not during an advert, nor on the bottom bar.
   */
  doubleTap(x: number, y: number, width: number, height: number): void {
    if (this.deps.advert() || y > height - BOTTOM_BAR_ZONE) return;
    if (x < width / 2) this.#seekBy(-SEEK_STEP_SECONDS);
    else this.#seekBy(SEEK_STEP_SECONDS);
  }

  seekForward(): void {
    this.#show();
    this.restartHideTimer();
    this.#seekBy(SEEK_STEP_SECONDS);
  }

  seekBack(): void {
    this.#show();
    this.restartHideTimer();
    this.#seekBy(-SEEK_STEP_SECONDS);
  }

  /** A drag of the progress bar: the controls stay while it lasts. */
  seekTo(seconds: number): void {
    this.#show();
    this.restartHideTimer();
    this.video.seekTo(this.#clamp(seconds));
  }

  playPause(): void {
    if (this.video.isPlaying) {
      this.#show();
      this.#cancelTimer();
      this.video.pause();
      return;
    }
    this.restartHideTimer();
    this.video.play().catch(() => {
      // Refused by the browser: the button stays on play for another tap.
    });
  }

  /** Must run inside the tap's own handler: browsers grant full screen only from a gesture. */
  async toggleFullScreen(): Promise<void> {
    const { fullscreen } = this.deps;
    this.#cancelTimer();
    if (fullscreen.isFullScreen) await fullscreen.exit();
    else await fullscreen.enter();
    if (this.isClosed) return;
    this.#timer = setTimeout(() => this.restartHideTimer(), FULL_SCREEN_SETTLE_MS);
  }

  toggleMute(): void {
    this.restartHideTimer();
    const volume = this.video.volume;
    if (volume !== 0) {
      this.#remembered = volume;
      this.video.setVolume(0);
    } else {
      this.video.setVolume(this.#remembered ?? UNMUTED_VOLUME);
    }
  }

  /** Any other action on the controls (a menu opened, a rendition chosen) keeps them up. */
  restartHideTimer(): void {
    this.#cancelTimer();
    if (this.isClosed) return;
    this.#timer = setTimeout(() => {
      this.#timer = null;
      if (this.video.isPlaying && !this.deps.advert()) this.video.setControlsVisible(false);
    }, HIDE_AFTER_MS);
  }

  #show(): void {
    if (!this.visible) this.video.setControlsVisible(true);
  }

  #seekBy(seconds: number): void {
    this.video.seekTo(this.#clamp(this.video.position + seconds));
  }

  /** Whole milliseconds, between the start and the end (when the end is known). */
  #clamp(seconds: number): number {
    const end = this.video.duration;
    const bounded = Math.max(0, end === null ? seconds : Math.min(end, seconds));
    return Math.floor(bounded * 1000) / 1000;
  }

  #cancelTimer(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}
