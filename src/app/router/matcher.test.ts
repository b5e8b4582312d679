/*
 * Checks the two directions between addresses and routes: matchPath turns a path into nested route
 * values, and visiblePath writes the path of the pages on screen. Several tests go both ways,
 * through stateOf, because an address the app writes has to open the same chain again. The last
 * group covers the route values themselves: their path parameters and their text forms.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '@/model/catalog/category';
import { matchPath, pathOf } from './matcher';
import { activeChain, stateOf, visiblePath } from './navState';
import { type RouteValue, route, routeArgsText, routeText } from './routeValue';

/** The chain of names a value opens, outermost first. */
function names(value: RouteValue | null): string[] {
  const out: string[] = [];
  let v: RouteValue | undefined = value ?? undefined;
  // Following the first child is enough, as matchPath builds at most one child at each level.
  while (v) {
    out.push(v.name);
    v = v.children?.[0];
  }
  return out;
}

function leaf(value: RouteValue | null): RouteValue | undefined {
  // Null becomes undefined, and a value without children is its own leaf.
  let v = value ?? undefined;
  while (v?.children?.[0]) v = v.children[0];
  return v;
}

describe('matchPath', () => {
  // The empty component in "/home//movies/123" is dropped and so is everything from "?" or "#" on.
  // Where the path ends at a route with children, the opening child fills the chain: "/" goes down
  // to HomeRoute without using a component.
  it.each([
    ['/', ['MainRoute', 'HomeRouteWrapper', 'HomeRoute']],
    ['/home/movies/123', ['MainRoute', 'HomeRouteWrapper', 'MovieRouteWrapper', 'MovieRoute']],
    ['/home//movies/123', ['MainRoute', 'HomeRouteWrapper', 'MovieRouteWrapper', 'MovieRoute']],
    ['/search/dune', ['MainRoute', 'SearchRouteWrapper', 'SearchResultsRoute']],
    ['/search/filters', ['MainRoute', 'SearchRouteWrapper', 'SearchFiltersRoute']],
    ['/profile/qr_scan', ['MainRoute', 'ProfileRouteWrapper', 'QRScanRoute']],
    ['/mine/history', ['MainRoute', 'MineRouteWrapper', 'HistoryRoute']],
    [
      '/home/actor_movies/7/movies/123/cast',
      ['MainRoute', 'HomeRouteWrapper', 'ActorsMoviesRoute', 'MovieRouteWrapper', 'MovieCastRoute'],
    ],
    [
      '/home/collections/4/edit',
      ['MainRoute', 'HomeRouteWrapper', 'SpecificCollectionRouteWrapper', 'EditCollectionRoute'],
    ],
    ['/onboarding', ['OnboardingRoute']],
    ['/broadcasts', ['MainRoute', 'BroadcastsRouteWrapper', 'BroadcastsRoute']],
    ['/home/movies/5?from=push#top', ['MainRoute', 'HomeRouteWrapper', 'MovieRouteWrapper', 'MovieRoute']],
    ['/home/full_categories', ['MainRoute', 'HomeRouteWrapper', 'SelectionsRouteWrapper', 'SelectionsRoute']],
    [
      '/home/random_movies',
      ['MainRoute', 'HomeRouteWrapper', 'RandomMoviesRouteWrapper', 'RandomMoviesRoute'],
    ],
  ])('%s opens %j', (path, chain) => {
    expect(names(matchPath(path))).toEqual(chain);
  });

  it.each([
    ['/home/1', 'FullCategoryRoute', { category: undefined, id: 1 }],
    ['/home/full_categories/7', 'FullCategoryRoute', { category: undefined, id: 7 }],
    ['/home/short_category/102', 'ShortCategoryRoute', { category: undefined, id: 102 }],
    ['/search/maya/actors', 'ResultActorsRoute', { query: 'maya' }],
    ['/search/maya/movies', 'ResultMoviesRoute', { query: 'maya' }],
    ['/search/dr.%20no/collections', 'ResultCollectionsRoute', { query: 'dr. no' }],
  ])('reopens %s from its address alone', (path, name, args) => {
    const page = leaf(matchPath(path));
    expect(page?.name).toBe(name);
    // toEqual treats an undefined property like a missing one, so `category: undefined` also
    // passes when the record has no such field.
    expect(page?.args).toEqual(args);
  });

  it('gives the film page its id from the parent parameter and the wrapper its record', () => {
    const value = matchPath('/home/movies/123');
    // MainRoute, then HomeRouteWrapper, then MovieRouteWrapper. The id is bound at this wrapper
    // and handed down, so the film page beneath can make the same record although its own part of
    // the path holds no id.
    const wrapper = value?.children?.[0]?.children?.[0];
    expect(wrapper?.args).toEqual({ kinopoiskId: 123 });
    expect(leaf(value)?.args).toEqual({ kinopoiskId: 123 });
  });

  // All of these run without prefix matches, so one leftover component is enough to refuse a path.
  // "/search/genres" fails because a literal route claims the component, after which no parameter
  // is tried; "%E0%A4%A" fails because decoding it throws, which counts as no match.
  it.each([
    ['an unknown path', '/nowhere'],
    ['a partial match with leftovers', '/profile/qr_scan/extra'],
    ['a non-integer id', '/home/movies/abc'],
    ['an id with a sign', '/home/movies/-5'],
    ['an id hidden in a script', '/home/movies/1%3Cscript%3E'],
    ['a route without a fallback (fallback missing)', '/update'],
    ['a player with a bad film id', '/player/5x'],
    ['a broadcast player without its player', '/broadcast_player/3'],
    ['a broadcast player with a bad player index', '/broadcast_player/3/-1'],
    ['a broken escape', '/search/%E0%A4%A'],
    ['a film route outside a tab', '/movies/5'],
    ['a film in a tab without films', '/profile/movies/5'],
    ['an option page without its record, rather than a search for its name', '/search/genres'],
  ])('refuses %s', (_label, path) => {
    expect(matchPath(path)).toBeNull();
  });

  it('opens the player by its address, the player chosen from the film', () => {
    const value = matchPath('/player/5/ads');
    expect(value?.args).toEqual({ kinopoiskId: 5 });
    expect(value?.children?.map((child) => child.name)).toEqual(['AdsRoute']);
  });

  it('opens the broadcast player by its address with the broadcast id and the player index, and back to it', () => {
    const value = matchPath('/broadcast_player/3/1');
    expect(value?.args).toEqual({ broadcastId: 3, playerIndex: 1 });
    // Built by hand, since the ad's title, address and type are in no path. The written path shows
    // only the wrapper's two parameters, as the page inside adds no component.
    const state = stateOf([
      route('BroadcastPlayerWrapper', { broadcastId: 3, playerIndex: 1 }, [
        route('BroadcastAdsRoute', { title: 'Live', mediaUrl: '/media/ad.m3u8', type: 'm3u8' }),
      ]),
    ]);
    expect(visiblePath(state)).toBe('/broadcast_player/3/1');
  });

  it('decodes a query parameter', () => {
    expect(leaf(matchPath('/search/star%20wars'))?.args).toEqual({ query: 'star wars' });
  });

  it('lets a literal sibling win, while a query equal to it still round-trips through its path', () => {
    expect(leaf(matchPath('/search/filters'))?.name).toBe('SearchFiltersRoute');
    const state = stateOf([
      route('MainRoute', undefined, [
        route('SearchRouteWrapper', undefined, [route('SearchResultsRoute', { query: 'filters' })]),
      ]),
    ]);
    // The query equals a literal sibling, so its first letter is escaped: "f" is hex 66, giving
    // "%66ilters". The raw text no longer equals "filters", and decoding restores the query.
    const path = visiblePath(state);
    expect(path).toBe('/search/%66ilters');
    const back = leaf(matchPath(path));
    expect(back?.name).toBe('SearchResultsRoute');
    expect(back?.args).toEqual({ query: 'filters' });
  });

  it('writes every visible chain as a path that opens the same chain', () => {
    // "a%2Fb" is the delicate case: components are split before they are decoded, so a slash
    // written plainly would turn one query into two components.
    for (const path of ['/home/actor_movies/7/movies/123/cast', '/search/a%2Fb', '/mine/history', '/home']) {
      const value = matchPath(path);
      // Names the failing path, and lets the compiler treat `value` as non-null below.
      if (!value) throw new Error(`no match for ${path}`);
      const again = visiblePath(stateOf([value]));
      expect(names(matchPath(again))).toEqual(names(value));
      // Building pages from the value must neither add nor lose a level, or the address would
      // describe another chain.
      expect(activeChain(stateOf([value])).map((p) => p.route.name)).toEqual(names(value));
    }
  });

  it('writes an empty path for the top level', () => {
    expect(pathOf([])).toBe('/');
  });
});

