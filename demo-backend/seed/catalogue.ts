/**
 * The seeded catalogue: films and series with their genres, countries, people, ratings, players,
 * seasons and episodes. Built once per back-end instance from a fixed seed.
 */
import { Random } from './random';
import { ADJECTIVES, FACTS, FIRST_NAMES, LAST_NAMES, NOUNS, SENTENCES } from './words';

export type FilmType = 'movie' | 'serial';

export interface SeedGenre {
  id: string;
  name: string;
}

export interface SeedCountry {
  id: string;
  name: string;
}

export interface SeedPerson {
  id: number;
  name: string;
  nameOrig: string;
  /** Ids of the films the person played in or directed, newest first. */
  filmIds: number[];
}

export interface SeedPlayer {
  url: string;
  translator: string;
  translatorId: number;
  server: number | null;
  source: 'iframe' | 'm3u8';
  quality: 'HD' | 'CAM';
}

export interface SeedEpisode {
  episode: number;
  translations: SeedPlayer[];
}

export interface SeedSeason {
  seasonNumber: number;
  episodes: SeedEpisode[];
}

export interface SeedFilm {
  id: number;
  type: FilmType;
  titleRu: string;
  titleEn: string;
  description: string;
  year: number;
  age: string;
  duration: number;
  genreIds: string[];
  countryIds: string[];
  actorIds: number[];
  directorIds: number[];
  ratings: { imdb: number; imdbVotes: number; vtrn: number; vtrnVotes: number; bms: number | null };
  players: SeedPlayer[];
  seasons: SeedSeason[];
  facts: { type: string; text: string }[];
  trailers: { url: string; name: string }[];
  /** Order in which the film was added to the catalogue; larger is newer. */
  addedOrder: number;
}

// The seeded genres and countries are a few of the client's built-in name tables, under the same
// ids and names, so a filter the client sends matches the films as they are. Copied rather than
// imported so the demo back end stands on its own; a test keeps the copies in step.
export const GENRES: SeedGenre[] = [
  ['10', 'Drama'],
  ['13', 'Comedy'],
  ['27', 'Thriller'],
  ['29', 'Sci-Fi'],
  ['22', 'Adventure'],
  ['16', 'Crime'],
  ['17', 'Romance'],
  ['19', 'Animation'],
  ['9', 'Documentary'],
  ['28', 'Horror'],
  ['24', 'Family'],
  ['31', 'Fantasy'],
  ['12', 'History'],
  ['6', 'Detective'],
].map(([id, name]) => ({ id: id as string, name: name as string }));

export const COUNTRIES: SeedCountry[] = [
  ['2', 'United States'],
  ['42', 'United Kingdom'],
  ['215', 'France'],
  ['58', 'Germany'],
  ['87', 'Italy'],
  ['86', 'Spain'],
  ['238', 'Japan'],
  ['106', 'South Korea'],
  ['94', 'Canada'],
  ['226', 'Sweden'],
  ['166', 'Poland'],
  ['79', 'India'],
].map(([id, name]) => ({ id: id as string, name: name as string }));

const TRANSLATORS = ['Studio Lumen', 'Original', 'Northlight Dub', 'Subtitles'];

export const FILM_MEDIA = '/media/film/master.m3u8';

/** Films whose page the back end refuses with 403 (not available in the viewer's region). */
export const BANNED_FILM_IDS: ReadonlySet<number> = new Set([1091, 1539]);

export interface Catalogue {
  films: SeedFilm[];
  filmsById: Map<number, SeedFilm>;
  people: SeedPerson[];
  peopleById: Map<number, SeedPerson>;
}

function titleFor(rng: Random, used: Set<string>): string {
  for (;;) {
    const title = rng.chance(0.3)
      ? `The ${rng.pick(NOUNS)} of ${rng.pick(NOUNS)}`
      : `${rng.pick(ADJECTIVES)} ${rng.pick(NOUNS)}`;
    const candidate = used.has(title) ? `${title} ${rng.int(2, 4)}` : title;
    if (!used.has(candidate)) {
      used.add(candidate);
      return candidate;
    }
  }
}

function playersFor(rng: Random, id: number): SeedPlayer[] {
  const count = rng.int(1, 3);
  return rng.sample(TRANSLATORS, count).map((translator, i) => ({
    url: FILM_MEDIA,
    translator,
    translatorId: TRANSLATORS.indexOf(translator) + 1,
    server: i === 0 ? null : i,
    source: 'm3u8' as const,
    quality: (id + i) % 5 === 0 ? ('CAM' as const) : ('HD' as const),
  }));
}

/**
 * A series laid out for the player: two seasons of three episodes on several servers and dubs;
 * the second episode of season 2 has only a web player, the third none at all.
 */
export const PLAYER_SERIES_ID = 1049;

/** The web player page of an episode on the player host (a path when no host is known). */
export function webPlayerUrl(origin: string, id: number, season: number, episode: number): string {
  return `${origin}/embed/player/${id}-${season}-${episode}`;
}

/**
 * A film whose only player is a web player at a `javascript:` address: the app must refuse it
 * and run nothing. Its address would show the page's cookies if it ever ran.
 */
export const SCRIPT_PLAYER_FILM_ID = 1056;
export const SCRIPT_PLAYER_URL = "javascript:document.title='ran';alert(document.cookie)";

