/**
 * The cast sender: what the app needs of a platform's casting to a television. Discovery with a
 * device list, one session at a time with its connection state, and the session's remote media
 * client (load, play, pause, seek, the media status and the position). The browser's own remote
 * playback serves where present; the demo and the tests use the fake sender and its receiver.
 */
import type { Observable } from 'rxjs';

export interface CastDevice {
  readonly id: string;
  readonly friendlyName: string | null;
}

export type CastConnectionState = 'disconnected' | 'connecting' | 'connected';

export interface CastMediaMetadata {
  readonly kind: 'movie' | 'tvShow';
  /** The film's title (the series' title for a series). */
  readonly title: string;
  readonly subtitle: string | null;
  /** The release date of a film, the air date of a series. */
  readonly releaseDate: Date;
  readonly images: readonly string[];
}

export interface CastMediaInfo {
  readonly contentId: string;
  readonly contentUrl: string;
  /** A MIME type. */
  readonly contentType: string;
  readonly streamType: 'buffered';
  readonly metadata: CastMediaMetadata;
  /** Seconds; none when the sender does not know it. */
  readonly duration: number | null;
}

export type ReceiverPlayerState = 'idle' | 'buffering' | 'playing' | 'paused';
export type ReceiverIdleReason = 'finished' | 'cancelled' | 'interrupted' | 'error';

export interface CastMediaStatus {
  readonly playerState: ReceiverPlayerState;
  readonly idleReason: ReceiverIdleReason | null;
  readonly mediaSessionId: number | null;
  /** What the receiver plays; its duration in milliseconds, none while unknown. */
  readonly media: { readonly duration: number | null } | null;
}

export interface CastLoadOptions {
  readonly autoplay: boolean;
  /** Whole seconds. */
  readonly startPosition: number;
}

export interface CastSender {
  startDiscovery(): void;
  stopDiscovery(): void;
  /** The devices found so far; a new subscriber gets the current list at once. */
  readonly devices: Observable<readonly CastDevice[]>;
  /** Resolves whether the session started. */
  startSession(deviceId: string): Promise<boolean>;
  /** Ends the session and stops casting; resolves whether there was one to end. */
  endSession(): Promise<boolean>;
  /** None until the sender has a session manager's answer. */
  connectionState(): CastConnectionState | null;
  load(media: CastMediaInfo, options: CastLoadOptions): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** To an absolute position in whole seconds, then plays on. */
  seek(position: number): Promise<void>;
  /** The receiver's media status; a new subscriber gets the current one at once. */
  readonly mediaStatus: Observable<CastMediaStatus | null>;
  /** The playback position in milliseconds; a new subscriber gets the current one at once. */
  readonly position: Observable<number>;
}

/**
 * The receiver application a session asks the television to run. The browser's remote playback
 * takes none (the browser chooses its own receiver); the demo's televisions run what they are asked.
 */
export const RECEIVER_APPLICATION_ID = 'CC1AD845';

/** MIME type of a stream played by the app's own HLS player. */
export const HLS_CONTENT_TYPE = 'application/x-mpegurl';
