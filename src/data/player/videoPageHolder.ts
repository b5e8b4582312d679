/**
 * What the film's and the broadcast's view holders share: taking the page's one video
 * controller, following their state holder's states onto it and its events back, and letting go
 * of it — and of the lock-screen card and the screen's wake lock — when the page detaches;
 * closing also asks for a fresh advert for the next playback.
 */
import { type Observable, Subscription } from 'rxjs';
import type { MediaSessionControl } from '@/platform/mediaSession';
import type { WakeLockControl } from '@/platform/wakeLock';
import type { VideoController, VideoEvent } from './videoController';

export interface VideoPageSession {
  readonly preroll: { fetch(force: boolean): Promise<unknown> };
  readonly mediaSession: MediaSessionControl;
  readonly wakeLock: WakeLockControl;
}

export abstract class VideoPageHolder<S> {
  #controller: VideoController | null = null;
  #subscription = new Subscription();
  #closed = false;

  protected constructor(
    private readonly states: {
      readonly state: S;
      readonly stream: Observable<S>;
      close(): Promise<void>;
    },
    private readonly session: VideoPageSession,
  ) {}

  get isClosed(): boolean {
    return this.#closed;
  }

  get controller(): VideoController | null {
    return this.#controller;
  }

  /** Takes the page's controller; the current state is handled at once, then every new one. */
  attach(controller: VideoController): void {
    this.detach();
    this.#controller = controller;
    const subscription = new Subscription();
    subscription.add(controller.onEvent((event) => this.forward(event)));
    this.handle(this.states.state);
    subscription.add(this.states.stream.subscribe((state) => this.handle(state)));
    this.#subscription = subscription;
  }

  detach(): void {
    this.#subscription.unsubscribe();
    this.#controller?.pause();
    this.#controller = null;
    this.session.mediaSession.clear();
    this.session.wakeLock.keepOn(false);
  }

  close(): Promise<void> {
    if (this.#closed) return Promise.resolve();
    this.#closed = true;
    this.detach();
    // A fresh advert for the next playback.
    void this.session.preroll.fetch(true);
    return this.states.close();
  }

  /** A state of the holder, set onto the controller. */
  protected abstract handle(state: S): void;

  /** An event of the video, told to the holder. */
  protected abstract forward(event: VideoEvent): void;
}
