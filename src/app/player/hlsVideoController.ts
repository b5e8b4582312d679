/**
 * The page's video controller: one `<video>` and one hls.js instance, both kept for the page's
 * whole life, so the advert hands over to the film (and one episode to the next) in the same
 * element. Browsers that play HLS themselves and lack Media Source get the address directly.
 * An advert loads under a short policy of its own (few retries, short time-outs), so a failing
 * advert gives up in seconds; the film keeps hls.js's patient one.
 */
import Hls, { type LoaderConfig, type LoadPolicy } from 'hls.js';
import { shownFit } from '@/data/player/playbackSettings';
import {
  AUTO_LEVEL,
  type BufferConfig,
  type MediaTrack,
  NO_SUBTITLES,
  type QualityLevel,
  type ScalingFit,
  type VideoController,
  type VideoEvent,
  type VideoSource,
} from '@/data/player/videoController';

/** The fits CSS has; the two "fit to a side" ones depend on the picture's shape against the box. */
function objectFit(fit: ScalingFit, video: HTMLVideoElement): 'fill' | 'contain' | 'cover' {
  if (fit === 'fill' || fit === 'contain' || fit === 'cover') return fit;
  const { videoWidth, videoHeight, clientWidth, clientHeight } = video;
  if (!videoWidth || !videoHeight || !clientWidth || !clientHeight) return 'contain';
  const wider = videoWidth / videoHeight >= clientWidth / clientHeight;
  // Fit to width: the picture spans the width (letterboxed when wider, cropped when taller).
  return (fit === 'fitWidth') === wider ? 'contain' : 'cover';
}

/**
 * hls.js keeps at least `maxBufferLength` seconds ahead and never more than `maxMaxBufferLength`;
 * the start-up thresholds have no counterpart there (hls.js starts as soon as it can).
 */
function applyBuffer(hls: Hls, buffer: BufferConfig): void {
  hls.config.maxBufferLength = buffer.minBufferMs / 1000;
  hls.config.maxMaxBufferLength = buffer.maxBufferMs / 1000;
  hls.config.backBufferLength = buffer.backBufferMs / 1000;
}

const trackOf = (track: { name?: string; lang?: string }): MediaTrack => ({
  name: track.name || null,
  language: track.lang || null,
});

/** The text of a subtitle cue, its markup (italics, voices) left out. */
function cueText(cue: TextTrackCue): string {
  return 'getCueAsHTML' in cue ? ((cue as VTTCue).getCueAsHTML().textContent ?? '') : '';
}

/** An advert's playlists and segments: one retry each, and a server that is slow to answer fails. */
export const ADVERT_LOADING: LoaderConfig = {
  maxTimeToFirstByteMs: 2500,
  maxLoadTimeMs: 6000,
  timeoutRetry: { maxNumRetry: 1, retryDelayMs: 0, maxRetryDelayMs: 0 },
  errorRetry: { maxNumRetry: 1, retryDelayMs: 250, maxRetryDelayMs: 250 },
};

interface LoadPolicies {
  readonly manifestLoadPolicy: LoadPolicy;
  readonly playlistLoadPolicy: LoadPolicy;
  readonly fragLoadPolicy: LoadPolicy;
}

const advertPolicies: LoadPolicies = {
  manifestLoadPolicy: { default: ADVERT_LOADING },
  playlistLoadPolicy: { default: ADVERT_LOADING },
  fragLoadPolicy: { default: ADVERT_LOADING },
};

export class HlsVideoController implements VideoController {
  source: VideoSource | null = null;
  fit: ScalingFit = 'contain';
  controlsVisible = true;
  #hls: Hls | null = null;
  /** hls.js's own policies, which the film and the live stream load under. */
  #patient: LoadPolicies | null = null;
  #initialised = false;
  #live = false;
  /** The speed chosen for the film; an advert always plays at the normal one. */
  #filmRate = 1;
  readonly #listeners = new Set<(event: VideoEvent) => void>();
  readonly #changes = new Set<() => void>();
  readonly #controlsListeners = new Set<(visible: boolean) => void>();
  readonly #teardown: (() => void)[] = [];

