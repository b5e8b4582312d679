/*
 * Checks the catalogue records from three sides: reading fixed JSON samples, comparing and
 * printing hand-built values, and round trips over generated ones. The generators at the top feed
 * the property tests at the end, and the category generator also fills both lists of a generated
 * `Catalog`. The `FilterKit` tests lean on object identity, so there it matters which objects are
 * shared and which are built anew.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ShortMovie } from '@/model/film/shortMovie';
import { anyPlayer, anyShortMovie, short } from '@/model/testing/arbitraries';
import { shortMovieJson } from '@/model/testing/filmFixtures';
import { expectRoundTrip } from '@/model/testing/roundTrip';
import { equals, hashOf, textOf } from '@/model/value/registry';
import { Broadcast } from './broadcast';
import { Catalog, CatalogBundle, Category } from './category';
import { FilterKit, GenresFilter, RatingFilter } from './filterKit';
import { RandomMovie } from './randomMovie';
import { Suggestions } from './suggestions';

const anyCategory = fc
  .record({ id: fc.integer(), name: fc.string(), movies: short(anyShortMovie) })
  .map((fields) => Category.create(fields));
/**
 * `fc.option` yields null as well as a URL, so both states of `posterUrl` get exercised.
 */
const anyBroadcast = fc
  .record({
    id: fc.integer(),
    title: fc.string(),
    description: fc.string(),
    enabled: fc.boolean(),
    posterUrl: fc.option(fc.webUrl()),
    players: short(anyPlayer),
  })
  .map((fields) => Broadcast.create(fields));

describe('catalogue readers', () => {
  it.each([
    ['without movies', { id: 1, name: 'New' }],
    ['with null movies', { id: 1, name: 'New', movies: null }],
  ])('read a category %s with an empty film list', (_, json) => {
    expect(Category.fromJson(json).movies).toEqual([]);
  });

  it('read Suggestions from {} as two empty lists', () => {
    // Neither key is present, so both lists come from their `orElse` defaults; `Catalog` has no
    // such default and throws below.
    expect(Suggestions.fromJson({})).toEqual(Suggestions.create({ movies: [], categories: [] }));
  });

  it('read a broadcast without poster and players, and refuse one without enabled', () => {
    const json = { id: 4, title: 'Live', description: 'Channel', enabled: true, poster_url: null };
    expect(Broadcast.fromJson(json)).toEqual(
      Broadcast.create({
        id: 4,
        title: 'Live',
        description: 'Channel',
        enabled: true,
        posterUrl: null,
        players: [],
      }),
    );
    // The rest pattern makes a copy without `enabled`, leaving every other key valid, so the error
    // can only be about that key.
    const { enabled: _, ...withoutEnabled } = json;
    expect(() => Broadcast.fromJson(withoutEnabled)).toThrow('Broadcast.enabled');
  });

  // Each row spoils one key and keeps the other valid. The expected messages use the JSON keys
  // `full` and `short`, not the property names `fullCategories` and `shortCategories`.
  it.each([
    ['without full', { short: [] }, 'Catalog.full'],
    ['without short', { full: [] }, 'Catalog.short'],
    ['with short as an object', { full: [], short: {} }, 'Catalog.short: expected a list'],
  ])('refuse a catalogue %s', (_, json, message) => {
    expect(() => Catalog.fromJson(json)).toThrow(TypeError);
    expect(() => Catalog.fromJson(json)).toThrow(message);
  });
});

describe('CatalogBundle', () => {
  const a = [Category.create({ id: 1, name: 'A', movies: [] })];
  const b = [Category.create({ id: 2, name: 'B', movies: [ShortMovie.fromJson(shortMovieJson)] })];
  it('prints the short list first', () => {
    const bundle = CatalogBundle.create({ fullCategories: a, shortCategories: b });
    // `textOrder` puts the short list first although the full list is declared first. The lists
    // hold different categories, so a swapped order would change the text.
    expect(textOf(bundle)).toBe(`CatalogBundle(shortCategories: ${textOf(b)}, fullCategories: ${textOf(a)})`);
    // The JSON category has no `movies` key and reads with an empty list, which makes it equal to
    // the one in `a`.
    expect(CatalogBundle.fromCatalog(Catalog.fromJson({ full: [{ id: 1, name: 'A' }], short: [] }))).toEqual(
      CatalogBundle.create({ fullCategories: a, shortCategories: [] }),
    );
  });

  it('compares both lists deeply', () => {
    const one = CatalogBundle.create({ fullCategories: a, shortCategories: b });
    // The spreads create new arrays around the same categories, so this passes only if the lists
    // are compared by content.
    expect(equals(one, CatalogBundle.create({ fullCategories: [...a], shortCategories: [...b] }))).toBe(true);
    expect(equals(one, CatalogBundle.create({ fullCategories: [], shortCategories: b }))).toBe(false);
  });
});

