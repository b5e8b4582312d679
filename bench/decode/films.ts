/**
 * A 1,000-film page as the demo back end answers it, and a film reader of the same weight as
 * the client's: required keys checked, numbers truncated, nested ratings and players read.
 */
import { page } from '../../demo-backend/envelope';
import { buildCatalogue } from '../../demo-backend/seed/catalogue';
import { shortMovieJson } from '../../demo-backend/seed/wire';
import { itemReader, type JsonObject } from '../../src/data/remote/itemReader';

export function filmPageText(count = 1000): string {
  const films = buildCatalogue().films;
  const items = Array.from({ length: count }, (_, i) => {
    const json = shortMovieJson(films[i % films.length] as (typeof films)[number]) as Record<string, unknown>;
    return { ...json, kinopoisk_id: i + 1 };
  });
  return JSON.stringify(page(items, { page: 1, limit: count }));
}

function text(json: JsonObject, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new TypeError(`${key} must be a string`);
  return v;
}

function int(json: JsonObject, key: string): number {
  const v = json[key];
  if (typeof v !== 'number') throw new TypeError(`${key} must be a number`);
  return Math.trunc(v);
}

function rating(json: unknown): { rating: number | null; votes: number | null } | null {
  if (json === null || typeof json !== 'object') return null;
  const r = json as JsonObject;
  return {
    rating: typeof r.rating === 'number' ? r.rating : null,
    votes: typeof r.votes === 'number' ? Math.trunc(r.votes) : null,
  };
}

export const benchFilmReader = itemReader('bench.film', (json) => {
  const ratings = (json.ratings ?? {}) as JsonObject;
  const players = Array.isArray(json.player) ? json.player : [];
  return {
    type: 'ShortMovie',
    kinopoiskId: int(json, 'kinopoisk_id'),
    kind: text(json, 'type'),
    titleRu: text(json, 'title_ru'),
    titleEn: typeof json.title_en === 'string' ? json.title_en : null,
    poster: text(json, 'poster'),
    description: typeof json.description === 'string' ? json.description : '',
    duration: typeof json.duration === 'number' ? Math.trunc(json.duration) : null,
    year: typeof json.year === 'number' ? Math.trunc(json.year) : null,
    ratings: {
      imdb: rating(ratings.imdb),
      vtrn: rating(ratings.vtrn),
      bookmyshow: rating(ratings.bookmyshow),
    },
    players: players.map((p) => ({ ...(p as JsonObject) })),
    isFavorite: json.is_favorite === true,
    isBanned: json.is_banned === true,
    isSubscribed: json.is_subscribed === true,
  };
});