  constructor(readonly video: HTMLVideoElement) {
    const on = <K extends keyof HTMLVideoElementEventMap>(type: K, handler: () => void) => {
      video.addEventListener(type, handler);
      this.#teardown.push(() => video.removeEventListener(type, handler));
    };
    const position = () => video.currentTime;
    on('loadedmetadata', () => {
      this.#applyFit();
      if (this.#initialised) return;
      this.#initialised = true;
      const start = this.source?.startAt ?? 0;
      if (start > 0) video.currentTime = start;
      this.#report({ kind: 'initialized', duration: this.duration });
    });
    on('play', () => this.#report({ kind: 'play', position: position() }));
    on('pause', () => {
      if (!video.ended) this.#report({ kind: 'pause', position: position() });
    });
    on('seeked', () => this.#report({ kind: 'seek', position: position() }));
    on('timeupdate', () => this.#report({ kind: 'progress', position: position() }));
    on('ended', () => this.#report({ kind: 'finished' }));
    on('error', () => {
      if (this.#hls === null) this.#report({ kind: 'error', position: position() });
    });
    for (const type of [
      'ratechange',
      'volumechange',
      'durationchange',
      'resize',
      'enterpictureinpicture',
      'leavepictureinpicture',
    ] as const) {
      on(type, () => this.#changed());
    }
    const onResize = () => this.#applyFit();
    window.addEventListener('resize', onResize);
    document.addEventListener('fullscreenchange', onResize);
    this.#teardown.push(() => {
      window.removeEventListener('resize', onResize);
      document.removeEventListener('fullscreenchange', onResize);
    });
    // hls.js keeps the chosen subtitles hidden (see #hlsInstance) and we draw their lines.
    const tracks = video.textTracks;
    const onCues = () => this.#changed();
    const onTrack = (event: TrackEvent) => event.track?.addEventListener('cuechange', onCues);
    tracks.addEventListener('addtrack', onTrack);
    tracks.addEventListener('change', onCues);
    this.#teardown.push(() => {
      tracks.removeEventListener('addtrack', onTrack);
      tracks.removeEventListener('change', onCues);
      for (const track of Array.from(tracks)) track.removeEventListener('cuechange', onCues);
    });
  }

  get isPlaying(): boolean {
    return !this.video.paused && !this.video.ended;
  }

  get initialised(): boolean {
    return this.#initialised;
  }

  get position(): number {
    return this.video.currentTime;
  }

  get duration(): number | null {
    return Number.isFinite(this.video.duration) ? this.video.duration : null;
  }

  get live(): boolean {
    return this.#live || this.video.duration === Number.POSITIVE_INFINITY;
  }

  get volume(): number {
    return this.video.muted ? 0 : this.video.volume;
  }

  get levels(): readonly QualityLevel[] {
    return (this.#hls?.levels ?? []).map((level) => ({
      width: level.width || null,
      height: level.height || null,
    }));
  }

  get level(): number {
    const hls = this.#hls;
    if (!hls || hls.autoLevelEnabled) return AUTO_LEVEL;
    return hls.manualLevel;
  }

  get playbackRate(): number {
    return this.video.playbackRate;
  }

  get subtitleTracks(): readonly MediaTrack[] {
    return (this.#hls?.subtitleTracks ?? []).map(trackOf);
  }

  get subtitleTrack(): number {
    return this.#hls?.subtitleTrack ?? NO_SUBTITLES;
  }

  get audioTracks(): readonly MediaTrack[] {
    return (this.#hls?.audioTracks ?? []).map(trackOf);
  }

  get audioTrack(): number {
    return this.#hls?.audioTrack ?? -1;
  }

  get cues(): readonly string[] {
    if (this.subtitleTrack === NO_SUBTITLES) return [];
    const lines: string[] = [];
    for (const track of Array.from(this.video.textTracks)) {
      if (track.mode === 'disabled' || (track.kind !== 'subtitles' && track.kind !== 'captions')) continue;
      for (const cue of Array.from(track.activeCues ?? [])) lines.push(cueText(cue));
    }
    return lines.filter((line) => line.trim() !== '');
  }

  get canPictureInPicture(): boolean {
    return typeof document !== 'undefined' && document.pictureInPictureEnabled === true;
  }

  get inPictureInPicture(): boolean {
    return typeof document !== 'undefined' && document.pictureInPictureElement === this.video;
  }

  setSource(source: VideoSource): void {
    this.source = source;
    this.#initialised = false;
    this.#live = false;
    this.video.pause();
    // The default too: loading a source sets the speed back to it.
    this.video.defaultPlaybackRate = source.advert ? 1 : this.#filmRate;
    this.video.playbackRate = this.video.defaultPlaybackRate;
    if (Hls.isSupported()) {
      const hls = this.#hlsInstance();
      applyBuffer(hls, source.buffer);
      // hls.js reads its policies at every request, so the next one already follows the new source.
      Object.assign(hls.config, source.advert ? advertPolicies : this.#patient);
      hls.config.startPosition = -1;
      hls.loadSource(source.url);
    } else {
      this.video.src = source.url;
    }
  }

  retry(): void {
    const source = this.source;
    if (!source) return;
    if (this.#hls) {
      // After a fatal failure hls.js asks for nothing more (a restart of its loading included):
      // only loading the address again makes new requests. The element stays initialised, so
      // the source does not count as started twice.
      this.#hls.config.startPosition = this.#initialised
        ? Math.floor(this.video.currentTime)
        : source.startAt;
      this.#hls.loadSource(source.url);
    } else {
      this.video.load();
    }
  }

  async play(): Promise<void> {
    try {
      await this.video.play();
    } catch (error) {
      // The autoplay rule refuses sound without a tap: start muted, the user can unmute.
      if (!(error instanceof DOMException) || error.name !== 'NotAllowedError' || this.video.muted)
        throw error;
      this.video.muted = true;
      await this.video.play();
    }
  }

  pause(): void {
    this.video.pause();
  }

  seekTo(seconds: number): void {
    this.video.currentTime = seconds;
  }

  setVolume(volume: number): void {
    this.video.volume = volume;
    this.video.muted = volume === 0;
  }

  setLevel(index: number): void {
    if (!this.#hls) return;
    // At once, not from the next fragment: the user asked to see the other picture now.
    this.#hls.currentLevel = index;
    this.#changed();
  }

  setFit(fit: ScalingFit): void {
    this.fit = fit;
    this.#applyFit();
    this.#changed();
  }

  setPlaybackRate(rate: number): void {
    this.#filmRate = rate;
    this.video.defaultPlaybackRate = rate;
    this.video.playbackRate = rate;
  }

  setSubtitleTrack(index: number): void {
    if (!this.#hls) return;
    this.#hls.subtitleTrack = index;
    this.#changed();
  }

  setAudioTrack(index: number): void {
    if (!this.#hls) return;
    this.#hls.audioTrack = index;
    this.#changed();
  }

  async togglePictureInPicture(): Promise<void> {
    if (this.inPictureInPicture) await document.exitPictureInPicture();
    else await this.video.requestPictureInPicture();
  }

  setControlsVisible(visible: boolean): void {
    this.controlsVisible = visible;
    for (const listener of this.#controlsListeners) listener(visible);
  }

  onControlsVisible(listener: (visible: boolean) => void): () => void {
    this.#controlsListeners.add(listener);
    return () => this.#controlsListeners.delete(listener);
  }

  onChange(listener: () => void): () => void {
    this.#changes.add(listener);
    return () => this.#changes.delete(listener);
  }

  onEvent(listener: (event: VideoEvent) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    for (const teardown of this.#teardown) teardown();
    this.#listeners.clear();
    this.#changes.clear();
    this.#controlsListeners.clear();
    this.#hls?.destroy();
    this.#hls = null;
    this.video.removeAttribute('src');
    this.video.load();
  }

  #applyFit(): void {
    const upright = window.innerHeight > window.innerWidth;
    const fit = shownFit(this.fit, upright, document.fullscreenElement !== null);
    this.video.style.objectFit = objectFit(fit, this.video);
  }

  #hlsInstance(): Hls {
    if (this.#hls) return this.#hls;
    const hls = new Hls({ backBufferLength: 0 });
    const { manifestLoadPolicy, playlistLoadPolicy, fragLoadPolicy } = hls.config;
    this.#patient = { manifestLoadPolicy, playlistLoadPolicy, fragLoadPolicy };
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (data.fatal) this.#report({ kind: 'error', position: this.video.currentTime });
    });
    hls.on(Hls.Events.LEVEL_LOADED, (_event, data) => {
      if (data.details.live !== this.#live) {
        this.#live = data.details.live;
        this.#changed();
      }
    });
    for (const event of [
      Hls.Events.MANIFEST_PARSED,
      Hls.Events.LEVEL_SWITCHED,
      Hls.Events.SUBTITLE_TRACKS_UPDATED,
      Hls.Events.SUBTITLE_TRACK_SWITCH,
      Hls.Events.AUDIO_TRACKS_UPDATED,
      Hls.Events.AUDIO_TRACK_SWITCHED,
    ] as const) {
      hls.on(event, () => this.#changed());
    }
    // The lines are ours to draw (our size, outline and margins), so the browser's stay hidden.
    hls.subtitleDisplay = false;
    hls.attachMedia(this.video);
    this.#hls = hls;
    return hls;
  }

  #report(event: VideoEvent): void {
    for (const listener of this.#listeners) listener(event);
    this.#changed();
  }

  #changed(): void {
    for (const listener of this.#changes) listener();
  }
}
