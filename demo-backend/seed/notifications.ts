/**
 * The notification history of signed-in users: film and episode updates and collection
 * moderation results. Every user gets the same seeded entries; which of them are read is kept
 * per user and lives as long as the catalogue (a reset forgets it).
 */
import type { Catalogue } from './catalogue';
import { collectionsOf } from './collections';
import { type Json, posterUrl, shortMovieJson } from './wire';

/**
 * One entry of the shared history. Either filmId or collectionId is set and the other is null;
 * season and episode are filled only for series entries.
 */
export interface SeedNotification {
  id: number;
  message: string;
  filmId: number | null;
  season: number | null;
  episode: number | null;
  collectionId: number | null;
  /**
   * Meaningful only when collectionId is set; film and episode entries carry false here too.
   */
  moderated: boolean;
  createdAt: string;
  /** Read before the user ever opened the list. */
  initiallyRead: boolean;
}

export const NOTIFICATION_COUNT = 34;

/**
 * The entries are shared by all users, so nothing user-specific may be written to them; read state
 * goes in readByUser, as sets of entry ids.
 */
interface NotificationWorld {
  entries: SeedNotification[];
  readByUser: Map<number, Set<number>>;
}

const memo = new WeakMap<Catalogue, NotificationWorld>();

function world(catalogue: Catalogue): NotificationWorld {
  const known = memo.get(catalogue);
  if (known) return known;
  const serials = catalogue.films.filter((f) => f.seasons.length > 0);
  const movies = catalogue.films.filter((f) => f.type === 'movie');
  const collections = collectionsOf(catalogue);
  const newest = Date.UTC(2026, 11, 29, 18, 30, 0);
  const entries: SeedNotification[] = [];
  for (let i = 0; i < NOTIFICATION_COUNT; i++) {
    // Steps back seven hours per entry, so the list is built newest first: entry 0 is
    // 2026-12-29T18:30:00 and entry 1 is 2026-12-29T11:30:00. The slice drops the milliseconds and
    // the Z.
    const createdAt = new Date(newest - i * 7 * 3_600_000).toISOString().slice(0, 19);
    // The id follows i, not the list length, so a skipped entry leaves a gap and the other ids
    // stay put. Entries 0 to 2 start unread, then every third one (3, 6, 9).
    const base = { id: 7000 + i, createdAt, initiallyRead: i >= 3 && i % 3 !== 0 };
    // Tested before the even/odd split, so 4, 14 and 24 are collection entries although they are
    // even. Of these, 9, 19 and 29 are the rejected ones.
    if (i % 5 === 4) {
      const c = collections[i % collections.length];
      if (!c) continue;
      const moderated = i % 10 !== 9;
      entries.push({
        ...base,
        message: moderated
          ? `Your collection “${c.name}” is now public`
          : `Your collection “${c.name}” did not pass moderation`,
        filmId: null,
        season: null,
        episode: null,
        collectionId: c.id,
        moderated,
      });
    } else if (i % 2 === 0 && serials.length > 0) {
      // Takes the last episode of the last season; a series whose last season has no episodes
      // yields no entry.
      const film = serials[i % serials.length];
      const season = film?.seasons[film.seasons.length - 1];
      const episode = season?.episodes[season.episodes.length - 1];
      if (!film || !season || !episode) continue;
      entries.push({
        ...base,
        message: `New episode of “${film.titleRu}”: season ${season.seasonNumber}, episode ${episode.episode}`,
        filmId: film.id,
        season: season.seasonNumber,
        episode: episode.episode,
        collectionId: null,
        moderated: false,
      });
    } else {
      // With no movies the index is NaN, film is undefined and the entry is skipped.
      const film = movies[(i * 3) % movies.length];
      if (!film) continue;
      entries.push({
        ...base,
        message: `“${film.titleRu}” is now available in HD`,
        filmId: film.id,
        season: null,
        episode: null,
        collectionId: null,
        moderated: false,
      });
    }
  }
  const made = { entries, readByUser: new Map<number, Set<number>>() };
  memo.set(catalogue, made);
  return made;
}

/**
 * The user's set is created on first use from the initiallyRead flags; after that only the set
 * counts.
 */
function readSet(w: NotificationWorld, userId: number): Set<number> {
  let read = w.readByUser.get(userId);
  if (!read) {
    read = new Set(w.entries.filter((e) => e.initiallyRead).map((e) => e.id));
    w.readByUser.set(userId, read);
  }
  return read;
}

export function notificationsOf(catalogue: Catalogue): readonly SeedNotification[] {
  return world(catalogue).entries;
}

/** Marks one entry read; false when the user has no such entry. */
export function markRead(catalogue: Catalogue, userId: number, id: number): boolean {
  const w = world(catalogue);
  // Checked before readSet, so an unknown id is never stored. Marking an entry that is already
  // read still returns true.
  if (!w.entries.some((e) => e.id === id)) return false;
  readSet(w, userId).add(id);
  return true;
}

export function markAllRead(catalogue: Catalogue, userId: number): void {
  const w = world(catalogue);
  const read = readSet(w, userId);
  for (const e of w.entries) read.add(e.id);
}

export function notificationJson(catalogue: Catalogue, userId: number, n: SeedNotification): Json {
  const w = world(catalogue);
  const film = n.filmId === null ? undefined : catalogue.filmsById.get(n.filmId);
  // Searches the same memoized list the entries were built from. The moderation fields below come
  // from the notification, not from the collection's own flag.
  const collection =
    n.collectionId === null ? undefined : collectionsOf(catalogue).find((c) => c.id === n.collectionId);
  return {
    id: n.id,
    message: n.message,
    season: n.season,
    episode: n.episode,
    created_at: n.createdAt,
    movie: film ? shortMovieJson(film) : null,
    is_read: readSet(w, userId).has(n.id),
    collection: collection
      ? {
          id: collection.id,
          name: collection.name,
          image_url: collection.filmIds[0] === undefined ? null : posterUrl(collection.filmIds[0]),
          moderation_reason: n.moderated ? null : 'The description breaks the community rules',
          is_moderated: n.moderated,
        }
      : null,
  };
}
