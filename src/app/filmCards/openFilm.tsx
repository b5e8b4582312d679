import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { RouteValue } from '@/app/router/routeValue';
import type { CardFilm } from './cardFilm';

/** Opens the film page for a film shown under a hero tag. */
export type OpenFilm = (film: CardFilm, heroTag: string) => void;

/**
 * What a card's actions menu needs from the app: it opens over every page, outside the router,
 * so it takes these from the card that opened it.
 */
export interface CardNavigation {
  readonly openFilm: OpenFilm;
  readonly push: (value: RouteValue) => void;
  /** Read at the moment of a tap. */
  readonly isSignedIn: () => boolean;
}

const noNavigation: CardNavigation = { openFilm: () => {}, push: () => {}, isSignedIn: () => false };

const CardNavigationContext = createContext<CardNavigation>(noNavigation);

/** The shell provides how a film page and other pages are opened; tests provide spies. */
export function OpenFilmProvider({
  open,
  push,
  isSignedIn,
  children,
}: {
  open: OpenFilm;
  push?: (value: RouteValue) => void;
  isSignedIn?: () => boolean;
  children: ReactNode;
}) {
  const value = useMemo(
    () => ({
      openFilm: open,
      push: push ?? noNavigation.push,
      isSignedIn: isSignedIn ?? noNavigation.isSignedIn,
    }),
    [open, push, isSignedIn],
  );
  return <CardNavigationContext.Provider value={value}>{children}</CardNavigationContext.Provider>;
}

export function useOpenFilm(): OpenFilm {
  return useContext(CardNavigationContext).openFilm;
}

export function useCardNavigation(): CardNavigation {
  return useContext(CardNavigationContext);
}
