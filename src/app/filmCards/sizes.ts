/** The two card sizes, in CSS px. */
export type MovieSizeType = 'large' | 'homeSmall';

/**
 * Only posterHeight, titleGap and titleBoxHeight add up to the card's height; changing another
 * field leaves cardHeight as it was.
 */
export interface CardMetrics {
  posterHeight: number;
  cardWidth: number;
  markInset: number;
  posterRadius: number;
  titleGap: number;
  titleBoxHeight: number;
  badgeHeight: number;
  badgeTextSize: number;
  titleTextSize: number;
}

/**
 * The Record type makes a new size fail to compile until it has its own full set of metrics.
 */
export const CARD_METRICS: Record<MovieSizeType, CardMetrics> = {
  large: {
    posterHeight: 214,
    cardWidth: 146,
    markInset: 6,
    posterRadius: 8,
    titleGap: 8,
    titleBoxHeight: 48,
    badgeHeight: 32,
    badgeTextSize: 14,
    titleTextSize: 18,
  },
  homeSmall: {
    posterHeight: 135,
    cardWidth: 90,
    markInset: 4,
    posterRadius: 6,
    titleGap: 4,
    titleBoxHeight: 40,
    badgeHeight: 26,
    badgeTextSize: 11,
    titleTextSize: 16,
  },
};

/** Height of a card: poster, gap and title box. */
export function cardHeight(size: MovieSizeType): number {
  const m = CARD_METRICS[size];
  // Large gives 214 + 8 + 48 = 270, homeSmall 135 + 4 + 40 = 179.
  return m.posterHeight + m.titleGap + m.titleBoxHeight;
}
