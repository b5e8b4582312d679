/**
 * What the player's holders need of a video element: load a source, play, pause, and the events
 * they turn into player events. The page's implementation drives one `<video>` through hls.js;
 * tests use the in-memory one.
 */

export type VideoEvent =
  | { readonly kind: 'initialized'; readonly duration: number | null }
  | { readonly kind: 'play' | 'pause' | 'seek' | 'progress'; readonly position: number }
  | { readonly kind: 'finished' }
  | { readonly kind: 'error'; readonly position: number };

/** How much the player keeps loaded, in milliseconds. */
export interface BufferConfig {
  readonly minBufferMs: number;
  readonly maxBufferMs: number;
  readonly bufferForPlaybackMs: number;
  readonly bufferForPlaybackAfterRebufferMs: number;
  readonly backBufferMs: number;
}

/** For pre-rolls, and for content while no preset is stored. */
export const DEFAULT_BUFFER: BufferConfig = {
  minBufferMs: 25000,
  maxBufferMs: 6553600,
  bufferForPlaybackMs: 3000,
  bufferForPlaybackAfterRebufferMs: 6000,
  backBufferMs: 0,
};

export interface VideoSource {
  readonly url: string;
  /** An advert: no seeking, no settings. */
  readonly advert: boolean;
  /** Seconds from the start. */
  readonly startAt: number;
  readonly buffer: BufferConfig;
}

/** How the picture fills the player's box. */
export type ScalingFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight';

/** One rendition of the stream. */
export interface QualityLevel {
  readonly width: number | null;
  readonly height: number | null;
}

/** The automatic choice of rendition. */
export const AUTO_LEVEL = -1;

/** A subtitle or audio track of the stream, as the stream names it. */
export interface MediaTrack {
  readonly name: string | null;
  readonly language: string | null;
}

/** No subtitles shown. */
export const NO_SUBTITLES = -1;

export interface VideoController {
  readonly source: VideoSource | null;
  readonly isPlaying: boolean;
  /** The source has reported its length and can be played. */
  readonly initialised: boolean;
  /** Seconds. */
  readonly position: number;
  /** Seconds; none while unknown (and for a live stream). */
  readonly duration: number | null;
  /** The stream has no end (a live broadcast). */
  readonly live: boolean;
  /** 0 to 1. */
  readonly volume: number;
  readonly levels: readonly QualityLevel[];
  /** Index into `levels`, or `AUTO_LEVEL`. */
  readonly level: number;
  readonly fit: ScalingFit;
  /** 1 is the normal speed. */
  readonly playbackRate: number;
  readonly subtitleTracks: readonly MediaTrack[];
  /** Index into `subtitleTracks`, or `NO_SUBTITLES`. */
  readonly subtitleTrack: number;
  readonly audioTracks: readonly MediaTrack[];
  /** Index into `audioTracks`; -1 while the stream names none. */
  readonly audioTrack: number;
  /** The subtitle lines to show now. */
  readonly cues: readonly string[];
  readonly canPictureInPicture: boolean;
  readonly controlsVisible: boolean;
  seekTo(seconds: number): void;
  setVolume(volume: number): void;
  setLevel(index: number): void;
  setFit(fit: ScalingFit): void;
  setPlaybackRate(rate: number): void;
  setSubtitleTrack(index: number): void;
  setAudioTrack(index: number): void;
  togglePictureInPicture(): Promise<void>;
  /** Anything the controls draw changed: position, volume, renditions, tracks, subtitles, fit, play state. */
  onChange(listener: () => void): () => void;
  onControlsVisible(listener: (visible: boolean) => void): () => void;
  /** Shown in picture-in-picture: a tab switch does not pause it. */
  readonly inPictureInPicture: boolean;
  setSource(source: VideoSource): void;
  /**
   * Loads the current source again from its address, from where it failed: a new request, as
   * after a fatal failure the old load asks for nothing more.
   */
  retry(): void;
  /** Rejects when the browser refuses to play (autoplay rules). */
  play(): Promise<void>;
  pause(): void;
  /** Publishes false to hide the player's controls. */
  setControlsVisible(visible: boolean): void;
  onEvent(listener: (event: VideoEvent) => void): () => void;
  dispose(): void;
}

