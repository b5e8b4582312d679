/**
 * The bridge from a long press on a card to the film actions menu. The menu itself belongs to the
 * film side, which installs its opener at start; until one is installed a long press does nothing.
 */
import type { CardFilm } from './cardFilm';
import type { CardNavigation } from './openFilm';

/** Analytics hooks the menu calls before it runs an action. */
export interface FilmActionHooks {
  onWatch?: (film: CardFilm) => void;
  onRate?: (film: CardFilm) => void;
  onFavoriteAdd?: (film: CardFilm) => void;
  onFavoriteRemove?: (film: CardFilm) => void;
}

export interface MenuItem {
  label: string;
  icon?: string;
  onTap: () => void;
  destructive?: boolean;
  keepIconColors?: boolean;
}

/** A list's own menu item for each of its cards (its removal), told which film it is for. */
export interface FilmMenuAction extends Omit<MenuItem, 'onTap'> {
  onTap: (film: CardFilm) => void;
}

export interface FilmActionsRequest {
  film: CardFilm;
  heroTag: string;
  extraItem?: MenuItem;
  hooks: FilmActionHooks;
  navigation: CardNavigation;
}

type Opener = (request: FilmActionsRequest) => void;

let opener: Opener | null = null;

export function setFilmActionsOpener(next: Opener | null): void {
  opener = next;
}

export function openFilmActions(request: FilmActionsRequest): void {
  opener?.(request);
}
