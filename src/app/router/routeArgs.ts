/**
 * Argument records of the routes, which path parameter each fills, and how a record is made from
 * path parameters when a route is opened by a link. Actors, categories, films and their parts,
 * collections, filters and broadcasts are the model's records. The update's version is still
 * `unknown`: the update chain hands its version over untyped.
 */
import type { Broadcast } from '@/model/catalog/broadcast';
import type { Category } from '@/model/catalog/category';
import type {
  ActorsFilter,
  CountriesFilter,
  GenresFilter,
  RatingFilter,
  YearFilter,
} from '@/model/catalog/filterKit';
import type { PlayerType } from '@/model/enums/content';
import type { Movie } from '@/model/film/movie';
import type { Person } from '@/model/film/person';
import type { Player } from '@/model/film/player';
import type { Episode, Season } from '@/model/film/season';
import type { ShortMovie } from '@/model/film/shortMovie';
import type { Fact, Trailer } from '@/model/film/small';
import type { Collection } from '@/model/user/collection';
import type { RouteName } from './routeTable';

interface Keyed {
  /** The page's identity key. */
  readonly key?: string;
}

export interface ActorsMoviesRouteArgs extends Keyed {
  readonly actorId: number;
  readonly actor?: Person;
}
/** An options page gets the filter as it stands and hands back the one applied. */
export interface FilterOptionsRouteArgs<F> extends Keyed {
  readonly filter: F;
  readonly onApplied: (filter: F) => void;
}
export interface BroadcastAdsRouteArgs extends Keyed {
  readonly title: string;
  readonly mediaUrl: string;
  readonly type: PlayerType;
}
export interface BroadcastIframePlayerRouteArgs extends Keyed {
  readonly mediaUrl: string;
}
export interface BroadcastPlayerWrapperArgs extends Keyed {
  readonly broadcast: Broadcast;
  readonly player: Player;
}
export interface BroadcastRouteArgs extends Keyed {
  readonly title: string;
}
export interface EditCollectionRouteArgs extends Keyed {
  readonly collection?: Collection;
}
export interface EpisodesRouteArgs extends Keyed {
  readonly season: Season;
  readonly seasons: readonly Season[];
  readonly kinopoiskId: number;
  readonly playerServer: number;
}
export interface FactsRouteArgs extends Keyed {
  readonly facts: readonly Fact[];
}
export interface CategoryRouteArgs extends Keyed {
  /** Absent when the page was opened from its address: it reads the category by id. */
  readonly category?: Category;
  readonly id: number;
}
export interface MovieCastRouteArgs extends Keyed {
  readonly kinopoiskId: number;
  readonly movie?: Movie;
}
export interface MovieRouteArgs extends Keyed {
  readonly kinopoiskId?: number;
  readonly heroTag?: string;
  /** The film as the list that opened the page holds it, shown until the page loads its own. */
  readonly movie?: ShortMovie;
}
export interface MovieRouteWrapperArgs extends Keyed {
  readonly kinopoiskId: number;
}
export interface PlayerWrapperArgs extends Keyed {
  readonly kinopoiskId: number;
  /** Absent when the player is opened by its address: the film's own first player plays. */
  readonly player?: Player;
  readonly season?: Season;
  readonly episode?: Episode;
}
export interface RelatedCollectionsRouteArgs extends Keyed {
  readonly movie: Movie;
}
export interface QueryRouteArgs extends Keyed {
  readonly query: string;
}
export interface SpecificCollectionRouteArgs extends Keyed {
  readonly id: number;
  readonly collection?: Collection;
}
export interface TrailersRouteArgs extends Keyed {
  readonly trailersList: readonly Trailer[];
  readonly onExitTrailerPage?: () => void;
}
export interface UpdateRouteArgs extends Keyed {
  readonly applicationVersion: unknown;
}
export interface YoutubePlayerRouteArgs extends Keyed {
  readonly youtubeUrl: string;
  readonly onExitPage?: () => void;
}

