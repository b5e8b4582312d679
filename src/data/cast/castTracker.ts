/**
 * The cast tracker: the one app-wide record of the cast session and of what the receiver plays.
 * A poll watches the session's connection once a second from a device tap until it ends; a load
 * follows the receiver's media status and position. Every change is published once: it becomes
 * the current state, then goes out on the tracking stream, which keeps no last value.
 */
import { type Observable, Subject, type Subscription } from 'rxjs';
import type { CastStatus, PlayerType } from '@/model/enums/content';
import type { Movie } from '@/model/film/movie';
import { CastTrackingState } from '@/model/player/cast';
import {
  type CastConnectionState,
  type CastDevice,
  type CastMediaInfo,
  type CastSender,
  HLS_CONTENT_TYPE,
} from '@/platform/cast/castSender';

export const POLL_MS = 1000;
/** The receiver's position this close to the end counts as the end. */
export const FINISH_MARGIN_MS = 600;
/** Treated as the length of media whose length the receiver does not know. */
export const UNKNOWN_DURATION_MS = 86_400_000;
export const SKIP_STEP_SECONDS = 15;

const TRACKED: ReadonlySet<CastStatus> = new Set<CastStatus>(['progress', 'start', 'play', 'pause']);

/** The type the receiver is told: from the player's kind, never from the address's ending. */
export function contentTypeOf(type: PlayerType): string {
  return type === 'm3u8' ? HLS_CONTENT_TYPE : 'text/html';
}

/** What the receiver is sent for a film or an episode of a series. */
export function castMediaInfo(link: string, film: Movie, contentType: string, now: Date): CastMediaInfo {
  const series = film.type === 'serial';
  return {
    contentId: String(film.kinopoiskId),
    contentUrl: link,
    contentType,
    streamType: 'buffered',
    metadata: {
      kind: series ? 'tvShow' : 'movie',
      title: film.titleRu,
      subtitle: series ? null : film.description,
      releaseDate: film.year === null ? now : new Date(film.year, 0, 1),
      images: [film.poster],
    },
    duration: series ? null : film.duration * 60,
  };
}

export class CastTracker {
  #state: CastTrackingState;
  readonly #changes = new Subject<CastTrackingState>();
  #lastMediaSessionId: number | null = null;
  #poll: ReturnType<typeof setInterval> | null = null;
  #lastConnection: CastConnectionState | null = null;
  #statusSubscription: Subscription | null = null;
  #positionSubscription: Subscription | null = null;
  #published = false;
  /** The receiver reported its error for the current load. */
  #failed = false;
  /** The media session that played before the current load, whose end is no news. */
  #before: number | null = null;

