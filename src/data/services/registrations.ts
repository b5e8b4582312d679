/**
 * The container entries of the app services that hold model records (the player preferences,
 * the proxy, the update check), at their table positions. The records reach the generic services
 * through `ServiceRecords`.
 */
import type { Container } from '@/core/di/container';
import { token } from '@/core/di/container';
import type { Registration } from '@/core/di/fill';
import { PREFERENCES } from '@/core/di/tokens';
import { UpdateCheck, type VersionAnswer } from '@/core/services/mainTasks/updateCheck';
import {
  type BufferingCodec,
  type FirstLaunchFactory,
  FirstLaunchSource,
  PlayerPreferenceSource,
} from '@/core/services/playerPreferences/playerPreferenceSource';
import {
  BUFFERING_PRESETS,
  FirstLaunchRepository,
  GetAutoRotate,
  GetBuffering,
  GetCellTrafficOption,
  GetContinueWatching,
  GetFirstLaunch,
  GetScaling,
  MarkLaunched,
  PlayerPreferencesRepository,
  SaveAutoRotate,
  SaveBuffering,
  SaveCellTrafficOption,
  SaveContinueWatching,
  SaveScaling,
} from '@/core/services/playerPreferences/playerPreferencesRepository';
import { ClearProxy, ProxyRepository, RestoreProxy, SaveProxy } from '@/core/services/proxy/proxyService';
import type { ProxyCodec, ProxyFields } from '@/core/services/proxy/proxySettings';
import { PROXY_SERVICE, SECURE_PROXY_STORAGE } from '@/core/services/tokens';
import type { ItemReader } from '@/data/remote/itemReader';
import { REMOTE_DATA_SOURCE } from '@/data/remote/registrations';
import {
  AutoRotateBloc,
  BufferingBloc,
  CellTrafficOptionsBloc,
  ContinueWatchingBloc,
  FirstLaunchBloc,
  ScalingBloc,
} from './preferenceBlocs';
import { ProxyBloc } from './proxyBloc';

/**
 * The model-specific parts that the entries below close over, so the generic sources, repositories
 * and state holders need no import of a concrete record. The same four type parameters run through
 * `serviceTokens`, which lets the compiler check the codecs and the keys against one set of record
 * types.
 */
export interface ServiceRecords<B, F, P extends ProxyFields, V extends VersionAnswer> {
  /**
   * Used twice: `PlayerPreferenceSource` gets the whole codec for stored values, and the default
   * preset entry calls `read` directly on `BUFFERING_PRESETS.max`. `read` therefore has to accept
   * the field names of the presets as well as those of a stored record.
   */
  buffering: BufferingCodec<B>;
  /**
   * A single function, not a read and write pair like the other codecs. `FirstLaunchSource` gets
   * it together with the preferences.
   */
  firstLaunch: FirstLaunchFactory<F>;
  /**
   * Handed to `ProxyRepository` as its third argument, after the secure storage and the service.
   * The record must carry at least the `ProxyFields`.
   */
  proxy: ProxyCodec<P>;
  /**
   * Reads the item of the `/app-version` answer. Its type has to satisfy `VersionAnswer`, because
   * `UpdateCheck` works on that shape.
   */
  applicationVersion: ItemReader<V>;
  /** The "version_type" of the update check. */
  versionType: string;
}

