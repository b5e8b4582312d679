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

export interface VideoSource {
  readonly url: string;
  /** An advert: no seeking, no settings. */
  readonly advert: boolean;
  /** Seconds from the start. */
  readonly startAt: number;
}

export interface VideoController {
  readonly source: VideoSource | null;
  readonly isPlaying: boolean;
  /** Shown in picture-in-picture: a tab switch does not pause it. */
  readonly inPictureInPicture: boolean;
  setSource(source: VideoSource): void;
  /** Loads the current source again, from where it failed. */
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
  inPictureInPicture = false;
  controlsVisible = true;
  refusePlay = false;
  readonly sources: VideoSource[] = [];
  retries = 0;
  disposed = false;
  readonly #listeners = new Set<(event: VideoEvent) => void>();

  setSource(source: VideoSource): void {
    this.source = source;
    this.sources.push(source);
    this.isPlaying = false;
  }

  retry(): void {
    this.retries += 1;
  }

  play(): Promise<void> {
    if (this.refusePlay) return Promise.reject(new DOMException('play() refused', 'NotAllowedError'));
    this.isPlaying = true;
    return Promise.resolve();
  }

  pause(): void {
    this.isPlaying = false;
  }

  setControlsVisible(visible: boolean): void {
    this.controlsVisible = visible;
  }

  onEvent(listener: (event: VideoEvent) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Plays the part of the element: reports an event to the listeners. */
  report(event: VideoEvent): void {
    for (const listener of this.#listeners) listener(event);
  }

  dispose(): void {
    this.disposed = true;
    this.#listeners.clear();
  }
}
