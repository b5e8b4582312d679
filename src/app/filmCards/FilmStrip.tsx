import { ScrollRow } from '@/app/ui/scrollRow/ScrollRow';
import { SectionHeader } from '@/app/ui/sectionHeader/SectionHeader';
import header from '@/app/ui/sectionHeader/SectionHeader.module.css';
import { useStaged } from '@/app/ui/staging/useStaged';
import { viewportWidth } from '@/platform/display';
import type { FilmActionHooks } from './actionsMenu';
import type { CardFilm } from './cardFilm';
import styles from './FilmStrip.module.css';
import { ListCard } from './ListCard';
import { useOpenFilm } from './openFilm';
import { CARD_METRICS, cardHeight, type MovieSizeType } from './sizes';
import { useLatest } from './useLatest';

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

const ROW_GAP = 8;

/** Cards of a row a screen can show at once, with one more for the one cut at the edge. */
export function cardsOnScreen(size: MovieSizeType): number {
  return Math.ceil(viewportWidth() / (CARD_METRICS[size].cardWidth + ROW_GAP)) + 1;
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
  const onTap = props.onTap;
  const onOpen = useLatest((film: CardFilm, heroTag: string) => {
    onTap?.(film);
    open(film, heroTag);
  });
  // The cards a screen can show come first; the rest of the row follows a frame later.
  const all = useStaged(2, 1) === 2;
  if (films.length === 0) return null;
  const shown = all ? films : films.slice(0, cardsOnScreen(size));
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
        {shown.map((film, i) => (
          <ListCard
            key={film.kinopoiskId}
            film={film}
            size={size}
            listName={listName}
            eager={i < eagerCount}
            hooks={props.hooks}
            onOpen={onOpen}
          />
        ))}
      </ScrollRow>
    </section>
  );
}
