/**
 * What the discovery holders hear from the film store: the short records of the films that
 * changed, by id. The container derives it from the store's change stream.
 */
import type { Observable } from 'rxjs';
import type { ShortMovie } from './records';

export type FilmChanges = Observable<ReadonlyMap<number, ShortMovie>>;

/** `films` with each changed film replaced in place; `null` when none of them changed. */
export function replaceChangedFilms(
  films: readonly ShortMovie[],
  changes: ReadonlyMap<number, ShortMovie>,
): ShortMovie[] | null {
  let touched = false;
  const next = films.map((film) => {
    const changed = changes.get(film.kinopoiskId);
    if (!changed) return film;
    touched = true;
    return changed;
  });
  return touched ? next : null;
}

/** `current` then `page`, one film per id: a known id keeps its place and takes the new film. */
export function mergeFilms(current: readonly ShortMovie[], page: readonly ShortMovie[]): ShortMovie[] {
  const byId = new Map<number, ShortMovie>();
  for (const film of current) byId.set(film.kinopoiskId, film);
  for (const film of page) byId.set(film.kinopoiskId, film);
  return [...byId.values()];
}
