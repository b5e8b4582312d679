/**
 * The cast sender over the browser's own remote playback: the browser lists no devices to a page,
 * so the sender offers one entry while the browser reports a device within reach, and starting a
 * session opens the browser's own picker. The media plays through a detached video element that
 * the browser hands to the chosen device; its events become the receiver's media status.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import type {
  CastConnectionState,
  CastDevice,
  CastLoadOptions,
  CastMediaInfo,
  CastMediaStatus,
  CastSender,
  ReceiverPlayerState,
} from './castSender';

interface RemotePlayback extends EventTarget {
  readonly state: CastConnectionState;
  watchAvailability(callback: (available: boolean) => void): Promise<number>;
  prompt(): Promise<void>;
}

type RemoteVideo = HTMLVideoElement & { readonly remote?: RemotePlayback };

const BROWSER_DEVICE: CastDevice = { id: 'browser', friendlyName: 'Remote playback' };

export class RemotePlaybackCastSender implements CastSender {
  readonly #video: RemoteVideo;
  readonly #devices = new BehaviorSubject<readonly CastDevice[]>([]);
  readonly #status = new BehaviorSubject<CastMediaStatus | null>(null);
  readonly #position = new BehaviorSubject<number>(0);
  #sessionId = 0;

  constructor(video: HTMLVideoElement = document.createElement('video')) {
    this.#video = video as RemoteVideo;
    const remote = this.#video.remote;
    if (!remote) return;
    remote
      .watchAvailability((available) => this.#devices.next(available ? [BROWSER_DEVICE] : []))
      .catch(() => {
        // The browser cannot watch availability here; its picker still knows the devices.
        this.#devices.next([BROWSER_DEVICE]);
      });
    const video$ = this.#video;
    const report = (playerState: ReceiverPlayerState, idleReason: CastMediaStatus['idleReason'] = null) => {
      const duration = Number.isFinite(video$.duration) ? Math.round(video$.duration * 1000) : null;
      this.#status.next({ playerState, idleReason, mediaSessionId: this.#sessionId, media: { duration } });
    };
    video$.addEventListener('playing', () => report('playing'));
    video$.addEventListener('pause', () => !video$.ended && report('paused'));
    video$.addEventListener('waiting', () => report('buffering'));
    video$.addEventListener('durationchange', () => report(video$.paused ? 'paused' : 'playing'));
    video$.addEventListener('ended', () => report('idle', 'finished'));
    video$.addEventListener('error', () => report('idle', 'error'));
    video$.addEventListener('timeupdate', () => this.#position.next(Math.round(video$.currentTime * 1000)));
  }

  get devices(): Observable<readonly CastDevice[]> {
    return this.#devices;
  }

  get mediaStatus(): Observable<CastMediaStatus | null> {
    return this.#status;
  }

  get position(): Observable<number> {
    return this.#position;
  }

  // The browser discovers on its own; its picker shows what it found.
  startDiscovery(): void {}

  stopDiscovery(): void {}

  startSession(_deviceId: string): Promise<boolean> {
    const remote = this.#video.remote;
    if (!remote) return Promise.resolve(false);
    return remote.prompt().then(
      () => true,
      () => false,
    );
  }

  async endSession(): Promise<boolean> {
    const had = this.#video.remote?.state === 'connected';
    this.#video.pause();
    this.#video.removeAttribute('src');
    this.#video.load();
    // A page cannot hang up the browser's session; emptying the element stops the casting.
    return had;
  }

  connectionState(): CastConnectionState | null {
    return this.#video.remote?.state ?? null;
  }

  async load(media: CastMediaInfo, options: CastLoadOptions): Promise<void> {
    this.#sessionId += 1;
    this.#video.src = media.contentUrl;
    this.#video.currentTime = options.startPosition;
    if (options.autoplay) await this.#video.play();
  }

  async play(): Promise<void> {
    await this.#video.play();
  }

  async pause(): Promise<void> {
    this.#video.pause();
  }

  async seek(position: number): Promise<void> {
    this.#video.currentTime = Math.max(0, position);
    await this.#video.play();
  }
}
