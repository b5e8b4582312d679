/*
 * Reads two independent lists from one JSON object. Each falls back to an empty list by itself, so
 * `{}` gives an empty record and one missing key does not affect the other list.
 */
import { ShortMovie } from '@/model/film/shortMovie';
import { list, rec } from '@/model/value/fields';
import { defineRecord } from '@/model/value/record';
import { Category } from './category';

/** What the search offers before the user has typed. */
export interface Suggestions {
  readonly $type: 'Suggestions';
  readonly movies: readonly ShortMovie[];
  readonly categories: readonly Category[];
}

export const Suggestions = defineRecord<Suggestions>('Suggestions', {
  movies: list(rec(() => ShortMovie))
    .at('movies')
    .orElse([]),
  categories: list(rec(() => Category))
    .at('categories')
    .orElse([]),
});
