import { createContext, useContext, useSyncExternalStore } from 'react';
import type { BroadcastPlayerState } from '@/data/broadcasts/broadcastPlayerBloc';
import type { BroadcastScreenHolder } from '@/data/broadcasts/broadcastScreenHolder';

/** The broadcast player's screen holder, which its wrapper provides to the pre-roll and live pages. */
export const BroadcastScreenContext = createContext<BroadcastScreenHolder | null>(null);

/** None before the wrapper has made its holder. */
export function useBroadcastScreen(): BroadcastScreenHolder | null {
  return useContext(BroadcastScreenContext);
}

export function useBroadcastState(holder: BroadcastScreenHolder): BroadcastPlayerState {
  return useSyncExternalStore(holder.player.subscribe, holder.player.getState);
}
