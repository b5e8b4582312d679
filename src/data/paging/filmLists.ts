import type { MovieChanges } from '@/data/sync/entityStore';
import { shortFromMovie } from '@/model/film/conversions';
import type { ShortMovie } from '@/model/film/shortMovie';
import { type ListState, replaceChanged } from './paging';

export const filmKey = (film: ShortMovie): number => film.kinopoiskId;

/**
 * What a film list's store listener adds as its sync event: the list with each film changed in
 * the store rebuilt from the stored record; `null` when the list is not loaded or shows none.
 */
export function filmsChangedInStore(
  state: ListState<ShortMovie>,
  changes: MovieChanges,
): ShortMovie[] | null {
  return replaceChanged(state, changes, filmKey, (change) => shortFromMovie(change.record));
}
