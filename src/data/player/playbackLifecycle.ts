/**
 * The player page in the background and back: hiding the tab pauses the video; showing it again
 * resumes, one second later, only a video that was playing when the tab was hidden. A video the
 * user paused stays paused, and one in picture-in-picture keeps playing through a tab switch.
 */
import type { VisibilitySource } from '@/platform/visibility';
import type { VideoController } from './videoController';

export const RESUME_DELAY_MS = 1000;

export class PlaybackLifecycle {
  #resume: ReturnType<typeof setTimeout> | null = null;
  #wasPlaying = false;
  readonly #unsubscribe: () => void;

  constructor(
    visibility: VisibilitySource,
    private readonly controller: () => VideoController | null,
  ) {
    this.#unsubscribe = visibility.subscribe((now) =>
      now === 'background' ? this.#hidden() : this.#shown(),
    );
  }

  #hidden(): void {
    // Hidden again before the resume: the video is still the one that was playing.
    const pending = this.#resume !== null;
    this.#cancelResume();
    const video = this.controller();
    if (!video || video.inPictureInPicture) {
      this.#wasPlaying = false;
      return;
    }
    this.#wasPlaying = pending ? this.#wasPlaying : video.isPlaying;
    video.pause();
  }

  #shown(): void {
    this.#cancelResume();
    if (!this.#wasPlaying) return;
    this.#resume = setTimeout(() => {
      this.#resume = null;
      this.#wasPlaying = false;
      const video = this.controller();
      if (!video) return;
      video.setControlsVisible(false);
      video.play().catch(() => {
        // The browser may refuse to play without a fresh tap; the play button is there for it.
      });
    }, RESUME_DELAY_MS);
  }

  #cancelResume(): void {
    if (this.#resume !== null) clearTimeout(this.#resume);
    this.#resume = null;
  }

  dispose(): void {
    this.#cancelResume();
    this.#unsubscribe();
  }
}
