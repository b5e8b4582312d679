/**
 * The adapters only a player screen uses (full screen, the media session, the wake lock, the
 * network kind), loaded with the first player rather than with the first screen.
 */
import { DocumentFullscreen, type FullscreenControl, MemoryFullscreen } from './fullscreen';
import { BrowserMediaSession, type MediaSessionControl, MemoryMediaSession } from './mediaSession';
import { BrowserNetworkKinds, MemoryNetworkKinds, type NetworkKinds } from './networkKinds';
import { MemoryWakeLock, ScreenWakeLock, type WakeLockControl } from './wakeLock';

export interface PlayerAdapters {
  readonly fullscreen: FullscreenControl;
  readonly mediaSession: MediaSessionControl;
  readonly wakeLock: WakeLockControl;
  readonly networkKinds: NetworkKinds;
}

export interface MemoryPlayerAdapters extends PlayerAdapters {
  readonly fullscreen: MemoryFullscreen;
  readonly mediaSession: MemoryMediaSession;
  readonly wakeLock: MemoryWakeLock;
  readonly networkKinds: MemoryNetworkKinds;
}

export function browserPlayerAdapters(): PlayerAdapters {
  return {
    fullscreen: new DocumentFullscreen(),
    mediaSession: new BrowserMediaSession(),
    wakeLock: new ScreenWakeLock(),
    networkKinds: new BrowserNetworkKinds(),
  };
}

export function memoryPlayerAdapters(): MemoryPlayerAdapters {
  return {
    fullscreen: new MemoryFullscreen(),
    mediaSession: new MemoryMediaSession(),
    wakeLock: new MemoryWakeLock(),
    networkKinds: new MemoryNetworkKinds(),
  };
}
