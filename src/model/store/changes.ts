/**
 * The entries that the in-memory film and collection stores publish. Equality looks at the record
 * only: a `modified` and a `deleted` entry for equal records are equal.
 */

import { CacheAction } from '@/model/enums/interface';
import { Movie } from '@/model/film/movie';
import { Collection } from '@/model/user/collection';
import { enumOf, rec } from '@/model/value/fields';
import { defineRecord } from '@/model/value/record';

export interface MovieChange {
  readonly $type: 'MovieChange';
  readonly record: Movie;
  readonly kind: CacheAction;
}

export const MovieChange = defineRecord<MovieChange>(
  'MovieChange',
  { record: rec(() => Movie), kind: enumOf(CacheAction) },
  { compareOnly: ['record'] },
);

export interface CollectionChange {
  readonly $type: 'CollectionChange';
  readonly record: Collection;
  readonly kind: CacheAction;
}

export const CollectionChange = defineRecord<CollectionChange>(
  'CollectionChange',
  { record: rec(() => Collection), kind: enumOf(CacheAction) },
  { compareOnly: ['record'] },
);
