import type { ReactNode } from 'react';
import { QualityBadge, RatingBadge, UserRateRing } from '@/app/ui/badges/Badges';
import { NearImage } from '@/app/ui/image/NearImage';
import { HoldToConfirm } from '@/app/ui/painters/HoldToConfirm';
import { type FilmActionHooks, type MenuItem, openFilmActions } from './actionsMenu';
import type { CardFilm } from './cardFilm';
import { displayedRating, displayTitle, posterQualityMark } from './marks';
import { useCardNavigation } from './openFilm';
import styles from './PosterCard.module.css';
import { PosterImage } from './PosterImage';
import { CARD_METRICS, type MovieSizeType } from './sizes';

export interface PosterCardProps {
  film: CardFilm;
  size: MovieSizeType;
  heroTag: string;
  onTap: () => void;
  /** Absent: no selection mode; true: selected; false: selectable. */
  selected?: boolean;
  onSelectionChange?: (selected: boolean) => void;
  userRate?: number;
  /** The corner button at the top right, with its action. */
  corner?: { label: string; icon: ReactNode; onTap: () => void };
  extraItem?: MenuItem;
  hooks?: FilmActionHooks;
  /** Fills its grid cell instead of the size's fixed width. */
  fluid?: boolean;
  /** Loads the poster at once (first screen), not when scrolled near. */
  eager?: boolean;
}

/** The poster card of grids and strips, with its rating, quality and series marks. */
export function PosterCard(props: PosterCardProps) {
  const navigation = useCardNavigation();
  const { film, size, heroTag, selected, fluid = false } = props;
  const m = CARD_METRICS[size];
  const title = displayTitle(film);
  const openActions = () =>
    openFilmActions({ film, heroTag, extraItem: props.extraItem, hooks: props.hooks ?? {}, navigation });
  const inset = m.markInset;

  const tap = () => {
    if (selected !== undefined) props.onSelectionChange?.(!selected);
    else props.onTap();
  };

  const cardClass = `${styles.card} ${fluid ? styles.fluid : ''}`;
  const cardStyle = fluid ? undefined : { width: m.cardWidth };
  const cardData = { 'data-testid': 'poster-card', 'data-film-id': film.kinopoiskId } as const;
  const control = (
    <button type="button" className={styles.hit} aria-pressed={selected} onClick={tap}>
      <PosterImage
        src={film.poster}
        radius={m.posterRadius}
        eager={props.eager}
        style={{ width: '100%', aspectRatio: `${m.cardWidth} / ${m.posterHeight}`, flex: 'none' }}
        className={styles.shaded}
        hero={heroTag}
      >
        {/* The marks are placed in their own boxes, and the shade is the frame's own: an
            element each would be more elements a card, and a grid draws dozens of cards a
            second while it scrolls. */}
        {film.type === 'serial' && (
          <NearImage
            className={`${styles.mark} ${styles.serial}`}
            style={{ left: inset, bottom: inset }}
            src="/assets/icons/serial_icon.svg"
            eager={props.eager}
            alt=""
            aria-hidden="true"
            data-testid="serial-mark"
          />
        )}
        <RatingBadge
          className={styles.mark}
          style={{ left: inset, top: inset }}
          rating={displayedRating(film)}
          height={m.badgeHeight}
          textSize={m.badgeTextSize}
          aria-hidden
        />
        <QualityBadge
          className={styles.mark}
          style={{ right: inset, bottom: inset }}
          mark={posterQualityMark(film)}
          overPoster
          aria-hidden
        />
        {selected === true && (
          <span className={styles.selected} data-testid="selected-mark">
            <span className={styles.check}>
              <img src="/assets/icons/check_icon.svg" alt="" />
            </span>
          </span>
        )}
        {props.userRate !== undefined && <UserRateRing rate={props.userRate} />}
      </PosterImage>
      <span
        className={styles.title}
        style={{ marginTop: m.titleGap, fontSize: m.titleTextSize, maxHeight: m.titleBoxHeight }}
      >
        {title}
      </span>
    </button>
  );
  // Without a corner button the hold's box is the card's: one element fewer a card.
  if (!props.corner) {
    return (
      <HoldToConfirm onConfirm={openActions} className={cardClass} style={cardStyle} data={cardData}>
        {control}
      </HoldToConfirm>
    );
  }
  return (
    <div className={cardClass} style={cardStyle} {...cardData}>
      <HoldToConfirm onConfirm={openActions} className={styles.hold}>
        {control}
      </HoldToConfirm>
      <button
        type="button"
        className={styles.corner}
        style={{ top: inset, right: inset }}
        aria-label={props.corner.label}
        onClick={props.corner.onTap}
      >
        {props.corner.icon}
      </button>
    </div>
  );
}
