/**
 * The discovery records: the model's, with readers named for the pipeline, and a local stand-in
 * for the notification record (same name, fields and JSON keys) until the model has it.
 */
import { Catalog, CatalogBundle, Category } from '@/model/catalog/category';
import { Person } from '@/model/film/person';
import { ShortMovie } from '@/model/film/short-movie';
import { Collection } from '@/model/user/collection';

export { Catalog, CatalogBundle, Category, Collection, Person, ShortMovie };

export const readShortMovie = (raw: unknown): ShortMovie => ShortMovie.fromJson(raw);
export const readCategory = (raw: unknown): Category => Category.fromJson(raw);
export const readCatalog = (raw: unknown): Catalog => Catalog.fromJson(raw);
export const readPerson = (raw: unknown): Person => Person.fromJson(raw);
export const readCollection = (raw: unknown): Collection => Collection.fromJson(raw);

export function catalogBundle(full: readonly Category[], short: readonly Category[]): CatalogBundle {
  return CatalogBundle.create({ fullCategories: full, shortCategories: short });
}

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
      json.movie === undefined || json.movie === null
        ? null
        : ShortMovie.fromJson(json.movie, `${path}.movie`),
    isRead: opt<boolean>(json, 'is_read', 'boolean', path) ?? false,
  };
}
