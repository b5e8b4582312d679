/**
 * The page's video controller: one `<video>` and one hls.js instance, both kept for the page's
 * whole life, so the advert hands over to the film (and one episode to the next) in the same
 * element. Browsers that play HLS themselves and lack Media Source get the address directly.
 */
import Hls from 'hls.js';
import type { VideoController, VideoEvent, VideoSource } from '@/data/player/videoController';

/**
 * Reports what the element does as video events to its listeners. Each setSource starts a new
 * round, which gives one `initialized` event when the metadata arrives; dispose ends the
 * controller's use of the element.
 */
export class HlsVideoController implements VideoController {
  source: VideoSource | null = null;
  /**
   * Null until the first source is loaded through hls.js. Retry and the error handler read it to
   * tell which of the two ways of playing is in use.
   */
  #hls: Hls | null = null;
  /**
   * Cleared by setSource and set by the first metadata, so a further loadedmetadata for the same
   * source neither seeks to the start position nor reports again.
   */
  #initialised = false;
  readonly #listeners = new Set<(event: VideoEvent) => void>();
  readonly #controlsListeners = new Set<(visible: boolean) => void>();
  readonly #teardown: (() => void)[] = [];

  constructor(readonly video: HTMLVideoElement) {
    // Keeps the removal beside each registration with the same handler reference, which
    // removeEventListener needs to find it.
    const on = <K extends keyof HTMLMediaElementEventMap>(type: K, handler: () => void) => {
      video.addEventListener(type, handler);
      this.#teardown.push(() => video.removeEventListener(type, handler));
    };
    const position = () => video.currentTime;
    on('loadedmetadata', () => {
      if (this.#initialised) return;
      this.#initialised = true;
      // Seeking has to wait for the metadata. A startAt of 90 jumps to 90 seconds; zero or none
      // leaves the video at its beginning.
      const start = this.source?.startAt ?? 0;
      if (start > 0) video.currentTime = start;
      // A live stream's duration is Infinity and an unknown one NaN; both are reported as null.
      const duration = Number.isFinite(video.duration) ? video.duration : null;
      this.#report({ kind: 'initialized', duration });
    });
    on('play', () => this.#report({ kind: 'play', position: position() }));
    // Browsers also fire pause when the video runs to its end; that one is dropped, so listeners
    // get `finished` without a pause before it.
    on('pause', () => {
      if (!video.ended) this.#report({ kind: 'pause', position: position() });
    });
    on('seeked', () => this.#report({ kind: 'seek', position: position() }));
    on('timeupdate', () => this.#report({ kind: 'progress', position: position() }));
    on('ended', () => this.#report({ kind: 'finished' }));
    // With hls.js in use, failures are reported by its own error handler, so the element's error
    // would be a second report.
    on('error', () => {
      if (this.#hls === null) this.#report({ kind: 'error', position: position() });
    });
  }

  get isPlaying(): boolean {
    return !this.video.paused && !this.video.ended;
  }

  get inPictureInPicture(): boolean {
    return typeof document !== 'undefined' && document.pictureInPictureElement === this.video;
  }

  /**
   * The source and the flag are set before loading starts, because the loadedmetadata handler
   * reads both.
   */
  setSource(source: VideoSource): void {
    this.source = source;
    this.#initialised = false;
    this.video.pause();
    if (Hls.isSupported()) {
      this.#hlsInstance().loadSource(source.url);
    } else {
      this.video.src = source.url;
    }
  }

  /**
   * Does nothing without a source. hls.js resumes loading from the whole second below the
   * position, 83.7 giving 83; otherwise the element loads its address again.
   */
  retry(): void {
    if (!this.source) return;
    if (this.#hls) {
      this.#hls.startLoad(Math.floor(this.video.currentTime));
    } else {
      this.video.load();
    }
  }

  /**
   * Only an autoplay refusal with sound on gets a second, muted attempt. Other errors, and a
   * failure of that attempt, reach the caller.
   */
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

  setControlsVisible(visible: boolean): void {
    for (const listener of this.#controlsListeners) listener(visible);
  }

  /**
   * Returns the function that ends the subscription, as onEvent does.
   */
  onControlsVisible(listener: (visible: boolean) => void): () => void {
    this.#controlsListeners.add(listener);
    return () => this.#controlsListeners.delete(listener);
  }

  onEvent(listener: (event: VideoEvent) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /**
   * The listeners go first, so taking the stream away reports nothing. Removing the address and
   * calling load makes the element let go of its media.
   */
  dispose(): void {
    for (const teardown of this.#teardown) teardown();
    this.#listeners.clear();
    this.#controlsListeners.clear();
    this.#hls?.destroy();
    this.#hls = null;
    this.video.removeAttribute('src');
    this.video.load();
  }

  /**
   * Made on first use and then reused, so a new source is loaded into the instance already
   * attached to the element.
   */
  #hlsInstance(): Hls {
    if (this.#hls) return this.#hls;
    // Aims for 30 seconds ahead and keeps nothing behind the position.
    const hls = new Hls({ maxBufferLength: 30, backBufferLength: 0 });
    hls.on(Hls.Events.ERROR, (_event, data) => {
      // hls.js deals with non-fatal errors itself, so only those that stop playback are reported.
      if (data.fatal) this.#report({ kind: 'error', position: this.video.currentTime });
    });
    hls.attachMedia(this.video);
    this.#hls = hls;
    return hls;
  }

  #report(event: VideoEvent): void {
    for (const listener of this.#listeners) listener(event);
  }
}
