/**
 * The marks every film card shows, worked out from the film record: the displayed rating with its
 * badge colour and text, the quality mark, the ring colour of the user's own rate, the shortened
 * counts and the displayed title.
 */

interface RatingValue {
  readonly rating?: number | null;
}

export interface RatedFilm {
  readonly ratings: {
    readonly imdb: RatingValue;
    readonly bookmyshow: RatingValue;
    readonly vtrn: RatingValue;
  };
}

export interface PlayableFilm {
  readonly player: readonly { readonly quality: string }[];
}

export interface TitledFilm {
  readonly titleRu: string;
  readonly titleEn?: string | null;
}

function positive(value: RatingValue): number | null {
  const r = value.rating;
  return r !== null && r !== undefined && r > 0 ? r : null;
}

/** The first source above 0 of imdb, bookmyshow and the service's own; else 0. */
export function displayedRating(film: RatedFilm): number {
  const { imdb, bookmyshow, vtrn } = film.ratings;
  return positive(imdb) ?? positive(bookmyshow) ?? positive(vtrn) ?? 0;
}

/** Green from 7 up, judged on the value itself, not on its rounded text. */
export function isHighRating(rating: number): boolean {
  return rating >= 7;
}

export function ratingText(rating: number): string {
  return rating === 10 ? '10' : rating.toFixed(1);
}

export type QualityMark = 'HD' | 'TS';

/** "HD" only when the first source is HD; a film without sources counts as "TS" here. */
export function posterQualityMark(film: PlayableFilm): QualityMark {
  return film.player[0]?.quality === 'hd' ? 'HD' : 'TS';
}

/** The row tile's rule differs: only a CAM first source is "TS"; no source at all is "HD". */
export function rowQualityMark(film: PlayableFilm): QualityMark {
  return film.player[0]?.quality === 'cam' ? 'TS' : 'HD';
}

export type RateRing = 'low' | 'middle' | 'high';

export function rateRing(rate: number): RateRing {
  if (rate < 4) return 'low';
  return rate >= 7 ? 'high' : 'middle';
}

export function displayTitle(film: TitledFilm): string {
  return film.titleRu !== '' ? film.titleRu : (film.titleEn ?? '');
}

function trimmed(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

/** 999 → "999", 1000 → "1k", 1500 → "1.5k", 1000000 → "1M". */
export function shortNumber(value: number): string {
  if (value >= 1_000_000) return `${trimmed(value / 1_000_000)}M`;
  if (value >= 1_000) return `${trimmed(value / 1_000)}k`;
  return String(value);
}
