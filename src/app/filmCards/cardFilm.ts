import type { ShortMovie } from '@/model/film/shortMovie';

/** A film of a list, as the cards show it. */
export type CardFilm = ShortMovie;

/** The hero tag of a film in a list: the same film in two lists gets two tags. */
export function filmHeroTag(film: CardFilm, list: string): string {
  return `${list}_${film.kinopoiskId}`;
}
