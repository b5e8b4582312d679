/*
 * Draws a film as a list row with two gestures: a tap runs the caller's `onTap`, and a completed
 * hold opens the film's actions menu. The tap does no navigation of its own, so opening the film
 * is up to the caller, whereas the menu gets the row's film, hero tag, hooks and navigation
 * directly.
 */
import { texts } from '@/app/texts/catalogue';
import { QualityBadge, RatingBadge } from '@/app/ui/badges/Badges';
import { HoldToConfirm } from '@/app/ui/painters/HoldToConfirm';
import { type FilmActionHooks, openFilmActions } from './actionsMenu';
import type { CardFilm } from './cardFilm';
import styles from './FilmRowTile.module.css';
import { displayedRating, displayTitle, rowQualityMark } from './marks';
import { useCardNavigation } from './openFilm';
import { PosterImage } from './PosterImage';

/** A film as one row of a list: poster, title, rating, quality and kind. */
export function FilmRowTile({
  film,
  heroTag,
  onTap,
  hooks = {},
}: {
  film: CardFilm;
  heroTag: string;
  onTap: () => void;
  hooks?: FilmActionHooks;
}) {
  // Read during render because a hook cannot be called from the hold callback, which runs later
  // and uses this captured value.
  const navigation = useCardNavigation();
  const title = displayTitle(film);
  return (
    <HoldToConfirm onConfirm={() => openFilmActions({ film, heroTag, hooks, navigation })}>
      <button type="button" className={styles.tile} data-testid="film-row" onClick={onTap}>
        <PosterImage
          src={film.poster}
          radius={6}
          style={{ height: 88, aspectRatio: '0.6875', flex: 'none' }}
        />
        <span className={styles.body}>
          <span className={styles.title}>{title}</span>
          <span className={styles.line}>
            <RatingBadge rating={displayedRating(film)} height={32} textSize={14} translucent />
            <QualityBadge mark={rowQualityMark(film)} />
            <span className={styles.dot} />
            <span>{film.type === 'serial' ? texts().filmKindSeries : texts().filmKindMovie}</span>
          </span>
        </span>
      </button>
    </HoldToConfirm>
  );
}