describe('FilterKit', () => {
  it('compares components by identity', () => {
    // A function, because each call must create a new `GenresFilter`. Both kits hold `g1`, yet
    // they differ, since a kit compares its components by reference.
    const built = () =>
      FilterKit.copy(FilterKit.initial, { genresFilter: GenresFilter.create({ values: ['g1'] }) });
    expect(equals(built(), built())).toBe(false);
    const withHd = (kit: FilterKit) => FilterKit.copy(kit, { isHD: true });
    const kit = built();
    // Both copies take their seven filter objects from the one `kit` and set the same `isHD`, so
    // identity holds for each component.
    expect(equals(withHd(kit), withHd(kit))).toBe(true);
    expect(hashOf(withHd(kit))).toBe(hashOf(withHd(kit)));
    // `initial` was created from `defaults`, so a second kit made from them shares the same
    // component objects and is equal.
    expect(equals(FilterKit.initial, FilterKit.create(FilterKit.defaults))).toBe(true);
  });

  it('starts with no sorting, one absent rating and HD unset', () => {
    expect(FilterKit.sortType(FilterKit.initial)).toBe('noSort');
    expect(FilterKit.minRating(FilterKit.initial)).toBeNull();
    expect(FilterKit.contentType(FilterKit.initial)).toBeNull();
    expect(FilterKit.isHdOnly(FilterKit.initial)).toBe(false);
    // The default set holds one entry, null, and is not empty. `minRating` picks that single entry
    // and so returns null, just as `[7]` below gives 7.
    expect(textOf(FilterKit.initial.ratingFilter)).toBe('RatingFilter(values: {null})');
    expect(textOf(FilterKit.initial.sortOrder)).toBe('SortOrderFilter(values: {SearchSortType.noSort})');
    expect(
      FilterKit.minRating(
        FilterKit.copy(FilterKit.initial, { ratingFilter: RatingFilter.create({ values: [7] }) }),
      ),
    ).toBe(7);
  });

  it('RandomMovie compares its kit by kit equality and its films deeply', () => {
    const films = [ShortMovie.fromJson(shortMovieJson)];
    const kit = FilterKit.copy(FilterKit.initial, { isHD: true });
    const one = RandomMovie.create({ movies: films, filterKit: kit });
    // Copying with no changes gives a kit with the same components, which counts as equal; the
    // film array is new but has the same content.
    expect(equals(one, RandomMovie.create({ movies: [...films], filterKit: FilterKit.copy(kit, {}) }))).toBe(
      true,
    );
    // The films are the same here; the kits differ in `isHD`, true against null.
    expect(equals(one, RandomMovie.create({ movies: films, filterKit: FilterKit.initial }))).toBe(false);
  });
});

describe('catalogue records, properties', () => {
  it.each([
    ['Category', anyCategory, Category, ['id', 'name', 'movies']],
    ['Broadcast', anyBroadcast, Broadcast, ['id', 'title', 'description', 'enabled', 'posterUrl', 'players']],
  ] as const)(
    '%s: reads back its map form and prints its fields in order',
    (_name, arbitrary, def, fields) => {
      // The table mixes record types, so the definition is cast to the helper's parameter type
      // with `unknown` as the record.
      expectRoundTrip(def as Parameters<typeof expectRoundTrip<unknown>>[0], arbitrary, { fields });
    },
  );

  it('Catalog: reads back its map form', () => {
    const anyCatalog = fc
      .tuple(short(anyCategory), short(anyCategory))
      .map(([full, shortList]) => Catalog.create({ fullCategories: full, shortCategories: shortList }));
    expectRoundTrip(Catalog, anyCatalog, { numRuns: 30 });
  });
});
