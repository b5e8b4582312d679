/**
 * One playback of a live broadcast: the pre-roll advert first when one is ready, then the live
 * stream. A stream that fails is loaded again after a growing wait; when it keeps failing the
 * holder gives up in `failed`, whose "Retry" starts the stream again without another advert.
 */
import { Bloc } from '@/core/bloc/bloc';
import { sequential } from '@/core/bloc/transformers';
import { AppException } from '@/core/errors';
import { AdvertDeadline } from '@/data/ads/advertDeadline';
import { type PrerollHolder, prerollWithin } from '@/data/ads/prerollHolder';
import { bool, double, int, text } from '@/model/value/fields';
import { equals } from '@/model/value/registry';
import { defineUnion, type UnionOf } from '@/model/value/union';

export const BroadcastPlayerEvent = defineUnion('BroadcastPlayerEvent', {
  fetch: {},
  exception: {},
  prerollSkipped: {},
  /** `position`: seconds into the current video, which the advert's skip countdown follows. */
  statusChanged: { isPaused: bool(), position: double() },
  finish: {},
});
export type BroadcastPlayerEvent = UnionOf<typeof BroadcastPlayerEvent>;

export const BroadcastPlayerState = defineUnion('BroadcastPlayerState', {
  loading: {},
  prerollReady: { videoLink: text() },
  prerollPlaying: { skipButtonTime: int() },
  broadcastReady: {},
  broadcastPlaying: {},
  finished: {},
  failed: {},
});
export type BroadcastPlayerState = UnionOf<typeof BroadcastPlayerState>;

/** The live stream kept failing after every wait. */
export class BroadcastFailedError extends AppException {
  override name = 'BroadcastFailedError';
}

export interface BroadcastPlayerDeps {
  readonly preroll: Pick<
    PrerollHolder,
    'fetch' | 'advance' | 'sendStart' | 'sendSkip' | 'sendComplete' | 'state'
  >;
  /** From opening to the advert's first frame; after it the advert is given up for the broadcast. */
  readonly advertDeadlineMs: number;
  /** Waits before each reload of a failing stream, longest last; the next failure gives up. */
  readonly streamRetryDelaysMs: readonly number[];
}

export const BROADCAST_SKIP_SECONDS = 10;

type Emit = (state: BroadcastPlayerState) => void;

const isPreroll = (s: BroadcastPlayerState) =>
  s.$variant === 'prerollReady' || s.$variant === 'prerollPlaying';
const isLive = (s: BroadcastPlayerState) =>
  s.$variant === 'broadcastReady' || s.$variant === 'broadcastPlaying';

export class BroadcastPlayerBloc extends Bloc<BroadcastPlayerEvent, BroadcastPlayerState> {
  #failures = 0;
  #retry: { timer: ReturnType<typeof setTimeout>; resolve: () => void } | null = null;
  readonly #deadline: AdvertDeadline;

  constructor(private readonly deps: BroadcastPlayerDeps) {
    // A ready state repeated means "load this again" (a stream reloaded after a failure, the next
    // advert with the same video), so it is never dropped as a repeat.
    super(BroadcastPlayerState.loading(), {
      equals: (a, b) => a.$variant !== 'broadcastReady' && a.$variant !== 'prerollReady' && equals(a, b),
    });
    this.#deadline = new AdvertDeadline(deps.advertDeadlineMs, () => {
      if (isPreroll(this.state)) this.add(BroadcastPlayerEvent.exception());
    });
    this.onAll((event, emit) => this.#handle(event, emit), sequential());
    this.addTeardown(() => this.#cancelRetry());
    this.addTeardown(() => this.#deadline.dispose());
    this.add(BroadcastPlayerEvent.fetch());
  }

  /** How many reloads of the stream have failed in a row. */
  get failures(): number {
    return this.#failures;
  }

  async #handle(event: BroadcastPlayerEvent, emit: Emit): Promise<void> {
    const state = this.state;
    switch (event.$variant) {
      case 'fetch':
        if (state.$variant === 'loading') return this.#start(emit);
        if (state.$variant === 'failed') {
          this.#failures = 0;
          emit(BroadcastPlayerState.broadcastReady());
        }
        return;
      case 'statusChanged':
        if (event.isPaused) return;
        if (state.$variant === 'prerollReady') this.deps.preroll.sendStart();
        if (isPreroll(state)) {
          if (event.position > 0) this.#deadline.framePlayed();
          const left = BROADCAST_SKIP_SECONDS - Math.round(event.position);
          emit(BroadcastPlayerState.prerollPlaying({ skipButtonTime: left }));
        } else if (state.$variant === 'broadcastReady') {
          this.#failures = 0;
          emit(BroadcastPlayerState.broadcastPlaying());
        }
        return;
      case 'prerollSkipped':
        if (state.$variant !== 'prerollPlaying' || state.skipButtonTime > 0) return;
        this.deps.preroll.sendSkip();
        this.#afterAdvert(emit);
        return;
      case 'finish':
        if (isPreroll(state)) {
          this.deps.preroll.sendComplete();
          this.#afterAdvert(emit);
        } else if (isLive(state)) {
          emit(BroadcastPlayerState.finished());
        }
        return;
      case 'exception':
        if (isPreroll(state)) {
          // The advert cannot be played: the next one, or the broadcast.
          this.deps.preroll.advance();
          this.#afterAdvert(emit);
        } else if (isLive(state)) {
          return this.#streamFailed(emit);
        }
        return;
    }
  }

  async #start(emit: Emit): Promise<void> {
    await prerollWithin(this.deps.preroll, this.#deadline.remainingMs);
    if (this.isClosed) return;
    this.#afterAdvert(emit);
  }

  /** The next advert, else the broadcast; also the broadcast once the time from opening ran out. */
  #afterAdvert(emit: Emit): void {
    const preroll = this.deps.preroll.state;
    if (preroll.hasData && this.#deadline.allowsAdvert) {
      this.#deadline.advertLoading();
      emit(BroadcastPlayerState.prerollReady({ videoLink: preroll.videoLink }));
      return;
    }
    this.#deadline.contentShown();
    emit(BroadcastPlayerState.broadcastReady());
  }

  async #streamFailed(emit: Emit): Promise<void> {
    const delay = this.deps.streamRetryDelaysMs[this.#failures];
    if (delay === undefined) {
      this.#failures = 0;
      emit(BroadcastPlayerState.failed());
      return;
    }
    this.#failures += 1;
    await new Promise<void>((resolve) => {
      this.#retry = { timer: setTimeout(resolve, delay), resolve };
    });
    this.#retry = null;
    if (this.isClosed || !isLive(this.state)) return;
    emit(BroadcastPlayerState.broadcastReady());
  }

  #cancelRetry(): void {
    if (!this.#retry) return;
    clearTimeout(this.#retry.timer);
    // Lets the waiting handler end, so closing does not wait out the back-off.
    this.#retry.resolve();
    this.#retry = null;
  }
}