/** The argument record of each route that takes one. */
export interface RouteArgsMap {
  ActorsFilterOptionsRoute: FilterOptionsRouteArgs<ActorsFilter>;
  ActorsMoviesRoute: ActorsMoviesRouteArgs;
  BroadcastAdsRoute: BroadcastAdsRouteArgs;
  BroadcastIframePlayerRoute: BroadcastIframePlayerRouteArgs;
  BroadcastPlayerWrapper: BroadcastPlayerWrapperArgs;
  BroadcastRoute: BroadcastRouteArgs;
  CountriesFilterOptionsRoute: FilterOptionsRouteArgs<CountriesFilter>;
  EditCollectionRoute: EditCollectionRouteArgs;
  EpisodesRoute: EpisodesRouteArgs;
  FactsRoute: FactsRouteArgs;
  FullCategoryRoute: CategoryRouteArgs;
  GenresFilterOptionsRoute: FilterOptionsRouteArgs<GenresFilter>;
  MovieCastRoute: MovieCastRouteArgs;
  MovieRoute: MovieRouteArgs;
  MovieRouteWrapper: MovieRouteWrapperArgs;
  PlayerWrapper: PlayerWrapperArgs;
  RatingFilterOptionsRoute: FilterOptionsRouteArgs<RatingFilter>;
  RelatedCollectionsRoute: RelatedCollectionsRouteArgs;
  ResultActorsRoute: QueryRouteArgs;
  ResultCollectionsRoute: QueryRouteArgs;
  ResultMoviesRoute: QueryRouteArgs;
  SearchResultsRoute: QueryRouteArgs;
  ShortCategoryRoute: CategoryRouteArgs;
  SpecificCollectionRoute: SpecificCollectionRouteArgs;
  TrailersRoute: TrailersRouteArgs;
  UpdateRoute: UpdateRouteArgs;
  YearFilterOptionsRoute: FilterOptionsRouteArgs<YearFilter>;
  YoutubePlayerRoute: YoutubePlayerRouteArgs;
}

export type ArgsRoute = keyof RouteArgsMap;
export type ArgsOf<N extends RouteName> = N extends ArgsRoute ? RouteArgsMap[N] : undefined;

/** Record type names and field order, for the records' text form. */
const recordForms: { readonly [N in ArgsRoute]: readonly [string, readonly string[]] } = {
  ActorsFilterOptionsRoute: ['ActorsFilterOptionsRouteArgs', ['filter', 'onApplied', 'key']],
  ActorsMoviesRoute: ['ActorsMoviesRouteArgs', ['actorId', 'actor', 'key']],
  BroadcastAdsRoute: ['BroadcastAdsRouteArgs', ['key', 'title', 'mediaUrl', 'type']],
  BroadcastIframePlayerRoute: ['BroadcastIframePlayerRouteArgs', ['mediaUrl', 'key']],
  BroadcastPlayerWrapper: ['BroadcastPlayerWrapperArgs', ['key', 'broadcast', 'player']],
  BroadcastRoute: ['BroadcastRouteArgs', ['key', 'title']],
  CountriesFilterOptionsRoute: ['CountriesFilterOptionsRouteArgs', ['filter', 'onApplied', 'key']],
  EditCollectionRoute: ['EditCollectionRouteArgs', ['collection', 'key']],
  EpisodesRoute: ['EpisodesRouteArgs', ['season', 'seasons', 'kinopoiskId', 'playerServer', 'key']],
  FactsRoute: ['FactsRouteArgs', ['facts', 'key']],
  FullCategoryRoute: ['FullCategoryRouteArgs', ['category', 'id', 'key']],
  GenresFilterOptionsRoute: ['GenresFilterOptionsRouteArgs', ['filter', 'onApplied', 'key']],
  MovieCastRoute: ['MovieCastRouteArgs', ['kinopoiskId', 'movie', 'key']],
  MovieRoute: ['MovieRouteArgs', ['kinopoiskId', 'heroTag', 'movie', 'key']],
  MovieRouteWrapper: ['MovieRouteWrapperArgs', ['kinopoiskId', 'key']],
  PlayerWrapper: ['PlayerWrapperArgs', ['kinopoiskId', 'player', 'season', 'episode', 'key']],
  RatingFilterOptionsRoute: ['RatingFilterOptionsRouteArgs', ['filter', 'onApplied', 'key']],
  RelatedCollectionsRoute: ['RelatedCollectionsRouteArgs', ['movie', 'key']],
  ResultActorsRoute: ['ResultActorsRouteArgs', ['query', 'key']],
  ResultCollectionsRoute: ['ResultCollectionsRouteArgs', ['query', 'key']],
  ResultMoviesRoute: ['ResultMoviesRouteArgs', ['query', 'key']],
  SearchResultsRoute: ['SearchResultsRouteArgs', ['query', 'key']],
  ShortCategoryRoute: ['ShortCategoryRouteArgs', ['category', 'id', 'key']],
  SpecificCollectionRoute: ['SpecificCollectionRouteArgs', ['id', 'collection', 'key']],
  TrailersRoute: ['TrailersRouteArgs', ['trailersList', 'onExitTrailerPage', 'key']],
  UpdateRoute: ['UpdateRouteArgs', ['applicationVersion', 'key']],
  YearFilterOptionsRoute: ['YearFilterOptionsRouteArgs', ['filter', 'onApplied', 'key']],
  YoutubePlayerRoute: ['YoutubePlayerRouteArgs', ['youtubeUrl', 'onExitPage', 'key']],
};

