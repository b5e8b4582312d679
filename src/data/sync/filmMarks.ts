/**
 * The user's marks on stored films (favourite, subscribed, rate). A mark is written on the
 * freshest record the store holds (the given film only when the store has none), so a mark never
 * brings back older details; an optimistic mark can be taken back when its request fails.
 */
import { Movie } from '@/model/film/movie';
import type { MovieStore } from './entityStore';

export type MarkField = 'isFavorite' | 'isSubscribed' | 'userRate';

type Store = Pick<MovieStore, 'movie' | 'putMovies'>;

/** Sets `field` to `value` on every film in one store write; returns what takes it back. */
export function markFilms<K extends MarkField>(
  store: Store,
  films: readonly Movie[],
  field: K,
  value: Movie[K],
): () => void {
  const before = new Map<number, Movie[K]>();
  const marked = films.map((film) => {
    const base = store.movie(film.kinopoiskId) ?? film;
    before.set(base.kinopoiskId, base[field]);
    return withMark(base, field, value);
  });
  store.putMovies(marked);
  return () => {
    // Only marks still as this write left them go back: a later change of the same film wins.
    const restored = [...before].flatMap(([id, old]) => {
      const current = store.movie(id);
      return current && current[field] === value && old !== value ? [withMark(current, field, old)] : [];
    });
    store.putMovies(restored);
  };
}

/** Marks the films at once, then makes `call`; a failed call takes the marks back and fails. */
export async function markOptimistically<K extends MarkField>(
  store: Store,
  films: readonly Movie[],
  field: K,
  value: Movie[K],
  call: () => Promise<unknown>,
): Promise<boolean> {
  const undo = markFilms(store, films, field, value);
  try {
    await call();
  } catch (error) {
    undo();
    throw error;
  }
  return true;
}

/** Clears `field` on every stored film that `matches` and has it set. */
export function unmarkStored<K extends MarkField>(
  store: Pick<MovieStore, 'movies' | 'putMovies'>,
  field: K,
  cleared: Movie[K],
  matches: (film: Movie) => boolean = () => true,
): void {
  const marked = [...store.movies.values()].filter((m) => m[field] !== cleared && matches(m));
  store.putMovies(marked.map((m) => withMark(m, field, cleared)));
}

function withMark<K extends MarkField>(film: Movie, field: K, value: Movie[K]): Movie {
  const changes: Partial<Pick<Movie, MarkField>> = { [field]: value };
  return Movie.copy(film, changes);
}
