/*
 * Pins the thresholds and fallbacks of the film marks with small literal records, since each mark
 * depends only on its argument. The cases sit on both sides of each boundary, where a changed
 * comparison would show first.
 */
import { describe, expect, it } from 'vitest';
import {
  displayedRating,
  displayTitle,
  isHighRating,
  posterQualityMark,
  rateRing,
  ratingText,
  rowQualityMark,
  shortNumber,
} from './marks';

const none = { rating: null };
/**
 * The arguments stand in the order displayedRating tries them, so each case reads left to right.
 */
const ratings = (imdb: number | null, bookmyshow: number | null, vtrn: number | null) => ({
  ratings: { imdb: { rating: imdb }, bookmyshow: { rating: bookmyshow }, vtrn: { rating: vtrn } },
});

describe('film marks', () => {
  it.each([
    [ratings(7.3, 6, 5), 7.3],
    [ratings(0, 6.1, 5), 6.1],
    [ratings(null, 0, 5.5), 5.5],
    [ratings(0, null, 0), 0],
    [{ ratings: { imdb: {}, bookmyshow: none, vtrn: {} } }, 0],
  ])('displays the first rating above 0 (%#)', (film, expected) => {
    expect(displayedRating(film)).toBe(expected);
  });

  // 6.96 prints as 7.0 yet is not green, because the colour is judged before rounding.
  it.each([
    [0, '0.0', false],
    [6.96, '7.0', false],
    [7, '7.0', true],
    [7.34, '7.3', true],
    [10, '10', true],
  ])('rating %d prints %s, green: %s', (rating, text, high) => {
    expect(ratingText(rating)).toBe(text);
    expect(isHighRating(rating)).toBe(high);
  });

  // Without players the two marks disagree; with several, only the first counts, so a later HD
  // source does not lift a CAM one.
  it.each([
    [[], 'TS', 'HD'],
    [[{ quality: 'hd' }], 'HD', 'HD'],
    [[{ quality: 'cam' }, { quality: 'hd' }], 'TS', 'TS'],
  ])('quality marks for players %j: poster %s, row %s', (player, poster, row) => {
    expect(posterQualityMark({ player })).toBe(poster);
    expect(rowQualityMark({ player })).toBe(row);
  });

  it.each([
    [3, 'low'],
    [4, 'middle'],
    [6, 'middle'],
    [7, 'high'],
  ])('a user rate of %i has the %s ring', (rate, ring) => {
    expect(rateRing(rate)).toBe(ring);
  });

  // A whole quotient drops its decimal: 2000 / 1000 gives "2k", not "2.0k".
  it.each([
    [999, '999'],
    [1000, '1k'],
    [1500, '1.5k'],
    [2000, '2k'],
    [1_000_000, '1M'],
    [2_500_000, '2.5M'],
  ])('shortens %i to %s', (value, text) => {
    expect(shortNumber(value)).toBe(text);
  });

  it('shows the Russian title, else the English one', () => {
    expect(displayTitle({ titleRu: 'Один', titleEn: 'One' })).toBe('Один');
    expect(displayTitle({ titleRu: '', titleEn: 'One' })).toBe('One');
    expect(displayTitle({ titleRu: '', titleEn: null })).toBe('');
  });
});
