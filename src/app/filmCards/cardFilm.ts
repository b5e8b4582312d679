import type { PlayableFilm, RatedFilm, TitledFilm } from './marks';

/** The fields of a film list record that the cards read. */
export interface CardFilm extends RatedFilm, PlayableFilm, TitledFilm {
  readonly kinopoiskId: number;
  readonly type: string;
  readonly poster: string;
  readonly isFavorite: boolean;
}

/** The hero tag of a film in a list: the same film in two lists gets two tags. */
export function filmHeroTag(film: CardFilm, list: string): string {
  return `${list}_${film.kinopoiskId}`;
}