describe('route values', () => {
  it('fills path parameters from the record and has the log form', () => {
    const value = route('MovieRouteWrapper', { kinopoiskId: 5 }, [route('MovieRoute', { kinopoiskId: 5 })]);
    // The record's field kinopoiskId turns into the path parameter kinopoisk_id; below, actorId
    // likewise turns into id.
    expect(value.params).toEqual({ kinopoisk_id: 5 });
    expect(routeText(value)).toBe(
      'Route{name: MovieRouteWrapper,  params: {kinopoisk_id: 5}}, children: [MovieRoute]',
    );
    expect(routeText(route('HomeRoute'))).toBe('Route{name: HomeRoute,  params: {}}, children: null');
    expect(route('ActorsMoviesRoute', { actorId: 7 }).params).toEqual({ id: 7 });
  });

  it('prints a record in its field order', () => {
    const category = Category.create({ id: 3, name: 'Drama', movies: [] });
    const value = route('FullCategoryRoute', { category, id: 3 });
    // The anchors fix the field order and the closing `key: null`, which prints although no key
    // was given; the `.*` parts leave the category's other fields open.
    expect(routeArgsText(value)).toMatch(
      /^FullCategoryRouteArgs\{category: \{.*"name":"Drama".*\}, id: 3, key: null\}$/,
    );
  });
});
