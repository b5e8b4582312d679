/*
 * Small presentational marks for film cards and rows: a rating, a quality label, a rating source
 * and the user's own rate. They hold no state; number formatting and the choice of tier come from
 * `marks`, while the CSS module turns the resulting classes and `data-ring` into looks.
 */
import styles from './Badges.module.css';
import { isHighRating, type QualityMark, rateRing, ratingText } from './marks';

export function RatingBadge({
  rating,
  height,
  textSize,
  translucent = false,
}: {
  rating: number;
  height: number;
  textSize: number;
  translucent?: boolean;
}) {
  // Conditions that do not hold leave `false` here; filtering before the join keeps that word out
  // of the class attribute.
  const classes = [styles.rating, isHighRating(rating) && styles.high, translucent && styles.translucent];
  return (
    <span
      className={classes.filter(Boolean).join(' ')}
      style={{ height, fontSize: textSize }}
      data-testid="rating-badge"
    >
      {ratingText(rating)}
    </span>
  );
}

export function QualityBadge({ mark, overPoster = false }: { mark: QualityMark; overPoster?: boolean }) {
  // Any mark other than 'HD' takes the `ts` look.
  const classes = [styles.quality, mark === 'HD' ? styles.hd : styles.ts, overPoster && styles.overPoster];
  return <span className={classes.filter(Boolean).join(' ')}>{mark}</span>;
}

/** One rating source: the service's own or the other, as an icon and a number. */
export function RatingSourceBadge({ source, value }: { source: 'own' | 'other'; value: string }) {
  const icon = source === 'own' ? '/assets/icons/quillora_rating.svg' : '/assets/icons/kinopoisk_rating.svg';
  return (
    <span className={styles.source}>
      <img src={icon} alt="" />
      {value}
    </span>
  );
}

/** The user's own rate over the bottom of a poster. */
export function UserRateRing({ rate }: { rate: number }) {
  return (
    <span className={styles.ring} data-ring={rateRing(rate)} data-testid="user-rate">
      {rate}
    </span>
  );
}
