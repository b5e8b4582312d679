import { ShortMovie } from '@/model/film/shortMovie';
import { list, rec } from '@/model/value/fields';
import { defineRecord } from '@/model/value/record';
import { FilterKit } from './filterKit';

/** The payload of the random-film state: the current batch and the filters that produced it. */
export interface RandomMovie {
  readonly $type: 'RandomMovie';
  readonly movies: readonly ShortMovie[];
  readonly filterKit: FilterKit;
}

export const RandomMovie = defineRecord<RandomMovie>('RandomMovie', {
  movies: list(rec(() => ShortMovie)),
  filterKit: rec(() => FilterKit),
});
