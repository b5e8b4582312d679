import { createContext, useContext, useSyncExternalStore } from 'react';
import type { PlayerControls } from '@/data/player/controls/playerControls';
import type { PlayerState } from '@/data/player/playerBloc';
import type { PlayerScreenHolder } from '@/data/player/playerScreenHolder';

/** The player page's screen holder, shared by its advert and content pages. */
export const PlayerScreenContext = createContext<PlayerScreenHolder | null>(null);

/** The controls of the page's video; none until the video element is there. */
export const PlayerControlsContext = createContext<PlayerControls | null>(null);

export function usePlayerScreen(): PlayerScreenHolder {
  const holder = useContext(PlayerScreenContext);
  if (!holder) throw new Error('A player page is drawn outside its PlayerWrapper');
  return holder;
}

export function usePlayerControls(): PlayerControls | null {
  return useContext(PlayerControlsContext);
}

export function usePlayerState(holder: PlayerScreenHolder): PlayerState {
  return useSyncExternalStore(holder.player.subscribe, holder.player.getState);
}
