import type { PlayableFilm, RatedFilm, TitledFilm } from './marks';

/** The fields of a film list record that the cards read. */
export interface CardFilm extends RatedFilm, PlayableFilm, TitledFilm {
  readonly kinopoiskId: number;
  readonly type: string;
  readonly poster: string;
  readonly isFavorite: boolean;
}
