import { useLayoutEffect, useRef, useState } from 'react';
import type { FilmActionHooks } from './actionsMenu';
import type { CardFilm } from './cardFilm';
import styles from './FilmGrid.module.css';
import { useOpenFilm } from './openFilm';
import { PosterCard } from './PosterCard';
import { PosterCardSkeleton } from './Skeletons';

const MAX_COLUMN = 219;
const GAP = 12;
const SIDE_PADDING = 16;

/** Columns of at most 219 px: as many as the width needs, never fewer than one. */
export function narrowColumns(width: number): number {
  const usable = Math.max(0, width - 2 * SIDE_PADDING);
  return Math.max(1, Math.ceil(usable / (MAX_COLUMN + GAP)));
}

export function filmHeroTag(film: CardFilm, list: string): string {
  return `${list}_${film.kinopoiskId}`;
}

export interface FilmGridProps {
  films: readonly CardFilm[];
  /** Adds one loading cell after the last film. */
  hasMore?: boolean;
  selected?: readonly CardFilm[];
  onSelectionChange?: (film: CardFilm, selected: boolean) => void;
  onTap?: (film: CardFilm) => void;
  hooks?: FilmActionHooks;
  /** Names the list in hero tags so the same film in two lists gets two tags. */
  listName: string;
}

/** A grid of large poster cards; a tap opens the film page. */
export function FilmGrid({ films, hasMore = false, selected, listName, ...props }: FilmGridProps) {
  const open = useOpenFilm();
  const ref = useRef<HTMLDivElement>(null);
  const [columns, setColumns] = useState(2);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setColumns(narrowColumns(el.clientWidth));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={ref}
      className={styles.grid}
      style={{ ['--columns' as string]: columns }}
      data-testid="film-grid"
    >
      {films.map((film) => {
        const heroTag = filmHeroTag(film, listName);
        const isSelected = selected?.some((s) => s.kinopoiskId === film.kinopoiskId);
        return (
          <div className={styles.cell} key={film.kinopoiskId}>
            <PosterCard
              film={film}
              size="large"
              heroTag={heroTag}
              fluid
              selected={isSelected}
              onSelectionChange={(value) => props.onSelectionChange?.(film, value)}
              hooks={props.hooks}
              onTap={() => {
                props.onTap?.(film);
                open(film, heroTag);
              }}
            />
          </div>
        );
      })}
      {hasMore && (
        <div className={styles.cell} data-testid="grid-loading">
          <PosterCardSkeleton size="large" fluid />
        </div>
      )}
    </div>
  );
}

/** The loading grid of large cards. */
export function FilmGridSkeleton({ count = 12 }: { count?: number }) {
  return (
    <div className={styles.grid} style={{ ['--columns' as string]: 2 }} data-testid="grid-skeleton">
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
        <div className={styles.cell} key={i}>
          <PosterCardSkeleton size="large" fluid />
        </div>
      ))}
    </div>
  );
}
