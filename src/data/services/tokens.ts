/** Keys of the app services that hold the model's records: player preferences, proxy, update check. */
import { token } from '@/core/di/container';
import type { Buffering } from '@/model/settings/buffering';
import type { FirstLaunch } from '@/model/settings/firstLaunch';
import type { Proxy as ProxySetting } from '@/model/settings/proxy';
import type { FirstLaunchSource, PlayerPreferenceSource } from './playerPreferenceSource';
import type { FirstLaunchRepository, PlayerPreferencesRepository } from './playerPreferencesRepository';
import type {
  AutoRotateBloc,
  BufferingBloc,
  CellTrafficOptionsBloc,
  ContinueWatchingBloc,
  FirstLaunchBloc,
  ScalingBloc,
} from './preferenceBlocs';
import type { ProxyBloc } from './proxyBloc';
import type { ProxyRepository } from './proxyRepository';
import type { UpdateCheck } from './updateCheck';

/**
 * Under these keys a use case is a plain function, called directly, with no class instance around
 * it.
 */
type Read<T> = () => Promise<T>;
/**
 * The boolean is the result of the write; a failure may also arrive as a rejection, as when
 * `ProxyRepository.save` cannot apply or store the proxy.
 */
type Write<T> = (value: T) => Promise<boolean>;

export const FIRST_LAUNCH_SOURCE = token<FirstLaunchSource>('FirstLaunchSource');
export const PLAYER_PREFERENCE_SOURCE = token<PlayerPreferenceSource>('PlayerPreferenceSource');
export const PLAYER_PREFERENCES_REPOSITORY = token<PlayerPreferencesRepository>(
  'PlayerPreferencesRepository',
);
/** The buffering the player uses until the user picks one: the largest preset. */
export const DEFAULT_BUFFERING = token<Buffering>('DefaultBuffering');
export const FIRST_LAUNCH_REPOSITORY = token<FirstLaunchRepository>('FirstLaunchRepository');
export const GET_FIRST_LAUNCH = token<Read<FirstLaunch>>('GetFirstLaunch');
/**
 * Takes no value, unlike the `Write` keys, so a caller cannot use it to set the flag back.
 */
export const MARK_LAUNCHED = token<() => Promise<boolean>>('MarkLaunched');
export const PROXY_REPOSITORY = token<ProxyRepository>('ProxyRepository');

export const GET_CELL_TRAFFIC = token<Read<boolean>>('GetCellTrafficOption');
/**
 * `null` means that no scaling is stored. The boolean preferences have no such case in their
 * types, so their readers must settle on a value themselves.
 */
export const GET_SCALING = token<Read<number | null>>('GetScaling');
export const SAVE_SCALING = token<Write<number>>('SaveScaling');
export const GET_CONTINUE_WATCHING = token<Read<boolean>>('GetContinueWatching');
/**
 * `null` means that the user has not picked a preset; `DEFAULT_BUFFERING` covers that case.
 */
export const GET_BUFFERING = token<Read<Buffering | null>>('GetBuffering');
export const GET_AUTO_ROTATE = token<Read<boolean>>('GetAutoRotate');
export const SAVE_CELL_TRAFFIC = token<Write<boolean>>('SaveCellTrafficOption');
export const SAVE_BUFFERING = token<Write<Buffering>>('SaveBuffering');
export const SAVE_AUTO_ROTATE = token<Write<boolean>>('SaveAutoRotate');
export const SAVE_CONTINUE_WATCHING = token<Write<boolean>>('SaveContinueWatching');
/**
 * Accepts a proxy only, never `null`; removal goes through `CLEAR_PROXY`.
 */
export const SAVE_PROXY = token<Write<ProxySetting>>('SaveProxy');
/**
 * More than a read: `ProxyRepository.restore` also applies the stored proxy to the process, or
 * removes the current one and gives `null` when nothing is stored. An unreadable value rejects, so
 * callers need to handle that apart from `null`.
 */
export const RESTORE_PROXY = token<Read<ProxySetting | null>>('RestoreProxy');
export const CLEAR_PROXY = token<() => Promise<boolean>>('ClearProxy');

/**
 * The state holders from here on work on the use cases above. Screens should share the holder
 * under its key, since a second instance would not see the changes of the first.
 */
export const BUFFERING_BLOC = token<BufferingBloc>('BufferingBloc');
export const CELL_TRAFFIC_BLOC = token<CellTrafficOptionsBloc>('CellTrafficOptionsBloc');
export const FIRST_LAUNCH_BLOC = token<FirstLaunchBloc>('FirstLaunchBloc');
export const CONTINUE_WATCHING_BLOC = token<ContinueWatchingBloc>('ContinueWatchingBloc');
export const AUTO_ROTATE_BLOC = token<AutoRotateBloc>('AutoRotateBloc');
export const SCALING_BLOC = token<ScalingBloc>('ScalingBloc');
export const PROXY_BLOC = token<ProxyBloc>('ProxyBloc');
export const UPDATE_CHECK = token<UpdateCheck>('UpdateCheck');
