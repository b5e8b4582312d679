/**
 * Local stand-ins for the model's discovery records (same names, fields and JSON keys) until they
 * are on the main line; the readers follow the same rules: required keys fail the read with a
 * `TypeError`, absent optional keys take their defaults.
 */
type Json = Record<string, unknown>;

function obj(raw: unknown, path: string): Json {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new TypeError(`${path}: expected a JSON object`);
  }
  return raw as Json;
}

function req<T>(json: Json, key: string, kind: 'string' | 'number' | 'boolean', path: string): T {
  const value = json[key];
  if (typeof value !== kind) throw new TypeError(`${path}.${key}: expected a ${kind}`);
  return (kind === 'number' ? Math.trunc(value as number) : value) as T;
}

function opt<T>(json: Json, key: string, kind: 'string' | 'number' | 'boolean', path: string): T | null {
  const value = json[key];
  return value === undefined || value === null ? null : req<T>(json, key, kind, path);
}

function listOf<T>(json: Json, key: string, read: (raw: unknown, path: string) => T, path: string): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`${path}.${key}: expected a list`);
  return value.map((item, i) => read(item, `${path}.${key}[${i}]`));
}

export interface Rating {
  readonly votes: number | null;
  readonly rating: number | null;
}

export interface Player {
  readonly url: string;
  readonly translator: string;
  readonly translatorId: number;
  readonly server: number | null;
  readonly type: 'iframe' | 'm3u8';
  readonly quality: 'hd' | 'cam';
}

export interface ShortMovie {
  readonly $type: 'ShortMovie';
  readonly kinopoiskId: number;
  readonly type: 'movie' | 'serial';
  readonly titleRu: string;
  readonly poster: string;
  readonly ratings: { readonly bookmyshow: Rating; readonly imdb: Rating; readonly vtrn: Rating };
  readonly description: string | null;
  readonly titleEn: string | null;
  readonly duration: number;
  readonly player: readonly Player[];
  readonly isFavorite: boolean;
  readonly isBanned: boolean;
  readonly isSubscribed: boolean;
}

function readRating(raw: unknown, path: string): Rating {
  if (raw === undefined || raw === null) return { votes: null, rating: null };
  const json = obj(raw, path);
  return { votes: opt(json, 'votes', 'number', path), rating: (json.rating as number | null) ?? null };
}

function readPlayer(raw: unknown, path: string): Player {
  const json = obj(raw, path);
  const source = req<string>(json, 'source', 'string', path);
  if (source !== 'iframe' && source !== 'm3u8') {
    throw new TypeError(`\`${source}\` is not one of the supported values: iframe, m3u8`);
  }
  return {
    url: req(json, 'url', 'string', path),
    translator: req(json, 'translator', 'string', path),
    translatorId: req(json, 'translator_id', 'number', path),
    server: opt(json, 'server', 'number', path),
    type: source,
    quality: req<string>(json, 'quality', 'string', path) === 'HD' ? 'hd' : 'cam',
  };
}

export function readShortMovie(raw: unknown, path = 'ShortMovie'): ShortMovie {
  const json = obj(raw, path);
  const type = req<string>(json, 'type', 'string', path);
  if (type !== 'movie' && type !== 'serial') {
    throw new TypeError(`\`${type}\` is not one of the supported values: movie, serial`);
  }
  const ratings = obj(json.ratings, `${path}.ratings`);
  return {
    $type: 'ShortMovie',
    kinopoiskId: req(json, 'kinopoisk_id', 'number', path),
    type,
    titleRu: req(json, 'title_ru', 'string', path),
    poster: req(json, 'poster', 'string', path),
    ratings: {
      bookmyshow: readRating(ratings.bookmyshow, `${path}.ratings.bookmyshow`),
      imdb: readRating(ratings.imdb, `${path}.ratings.imdb`),
      vtrn: readRating(ratings.vtrn, `${path}.ratings.vtrn`),
    },
    description: opt(json, 'description', 'string', path),
    titleEn: opt(json, 'title_en', 'string', path),
    duration: opt<number>(json, 'duration', 'number', path) ?? 0,
    player: listOf(json, 'player', readPlayer, path),
    isFavorite: opt<boolean>(json, 'is_favorite', 'boolean', path) ?? false,
    isBanned: opt<boolean>(json, 'is_banned', 'boolean', path) ?? false,
    isSubscribed: opt<boolean>(json, 'is_subscribed', 'boolean', path) ?? false,
  };
}

export interface Category {
  readonly $type: 'Category';
  readonly id: number;
  readonly name: string;
  readonly movies: readonly ShortMovie[];
}

export function readCategory(raw: unknown, path = 'Category'): Category {
  const json = obj(raw, path);
  return {
    $type: 'Category',
    id: req(json, 'id', 'number', path),
    name: req(json, 'name', 'string', path),
    movies: listOf(json, 'movies', readShortMovie, path),
  };
}

export interface Catalog {
  readonly $type: 'Catalog';
  readonly fullCategories: readonly Category[];
  readonly shortCategories: readonly Category[];
}

