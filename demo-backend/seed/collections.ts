/**
 * Public user collections: named lists of seeded films made by a handful of demo authors, with
 * likes and dates spread so that every sort order of the list gives a different order.
 */
import type { Catalogue } from './catalogue';
import { Random } from './random';
import { type Json, posterUrl, shortMovieJson } from './wire';
import { ADJECTIVES, NOUNS } from './words';

export interface SeedAuthor {
  id: number;
  username: string;
  name: string;
}

export interface SeedCollection {
  id: number;
  name: string;
  description: string;
  filmIds: number[];
  author: SeedAuthor;
  likesCount: number;
  createdAt: string;
  updatedAt: string;
  hasCover: boolean;
  isPublic: boolean;
  isModerated: boolean;
  /** A cover the user uploaded; without it a seeded cover is the first film's poster. */
  coverUrl?: string | null;
}

export const AUTHORS: SeedAuthor[] = [
  { id: 901, username: 'marta.reels', name: 'Marta' },
  { id: 902, username: 'nightowl', name: 'Night Owl' },
  { id: 903, username: 'cinephile_joe', name: 'Joe' },
  { id: 904, username: 'popcorn.club', name: 'Popcorn Club' },
  { id: 905, username: 'lena_watches', name: 'Lena' },
];

const THEMES = [
  'Weekend binge',
  'Rainy day comfort',
  'Mind-benders',
  'Watch with grandma',
  'Cult favourites',
  'Road trips',
  'Slow burners',
  'Edge of the seat',
  'Feel-good picks',
  'Underrated gems',
  'Date night',
  'Sunday mornings',
];

const COLLECTION_COUNT = 46;

const memo = new WeakMap<Catalogue, SeedCollection[]>();

function isoDate(base: number, dayOffset: number, minutes: number): string {
  return new Date(base + dayOffset * 86_400_000 + minutes * 60_000).toISOString().slice(0, 19);
}

/** The public collections of one seeded catalogue, in id order. */
export function collectionsOf(catalogue: Catalogue): SeedCollection[] {
  const known = memo.get(catalogue);
  if (known) return known;
  const rng = new Random(4242);
  const base = Date.UTC(2025, 0, 1);
  const list: SeedCollection[] = [];
  for (let i = 0; i < COLLECTION_COUNT; i++) {
    const theme = THEMES[i % THEMES.length] as string;
    const name = i < THEMES.length ? theme : `${theme}: ${rng.pick(ADJECTIVES)} ${rng.pick(NOUNS)}`;
    const films = rng.sample(catalogue.films, rng.int(i % 7 === 0 ? 3 : 10, 48));
    const created = rng.int(0, 330);
    list.push({
      id: 300 + i,
      name,
      description: `${films.length} titles picked by hand for a ${theme.toLowerCase()} mood.`,
      filmIds: films.map((f) => f.id),
      author: AUTHORS[i % AUTHORS.length] as SeedAuthor,
      likesCount: rng.int(0, 2500),
      createdAt: isoDate(base, created, rng.int(0, 1439)),
      updatedAt: isoDate(base, created + rng.int(0, 30), rng.int(0, 1439)),
      hasCover: i % 5 !== 4,
      isPublic: true,
      isModerated: true,
    });
  }
  memo.set(catalogue, list);
  return list;
}

export type CollectionSort =
  'likes_count_desc' | 'created_at_desc' | 'created_at_asc' | 'movie_count_desc' | 'movie_count_asc';

export const COLLECTION_SORTS: readonly CollectionSort[] = [
  'likes_count_desc',
  'created_at_desc',
  'created_at_asc',
  'movie_count_desc',
  'movie_count_asc',
];

/** Sorted copy; ties fall back to the id so paging is stable. */
export function sortCollections(list: readonly SeedCollection[], sort: CollectionSort): SeedCollection[] {
  const by: Record<CollectionSort, (a: SeedCollection, b: SeedCollection) => number> = {
    likes_count_desc: (a, b) => b.likesCount - a.likesCount,
    created_at_desc: (a, b) => b.createdAt.localeCompare(a.createdAt),
    created_at_asc: (a, b) => a.createdAt.localeCompare(b.createdAt),
    movie_count_desc: (a, b) => b.filmIds.length - a.filmIds.length,
    movie_count_asc: (a, b) => a.filmIds.length - b.filmIds.length,
  };
  return [...list].sort((a, b) => by[sort](a, b) || a.id - b.id);
}

