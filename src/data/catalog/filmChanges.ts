/**
 * What the discovery holders hear from the film store: the short records of the films that
 * changed, by id. The container derives it from the store's change stream.
 */
import type { Observable } from 'rxjs';
import { equals } from '@/model/value/registry';
import type { ShortMovie } from './records';

export type FilmChanges = Observable<ReadonlyMap<number, ShortMovie>>;

/**
 * `films` with each changed film replaced in place; `null` when none of them changed. A film the
 * store only heard of again, with nothing new in it, is no change: the list stays as it is.
 */
export function replaceChangedFilms(
  films: readonly ShortMovie[],
  changes: ReadonlyMap<number, ShortMovie>,
): ShortMovie[] | null {
  let touched = false;
  const next = films.map((film) => {
    const changed = changes.get(film.kinopoiskId);
    if (!changed || equals(changed, film)) return film;
    touched = true;
    return changed;
  });
  return touched ? next : null;
}

/** Each record with its changed films replaced; `null` when none of their films changed. */
export function replaceChangedFilmsIn<T extends { readonly movies: readonly ShortMovie[] }>(
  records: readonly T[],
  changes: ReadonlyMap<number, ShortMovie>,
  withMovies: (record: T, movies: ShortMovie[]) => T,
): T[] | null {
  let touched = false;
  const next = records.map((record) => {
    const movies = replaceChangedFilms(record.movies, changes);
    if (!movies) return record;
    touched = true;
    return withMovies(record, movies);
  });
  return touched ? next : null;
}
