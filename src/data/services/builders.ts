/** The builders of the app services that hold the model's records (keys in ./tokens). */
import type { Token } from '@/core/di/container';
import { type Builder, build } from '@/core/di/fill';
import { PREFERENCES } from '@/core/di/tokens';
import { PROXY_SERVICE, SECURE_PROXY_STORAGE } from '@/core/services/tokens';
import type { RemoteDataSource } from '@/data/remote/remoteDataSource';
import { REMOTE_DATA_SOURCE } from '@/data/remote/tokens';
import { ApplicationVersion } from '@/model/appInfo/applicationVersion';
import { Buffering } from '@/model/settings/buffering';
import { FirstLaunchSource, PlayerPreferenceSource } from './playerPreferenceSource';
import { FirstLaunchRepository, PlayerPreferencesRepository } from './playerPreferencesRepository';
import {
  AutoRotateBloc,
  BufferingBloc,
  CellTrafficOptionsBloc,
  ContinueWatchingBloc,
  FirstLaunchBloc,
  ScalingBloc,
} from './preferenceBlocs';
import { ProxyBloc } from './proxyBloc';
import { ProxyRepository } from './proxyRepository';
import {
  AUTO_ROTATE_BLOC,
  BUFFERING_BLOC,
  CELL_TRAFFIC_BLOC,
  CLEAR_PROXY,
  CONTINUE_WATCHING_BLOC,
  DEFAULT_BUFFERING,
  FIRST_LAUNCH_BLOC,
  FIRST_LAUNCH_REPOSITORY,
  FIRST_LAUNCH_SOURCE,
  GET_AUTO_ROTATE,
  GET_BUFFERING,
  GET_CELL_TRAFFIC,
  GET_CONTINUE_WATCHING,
  GET_FIRST_LAUNCH,
  GET_SCALING,
  MARK_LAUNCHED,
  PLAYER_PREFERENCE_SOURCE,
  PLAYER_PREFERENCES_REPOSITORY,
  PROXY_BLOC,
  PROXY_REPOSITORY,
  RESTORE_PROXY,
  SAVE_AUTO_ROTATE,
  SAVE_BUFFERING,
  SAVE_CELL_TRAFFIC,
  SAVE_CONTINUE_WATCHING,
  SAVE_PROXY,
  SAVE_SCALING,
  SCALING_BLOC,
  UPDATE_CHECK,
} from './tokens';
import { UpdateCheck } from './updateCheck';

/** The "version_type" the update check asks for: the kind of build the back end publishes for the app. */
export const VERSION_TYPE = 'mobile';

/** A use case over the player preferences: a new function at every lookup, like every factory's. */
function playerUseCase<T>(key: Token<T>, make: (repository: PlayerPreferencesRepository) => T): Builder {
  return build.factory(key, (c) => make(c.resolve(PLAYER_PREFERENCES_REPOSITORY)));
}

