import { int, optInt } from '@/model/value/fields';
import { defineRecord } from '@/model/value/record';

/** The body that records a view of a film, or of one episode of a series. */
export interface History {
  readonly $type: 'History';
  /** The film's `kinopoiskId`. */
  readonly movieId: number;
  readonly season: number | null;
  readonly episode: number | null;
}

export const History = defineRecord<History>('History', {
  movieId: int().at('movie_id'),
  season: optInt().at('season'),
  episode: optInt().at('episode'),
});
