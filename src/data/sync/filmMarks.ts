/**
 * The user's marks on stored films (favourite, subscribed, rate). A mark is written on the
 * freshest record the store holds (the given film only when the store has none), so a mark never
 * brings back older details; an optimistic mark can be taken back when its request fails. While a
 * mark's request waits for its answer the mark is pending, which its control shows.
 */
import { Movie } from '@/model/film/movie';
import type { MovieStore } from './entityStore';

export type MarkField = 'isFavorite' | 'isSubscribed' | 'userRate';
/** The marks whose requests can be pending: the marks above and the user's reaction. */
export type PendingField = MarkField | 'userReaction';

type Store = Pick<MovieStore, 'movie' | 'putMovies'>;

/** Per store, how many times the user's marks on each film were written. */
const markWrites = new WeakMap<object, Map<number, number>>();

/** Changes each time a mark or reaction of the film is written into this store. */
export function markVersion(store: object, id: number): number {
  return markWrites.get(store)?.get(id) ?? 0;
}

/** Writes films whose marks or reactions the user just changed. */
export function putMarked(store: Store, films: readonly Movie[]): void {
  let versions = markWrites.get(store);
  if (!versions) {
    versions = new Map();
    markWrites.set(store, versions);
  }
  for (const film of films) versions.set(film.kinopoiskId, markVersion(store, film.kinopoiskId) + 1);
  store.putMovies(films);
}

/**
 * A film page record answered for a request sent before the user's latest change of its marks:
 * the page's details with the marks and reaction counts as the store holds them now.
 */
export function withCurrentMarks(fresh: Movie, stored: Movie): Movie {
  return Movie.copy(fresh, {
    isFavorite: stored.isFavorite,
    isSubscribed: stored.isSubscribed,
    userRate: stored.userRate,
    userReaction: stored.userReaction,
    reactions: stored.reactions,
    // Watched episodes are marks too.
    seasons: stored.seasons.length > 0 ? stored.seasons : fresh.seasons,
  });
}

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
  putMarked(store, marked);
  return () => {
    // Only marks still as this write left them go back: a later change of the same film wins.
    const restored = [...before].flatMap(([id, old]) => {
      const current = store.movie(id);
      return current && current[field] === value && old !== value ? [withMark(current, field, old)] : [];
    });
    putMarked(store, restored);
  };
}

/** Per store, the marks whose requests are on their way, and who wants to hear of a change. */
class PendingMarks {
  private readonly counts = new Map<string, number>();
  private readonly listeners = new Set<() => void>();

  async around<T>(ids: readonly number[], field: PendingField, call: () => Promise<T>): Promise<T> {
    const keys = ids.map((id) => `${id}:${field}`);
    this.change(keys, 1);
    try {
      return await call();
    } finally {
      this.change(keys, -1);
    }
  }

  has(id: number, field: PendingField): boolean {
    return (this.counts.get(`${id}:${field}`) ?? 0) > 0;
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private change(keys: readonly string[], by: number): void {
    for (const key of keys) {
      const count = (this.counts.get(key) ?? 0) + by;
      if (count > 0) this.counts.set(key, count);
      else this.counts.delete(key);
    }
    for (const listener of [...this.listeners]) listener();
  }
}

const pendingByStore = new WeakMap<object, PendingMarks>();

/** The marks of this store's films that wait for the server. */
export function pendingMarks(store: object): PendingMarks {
  let marks = pendingByStore.get(store);
  if (!marks) {
    marks = new PendingMarks();
    pendingByStore.set(store, marks);
  }
  return marks;
}

/** Makes `call`, the request that sets `field` of these films, with the mark pending meanwhile. */
export function whileMarkPending<T>(
  store: object,
  ids: readonly number[],
  field: PendingField,
  call: () => Promise<T>,
): Promise<T> {
  return pendingMarks(store).around(ids, field, call);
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
    await whileMarkPending(
      store,
      films.map((f) => f.kinopoiskId),
      field,
      call,
    );
  } catch (error) {
    undo();
    throw error;
  }
  return true;
}

/** Clears `field` on every stored film that `matches` and has it set. */
export function unmarkStored<K extends MarkField>(
  store: Pick<MovieStore, 'movie' | 'movies' | 'putMovies'>,
  field: K,
  cleared: Movie[K],
  matches: (film: Movie) => boolean = () => true,
): void {
  const marked = [...store.movies.values()].filter((m) => m[field] !== cleared && matches(m));
  putMarked(
    store,
    marked.map((m) => withMark(m, field, cleared)),
  );
}

function withMark<K extends MarkField>(film: Movie, field: K, value: Movie[K]): Movie {
  const changes: Partial<Pick<Movie, MarkField>> = { [field]: value };
  return Movie.copy(film, changes);
}