export class MemoryVideoController implements VideoController {
  source: VideoSource | null = null;
  isPlaying = false;
  initialised = false;
  position = 0;
  duration: number | null = null;
  live = false;
  volume = 1;
  levels: readonly QualityLevel[] = [];
  level = AUTO_LEVEL;
  fit: ScalingFit = 'contain';
  playbackRate = 1;
  subtitleTracks: readonly MediaTrack[] = [];
  subtitleTrack = NO_SUBTITLES;
  audioTracks: readonly MediaTrack[] = [];
  audioTrack = -1;
  cues: readonly string[] = [];
  canPictureInPicture = false;
  inPictureInPicture = false;
  controlsVisible = true;
  refusePlay = false;
  readonly sources: VideoSource[] = [];
  readonly seeks: number[] = [];
  retries = 0;
  /**
   * How loads of an address go wrong, as hls.js's do: `fail` reports a fatal error after every
   * load (a 404, a playlist of the wrong type), `hang` never answers, `failOnce` fails its first
   * load and then never answers again.
   */
  readonly faults = new Map<string, 'fail' | 'hang' | 'failOnce'>();
  /** Every request of an address: a source set, or a retry. */
  readonly loads: string[] = [];
  disposed = false;
  readonly #listeners = new Set<(event: VideoEvent) => void>();
  readonly #changes = new Set<() => void>();
  readonly #controls = new Set<(visible: boolean) => void>();

  setSource(source: VideoSource): void {
    this.source = source;
    this.sources.push(source);
    this.isPlaying = false;
    this.initialised = false;
    this.#load(source);
  }

  seekTo(seconds: number): void {
    this.seeks.push(seconds);
    this.position = seconds;
    this.#changed();
  }

  setVolume(volume: number): void {
    this.volume = volume;
    this.#changed();
  }

  setLevel(index: number): void {
    this.level = index;
    this.#changed();
  }

  setFit(fit: ScalingFit): void {
    this.fit = fit;
    this.#changed();
  }

  setPlaybackRate(rate: number): void {
    this.playbackRate = rate;
    this.#changed();
  }

  setSubtitleTrack(index: number): void {
    this.subtitleTrack = index;
    this.#changed();
  }

  setAudioTrack(index: number): void {
    this.audioTrack = index;
    this.#changed();
  }

  /** Plays the part of the element: the subtitle lines on screen change. */
  showCues(cues: readonly string[]): void {
    this.cues = cues;
    this.#changed();
  }

  async togglePictureInPicture(): Promise<void> {
    this.inPictureInPicture = !this.inPictureInPicture;
  }

  onChange(listener: () => void): () => void {
    this.#changes.add(listener);
    return () => this.#changes.delete(listener);
  }

  onControlsVisible(listener: (visible: boolean) => void): () => void {
    this.#controls.add(listener);
    return () => this.#controls.delete(listener);
  }

  #changed(): void {
    for (const listener of this.#changes) listener();
  }

  retry(): void {
    this.retries += 1;
    if (this.source) this.#load(this.source);
  }

  #load(source: VideoSource): void {
    const fault = this.faults.get(source.url);
    const first = !this.loads.includes(source.url);
    this.loads.push(source.url);
    if (fault !== 'fail' && !(fault === 'failOnce' && first)) return;
    // Later, as a network failure comes; not when the source has changed meanwhile.
    void Promise.resolve().then(() => {
      if (this.source === source && !this.disposed) this.report({ kind: 'error', position: this.position });
    });
  }

  play(): Promise<void> {
    if (this.refusePlay) return Promise.reject(new DOMException('play() refused', 'NotAllowedError'));
    this.isPlaying = true;
    this.#changed();
    return Promise.resolve();
  }

  pause(): void {
    this.isPlaying = false;
    this.#changed();
  }

  setControlsVisible(visible: boolean): void {
    this.controlsVisible = visible;
    for (const listener of this.#controls) listener(visible);
  }

  onEvent(listener: (event: VideoEvent) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Plays the part of the element: reports an event to the listeners. */
  report(event: VideoEvent): void {
    if (event.kind === 'initialized') {
      this.initialised = true;
      this.duration = event.duration;
    }
    for (const listener of this.#listeners) listener(event);
  }

  dispose(): void {
    this.disposed = true;
    this.#listeners.clear();
    this.#changes.clear();
    this.#controls.clear();
  }
}
