/** Keys of the broadcasts' entries. */
import { paramToken, token } from '@/core/di/container';
import type { NetworkConnection } from '@/platform/network';
import type { BroadcastScreenHolder, BroadcastStartArguments } from './broadcastScreenHolder';
import type { BroadcastsBloc, BroadcastsRepository } from './broadcastsBloc';

export const BROADCASTS_REPOSITORY = token<BroadcastsRepository>('BroadcastsRepository');
/** A new list holder per Broadcasts page. */
export const BROADCASTS_BLOC = token<BroadcastsBloc>('BroadcastsBloc');
export const NETWORK_CONNECTION = token<NetworkConnection>('NetworkConnection');
/** A new holder, with its own broadcast player state holder, per broadcast player page. */
export const BROADCAST_SCREEN_HOLDER = paramToken<BroadcastScreenHolder, BroadcastStartArguments, undefined>(
  'BroadcastScreenHolder',
);
