/**
 * What each signed-in user has marked on films: favourites, rates, followed films and series,
 * the viewing history with watched episodes, and one reaction per film. Kept per catalogue, so
 * the test reset (a new catalogue) starts every user again from the seed. The seeded viewer
 * starts with marks on several pages of films, all among the later half of the catalogue; the
 * first half carries none of the user's marks, for journeys that set marks themselves.
 */
import { BANNED_FILM_IDS, type Catalogue, type SeedFilm } from './catalogue';
import { allCollections } from './collections';
import type { FilmMarks } from './wire';

/** The reaction keys the app draws, in the order the film page shows them. */
export const REACTION_KEYS = [
  'fire',
  'heart_eyes',
  'rofl',
  'sad',
  'amazed',
  'fear',
  'sleeping',
  'angry',
  'exploding_head',
  'confused',
  'heart',
  'poop',
  'arm',
  'cool',
] as const;

/** The seeded plain viewer (viewer@quillora.test), the first account the demo makes. */
export const SEEDED_USER_ID = 1;

export interface SerialSubscription {
  translatorId: number | null;
}

/** Lists are maps in the order their entries were added (newest last). */
export interface UserMarks {
  favorites: Map<number, true>;
  rates: Map<number, number>;
  movieSubscriptions: Map<number, true>;
  serialSubscriptions: Map<number, SerialSubscription>;
  history: Map<number, true>;
  /** Film id to "season:episode" keys. */
  watched: Map<number, Set<string>>;
  reactions: Map<number, string>;
}

interface MarksWorld {
  users: Map<number, UserMarks>;
}

const memo = new WeakMap<Catalogue, MarksWorld>();

function emptyMarks(): UserMarks {
  return {
    favorites: new Map(),
    rates: new Map(),
    movieSubscriptions: new Map(),
    serialSubscriptions: new Map(),
    history: new Map(),
    watched: new Map(),
    reactions: new Map(),
  };
}

/** The later half of the catalogue, banned films left out. */
function markable(catalogue: Catalogue): SeedFilm[] {
  return catalogue.films.slice(catalogue.films.length / 2).filter((f) => !BANNED_FILM_IDS.has(f.id));
}

function seededMarks(catalogue: Catalogue): UserMarks {
  const marks = emptyMarks();
  const films = markable(catalogue);
  const movies = films.filter((f) => f.type === 'movie');
  const serials = films.filter((f) => f.type === 'serial');
  films.forEach((f, i) => {
    if (i % 3 === 0) marks.favorites.set(f.id, true);
    if (i % 3 === 1) marks.rates.set(f.id, 1 + ((f.id * 7) % 10));
    if (i % 2 === 0) marks.history.set(f.id, true);
    if (i % 11 === 0) marks.reactions.set(f.id, REACTION_KEYS[f.id % REACTION_KEYS.length] as string);
  });
  movies.forEach((f, i) => {
    if (i % 4 === 0) marks.movieSubscriptions.set(f.id, true);
  });
  serials.forEach((f) => {
    const first = f.seasons[0]?.episodes[0]?.translations[0];
    marks.serialSubscriptions.set(f.id, { translatorId: first?.translatorId ?? null });
    if (f.seasons[0]?.episodes[0]) marks.watched.set(f.id, new Set(['1:1']));
  });
  return marks;
}

function world(catalogue: Catalogue): MarksWorld {
  let w = memo.get(catalogue);
  if (!w) {
    // The seeded user's reactions count from the start, signed in or not.
    w = { users: new Map([[SEEDED_USER_ID, seededMarks(catalogue)]]) };
    memo.set(catalogue, w);
  }
  return w;
}

/** The user's marks; the seeded user starts with the seeded ones, everyone else with none. */
export function marksOf(catalogue: Catalogue, userId: number): UserMarks {
  const w = world(catalogue);
  let marks = w.users.get(userId);
  if (!marks) {
    marks = emptyMarks();
    w.users.set(userId, marks);
  }
  return marks;
}

/** Moves `id` to the newest end of an ordered list. */
export function touch<V>(list: Map<number, V>, id: number, value: V): void {
  list.delete(id);
  list.set(id, value);
}

/** Newest first. */
export function newestFirst<V>(list: Map<number, V>): number[] {
  return [...list.keys()].reverse();
}

/** The user's marks on one film as the film records carry them; none for a guest. */
export function filmMarks(marks: UserMarks | null, filmId: number): FilmMarks {
  if (!marks) return {};
  return {
    isFavorite: marks.favorites.has(filmId),
    isSubscribed: marks.movieSubscriptions.has(filmId) || marks.serialSubscriptions.has(filmId),
    userRate: marks.rates.get(filmId) ?? null,
    userReaction: marks.reactions.get(filmId) ?? null,
  };
}

/** Every reaction's count on a film: a seeded base plus the reactions of every user. */
export function reactionCounts(catalogue: Catalogue, filmId: number): Record<string, number> {
  const counts: Record<string, number> = {};
  REACTION_KEYS.forEach((key, k) => {
    counts[key] = (filmId * 31 + k * 17) % 23;
  });
  for (const marks of world(catalogue).users.values()) {
    const own = marks.reactions.get(filmId);
    if (own !== undefined) counts[own] = (counts[own] ?? 0) + 1;
  }
  return counts;
}

/** The public collections that hold the film. */
export function relatedCollections(catalogue: Catalogue, filmId: number) {
  return allCollections(catalogue).filter((c) => c.isPublic && c.isModerated && c.filmIds.includes(filmId));
}
