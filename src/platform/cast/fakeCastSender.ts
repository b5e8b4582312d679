/**
 * A fake cast sender and the fake televisions it talks to, for the tests and the demo. The
 * receiver keeps its own clock on the page's timers (so fake clocks drive it), learns a stream's
 * length as a real receiver does, and fails on demand: a session that never starts, a load the
 * receiver refuses, an error while playing, a television switched off.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import type {
  CastConnectionState,
  CastDevice,
  CastLoadOptions,
  CastMediaInfo,
  CastMediaStatus,
  CastSender,
} from './castSender';

export interface FakeReceiverOptions {
  /** The televisions on the network. */
  readonly devices: readonly CastDevice[];
  /** Length of a stream in milliseconds; none for a live one. Rejecting fails the load. */
  readonly durationOf: (url: string) => Promise<number | null>;
  /** From the discovery's start (and the sender's creation) to the devices being listed. */
  readonly discoveryDelayMs?: number;
  readonly connectDelayMs?: number;
  /** From a load to the picture playing. */
  readonly bufferMs?: number;
  /** How often the receiver reports its position while playing. */
  readonly tickMs?: number;
}

/** The receiver side: one session and what it plays. */
export class FakeCastReceiver {
  readonly devices: readonly CastDevice[];
  readonly loads: CastMediaInfo[] = [];
  readonly seeks: number[] = [];
  readonly status = new BehaviorSubject<CastMediaStatus | null>(null);
  readonly position = new BehaviorSubject<number>(0);
  readonly connection = new BehaviorSubject<CastConnectionState>('disconnected');
  readonly #options: Required<FakeReceiverOptions>;
  #sessionId = 0;
  #failSession = false;
  #failLoad = false;
  #duration: number | null = null;
  #ticker: ReturnType<typeof setInterval> | null = null;
  #pending: ReturnType<typeof setTimeout> | null = null;
  #loadToken = 0;

  constructor(options: FakeReceiverOptions) {
    this.devices = options.devices;
    this.#options = {
      discoveryDelayMs: 500,
      connectDelayMs: 1500,
      bufferMs: 500,
      tickMs: 1000,
      ...options,
    };
  }

  get options(): Required<FakeReceiverOptions> {
    return this.#options;
  }

  /** The next session does not start: the sender reports connecting, then disconnected. */
  failNextSession(): void {
    this.#failSession = true;
  }

  /** The next load ends in the receiver's error. */
  failNextLoad(): void {
    this.#failLoad = true;
  }

  /** The media playing now breaks. */
  failPlayback(): void {
    this.#stopTicker();
    this.#publish({ playerState: 'idle', idleReason: 'error' });
  }

  /** The television is switched off: the session ends from the receiver's side. */
  turnOff(): void {
    this.end();
  }

  /** Runs `then` after `ms` on the receiver's clock, unless the session ends first. */
  #later(ms: number, then: () => void): void {
    if (this.#pending !== null) clearTimeout(this.#pending);
    this.#pending = setTimeout(() => {
      this.#pending = null;
      then();
    }, ms);
  }

  /** The receiver application the current session runs; none without a session. */
  application: string | null = null;

  connect(deviceId: string, application: string | null = null): Promise<boolean> {
    if (!this.devices.some((device) => device.id === deviceId)) return Promise.resolve(false);
    this.application = application;
    this.connection.next('connecting');
    return new Promise((resolve) => {
      this.#later(this.#options.connectDelayMs, () => {
        const ok = !this.#failSession;
        this.#failSession = false;
        this.connection.next(ok ? 'connected' : 'disconnected');
        resolve(ok);
      });
    });
  }

  end(): boolean {
    const had = this.connection.value !== 'disconnected';
    this.#stopTicker();
    if (this.#pending !== null) clearTimeout(this.#pending);
    this.#pending = null;
    this.#loadToken += 1;
    this.#duration = null;
    this.application = null;
    this.connection.next('disconnected');
    this.status.next(null);
    this.position.next(0);
    return had;
  }

  async load(media: CastMediaInfo, options: CastLoadOptions): Promise<void> {
    if (this.connection.value !== 'connected') throw new Error('No cast session');
    // The receiver answers over the network: never within the sender's call.
    await Promise.resolve();
    this.loads.push(media);
    this.#stopTicker();
    const token = ++this.#loadToken;
    this.#sessionId += 1;
    this.#duration = null;
    this.position.next(options.startPosition * 1000);
    this.#publish({ playerState: 'buffering', idleReason: null });
    const fail = this.#failLoad;
    this.#failLoad = false;
    let duration: number | null;
    try {
      if (fail) throw new Error('The receiver cannot play this stream');
      duration = await this.#options.durationOf(media.contentUrl);
    } catch {
      if (token === this.#loadToken) this.#publish({ playerState: 'idle', idleReason: 'error' });
      return;
    }
    if (token !== this.#loadToken) return;
    this.#duration = duration;
    this.#publish({ playerState: 'buffering', idleReason: null });
    this.#later(this.#options.bufferMs, () => {
      if (options.autoplay) this.#startPlaying();
      else this.#publish({ playerState: 'paused', idleReason: null });
    });
  }

  play(): void {
    const status = this.status.value;
    if (status === null || status.playerState === 'idle') return;
    this.#startPlaying();
  }

  pause(): void {
    const status = this.status.value;
    if (status === null || status.playerState === 'idle') return;
    this.#stopTicker();
    this.#publish({ playerState: 'paused', idleReason: null });
  }

  /** Out-of-range positions are clamped, as a receiver does. */
  seek(seconds: number): void {
    this.seeks.push(seconds);
    const status = this.status.value;
    if (status === null || status.playerState === 'idle') return;
    const end = this.#duration ?? Number.POSITIVE_INFINITY;
    this.position.next(Math.min(Math.max(0, seconds * 1000), end));
    this.#startPlaying();
  }

  #startPlaying(): void {
    this.#stopTicker();
    this.#publish({ playerState: 'playing', idleReason: null });
    this.#ticker = setInterval(() => this.#tick(), this.#options.tickMs);
  }

  #tick(): void {
    const end = this.#duration ?? Number.POSITIVE_INFINITY;
    const next = Math.min(this.position.value + this.#options.tickMs, end);
    this.position.next(next);
    if (next >= end) {
      this.#stopTicker();
      this.#publish({ playerState: 'idle', idleReason: 'finished' });
    }
  }

  #stopTicker(): void {
    if (this.#ticker !== null) clearInterval(this.#ticker);
    this.#ticker = null;
  }

  #publish(state: Pick<CastMediaStatus, 'playerState' | 'idleReason'>): void {
    this.status.next({
      ...state,
      mediaSessionId: this.#sessionId,
      media: { duration: this.#duration },
    });
  }

  /** Whether the receiver holds a timer (its clock runs only while something plays or waits). */
  get busy(): boolean {
    return this.#ticker !== null || this.#pending !== null;
  }
}

