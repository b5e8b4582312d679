import { createContext, type ReactNode, useContext } from 'react';
import type { CardFilm } from './cardFilm';

/** Opens the film page for a film shown under a hero tag. */
export type OpenFilm = (film: CardFilm, heroTag: string) => void;

const OpenFilmContext = createContext<OpenFilm>(() => {});

/** The shell provides how a film page is opened; tests provide a spy. */
export function OpenFilmProvider({ open, children }: { open: OpenFilm; children: ReactNode }) {
  return <OpenFilmContext.Provider value={open}>{children}</OpenFilmContext.Provider>;
}

export function useOpenFilm(): OpenFilm {
  return useContext(OpenFilmContext);
}