function playerSeriesSeasons(webPlayerOrigin: string): SeedSeason[] {
  const stream = (translatorId: number, server: number | null): SeedPlayer => ({
    url: FILM_MEDIA,
    translator: TRANSLATORS[translatorId - 1] as string,
    translatorId,
    server,
    source: 'm3u8',
    quality: 'HD',
  });
  const episode = (season: number, e: number): SeedEpisode => {
    if (season === 2 && e === 3) return { episode: e, translations: [] };
    if (season === 2 && e === 2) {
      const web: SeedPlayer = {
        ...stream(1, 3),
        url: webPlayerUrl(webPlayerOrigin, PLAYER_SERIES_ID, season, e),
        source: 'iframe',
      };
      return { episode: e, translations: [web] };
    }
    return { episode: e, translations: [stream(1, null), stream(2, 1), stream(3, 2)] };
  };
  return [1, 2].map((seasonNumber) => ({
    seasonNumber,
    episodes: [1, 2, 3].map((e) => episode(seasonNumber, e)),
  }));
}

/** A trailer's watch address on the video host, with an eleven-character video id made from the film id. */
export function trailerUrl(filmId: number): string {
  return `https://www.youtube.com/watch?v=qv${filmId.toString(36).padStart(9, '0')}`;
}

function rounded(n: number): number {
  return Math.round(n * 10) / 10;
}

export function buildCatalogue(seed = 20261230, filmCount = 320, webPlayerOrigin = ''): Catalogue {
  const rng = new Random(seed);
  const people: SeedPerson[] = [];
  const usedNames = new Set<string>();
  while (people.length < 90) {
    const name = `${rng.pick(FIRST_NAMES)} ${rng.pick(LAST_NAMES)}`;
    if (usedNames.has(name)) continue;
    usedNames.add(name);
    people.push({ id: 5000 + people.length, name, nameOrig: name, filmIds: [] });
  }
  // One prolific actor who appears in many films, so a person's page has several pages.
  const star = people[0] as SeedPerson;

  const films: SeedFilm[] = [];
  const usedTitles = new Set<string>();
  for (let i = 0; i < filmCount; i++) {
    const id = 1000 + i * 7;
    const type: FilmType = i % 4 === 3 ? 'serial' : 'movie';
    const title = titleFor(rng, usedTitles);
    const actors = rng.sample(people.slice(1), rng.int(3, 6)).map((p) => p.id);
    if (i % 4 !== 1) actors.unshift(star.id);
    const directors = rng.sample(people.slice(60), 1).map((p) => p.id);
    const seasons: SeedSeason[] = [];
    if (type === 'serial') {
      const seasonCount = rng.int(1, 4);
      for (let s = 1; s <= seasonCount; s++) {
        const episodes: SeedEpisode[] = [];
        const episodeCount = rng.int(4, 10);
        for (let e = 1; e <= episodeCount; e++) {
          episodes.push({ episode: e, translations: playersFor(rng, id + e) });
        }
        seasons.push({ seasonNumber: s, episodes });
      }
    }
    films.push({
      id,
      type,
      titleRu: title,
      titleEn: title,
      description: rng.pick(SENTENCES),
      year: 1975 + ((i * 13) % 51),
      age: rng.pick(['0+', '6+', '12+', '16+', '18+']),
      duration: type === 'serial' ? rng.int(25, 60) : rng.int(80, 170),
      genreIds: rng.sample(GENRES, rng.int(1, 3)).map((g) => g.id),
      countryIds: rng.sample(COUNTRIES, rng.int(1, 2)).map((c) => c.id),
      actorIds: actors,
      directorIds: directors,
      ratings: {
        imdb: rounded(4 + rng.next() * 5.5),
        imdbVotes: rng.int(500, 900000),
        vtrn: rounded(4 + rng.next() * 5.8),
        vtrnVotes: rng.int(10, 20000),
        bms: rng.chance(0.5) ? rounded(5 + rng.next() * 4.5) : null,
      },
      players: type === 'serial' ? [] : playersFor(rng, id),
      seasons,
      facts: rng.sample(FACTS, rng.int(0, 3)).map((text) => ({ type: 'fact', text })),
      trailers: rng.chance(0.7) ? [{ url: trailerUrl(id), name: `${title}: trailer` }] : [],
      addedOrder: i,
    });
  }

  const series = films.find((f) => f.id === PLAYER_SERIES_ID);
  if (series) series.seasons = playerSeriesSeasons(webPlayerOrigin);
  const scripted = films.find((f) => f.id === SCRIPT_PLAYER_FILM_ID);
  const first = scripted?.players[0];
  if (scripted && first) scripted.players = [{ ...first, url: SCRIPT_PLAYER_URL, source: 'iframe' }];

  const peopleById = new Map(people.map((p) => [p.id, p]));
  const newestFirst = [...films].sort((a, b) => b.year - a.year || b.id - a.id);
  for (const film of newestFirst) {
    for (const pid of [...film.actorIds, ...film.directorIds]) peopleById.get(pid)?.filmIds.push(film.id);
  }
  return { films, filmsById: new Map(films.map((f) => [f.id, f])), people, peopleById };
}
