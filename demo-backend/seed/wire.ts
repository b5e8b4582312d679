/** Seeded records written in the JSON shapes the client reads. */
import {
  type Catalogue,
  COUNTRIES,
  GENRES,
  type SeedFilm,
  type SeedPerson,
  type SeedPlayer,
} from './catalogue';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** What the signed-in user has marked on a film; absent for guests. */
export interface FilmMarks {
  isFavorite?: boolean;
  isSubscribed?: boolean;
  userRate?: number | null;
  userReaction?: string | null;
  /** Watched episodes as "season:episode". */
  watched?: ReadonlySet<string>;
}

export function posterUrl(id: number): string {
  return `/posters/${id}.jpg`;
}

/**
 * Films and people share the `/posters/` folder. The `person-` prefix keeps their ids apart: film
 * 12 is `/posters/12.jpg`, person 12 is `/posters/person-12.jpg`.
 */
export function personPhotoUrl(id: number): string {
  return `/posters/person-${id}.jpg`;
}

export function playerJson(p: SeedPlayer): Json {
  return {
    url: p.url,
    translator: p.translator,
    translator_id: p.translatorId,
    server: p.server,
    source: p.source,
    quality: p.quality,
  };
}

/**
 * Seasons, episodes and translations are written as objects with string keys, not as arrays.
 * Episode 3 of season 2 sits at `["2"].episodes["3"]` and counts as watched when the set holds
 * "2:3". Without a set, every episode reads as unwatched.
 */
function seasonsJson(film: SeedFilm, watched: ReadonlySet<string> = new Set()): Json {
  const seasons: Record<string, Json> = {};
  for (const s of film.seasons) {
    const episodes: Record<string, Json> = {};
    for (const e of s.episodes) {
      const translations: Record<string, Json> = {};
      // Translations have no number of their own here, so their position is the key: the first is
      // "0". Reordering them in the seed changes the keys.
      e.translations.forEach((t, i) => {
        translations[String(i)] = playerJson(t);
      });
      episodes[String(e.episode)] = {
        episode: e.episode,
        translations,
        is_watched: watched.has(`${s.seasonNumber}:${e.episode}`),
      };
    }
    seasons[String(s.seasonNumber)] = {
      season_number: s.seasonNumber,
      episodes_count: s.episodes.length,
      episodes,
    };
  }
  return seasons;
}

/**
 * A missing `bms` rating makes the whole `bookmyshow` entry null; a present one goes out with null
 * votes.
 */
function ratingsJson(film: SeedFilm): Json {
  return {
    imdb: { rating: film.ratings.imdb, votes: film.ratings.imdbVotes },
    vtrn: { rating: film.ratings.vtrn, votes: film.ratings.vtrnVotes },
    bookmyshow: film.ratings.bms === null ? null : { rating: film.ratings.bms, votes: null },
  };
}

export function shortMovieJson(film: SeedFilm, marks: FilmMarks = {}): Json {
  const json: Record<string, Json> = {
    kinopoisk_id: film.id,
    type: film.type,
    title_ru: film.titleRu,
    title_en: film.titleEn,
    poster: posterUrl(film.id),
    ratings: ratingsJson(film),
    description: film.description,
    duration: film.duration,
    player: film.players.map(playerJson),
    is_favorite: marks.isFavorite ?? false,
    is_banned: false,
    is_subscribed: marks.isSubscribed ?? false,
    year: film.year,
  };
  // A film without seasons has no `serial_episodes` key at all, rather than an empty object.
  if (film.seasons.length > 0) json.serial_episodes = seasonsJson(film, marks.watched);
  return json;
}

export function personJson(person: SeedPerson, withFilms?: Json[]): Json {
  const json: Record<string, Json> = {
    id: person.id,
    poster: personPhotoUrl(person.id),
    name: person.name,
    name_orig: person.nameOrig,
  };
  // An empty array is truthy, so a person with no films still gets `movies: []`; the key is absent
  // only when the argument is left out.
  if (withFilms) json.movies = withFilms;
  return json;
}

/**
 * An id missing from the table is not an error: it comes back as its own name.
 */
export function genreJson(id: string): Json {
  const g = GENRES.find((x) => x.id === id);
  return { id, name: g?.name ?? id };
}

export function countryJson(id: string): Json {
  const c = COUNTRIES.find((x) => x.id === id);
  return { id, name: c?.name ?? id };
}

export function movieJson(
  cat: Catalogue,
  film: SeedFilm,
  marks: FilmMarks = {},
  extra: Record<string, Json> = {},
): Json {
  // Keeps the order of the ids and drops those the catalogue has no person for, so the list can be
  // shorter than the film's.
  const people = (ids: number[]) =>
    ids.flatMap((id) => {
      const p = cat.peopleById.get(id);
      return p ? [personJson(p)] : [];
    });
  // Later keys win: the short form comes first and `extra` last, so a caller can replace a field
  // written here as well as add one.
  const json: Record<string, Json> = {
    ...(shortMovieJson(film, marks) as Record<string, Json>),
    age: film.age,
    genres: film.genreIds.map(genreJson),
    countries: film.countryIds.map(countryJson),
    actors: people(film.actorIds),
    directors: people(film.directorIds),
    facts: film.facts,
    trailers: film.trailers,
    user_rate: marks.userRate ?? null,
    user_reaction: marks.userReaction ?? null,
    ...extra,
  };
  return json;
}