/** The keys of these entries, typed by the records they were built with. */
export function serviceTokens<B, F, P extends ProxyFields, V extends VersionAnswer>() {
  // Nothing in the parameter list lets the compiler infer the four types, so a call that leaves
  // them out falls back to `unknown` or to the constraint. Each call builds a new object of keys;
  // keep the one you pass to `recordServiceRegistrations` if you want to resolve the services
  // afterwards. The keys of the cellular-traffic, continue-watching, auto-rotate and scaling
  // holders take no record type, since those holders are not generic.
  return {
    firstLaunchSource: token<FirstLaunchSource<F>>('FirstLaunchSource'),
    playerPreferenceSource: token<PlayerPreferenceSource<B>>('PlayerPreferenceSource'),
    playerPreferencesRepository: token<PlayerPreferencesRepository<B>>('PlayerPreferencesRepository'),
    defaultBuffering: token<B>('DefaultBuffering'),
    firstLaunchRepository: token<FirstLaunchRepository<F>>('FirstLaunchRepository'),
    getFirstLaunch: token<GetFirstLaunch<F>>('GetFirstLaunch'),
    markLaunched: token<MarkLaunched<F>>('MarkLaunched'),
    proxyRepository: token<ProxyRepository<P>>('ProxyRepository'),
    getCellTraffic: token<GetCellTrafficOption<B>>('GetCellTrafficOption'),
    getScaling: token<GetScaling<B>>('GetScaling'),
    saveScaling: token<SaveScaling<B>>('SaveScaling'),
    getContinueWatching: token<GetContinueWatching<B>>('GetContinueWatching'),
    getBuffering: token<GetBuffering<B>>('GetBuffering'),
    getAutoRotate: token<GetAutoRotate<B>>('GetAutoRotate'),
    saveCellTraffic: token<SaveCellTrafficOption<B>>('SaveCellTrafficOption'),
    saveBuffering: token<SaveBuffering<B>>('SaveBuffering'),
    saveAutoRotate: token<SaveAutoRotate<B>>('SaveAutoRotate'),
    saveContinueWatching: token<SaveContinueWatching<B>>('SaveContinueWatching'),
    bufferingBloc: token<BufferingBloc<B>>('BufferingBloc'),
    saveProxy: token<SaveProxy<P>>('SaveProxy'),
    restoreProxy: token<RestoreProxy<P>>('RestoreProxy'),
    clearProxy: token<ClearProxy<P>>('ClearProxy'),
    cellTrafficBloc: token<CellTrafficOptionsBloc>('CellTrafficOptionsBloc'),
    firstLaunchBloc: token<FirstLaunchBloc<F>>('FirstLaunchBloc'),
    continueWatchingBloc: token<ContinueWatchingBloc>('ContinueWatchingBloc'),
    autoRotateBloc: token<AutoRotateBloc>('AutoRotateBloc'),
    scalingBloc: token<ScalingBloc>('ScalingBloc'),
    proxyBloc: token<ProxyBloc<P>>('ProxyBloc'),
    updateCheck: token<UpdateCheck<V>>('UpdateCheck'),
  };
}

/**
 * A compact row for the table below. The tuple labels exist for the reader and the type checker
 * only, so the order of the three values is what counts. `register` gets nothing but the
 * container; the records and the keys come from the enclosing call.
 */
type Entry = [position: number, label: string, register: (c: Container) => void];

/**
 * Builds the rows without touching a container. Work happens in three stages: this call closes
 * over `records` and `t`, a later `register(c)` puts a builder under its key, and that builder
 * resolves its own dependencies when it runs. When `t` is left out, the keys are made here and not
 * returned, so a caller who needs to look a service up must pass its own set.
 */
