/**
 * One playback on the cast receiver: its player state holder, and the loads that follow the
 * holder's states (the advert, then the film from where it should start). The cast panel holds
 * it while the card is shown and lets go of it when the card closes.
 */
import type { Subscription } from 'rxjs';
import type { CastTracker } from '@/data/cast/castTracker';
import { contentTypeOf } from '@/data/cast/castTracker';
import { HLS_CONTENT_TYPE } from '@/platform/cast/castSender';
import type { CastAwarePlayerBloc } from './castAwarePlayerBloc';
import { PlayerEvent, type PlayerState } from './playerBloc';

export class CastPlayback {
  readonly #subscription: Subscription;
  #released = false;

  constructor(
    readonly player: CastAwarePlayerBloc,
    private readonly tracker: CastTracker,
    /** The playback reached its end: the card closes. */
    private readonly onFinished: () => void,
  ) {
    this.#subscription = player.stream.subscribe((state) => this.#follow(state));
    this.#follow(player.state);
  }

  #follow(state: PlayerState): void {
    const film = this.player.film;
    switch (state.$variant) {
      case 'prerollReady':
        // The app's player plays adverts as HLS, and so does the receiver.
        if (film) this.tracker.load(state.videoLink, 0, film, HLS_CONTENT_TYPE);
        return;
      case 'contentReady':
        if (film) {
          const type = contentTypeOf(this.player.linkSource?.type ?? 'm3u8');
          this.tracker.load(state.videoLink, state.timestamp, film, type);
        }
        return;
      case 'finished':
        this.onFinished();
        return;
      default:
        return;
    }
  }

  /** "Try again" after the receiver refused: the same film from the same position. */
  retry(): void {
    this.player.add(PlayerEvent.onException({}));
  }

  /** The first event again, for a failure of the film's own loading. */
  reload(): void {
    this.player.add(PlayerEvent.fetch());
  }

  /** "Turn off": the session ends, and the card with it. */
  stop(): void {
    this.tracker.endSession();
  }

  release(): void {
    if (this.#released) return;
    this.#released = true;
    this.#subscription.unsubscribe();
    void this.player.close();
  }
}
