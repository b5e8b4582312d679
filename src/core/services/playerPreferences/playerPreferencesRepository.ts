/** Repositories and one-call use cases over the player and first-launch preferences. */
import type { FirstLaunchSource, PlayerPreferenceSource } from './playerPreferenceSource';

/** The buffering presets of the player settings, minimum and maximum buffer in milliseconds. */
export const BUFFERING_PRESETS = {
  min: { minBufferMs: 5000, maxBufferMs: 15000 },
  middle: { minBufferMs: 10000, maxBufferMs: 100000 },
  higher: { minBufferMs: 15000, maxBufferMs: 600000 },
  max: { minBufferMs: 25000, maxBufferMs: 6553600 },
} as const;

/**
 * The members are arrow functions held in fields, so they keep their `this` when passed on
 * detached. The reads are `async` although the source answers synchronously: an error thrown by
 * the source thus reaches the caller as a rejected promise, never as a throw at the call.
 */
export class PlayerPreferencesRepository<B> {
  constructor(private readonly source: PlayerPreferenceSource<B>) {}

  /**
   * Gives null when nothing usable is stored; an old text value such as "BoxFit.cover" comes back
   * as its index, 2.
   */
  readScaling = async () => this.source.readScaling();
  /**
   * The source cuts off a fraction (2.7 is stored as 2) but checks no range. Like the other saves
   * it resolves to true after the write; a failing write rejects and does not give false.
   */
  saveScaling = (index: number) => this.source.saveScaling(index);
  readAutoRotate = async () => this.source.readAutoRotate();
  saveAutoRotate = (enabled: boolean) => this.source.saveAutoRotate(enabled);
  /**
   * Defaults to true when nothing is stored, while auto-rotate and cell traffic default to false.
   */
  readContinueWatching = async () => this.source.readContinueWatching();
  saveContinueWatching = (enabled: boolean) => this.source.saveContinueWatching(enabled);
  readCellTraffic = async () => this.source.readCellTraffic();
  saveCellTraffic = (enabled: boolean) => this.source.saveCellTraffic(enabled);
  /**
   * Null means nothing is stored; a stored value that is not a JSON object text rejects with a
   * TypeError.
   */
  readBuffering = async () => this.source.readBuffering();
  saveBuffering = (buffering: B) => this.source.saveBuffering(buffering);
}

export class FirstLaunchRepository<F> {
  constructor(private readonly source: FirstLaunchSource<F>) {}

  /**
   * With nothing stored the record is built from null, not from true; an old bare boolean is
   * passed on as it is, and other unreadable values count as true.
   */
  read = async () => this.source.read();
  markLaunched = (isFirstLaunch: boolean) => this.source.markLaunched(isFirstLaunch);
}

/**
 * `B` is the buffering record. Use cases that do not handle it default it to `unknown`, so they
 * can be named without a type argument; the two buffering ones require it.
 */
type Repo<B> = PlayerPreferencesRepository<B>;

export class GetCellTrafficOption<B = unknown> {
  constructor(private readonly repo: Repo<B>) {}
  call = () => this.repo.readCellTraffic();
}
export class GetScaling<B = unknown> {
  constructor(private readonly repo: Repo<B>) {}
  call = () => this.repo.readScaling();
}
export class SaveScaling<B = unknown> {
  constructor(private readonly repo: Repo<B>) {}
  call = (index: number) => this.repo.saveScaling(index);
}
export class GetContinueWatching<B = unknown> {
  constructor(private readonly repo: Repo<B>) {}
  call = () => this.repo.readContinueWatching();
}
export class GetBuffering<B> {
  constructor(private readonly repo: Repo<B>) {}
  call = () => this.repo.readBuffering();
}
export class GetAutoRotate<B = unknown> {
  constructor(private readonly repo: Repo<B>) {}
  call = () => this.repo.readAutoRotate();
}
export class SaveCellTrafficOption<B = unknown> {
  constructor(private readonly repo: Repo<B>) {}
  call = (enabled: boolean) => this.repo.saveCellTraffic(enabled);
}
export class SaveBuffering<B> {
  constructor(private readonly repo: Repo<B>) {}
  call = (buffering: B) => this.repo.saveBuffering(buffering);
}
export class SaveAutoRotate<B = unknown> {
  constructor(private readonly repo: Repo<B>) {}
  call = (enabled: boolean) => this.repo.saveAutoRotate(enabled);
}
export class SaveContinueWatching<B = unknown> {
  constructor(private readonly repo: Repo<B>) {}
  call = (enabled: boolean) => this.repo.saveContinueWatching(enabled);
}

export class GetFirstLaunch<F> {
  constructor(private readonly repo: FirstLaunchRepository<F>) {}
  call = () => this.repo.read();
}
export class MarkLaunched<F> {
  constructor(private readonly repo: FirstLaunchRepository<F>) {}
  /**
   * Fixes the flag to false, so a later read builds the record from false.
   */
  call = () => this.repo.markLaunched(false);
}
