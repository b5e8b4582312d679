/**
 * Local stand-in for the model's film and collection records, with the same names and shapes,
 * until they are on the main line. The store and the holders take them from this file only.
 */

type Opaque<N extends string> = { readonly $type: N };

/**
 * A plain alias, so any string is accepted here, unlike the tagged types below.
 */
export type MovieType = string;
/**
 * Only the tag is known of this type and the ones like it. The differing tags keep the compiler
 * from taking, say, a Genre where a Country is wanted.
 */
export type Ratings = Opaque<'Ratings'>;
export type Player = Opaque<'Player'>;
export type TimestampKey = Opaque<'TimestampKey'>;
export type Season = Opaque<'Season'>;
export type Genre = Opaque<'Genre'>;
export type Country = Opaque<'Country'>;
export type Person = Opaque<'Person'>;
export type Fact = Opaque<'Fact'>;
export type Trailer = Opaque<'Trailer'>;
export type Reaction = Opaque<'Reaction'>;
export type User = Opaque<'User'>;

export type CacheAction = 'modified' | 'deleted';

/**
 * What a caller supplies for a record: every field but the tag, which create adds.
 */
type Init<T> = Omit<T, '$type'>;

/**
 * Makes the companion value of a record type, with its tag name, a constructor, a copier and a
 * type test.
 */
function define<T extends { readonly $type: string }>(name: T['$type']) {
  return {
    name,
    // The freeze is shallow: the record's own fields cannot be reassigned, but arrays and objects
    // inside it are not frozen by it. The cast is needed because the compiler cannot prove that
    // the tag plus the other fields make up T.
    create: (init: Init<T>): T => Object.freeze({ $type: name, ...init }) as unknown as T,
    // Gives a new frozen record and leaves value as it was; fields that are not changed share
    // their arrays and objects with it. A key present in changes wins even when it holds null or
    // undefined.
    copy: (value: T, changes: Partial<Init<T>>): T => Object.freeze({ ...value, ...changes }),
    // Looks at the tag only, not at the other fields. The null check is needed because typeof null
    // is also 'object'.
    is: (value: unknown): value is T =>
      typeof value === 'object' && value !== null && (value as { $type?: unknown }).$type === name,
  };
}

export interface ShortMovie {
  readonly $type: 'ShortMovie';
  readonly kinopoiskId: number;
  readonly type: MovieType;
  readonly titleRu: string;
  readonly poster: string;
  readonly ratings: Ratings;
  /**
   * May be null here, as may titleEn, while Movie has plain strings for both, so a conversion has
   * to replace null.
   */
  readonly description: string | null;
  readonly titleEn: string | null;
  readonly duration: number;
  readonly player: readonly Player[];
  readonly timestamp: TimestampKey | null;
  readonly seasons: readonly Season[];
  readonly isFavorite: boolean;
  readonly isBanned: boolean;
  readonly isSubscribed: boolean;
}
/**
 * Shares its name with the interface: one lives among types and the other among values, so a
 * single import brings both.
 */
export const ShortMovie = define<ShortMovie>('ShortMovie');

export interface Movie {
  readonly $type: 'Movie';
  readonly kinopoiskId: number;
  readonly type: MovieType;
  readonly titleRu: string;
  readonly titleEn: string;
  readonly poster: string;
  readonly age: string;
  readonly ratings: Ratings;
  readonly genres: readonly Genre[];
  readonly countries: readonly Country[];
  readonly actors: readonly Person[];
  readonly directors: readonly Person[];
  readonly player: readonly Player[];
  readonly facts: readonly Fact[];
  readonly trailers: readonly Trailer[];
  readonly description: string;
  readonly duration: number;
  readonly seasons: readonly Season[];
  readonly similarMovies: readonly ShortMovie[];
  /**
   * A film holds collections and a collection holds only short films, so the nesting ends there.
   */
  readonly relatedCollections: readonly Collection[];
  readonly reactions: readonly Reaction[];
  readonly userReaction: string | null;
  readonly isFavorite: boolean;
  readonly year: number | null;
  /**
   * Null means the user has not rated the film.
   */
  readonly userRate: number | null;
  readonly isSubscribed: boolean;
  readonly timestamp: TimestampKey | null;
}
export const Movie = define<Movie>('Movie');

export interface Collection {
  readonly $type: 'Collection';
  readonly name: string;
  readonly description: string;
  /**
   * Nothing here ties this number to the length of movies.
   */
  readonly movieCount: number;
  readonly createdAt: string;
  readonly id: number;
  readonly imageUrl: string | null;
  readonly user: User | null;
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
export const Collection = define<Collection>('Collection');
