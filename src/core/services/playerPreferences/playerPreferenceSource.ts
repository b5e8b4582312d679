/**
 * The player's settings and the first-launch mark in the key-value preferences, with the forms
 * that earlier versions stored still read. The records are the model's; they reach this layer
 * through the small codecs below.
 */
import { type PreferenceStore, readBool } from '../preferenceStore';

export const BOX_FIT_KEY = 'box_fit';
export const AUTO_ROTATE_KEY = 'auto_rotate_option';
export const CONTINUE_WATCHING_KEY = 'continue_watching';
export const CELL_TRAFFIC_KEY = 'cell_traffic_option';
export const BUFFERING_KEY = 'buffering';
export const FIRST_LAUNCH_KEY = 'is_first_launch';

/** Index of each scaling mode (0 fill … 4 fit height) under its name of earlier versions. */
const LEGACY_BOX_FIT: Readonly<Record<string, number>> = {
  'BoxFit.fill': 0,
  'BoxFit.contain': 1,
  'BoxFit.cover': 2,
  'BoxFit.fitWidth': 3,
  'BoxFit.fitHeight': 4,
};

/** Reads and writes the buffering record; `toMap` gives exactly the stored keys. */
export interface BufferingCodec<B> {
  read(json: Readonly<Record<string, unknown>>): B;
  toMap(buffering: B): Readonly<Record<string, unknown>>;
}

/** Builds the first-launch record from its flag (null: no value stored). */
export type FirstLaunchFactory<F> = (isFirstLaunch: boolean | null) => F;

function jsonObject(text: string): Record<string, unknown> | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

export class PlayerPreferenceSource<B> {
  constructor(
    private readonly store: PreferenceStore,
    private readonly buffering: BufferingCodec<B>,
  ) {}

  readScaling(): number | null {
    const value = this.store.read(BOX_FIT_KEY);
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (typeof value === 'string') return LEGACY_BOX_FIT[value] ?? null;
    return null;
  }

  async saveScaling(index: number): Promise<boolean> {
    await this.store.write(BOX_FIT_KEY, Math.trunc(index));
    return true;
  }

  readAutoRotate(): boolean {
    return readBool(this.store, AUTO_ROTATE_KEY) ?? false;
  }

  async saveAutoRotate(enabled: boolean): Promise<boolean> {
    await this.store.write(AUTO_ROTATE_KEY, enabled);
    return true;
  }

  readContinueWatching(): boolean {
    return readBool(this.store, CONTINUE_WATCHING_KEY) ?? true;
  }

  async saveContinueWatching(enabled: boolean): Promise<boolean> {
    await this.store.write(CONTINUE_WATCHING_KEY, enabled);
    return true;
  }

  readCellTraffic(): boolean {
    return readBool(this.store, CELL_TRAFFIC_KEY) ?? false;
  }

  async saveCellTraffic(enabled: boolean): Promise<boolean> {
    await this.store.write(CELL_TRAFFIC_KEY, enabled);
    return true;
  }

  /** Fails when the stored value is not a JSON object text (the holder decides what to show). */
  readBuffering(): B | null {
    const value = this.store.read(BUFFERING_KEY);
    if (value === undefined) return null;
    const json = typeof value === 'string' ? jsonObject(value) : null;
    if (json === null) throw new TypeError(`Preference "${BUFFERING_KEY}" is not a JSON object text`);
    return this.buffering.read(json);
  }

  async saveBuffering(buffering: B): Promise<boolean> {
    await this.store.write(BUFFERING_KEY, JSON.stringify(this.buffering.toMap(buffering)));
    return true;
  }
}

export class FirstLaunchSource<F> {
  constructor(
    private readonly store: PreferenceStore,
    private readonly make: FirstLaunchFactory<F>,
  ) {}

  read(): F {
    const value = this.store.read(FIRST_LAUNCH_KEY) ?? '{}';
    const json = typeof value === 'string' ? jsonObject(value) : null;
    if (json !== null) {
      const flag = json.is_first_launch;
      if (flag === undefined || flag === null) return this.make(null);
      if (typeof flag !== 'boolean') throw new TypeError('"is_first_launch" is not a truth value');
      return this.make(flag);
    }
    // Earlier versions stored the flag itself; anything else unreadable counts as a first launch.
    return this.make(typeof value === 'boolean' ? value : true);
  }

  async markLaunched(isFirstLaunch = false): Promise<boolean> {
    await this.store.write(FIRST_LAUNCH_KEY, JSON.stringify({ is_first_launch: isFirstLaunch }));
    return true;
  }
}
