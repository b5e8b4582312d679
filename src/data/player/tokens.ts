/** Keys of the player's entries. */
import { paramToken, token } from '@/core/di/container';
import type { VisibilitySource } from '@/platform/visibility';
import type { PlayerBloc, PlayerStartArguments } from './playerBloc';
import type { PlayerScreenHolder } from './playerScreenHolder';

/** A new holder per player page, for what it plays. */
export const PLAYER_BLOC = paramToken<PlayerBloc, PlayerStartArguments, undefined>('PlayerBloc');
export const PLAYER_SCREEN_HOLDER = paramToken<PlayerScreenHolder, PlayerStartArguments, undefined>(
  'PlayerScreenHolder',
);
export const VISIBILITY_SOURCE = token<VisibilitySource>('VisibilitySource');