export function recordServiceRegistrations<B, F, P extends ProxyFields, V extends VersionAnswer>(
  records: ServiceRecords<B, F, P, V>,
  t = serviceTokens<B, F, P, V>(),
): readonly Registration[] {
  // Each row resolves only keys of rows with a lower position, or keys registered elsewhere. Keep
  // this when adding a row, above all for those using `registerSingleton`: 78 needs 62 and 68, 80
  // needs 55 and 56, 81 needs 65 and 71. The numbers have gaps (73 and 77, for example), so they
  // cannot be taken from the array index. The use cases are factories, yet they share state,
  // because all the player preference ones resolve the single repository of row 26 and the proxy
  // ones that of row 61.
  const entries: Entry[] = [
    [
      14,
      'first-launch preference source',
      (c) =>
        c.registerLazySingleton(
          t.firstLaunchSource,
          () => new FirstLaunchSource(c.resolve(PREFERENCES), records.firstLaunch),
        ),
    ],
    [
      16,
      'player preference source',
      (c) =>
        c.registerLazySingleton(
          t.playerPreferenceSource,
          () => new PlayerPreferenceSource(c.resolve(PREFERENCES), records.buffering),
        ),
    ],
    [
      26,
      'player preferences repository',
      (c) =>
        c.registerLazySingleton(
          t.playerPreferencesRepository,
          () => new PlayerPreferencesRepository(c.resolve(t.playerPreferenceSource)),
        ),
    ],
    [
      30,
      'default buffering preset',
      (c) => c.registerLazySingleton(t.defaultBuffering, () => records.buffering.read(BUFFERING_PRESETS.max)),
    ],
    [
      31,
      'first-launch repository',
      (c) =>
        c.registerLazySingleton(
          t.firstLaunchRepository,
          () => new FirstLaunchRepository(c.resolve(t.firstLaunchSource)),
        ),
    ],
    [
      55,
      'read first launch',
      (c) =>
        c.registerFactory(t.getFirstLaunch, () => new GetFirstLaunch(c.resolve(t.firstLaunchRepository))),
    ],
    [
      56,
      'mark launched',
      (c) => c.registerFactory(t.markLaunched, () => new MarkLaunched(c.resolve(t.firstLaunchRepository))),
    ],
    [
      61,
      'proxy repository',
      (c) =>
        c.registerLazySingleton(
          t.proxyRepository,
          () => new ProxyRepository(c.resolve(SECURE_PROXY_STORAGE), c.resolve(PROXY_SERVICE), records.proxy),
        ),
    ],
    [
      62,
      'read cellular traffic',
      (c) =>
        c.registerFactory(
          t.getCellTraffic,
          () => new GetCellTrafficOption(c.resolve(t.playerPreferencesRepository)),
        ),
    ],
    [
      63,
      'read scaling',
      (c) => c.registerFactory(t.getScaling, () => new GetScaling(c.resolve(t.playerPreferencesRepository))),
    ],
    [
      64,
      'save scaling',
      (c) =>
        c.registerFactory(t.saveScaling, () => new SaveScaling(c.resolve(t.playerPreferencesRepository))),
    ],
    [
      65,
      'read continue watching',
      (c) =>
        c.registerFactory(
          t.getContinueWatching,
          () => new GetContinueWatching(c.resolve(t.playerPreferencesRepository)),
        ),
    ],
    [
      66,
      'read buffering',
      (c) =>
        c.registerFactory(t.getBuffering, () => new GetBuffering(c.resolve(t.playerPreferencesRepository))),
    ],
    [
      67,
      'read auto-rotate',
      (c) =>
        c.registerFactory(t.getAutoRotate, () => new GetAutoRotate(c.resolve(t.playerPreferencesRepository))),
    ],
    [
      68,
      'save cellular traffic',
      (c) =>
        c.registerFactory(
          t.saveCellTraffic,
          () => new SaveCellTrafficOption(c.resolve(t.playerPreferencesRepository)),
        ),
    ],
    [
      69,
      'save buffering',
      (c) =>
        c.registerFactory(t.saveBuffering, () => new SaveBuffering(c.resolve(t.playerPreferencesRepository))),
    ],
    [
      70,
      'save auto-rotate',
      (c) =>
        c.registerFactory(
          t.saveAutoRotate,
          () => new SaveAutoRotate(c.resolve(t.playerPreferencesRepository)),
        ),
    ],
    [
      71,
      'save continue watching',
      (c) =>
        c.registerFactory(
          t.saveContinueWatching,
          () => new SaveContinueWatching(c.resolve(t.playerPreferencesRepository)),
        ),
    ],
    [
      72,
      'buffering state holder',
      (c) =>
        c.registerLazySingleton(
          t.bufferingBloc,
          () =>
            new BufferingBloc(
              c.resolve(t.getBuffering),
              c.resolve(t.saveBuffering),
              c.resolve(t.defaultBuffering),
            ),
        ),
    ],
    [
      74,
      'save proxy',
      (c) => c.registerFactory(t.saveProxy, () => new SaveProxy(c.resolve(t.proxyRepository))),
    ],
    [
      75,
      'restore proxy',
      (c) => c.registerFactory(t.restoreProxy, () => new RestoreProxy(c.resolve(t.proxyRepository))),
    ],
    [
      76,
      'clear proxy',
      (c) => c.registerFactory(t.clearProxy, () => new ClearProxy(c.resolve(t.proxyRepository))),
    ],
    [
      78,
      'cellular-traffic state holder',
      (c) =>
        c.registerSingleton(
          t.cellTrafficBloc,
          () => new CellTrafficOptionsBloc(c.resolve(t.getCellTraffic), c.resolve(t.saveCellTraffic)),
        ),
    ],
    [
      80,
      'first-launch state holder',
      (c) =>
        c.registerSingleton(
          t.firstLaunchBloc,
          () => new FirstLaunchBloc(c.resolve(t.markLaunched), c.resolve(t.getFirstLaunch)),
        ),
    ],
    [
      81,
      'continue-watching state holder',
      (c) =>
        c.registerSingleton(
          t.continueWatchingBloc,
          () => new ContinueWatchingBloc(c.resolve(t.getContinueWatching), c.resolve(t.saveContinueWatching)),
        ),
    ],
    [
      84,
      'auto-rotate state holder',
      (c) =>
        c.registerLazySingleton(
          t.autoRotateBloc,
          () => new AutoRotateBloc(c.resolve(t.getAutoRotate), c.resolve(t.saveAutoRotate)),
        ),
    ],
    [
      86,
      'scaling state holder',
      (c) =>
        c.registerLazySingleton(
          t.scalingBloc,
          () => new ScalingBloc(c.resolve(t.getScaling), c.resolve(t.saveScaling)),
        ),
    ],
    [
      88,
      'proxy state holder',
      (c) =>
        c.registerLazySingleton(
          t.proxyBloc,
          () => new ProxyBloc(c.resolve(t.restoreProxy), c.resolve(t.saveProxy), c.resolve(t.clearProxy)),
        ),
    ],
    [
      143,
      'update check',
      (c) =>
        c.registerFactory(t.updateCheck, () => {
          // Resolved when an `UpdateCheck` is built, not on each check, and kept by the closure
          // below. The data source must therefore be registered before the first lookup of this
          // key, not necessarily before this row.
          const remote = c.resolve(REMOTE_DATA_SOURCE);
          // `UpdateCheck` sees only a function from the installed version to the answer; path,
          // reader and parameter names stay here. A rejected request is not caught at this point,
          // so it reaches `UpdateCheck` as a rejection of this function.
          return new UpdateCheck(async (currentVersion) => {
            // With an installed version of '1.0.0' and a `versionType` of 'web', the parameters
            // are `current_version: '1.0.0'` and `version_type: 'web'`. The snake_case names
            // belong to the request and must not follow a rename of the local variables.
            const answer = await remote.get('single', '/app-version', records.applicationVersion, {
              current_version: currentVersion,
              version_type: records.versionType,
            });
            // Unwraps the envelope: the record alone goes on to the check, and the rest of the
            // answer is dropped.
            return answer.result;
          });
        }),
    ],
  ];
  // Turns the tuples into the named form that `Registration` asks for. The array order is kept and
  // nothing is sorted, so a row's place among the entries of other modules rests on its
  // `position`.
  return entries.map(([position, label, register]) => ({ position, label, register: (c) => register(c) }));
}