/** The seeded plain user (viewer@quillora.test) as a collection's author. */
export const VIEWER_AUTHOR: SeedAuthor = { id: 1, username: 'viewer@quillora.test', name: 'Viewer' };
/** Another user's private collection: refused to everyone but its author. */
export const OTHERS_PRIVATE_ID = 613;
export const MAX_FILMS = 100;
export const MIN_PUBLIC_FILMS = 10;

/** Every collection of the run (the seeded public ones first) and each user's liked ones. */
export interface CollectionWorld {
  readonly list: SeedCollection[];
  /** User id -> liked collection ids, oldest first. */
  readonly favorites: Map<number, number[]>;
  nextId: number;
}

const worlds = new WeakMap<Catalogue, CollectionWorld>();

function ownSeed(
  catalogue: Catalogue,
  rng: Random,
  fields: Pick<SeedCollection, 'id' | 'name' | 'description' | 'author' | 'isPublic' | 'isModerated'> & {
    films: number;
  },
): SeedCollection {
  const created = isoDate(Date.UTC(2026, 0, 1), fields.id - 600, 0);
  const { films, ...rest } = fields;
  return {
    ...rest,
    filmIds: rng.sample(catalogue.films, films).map((f) => f.id),
    likesCount: rng.int(0, 40),
    createdAt: created,
    updatedAt: created,
    hasCover: true,
  };
}

/**
 * The whole collection world of a catalogue: the public collections, the viewer's own (a public
 * one of 12 films, a private one of 9, a full one of 100), another user's private one, and the
 * viewer's 23 liked collections (two pages).
 */
export function collectionWorld(catalogue: Catalogue): CollectionWorld {
  const known = worlds.get(catalogue);
  if (known) return known;
  const rng = new Random(777);
  const list = [...collectionsOf(catalogue)];
  list.push(
    ownSeed(catalogue, rng, {
      id: 610,
      name: 'Sci-fi night',
      description: 'Twelve films for a night among the stars.',
      author: VIEWER_AUTHOR,
      isPublic: true,
      isModerated: true,
      films: 12,
    }),
    ownSeed(catalogue, rng, {
      id: 611,
      name: 'Work in progress',
      description: 'Nine so far; one more and it can go public.',
      author: VIEWER_AUTHOR,
      isPublic: false,
      isModerated: true,
      films: 9,
    }),
    ownSeed(catalogue, rng, {
      id: 612,
      name: 'Everything I love',
      description: 'A hundred films: this one is full.',
      author: VIEWER_AUTHOR,
      isPublic: false,
      isModerated: true,
      films: MAX_FILMS,
    }),
    ownSeed(catalogue, rng, {
      id: OTHERS_PRIVATE_ID,
      name: 'Night Owl’s secret list',
      description: 'Only its author may see it.',
      author: AUTHORS[1] as SeedAuthor,
      isPublic: false,
      isModerated: true,
      films: 15,
    }),
  );
  const world: CollectionWorld = {
    list,
    favorites: new Map([[VIEWER_AUTHOR.id, list.slice(0, 23).map((c) => c.id)]]),
    nextId: 700,
  };
  worlds.set(catalogue, world);
  return world;
}

/** Every collection now in the world, public or not. */
export function allCollections(catalogue: Catalogue): SeedCollection[] {
  return collectionWorld(catalogue).list;
}

/** The collection as the API sends it; `withFilms` adds up to that many of its films. */
export function collectionJson(
  catalogue: Catalogue,
  c: SeedCollection,
  options: { withFilms?: number; isFavorite?: boolean } = {},
): Json {
  const films = c.filmIds.slice(0, options.withFilms ?? 0).flatMap((id) => {
    const film = catalogue.filmsById.get(id);
    return film ? [shortMovieJson(film)] : [];
  });
  return {
    name: c.name,
    description: c.description,
    movie_count: c.filmIds.length,
    created_at: c.createdAt,
    id: c.id,
    image_url:
      c.coverUrl !== undefined
        ? c.coverUrl
        : c.hasCover && c.filmIds[0] !== undefined
          ? posterUrl(c.filmIds[0])
          : null,
    user: { id: c.author.id, username: c.author.username, name: c.author.name, image_url: null },
    user_id: c.author.id,
    likes_count: c.likesCount,
    updated_at: c.updatedAt,
    moderation_reason: null,
    is_public: c.isPublic,
    is_moderated: c.isModerated,
    is_active: true,
    is_favorite: options.isFavorite ?? false,
    movies: films,
  };
}
