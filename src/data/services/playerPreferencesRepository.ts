/** The repositories over the player and first-launch preferences. */
import type { Buffering } from '@/model/settings/buffering';
import type { FirstLaunchSource, PlayerPreferenceSource } from './playerPreferenceSource';

/**
 * Reads are wrapped in async functions, so a synchronous throw in the source, such as the one for
 * a broken buffering value, reaches callers as a rejection. The methods are arrow-function fields
 * and keep their `this` when passed around as plain functions.
 */
export class PlayerPreferencesRepository {
  constructor(private readonly source: PlayerPreferenceSource) {}

  readScaling = async () => this.source.readScaling();
  saveScaling = (index: number) => this.source.saveScaling(index);
  readAutoRotate = async () => this.source.readAutoRotate();
  saveAutoRotate = (enabled: boolean) => this.source.saveAutoRotate(enabled);
  readContinueWatching = async () => this.source.readContinueWatching();
  saveContinueWatching = (enabled: boolean) => this.source.saveContinueWatching(enabled);
  readCellTraffic = async () => this.source.readCellTraffic();
  saveCellTraffic = (enabled: boolean) => this.source.saveCellTraffic(enabled);
  readBuffering = async () => this.source.readBuffering();
  saveBuffering = (buffering: Buffering) => this.source.saveBuffering(buffering);
}

export class FirstLaunchRepository {
  constructor(private readonly source: FirstLaunchSource) {}

  read = async () => this.source.read();
  /**
   * The flag must be given here, although the source method would default to false.
   */
  markLaunched = (isFirstLaunch: boolean) => this.source.markLaunched(isFirstLaunch);
}
