import { memo } from 'react';
import type { FilmActionHooks, FilmMenuAction } from './actionsMenu';
import { type CardFilm, filmHeroTag } from './cardFilm';
import { PosterCard } from './PosterCard';
import type { MovieSizeType } from './sizes';

export interface ListCardProps {
  film: CardFilm;
  size: MovieSizeType;
  /** Names the list in the card's hero tag. */
  listName: string;
  hooks: FilmActionHooks | undefined;
  eager?: boolean;
  fluid?: boolean;
  selected?: boolean;
  userRate?: number;
  /** Stable across renders, as the callbacks below. */
  extraAction?: FilmMenuAction;
  /** Both stable across renders (see `useLatest`), so an unchanged card is not drawn again. */
  onOpen: (film: CardFilm, heroTag: string) => void;
  onSelect?: (film: CardFilm, selected: boolean) => void;
}

/** A poster card of a strip or a grid, drawn again only when its own film or marks change. */
export const ListCard = memo(function ListCard({
  film,
  listName,
  onOpen,
  onSelect,
  extraAction,
  ...card
}: ListCardProps) {
  const heroTag = filmHeroTag(film, listName);
  return (
    <PosterCard
      {...card}
      film={film}
      extraItem={extraAction && { ...extraAction, onTap: () => extraAction.onTap(film) }}
      heroTag={heroTag}
      onSelectionChange={onSelect && ((value) => onSelect(film, value))}
      onTap={() => onOpen(film, heroTag)}
    />
  );
});
