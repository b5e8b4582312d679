/**
 * The player page's view holder: follows the player state holder, sets the video source for each
 * state on the page's one video controller (kept from the advert to the film and across
 * episodes), and turns the video's events back into player events.
 */
import { Subscription } from 'rxjs';
import type { PrerollHolder } from '@/data/ads/prerollHolder';
import { type PlayerBloc, PlayerEvent, type PlayerState } from './playerBloc';
import type { VideoController, VideoEvent } from './videoController';

/** Pre-roll retries of its source before the advert is given up. */
export const ADVERT_RETRIES = 3;

export class PlayerScreenHolder {
  #controller: VideoController | null = null;
  #subscription = new Subscription();
  #initialised = false;
  #retries = 0;
  #closed = false;

  constructor(
    readonly player: PlayerBloc,
    private readonly preroll: Pick<PrerollHolder, 'fetch'>,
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
    subscription.add(controller.onEvent((event) => this.#forward(event)));
    this.#handle(this.player.state);
    subscription.add(this.player.stream.subscribe((state) => this.#handle(state)));
    this.#subscription = subscription;
  }

  detach(): void {
    this.#subscription.unsubscribe();
    this.#controller?.pause();
    this.#controller = null;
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
      this.#controller?.retry();
    }
  }

  close(): Promise<void> {
    if (this.#closed) return Promise.resolve();
    this.#closed = true;
    this.detach();
    // A fresh advert for the next playback.
    void this.preroll.fetch(true);
    return this.player.close();
  }

  #handle(state: PlayerState): void {
    const controller = this.#controller;
    if (!controller) return;
    switch (state.$variant) {
      case 'mistake':
        controller.pause();
        return;
      case 'prerollReady':
        this.#load(controller, state.videoLink, true, 0);
        return;
      case 'contentReady':
        if (this.player.linkSource?.type === 'iframe') {
          controller.pause();
          return;
        }
        this.#load(controller, state.videoLink, false, state.timestamp);
        return;
      case 'prerollPlaying':
        this.#retries = 0;
        return;
      default:
        return;
    }
  }

  #load(controller: VideoController, url: string, advert: boolean, startAt: number): void {
    this.#initialised = false;
    controller.setSource({ url, advert, startAt });
    controller.play().catch(() => {
      // Refused by the browser's autoplay rule: the video waits for the user's tap on play.
    });
  }

  #forward(event: VideoEvent): void {
    switch (event.kind) {
      case 'initialized':
        this.#initialised = true;
        this.player.add(PlayerEvent.started({ duration: event.duration ?? 0.001 }));
        return;
      case 'play':
      case 'pause':
      case 'seek':
      case 'progress':
        if (!this.#initialised) return;
        this.player.add(
          PlayerEvent.statusChanged({
            progress: event.position,
            event: event.kind === 'play' || event.kind === 'pause' ? event.kind : 'other',
          }),
        );
        return;
      case 'finished':
        this.player.add(PlayerEvent.finish());
        return;
      case 'error': {
        const state = this.player.state.$variant;
        if (state === 'prerollReady' || state === 'prerollPlaying') this.advertFailed(event.position);
        else this.player.add(PlayerEvent.onException({ timestamp: Math.floor(event.position) }));
        return;
      }
    }
  }
}
