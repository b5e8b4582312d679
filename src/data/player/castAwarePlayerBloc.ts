/**
 * The player state holder of a playback on the cast receiver: the same holder as the phone's,
 * which in addition follows the cast tracking stream and turns the receiver's statuses into its
 * own events. Only this holder listens to the cast: the phone's own playback never hears it.
 */
import type { Observable } from 'rxjs';
import { AppException } from '@/core/errors';
import type { CastTrackingState } from '@/model/player/cast';
import {
  type Emit,
  PlayerBloc,
  type PlayerDeps,
  PlayerEvent,
  type PlayerStartArguments,
  PlayerState,
} from './playerBloc';

/** The receiver refused to play: the link and the whole seconds it was asked to start from. */
export class CastLoadFailure extends AppException {
  override name = 'CastLoadFailure';

  constructor(
    readonly videoLink: string,
    readonly timestamp: number,
  ) {
    super('Failed to start casting');
  }
}

/** Whole milliseconds to seconds. */
const seconds = (ms: number) => Math.trunc(ms) / 1000;

export class CastAwarePlayerBloc extends PlayerBloc {
  /** The last position the receiver reported, in seconds. */
  lastCastPosition = 0;

  constructor(args: PlayerStartArguments, deps: PlayerDeps, cast: Observable<CastTrackingState>) {
    super(args, deps);
    this.listen(cast, (state) => this.#follow(state));
  }

  #follow(cast: CastTrackingState): void {
    const state = this.state;
    switch (cast.status) {
      case 'disconnected':
        void this.close();
        return;
      case 'connecting':
      case 'initializing':
        return;
      case 'connect':
        // The receiver's error. An advert it cannot play is given up for the film; the film
        // itself waits for "Try again", also when it broke while playing.
        if (state.$variant === 'prerollReady' || state.$variant === 'prerollPlaying') {
          this.add(PlayerEvent.onException({}));
        } else if (state.$variant === 'contentReady') {
          this.#failed(state.videoLink, state.timestamp);
        } else if (state.$variant === 'contentPlaying') {
          this.#failed(this.link, Math.trunc(this.lastCastPosition));
        }
        return;
      case 'start':
        this.add(PlayerEvent.started({ duration: cast.duration === null ? 0.001 : seconds(cast.duration) }));
        return;
      case 'finish':
        this.add(PlayerEvent.finish());
        return;
      case 'play':
      case 'pause':
        this.lastCastPosition = seconds(cast.position ?? 0);
        this.add(PlayerEvent.statusChanged({ progress: this.lastCastPosition, event: cast.status }));
        return;
      case 'progress':
        if (cast.position === null) return;
        this.lastCastPosition = seconds(cast.position);
        this.add(PlayerEvent.statusChanged({ progress: this.lastCastPosition, event: 'other' }));
        return;
    }
  }

  #failed(videoLink: string, timestamp: number): void {
    this.add(PlayerEvent.emitMistake({ exception: new CastLoadFailure(videoLink, timestamp) }));
  }

  protected override async handle(event: PlayerEvent, emit: Emit): Promise<void> {
    const state = this.state;
    // "Try again" after the receiver's refusal: the same link from the same position, so the
    // card leaves its failure view as soon as the receiver plays.
    if (
      event.$variant === 'onException' &&
      state.$variant === 'mistake' &&
      state.exception instanceof CastLoadFailure
    ) {
      const { videoLink, timestamp } = state.exception;
      emit(PlayerState.contentReady({ videoLink, timestamp }));
      return;
    }
    return super.handle(event, emit);
  }

  override close(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    // A fresh advert for the next playback.
    void this.deps.preroll.fetch(true);
    return super.close();
  }
}