export const dataServiceBuilders: readonly Builder[] = [
  build.lazySingleton(FIRST_LAUNCH_SOURCE, (c) => new FirstLaunchSource(c.resolve(PREFERENCES))),
  build.lazySingleton(PLAYER_PREFERENCE_SOURCE, (c) => new PlayerPreferenceSource(c.resolve(PREFERENCES))),
  build.lazySingleton(
    PLAYER_PREFERENCES_REPOSITORY,
    (c) => new PlayerPreferencesRepository(c.resolve(PLAYER_PREFERENCE_SOURCE)),
  ),
  build.lazySingleton(DEFAULT_BUFFERING, () => Buffering.preset('max')),
  build.lazySingleton(
    FIRST_LAUNCH_REPOSITORY,
    (c) => new FirstLaunchRepository(c.resolve(FIRST_LAUNCH_SOURCE)),
  ),
  build.factory(GET_FIRST_LAUNCH, (c) => {
    const repository = c.resolve(FIRST_LAUNCH_REPOSITORY);
    return () => repository.read();
  }),
  build.factory(MARK_LAUNCHED, (c) => {
    const repository = c.resolve(FIRST_LAUNCH_REPOSITORY);
    return () => repository.markLaunched(false);
  }),
  build.lazySingleton(
    PROXY_REPOSITORY,
    (c) => new ProxyRepository(c.resolve(SECURE_PROXY_STORAGE), c.resolve(PROXY_SERVICE)),
  ),
  playerUseCase(GET_CELL_TRAFFIC, (repository) => () => repository.readCellTraffic()),
  playerUseCase(GET_SCALING, (repository) => () => repository.readScaling()),
  playerUseCase(SAVE_SCALING, (repository) => (index: number) => repository.saveScaling(index)),
  playerUseCase(GET_CONTINUE_WATCHING, (repository) => () => repository.readContinueWatching()),
  playerUseCase(GET_BUFFERING, (repository) => () => repository.readBuffering()),
  playerUseCase(GET_AUTO_ROTATE, (repository) => () => repository.readAutoRotate()),
  playerUseCase(SAVE_CELL_TRAFFIC, (repository) => (enabled: boolean) => repository.saveCellTraffic(enabled)),
  playerUseCase(
    SAVE_BUFFERING,
    (repository) => (buffering: Buffering) => repository.saveBuffering(buffering),
  ),
  playerUseCase(SAVE_AUTO_ROTATE, (repository) => (enabled: boolean) => repository.saveAutoRotate(enabled)),
  playerUseCase(
    SAVE_CONTINUE_WATCHING,
    (repository) => (enabled: boolean) => repository.saveContinueWatching(enabled),
  ),
  build.lazySingleton(
    BUFFERING_BLOC,
    (c) =>
      new BufferingBloc(c.resolve(GET_BUFFERING), c.resolve(SAVE_BUFFERING), c.resolve(DEFAULT_BUFFERING)),
  ),
  build.factory(SAVE_PROXY, (c) => {
    const repository = c.resolve(PROXY_REPOSITORY);
    return (proxy) => repository.save(proxy);
  }),
  build.factory(RESTORE_PROXY, (c) => {
    const repository = c.resolve(PROXY_REPOSITORY);
    return () => repository.restore();
  }),
  build.factory(CLEAR_PROXY, (c) => {
    const repository = c.resolve(PROXY_REPOSITORY);
    return () => repository.clear();
  }),
  build.singleton(
    CELL_TRAFFIC_BLOC,
    (c) => new CellTrafficOptionsBloc(c.resolve(GET_CELL_TRAFFIC), c.resolve(SAVE_CELL_TRAFFIC)),
  ),
  build.singleton(
    FIRST_LAUNCH_BLOC,
    (c) => new FirstLaunchBloc(c.resolve(MARK_LAUNCHED), c.resolve(GET_FIRST_LAUNCH)),
  ),
  build.singleton(
    CONTINUE_WATCHING_BLOC,
    (c) => new ContinueWatchingBloc(c.resolve(GET_CONTINUE_WATCHING), c.resolve(SAVE_CONTINUE_WATCHING)),
  ),
  build.lazySingleton(
    AUTO_ROTATE_BLOC,
    (c) => new AutoRotateBloc(c.resolve(GET_AUTO_ROTATE), c.resolve(SAVE_AUTO_ROTATE)),
  ),
  build.lazySingleton(SCALING_BLOC, (c) => new ScalingBloc(c.resolve(GET_SCALING), c.resolve(SAVE_SCALING))),
  build.lazySingleton(
    PROXY_BLOC,
    (c) => new ProxyBloc(c.resolve(RESTORE_PROXY), c.resolve(SAVE_PROXY), c.resolve(CLEAR_PROXY)),
  ),
  build.factory(UPDATE_CHECK, (c) => {
    const remote = c.resolve(REMOTE_DATA_SOURCE);
    return new UpdateCheck(
      async (currentVersion) =>
        (await remote.get('single', '/app-version', ApplicationVersion, appVersionQuery(currentVersion)))
          .result,
    );
  }),
];

function appVersionQuery(currentVersion: string) {
  return { current_version: currentVersion, version_type: VERSION_TYPE };
}

/**
 * The update check's request, sent before the main page makes its check (the app opened at a
 * page the check holds back); the check takes its answer. Only the request road is needed, which
 * is ready once the API domain is chosen.
 */
export function sendUpdateCheckAhead(
  remote: Pick<RemoteDataSource, 'getAhead'>,
  currentVersion: string,
): void {
  remote
    .getAhead('single', '/app-version', ApplicationVersion, appVersionQuery(currentVersion))
    .catch(() => undefined);
}
