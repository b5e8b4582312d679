/**
 * Every badge of the app: the collection card's counts and marks (a frame of padding, background
 * and corners around a row of leading icon, text and trailing icon), the rating label, the film
 * card's rating, quality and own-rate marks, and the capped count of an icon's badge.
 */
import type { CSSProperties, ReactNode } from 'react';
import { isHighRating, type QualityMark, rateRing, ratingText, shortNumber } from '@/app/filmCards/marks';
import { texts } from '@/app/texts/catalogue';
import { colors } from '@/app/theme/colors';
import { Icon } from '@/app/ui/icon/Icon';
import styles from './Badges.module.css';

const SCRIM = 'rgba(0, 0, 0, 0.6)';

/** The count on an icon's badge, the one place a count is capped: 19 reads "19+", 20 and more "20+". */
export const BADGE_CAP = 20;

export function badgeText(count: number): string {
  return count >= BADGE_CAP ? `${BADGE_CAP}+` : `${count}+`;
}

export const badgeIcons = {
  bookmark: 'assets/icons/bookmark.png',
  films: 'assets/icons/films.png',
  exclamation: 'assets/icons/exclamation.png',
} as const;

export interface BadgeContentProps {
  readonly text: string;
  readonly color: string;
  readonly icon?: string;
  /** Defaults to the text size. */
  readonly iconSize?: number;
  /** Defaults to the text colour. */
  readonly iconColor?: string;
  readonly trailing?: ReactNode;
  readonly fontSize?: number;
}

export function BadgeContent({
  text,
  color,
  icon,
  iconSize,
  iconColor,
  trailing,
  fontSize = 12,
}: BadgeContentProps) {
  return (
    <span className={styles.content} style={{ color, fontSize }}>
      {icon ? <Icon src={icon} size={iconSize ?? fontSize} color={iconColor ?? color} /> : null}
      <span>{text}</span>
      {trailing}
    </span>
  );
}

export interface BadgeFrameProps {
  readonly children: ReactNode;
  /** Across and down. */
  readonly padding: readonly [number, number];
  readonly background: string;
  readonly radius?: number;
  readonly height?: number;
  /** Read out instead of the badge's visible text. */
  readonly label?: string;
}

export function BadgeFrame({ children, padding, background, radius = 6, height, label }: BadgeFrameProps) {
  return (
    <span
      className={styles.frame}
      style={{ padding: `${padding[1]}px ${padding[0]}px`, background, borderRadius: radius, height }}
    >
      {label ? (
        <>
          <span aria-hidden="true">{children}</span>
          <span className={styles.hidden}>{label}</span>
        </>
      ) : (
        children
      )}
    </span>
  );
}

export function CountBadge({
  value,
  label,
  color,
  icon,
}: {
  value: number;
  label: (shown: string) => string;
  color: string;
  icon?: string;
}) {
  const shown = shortNumber(value);
  return (
    <BadgeFrame padding={[4, 2]} background={SCRIM} label={label(shown)}>
      <BadgeContent text={shown} color={color} icon={icon} iconColor={colors.muted} />
    </BadgeFrame>
  );
}

export function BookmarksCountBadge({ count }: { count: number }) {
  return (
    <CountBadge
      value={count}
      color={colors.white}
      icon={badgeIcons.bookmark}
      label={(n) => texts().badgeBookmarks(n)}
    />
  );
}

export function FilmsCountBadge({ count }: { count: number }) {
  return (
    <CountBadge
      value={count}
      color={colors.white}
      icon={badgeIcons.films}
      label={(n) => texts().badgeFilms(n)}
    />
  );
}

export function PublicBadge() {
  return (
    <BadgeFrame padding={[6, 2]} background={SCRIM} radius={4}>
      <BadgeContent text={texts().collectionPublic} color={colors.white} />
    </BadgeFrame>
  );
}

/** With the warning icon when the collection carries a moderation remark. */
export function ModerationBadge({ withRemark }: { withRemark: boolean }) {
  return (
    <BadgeFrame padding={[6, 2]} background={colors.warning} radius={4}>
      <BadgeContent
        text={texts().collectionUnderModeration}
        color={colors.black}
        icon={withRemark ? badgeIcons.exclamation : undefined}
      />
    </BadgeFrame>
  );
}

/** A rating with exactly one decimal after its white source icon. */
export function RatingLabel({
  icon,
  rating,
  iconSize = 12,
  label,
}: {
  icon: string;
  rating: number;
  iconSize?: number;
  /** What a screen reader says in place of the bare number: which source the rating is from. */
  label?: (shown: string) => string;
}) {
  const shown = rating.toFixed(1);
  return (
    <span className={styles.rating}>
      <Icon src={icon} size={iconSize} color={colors.white} />
      <span aria-hidden={label ? true : undefined}>{shown}</span>
      {label && <span className={styles.hidden}>{label(shown)}</span>}
    </span>
  );
}

/** Where a badge lies over a picture, given by the picture's owner (its own box, no wrapper). */
interface Placed {
  className?: string;
  style?: CSSProperties;
  /** Over a picture whose control is named otherwise, the badge is not read out. */
  'aria-hidden'?: boolean;
}

export function RatingBadge({
  rating,
  height,
  textSize,
  translucent = false,
  className,
  style,
  'aria-hidden': ariaHidden,
}: {
  rating: number;
  height: number;
  textSize: number;
  translucent?: boolean;
} & Placed) {
  const classes = [
    styles.filmRating,
    isHighRating(rating) && styles.high,
    translucent && styles.translucent,
    className,
  ];
  return (
    <span
      className={classes.filter(Boolean).join(' ')}
      style={{ ...style, height, fontSize: textSize }}
      aria-hidden={ariaHidden}
      data-testid="rating-badge"
    >
      {ratingText(rating)}
    </span>
  );
}

export function QualityBadge({
  mark,
  overPoster = false,
  className,
  style,
  'aria-hidden': ariaHidden,
}: { mark: QualityMark; overPoster?: boolean } & Placed) {
  const classes = [
    styles.quality,
    mark === 'HD' ? styles.hd : styles.ts,
    overPoster && styles.overPoster,
    className,
  ];
  return (
    <span className={classes.filter(Boolean).join(' ')} style={style} aria-hidden={ariaHidden}>
      {mark}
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
