/** Keys of the player's entries. */
import { paramToken, token } from '@/core/di/container';
import type { FullscreenControl } from '@/platform/fullscreen';
import type { MediaSessionControl } from '@/platform/mediaSession';
import type { NetworkKinds } from '@/platform/networkKinds';
import type { OrientationControl } from '@/platform/orientation';
import type { VisibilitySource } from '@/platform/visibility';
import type { WakeLockControl } from '@/platform/wakeLock';
import type { CastPlayback } from './castPlayback';
import type { PlayerBloc, PlayerStartArguments } from './playerBloc';
import type { PlayerScreenHolder } from './playerScreenHolder';

/** A new holder per player page, for what it plays. */
export const PLAYER_BLOC = paramToken<PlayerBloc, PlayerStartArguments, undefined>('PlayerBloc');
/**
 * Takes the same arguments as `PLAYER_BLOC`, so a screen holder's factory can pass them on to
 * resolve its player.
 */
export const PLAYER_SCREEN_HOLDER = paramToken<PlayerScreenHolder, PlayerStartArguments, undefined>(
  'PlayerScreenHolder',
);
/**
 * Typed by the interface, so code that resolves it does not depend on the document.
 */
export const VISIBILITY_SOURCE = token<VisibilitySource>('VisibilitySource');

/** Makes a playback on the cast receiver; `onFinished` runs when it reaches its end. */
export type CastPlaybacks = (args: PlayerStartArguments, onFinished: () => void) => CastPlayback;
/**
 * The entry is a function, not a playback: resolving it starts nothing, and each call brings its
 * own arguments and end callback.
 */
export const CAST_PLAYBACKS = token<CastPlaybacks>('CastPlaybacks');
export const FULLSCREEN = token<FullscreenControl>('FullscreenControl');
/**
 * The type is what the screen holder's `mediaSession` dependency asks for, which the in-memory
 * session also meets.
 */
export const MEDIA_SESSION = token<MediaSessionControl>('MediaSessionControl');
/**
 * Likewise for its `wakeLock` dependency.
 */
export const WAKE_LOCK = token<WakeLockControl>('WakeLockControl');
export const NETWORK_KINDS = token<NetworkKinds>('NetworkKinds');
export const ORIENTATION = token<OrientationControl>('OrientationControl');
