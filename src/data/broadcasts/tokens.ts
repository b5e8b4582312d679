/** Keys of the broadcasts' entries. */
import { paramToken, token } from '@/core/di/container';
import type { BroadcastScreenHolder, BroadcastStartArguments } from './broadcastScreenHolder';
import type { BroadcastsBloc, BroadcastsRepository } from './broadcastsBloc';

export const BROADCASTS_REPOSITORY = token<BroadcastsRepository>('BroadcastsRepository');
/** A new list holder per Broadcasts page. */
export const BROADCASTS_BLOC = token<BroadcastsBloc>('BroadcastsBloc');
/** A new holder, with its own broadcast player state holder, per broadcast player page. */
export const BROADCAST_SCREEN_HOLDER = paramToken<BroadcastScreenHolder, BroadcastStartArguments, undefined>(
  'BroadcastScreenHolder',
);
