import { ScrollRow } from '@/app/ui/scrollRow/ScrollRow';
import { SectionHeader } from '@/app/ui/sectionHeader/SectionHeader';
import header from '@/app/ui/sectionHeader/SectionHeader.module.css';
import type { FilmActionHooks } from './actionsMenu';
import type { CardFilm } from './cardFilm';
import { filmHeroTag } from './FilmGrid';
import styles from './FilmStrip.module.css';
import { useOpenFilm } from './openFilm';
import { PosterCard } from './PosterCard';
import { cardHeight, type MovieSizeType } from './sizes';

export interface FilmStripProps {
  title: string;
  onShowAll?: () => void;
  /** The link's text in place of the section header's "All". */
  showAllLabel?: string;
  titleSize?: number;
  films: readonly CardFilm[];
  size: MovieSizeType;
  bottomGap?: number;
  onTap?: (film: CardFilm) => void;
  hooks?: FilmActionHooks;
  listName: string;
  /** How many leading posters load at once rather than when scrolled near. */
  eagerCount?: number;
}

/** A section header over a horizontal row of poster cards; nothing at all for no films. */
export function FilmStrip({
  films,
  size,
  title,
  bottomGap = 0,
  listName,
  eagerCount = 0,
  ...props
}: FilmStripProps) {
  const open = useOpenFilm();
  if (films.length === 0) return null;
  return (
    <section className={styles.strip} style={{ marginBottom: bottomGap }} aria-label={title}>
      {props.showAllLabel && props.onShowAll ? (
        <button type="button" className={`${header.row} ${header.tappable}`} onClick={props.onShowAll}>
          <h2 className={header.title} style={{ fontSize: props.titleSize ?? 20 }}>
            {title}
          </h2>
          <span className={header.link}>{props.showAllLabel}</span>
        </button>
      ) : (
        <SectionHeader
          title={title}
          onClick={props.onShowAll}
          titleStyle={{ fontSize: props.titleSize ?? 20 }}
        />
      )}
      <div style={{ height: 4 }} />
      <ScrollRow className={styles.row} style={{ height: cardHeight(size) }} testId="film-strip-row">
        {films.map((film, i) => {
          const heroTag = filmHeroTag(film, listName);
          return (
            <PosterCard
              key={film.kinopoiskId}
              film={film}
              size={size}
              heroTag={heroTag}
              hooks={props.hooks}
              eager={i < eagerCount}
              onTap={() => {
                props.onTap?.(film);
                open(film, heroTag);
              }}
            />
          );
        })}
      </ScrollRow>
    </section>
  );
}
