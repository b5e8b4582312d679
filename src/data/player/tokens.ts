/** Keys of the player's entries. */
import { paramToken, token } from '@/core/di/container';
import type { VisibilitySource } from '@/platform/visibility';
import type { CastPlayback } from './castPlayback';
import type { PlayerBloc, PlayerStartArguments } from './playerBloc';
import type { PlayerScreenHolder } from './playerScreenHolder';

/** A new holder per player page, for what it plays. */
export const PLAYER_BLOC = paramToken<PlayerBloc, PlayerStartArguments, undefined>('PlayerBloc');
export const PLAYER_SCREEN_HOLDER = paramToken<PlayerScreenHolder, PlayerStartArguments, undefined>(
  'PlayerScreenHolder',
);
export const VISIBILITY_SOURCE = token<VisibilitySource>('VisibilitySource');

/** Makes a playback on the cast receiver; `onFinished` runs when it reaches its end. */
export type CastPlaybacks = (args: PlayerStartArguments, onFinished: () => void) => CastPlayback;
export const CAST_PLAYBACKS = token<CastPlaybacks>('CastPlaybacks');