  constructor(
    private readonly sender: CastSender,
    /** The receiver is another device: it needs absolute addresses. */
    private readonly absolute: (link: string) => string = (link) => link,
    private readonly now: () => Date = () => new Date(),
  ) {
    const connected = sender.connectionState() === 'connected';
    this.#state = CastTrackingState.copy(CastTrackingState.initial, {
      status: connected ? 'connect' : 'disconnected',
    });
  }

  get state(): CastTrackingState {
    return this.#state;
  }

  /** Whether anything was published yet (before that, the sender is asked directly). */
  get hasPublished(): boolean {
    return this.#published;
  }

  /** Every change from now on; a subscriber sees no earlier state. */
  get stream(): Observable<CastTrackingState> {
    return this.#changes.asObservable();
  }

  get polling(): boolean {
    return this.#poll !== null;
  }

  #publish(changes: Partial<Omit<CastTrackingState, '$type'>>): void {
    this.#state = CastTrackingState.copy(this.#state, changes);
    this.#published = true;
    this.#changes.next(this.#state);
  }

  /** Starts a session with the device and watches its connection; does not wait for it. */
  connectToDevice(device: CastDevice): void {
    void this.sender.startSession(device.id).catch(() => false);
    if (this.#poll !== null) clearInterval(this.#poll);
    this.#poll = setInterval(() => this.#tick(), POLL_MS);
    this.#lastMediaSessionId = null;
  }

  #tick(): void {
    const connection = this.sender.connectionState();
    if (connection === this.#lastConnection) return;
    this.#lastConnection = connection;
    switch (connection) {
      case 'disconnected':
        this.#publish({ status: 'disconnected' });
        this.#statusSubscription?.unsubscribe();
        this.#positionSubscription?.unsubscribe();
        this.#statusSubscription = null;
        this.#positionSubscription = null;
        if (this.#poll !== null) clearInterval(this.#poll);
        this.#poll = null;
        return;
      case 'connecting':
        this.#publish({ status: 'connecting' });
        return;
      case 'connected':
        this.#publish({ status: 'connect' });
        return;
      case null:
        return;
    }
  }

  /** Loads the media on the receiver from `start` (whole seconds) and follows its playback. */
  load(link: string, start: number, film: Movie, contentType: string): void {
    this.#failed = false;
    this.#before = latest(this.sender.mediaStatus)?.mediaSessionId ?? null;
    this.#statusSubscription?.unsubscribe();
    this.#statusSubscription = this.sender.mediaStatus.subscribe(() => this.#track());
    this.#positionSubscription?.unsubscribe();
    this.#positionSubscription = this.sender.position.subscribe(() => this.#track());
    this.sender
      .load(castMediaInfo(this.absolute(link), film, contentType, this.now()), {
        autoplay: true,
        startPosition: start,
      })
      .catch(() => {
        // A refused load shows in the receiver's media status.
      });
    this.#publish({ status: 'initializing', position: start * 1000 });
  }

  #track(): void {
    const status = latest(this.sender.mediaStatus);
    if (status?.playerState === 'idle' && status.idleReason === 'error') {
      if (status.mediaSessionId !== null && status.mediaSessionId === this.#before) return;
      // Once per load: the receiver repeats its error with every later position report.
      if (!this.#failed) this.#publish({ status: 'connect' });
      this.#failed = true;
      return;
    }
    const isPlaying = status?.playerState === 'playing';
    const position = latest(this.sender.position) ?? 0;
    const duration = status?.media?.duration ?? 0;
    const effective = duration > 0 ? duration : UNKNOWN_DURATION_MS;
    const sessionId = status?.mediaSessionId ?? null;
    if (sessionId !== this.#lastMediaSessionId && this.#state.status === 'initializing' && duration > 0) {
      this.#lastMediaSessionId = sessionId;
      this.#publish({ status: 'start', isPlaying, position, duration });
      return;
    }
    if (!TRACKED.has(this.#state.status)) return;
    this.#publish({
      status: position + FINISH_MARGIN_MS < effective ? 'progress' : 'finish',
      isPlaying,
      position,
    });
  }

  /** The big button: pauses a playing receiver, else plays; the status follows the tap. */
  togglePlay(): void {
    if (this.#state.isPlaying) {
      void this.sender.pause().catch(() => {});
      this.#publish({ status: 'pause' });
    } else {
      void this.sender.play().catch(() => {});
      this.#publish({ status: 'play' });
    }
  }

  /** To an absolute position in whole seconds; the receiver plays on from there. */
  seek(seconds: number): void {
    void this.sender.seek(Math.trunc(seconds)).catch(() => {});
  }

  /** Fifteen seconds back (-1) or forward (1) from the tracked position. */
  skip(direction: 1 | -1): void {
    const at = Math.trunc((this.#state.position ?? 0) / 1000);
    this.seek(at + direction * SKIP_STEP_SECONDS);
  }

  /** Ends the session and stops casting; the poll publishes the disconnection. */
  endSession(): void {
    void this.sender.endSession().catch(() => false);
  }
}

/** The current value of a value-holding stream. */
function latest<T>(source: Observable<T>): T | undefined {
  let value: T | undefined;
  source
    .subscribe((v) => {
      value = v;
    })
    .unsubscribe();
  return value;
}
