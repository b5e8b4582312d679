/*
 * Defines the category record and two holders of category lists: one read from JSON under the keys
 * `full` and `short`, the other built from it for the screen. Missing or null `movies` read as an
 * empty list, but `Catalog` sets no default, so an answer lacking either list throws.
 */
import { ShortMovie } from '@/model/film/shortMovie';
import { int, list, rec, text } from '@/model/value/fields';
import { defineRecord } from '@/model/value/record';

/** A named selection of films. */
export interface Category {
  readonly $type: 'Category';
  readonly id: number;
  readonly name: string;
  readonly movies: readonly ShortMovie[];
}

export const Category = defineRecord<Category>('Category', {
  id: int().at('id'),
  name: text().at('name'),
  movies: list(rec(() => ShortMovie))
    .at('movies')
    .orElse([]),
});

/** The answer of the catalogue: the full and the short grouping of categories. */
export interface Catalog {
  readonly $type: 'Catalog';
  readonly fullCategories: readonly Category[];
  readonly shortCategories: readonly Category[];
}

export const Catalog = defineRecord<Catalog>('Catalog', {
  fullCategories: list(rec(() => Category)).at('full'),
  shortCategories: list(rec(() => Category)).at('short'),
});

/** The payload of the catalogue screen's state; no JSON form. */
export interface CatalogBundle {
  readonly $type: 'CatalogBundle';
  readonly fullCategories: readonly Category[];
  readonly shortCategories: readonly Category[];
}

/**
 * The fields carry no `at` key, as this record is not read from JSON. `textOrder` affects
 * printing, not the field names.
 */
const CatalogBundleDef = defineRecord<CatalogBundle>(
  'CatalogBundle',
  {
    fullCategories: list(rec(() => Category)),
    shortCategories: list(rec(() => Category)),
  },
  { textOrder: ['shortCategories', 'fullCategories'] },
);

export const CatalogBundle = {
  ...CatalogBundleDef,
  // Both records name their lists alike, so the step changes the record type and leaves the
  // content as it is.
  fromCatalog: (catalog: Catalog): CatalogBundle =>
    CatalogBundleDef.create({
      fullCategories: catalog.fullCategories,
      shortCategories: catalog.shortCategories,
    }),
};
