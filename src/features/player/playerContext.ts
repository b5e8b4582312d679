import { createContext, useContext, useSyncExternalStore } from 'react';
import type { PlayerState } from '@/data/player/playerBloc';
import type { PlayerScreenHolder } from '@/data/player/playerScreenHolder';

/** The player page's screen holder, shared by its advert and content pages. */
export const PlayerScreenContext = createContext<PlayerScreenHolder | null>(null);

export function usePlayerScreen(): PlayerScreenHolder {
  const holder = useContext(PlayerScreenContext);
  if (!holder) throw new Error('A player page is drawn outside its PlayerWrapper');
  return holder;
}

export function usePlayerState(holder: PlayerScreenHolder): PlayerState {
  return useSyncExternalStore(holder.player.subscribe, holder.player.getState);
}
