import type { ShortMovie } from '@/model/film/shortMovie';

/** A film of a list, as the cards show it. */
export type CardFilm = ShortMovie;