export function readCatalog(raw: unknown, path = 'Catalog'): Catalog {
  const json = obj(raw, path);
  for (const key of ['full', 'short']) {
    if (!Array.isArray(json[key])) throw new TypeError(`${path}.${key}: expected a list`);
  }
  return {
    $type: 'Catalog',
    fullCategories: listOf(json, 'full', readCategory, path),
    shortCategories: listOf(json, 'short', readCategory, path),
  };
}

/** The catalogue holder's payload. */
export interface CatalogBundle {
  readonly $type: 'CatalogBundle';
  readonly fullCategories: readonly Category[];
  readonly shortCategories: readonly Category[];
}

export function catalogBundle(full: readonly Category[], short: readonly Category[]): CatalogBundle {
  return { $type: 'CatalogBundle', fullCategories: full, shortCategories: short };
}

export interface Person {
  readonly $type: 'Person';
  readonly id: number;
  readonly poster: string | null;
  readonly name: string;
  readonly nameOrig: string;
  readonly movies: readonly ShortMovie[];
}

export function readPerson(raw: unknown, path = 'Person'): Person {
  const json = obj(raw, path);
  return {
    $type: 'Person',
    id: req(json, 'id', 'number', path),
    poster: opt(json, 'poster', 'string', path),
    name: opt<string>(json, 'name', 'string', path) ?? '',
    nameOrig: opt<string>(json, 'name_orig', 'string', path) ?? '',
    movies: listOf(json, 'movies', readShortMovie, path),
  };
}

export interface CollectionOwner {
  readonly id: number;
  readonly username: string | null;
  readonly name: string | null;
  readonly imageUrl: string | null;
}

export interface Collection {
  readonly $type: 'Collection';
  readonly name: string;
  readonly description: string;
  readonly movieCount: number;
  readonly createdAt: string;
  readonly id: number;
  readonly imageUrl: string | null;
  readonly user: CollectionOwner | null;
  readonly userId: number | null;
  readonly likesCount: number;
  readonly updatedAt: string;
  readonly moderationReason: string | null;
  readonly isPublic: boolean;
  readonly isModerated: boolean;
  readonly isActive: boolean;
  readonly isFavorite: boolean;
  readonly movies: readonly ShortMovie[];
}

function readOwner(raw: unknown, path: string): CollectionOwner {
  const json = obj(raw, path);
  return {
    id: req(json, 'id', 'number', path),
    username: opt(json, 'username', 'string', path),
    name: opt(json, 'name', 'string', path),
    imageUrl: opt(json, 'image_url', 'string', path),
  };
}

export function readCollection(raw: unknown, path = 'Collection'): Collection {
  const json = obj(raw, path);
  return {
    $type: 'Collection',
    name: req(json, 'name', 'string', path),
    description: req(json, 'description', 'string', path),
    movieCount: req(json, 'movie_count', 'number', path),
    createdAt: req(json, 'created_at', 'string', path),
    id: req(json, 'id', 'number', path),
    imageUrl: opt(json, 'image_url', 'string', path),
    user: json.user === undefined || json.user === null ? null : readOwner(json.user, `${path}.user`),
    userId: opt(json, 'user_id', 'number', path),
    likesCount: req(json, 'likes_count', 'number', path),
    updatedAt: req(json, 'updated_at', 'string', path),
    moderationReason: opt(json, 'moderation_reason', 'string', path),
    isPublic: opt<boolean>(json, 'is_public', 'boolean', path) ?? false,
    isModerated: opt<boolean>(json, 'is_moderated', 'boolean', path) ?? true,
    isActive: opt<boolean>(json, 'is_active', 'boolean', path) ?? true,
    isFavorite: opt<boolean>(json, 'is_favorite', 'boolean', path) ?? false,
    movies: listOf(json, 'movies', readShortMovie, path),
  };
}

export interface NotificationHistory {
  readonly $type: 'NotificationHistory';
  readonly id: number;
  readonly message: string;
  readonly season: number | null;
  readonly episode: number | null;
  /** Local time. */
  readonly createdAt: Date;
  readonly movie: ShortMovie | null;
  readonly isRead: boolean;
}

export function readNotificationHistory(raw: unknown, path = 'NotificationHistory'): NotificationHistory {
  const json = obj(raw, path);
  const created = req<string>(json, 'created_at', 'string', path);
  if (!/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/.test(created)) {
    throw new TypeError(`${path}.created_at: "${created}" is not yyyy-MM-ddTHH:mm:ss`);
  }
  return {
    $type: 'NotificationHistory',
    id: req(json, 'id', 'number', path),
    message: req(json, 'message', 'string', path),
    season: opt(json, 'season', 'number', path),
    episode: opt(json, 'episode', 'number', path),
    createdAt: new Date(`${created}Z`),
    movie:
      json.movie === undefined || json.movie === null ? null : readShortMovie(json.movie, `${path}.movie`),
    isRead: opt<boolean>(json, 'is_read', 'boolean', path) ?? false,
  };
}