export function isArgsRoute(name: RouteName): name is ArgsRoute {
  return name in recordForms;
}

function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'function') return 'Closure';
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    if (own && own !== Object.prototype.toString) return own.call(value);
    return JSON.stringify(value);
  }
  return String(value);
}

/** "FullCategoryRouteArgs{category: …, id: 5, key: null}". */
export function argsText(name: ArgsRoute, args: object): string {
  const [typeName, fields] = recordForms[name];
  const values = args as Record<string, unknown>;
  return `${typeName}{${fields.map((field) => `${field}: ${valueText(values[field])}`).join(', ')}}`;
}

/** Which path parameter a route fills from which field of its record. */
const paramFields: Partial<Record<RouteName, readonly [param: string, field: string]>> = {
  FullCategoryRoute: ['id', 'id'],
  ShortCategoryRoute: ['id', 'id'],
  ActorsMoviesRoute: ['id', 'actorId'],
  SpecificCollectionRoute: ['id', 'id'],
  MovieRouteWrapper: ['kinopoisk_id', 'kinopoiskId'],
  MovieRoute: ['kinopoisk_id', 'kinopoiskId'],
  MovieCastRoute: ['kinopoisk_id', 'kinopoiskId'],
  PlayerWrapper: ['kinopoisk_id', 'kinopoiskId'],
  SearchResultsRoute: ['query', 'query'],
};

export type PathParams = Readonly<Record<string, string | number>>;

/** The path parameters a pushed route fills from its record; empty for every other route. */
export function paramsFromArgs(name: RouteName, args: unknown): PathParams {
  const mapping = paramFields[name];
  if (!mapping || typeof args !== 'object' || args === null) return {};
  const value = (args as Record<string, unknown>)[mapping[1]];
  return typeof value === 'number' || typeof value === 'string' ? { [mapping[0]]: value } : {};
}

/** Parameters read as integers: decimal digits only, within the safe range. */
export const integerParams: ReadonlySet<string> = new Set(['id', 'kinopoisk_id']);

export function readInteger(value: string | number | undefined): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (value === undefined || !/^[0-9]{1,15}$/.test(value)) return undefined;
  return Number.parseInt(value, 10);
}

/** Why a route cannot be opened from a path: its record has no fallback or a parameter is bad. */
export class RouteArgsError extends Error {
  override name = 'RouteArgsError';
}

/**
 * The record a route gets when it is opened without one; `undefined` for routes without a
 * record. Throws `RouteArgsError` when the route has no fallback or a required integer is bad.
 */
export function fallbackArgs(name: RouteName, params: PathParams): unknown {
  const required = (param: string): number => {
    const value = readInteger(params[param]);
    if (value === undefined) throw new RouteArgsError(`${name} needs an integer "${param}"`);
    return value;
  };
  switch (name) {
    case 'ActorsMoviesRoute':
      return { actorId: required('id') } satisfies ActorsMoviesRouteArgs;
    case 'SearchResultsRoute':
    case 'ResultMoviesRoute':
    case 'ResultActorsRoute':
    case 'ResultCollectionsRoute': {
      const query = params.query;
      return { query: query === undefined ? '' : String(query) } satisfies QueryRouteArgs;
    }
    // The category page loads its category by id, so its address is enough to reopen it.
    case 'FullCategoryRoute':
    case 'ShortCategoryRoute':
      return { category: undefined, id: required('id') } satisfies CategoryRouteArgs;
    case 'MovieRouteWrapper':
      return { kinopoiskId: required('kinopoisk_id') } satisfies MovieRouteWrapperArgs;
    case 'MovieRoute':
      return { kinopoiskId: readInteger(params.kinopoisk_id) } satisfies MovieRouteArgs;
    case 'PlayerWrapper':
      return { kinopoiskId: required('kinopoisk_id') } satisfies PlayerWrapperArgs;
    case 'MovieCastRoute':
      return { kinopoiskId: required('kinopoisk_id') } satisfies MovieCastRouteArgs;
    case 'SpecificCollectionRoute':
      return { id: required('id') } satisfies SpecificCollectionRouteArgs;
    case 'EditCollectionRoute':
      return {} satisfies EditCollectionRouteArgs;
    default:
      if (isArgsRoute(name)) throw new RouteArgsError(`${name} cannot be opened without its arguments`);
      return undefined;
  }
}