export class FakeCastSender implements CastSender {
  readonly #devices = new BehaviorSubject<readonly CastDevice[]>([]);
  #discovery: ReturnType<typeof setTimeout> | null = null;
  discovering = false;
  discoveryStarts = 0;
  discoveryStops = 0;

  constructor(
    readonly receiver: FakeCastReceiver,
    /** What a session asks the television to run. */
    private readonly receiverApplicationId: string | null = null,
  ) {
    // Devices already on the network are found by the sender's own background scan.
    this.#find();
  }

  get devices(): Observable<readonly CastDevice[]> {
    return this.#devices;
  }

  get mediaStatus(): Observable<CastMediaStatus | null> {
    return this.receiver.status;
  }

  get position(): Observable<number> {
    return this.receiver.position;
  }

  #find(): void {
    if (this.#discovery !== null) clearTimeout(this.#discovery);
    this.#discovery = setTimeout(() => {
      this.#discovery = null;
      this.#devices.next(this.receiver.devices);
    }, this.receiver.options.discoveryDelayMs);
  }

  startDiscovery(): void {
    this.discoveryStarts += 1;
    this.discovering = true;
    this.#find();
  }

  stopDiscovery(): void {
    this.discoveryStops += 1;
    this.discovering = false;
  }

  startSession(deviceId: string): Promise<boolean> {
    return this.receiver.connect(deviceId, this.receiverApplicationId);
  }

  endSession(): Promise<boolean> {
    return Promise.resolve(this.receiver.end());
  }

  connectionState(): CastConnectionState | null {
    return this.receiver.connection.value;
  }

  load(media: CastMediaInfo, options: CastLoadOptions): Promise<void> {
    return this.receiver.load(media, options);
  }

  async play(): Promise<void> {
    this.receiver.play();
  }

  async pause(): Promise<void> {
    this.receiver.pause();
  }

  async seek(position: number): Promise<void> {
    this.receiver.seek(position);
  }
}

/**
 * The length of an HLS stream as a receiver learns it: the sum of its segments (the first
 * rendition's, for a master playlist); none for a live playlist.
 */
export async function hlsDuration(url: string): Promise<number | null> {
  const read = async (address: string) => {
    const response = await fetch(address);
    if (!response.ok) throw new Error(`The stream answered ${response.status}`);
    return response.text();
  };
  let address = url;
  let playlist = await read(address);
  if (playlist.includes('#EXT-X-STREAM-INF')) {
    const variant = playlist
      .split('\n')
      .map((line) => line.trim())
      .find((line) => line !== '' && !line.startsWith('#'));
    if (variant === undefined) throw new Error('A master playlist without renditions');
    address = new URL(variant, address).href;
    playlist = await read(address);
  }
  if (!playlist.includes('#EXT-X-ENDLIST')) return null;
  let seconds = 0;
  for (const match of playlist.matchAll(/#EXTINF:([\d.]+)/g)) seconds += Number(match[1]);
  return Math.round(seconds * 1000);
}

/** The demo's televisions. */
export const DEMO_CAST_DEVICES: readonly CastDevice[] = [
  { id: 'living-room', friendlyName: 'Living room TV' },
  { id: 'bedroom', friendlyName: 'Bedroom TV' },
  { id: 'no-name', friendlyName: null },
];
