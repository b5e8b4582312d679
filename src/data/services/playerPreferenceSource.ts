/**
 * The player's settings and the first-launch mark in the key-value preferences, with the forms
 * that earlier versions stored still read.
 */
import { type PreferenceStore, readBool } from '@/core/services/preferenceStore';
import { Buffering } from '@/model/settings/buffering';
import { FirstLaunch } from '@/model/settings/firstLaunch';

/**
 * These strings are the names under which values already lie in the store; changing one would make
 * the saved setting read as absent.
 */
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

/**
 * Gives null both for text that does not parse and for valid JSON that is not an object, so
 * callers have one failure case to handle. Null and arrays are excluded by hand because `typeof`
 * reports "object" for them too.
 */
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

/**
 * Reads are synchronous and go to the store on each call; nothing is cached here. Saves resolve to
 * true after the write, and a failing write rejects, so callers must watch for a rejection and not
 * for false.
 */
export class PlayerPreferenceSource {
  constructor(private readonly store: PreferenceStore) {}

  readScaling(): number | null {
    const value = this.store.read(BOX_FIT_KEY);
    // Integers are returned without a range check, while a fraction such as 2.5 falls through to
    // null.
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (typeof value === 'string') return LEGACY_BOX_FIT[value] ?? null;
    return null;
  }

  async saveScaling(index: number): Promise<boolean> {
    // `readScaling` ignores fractions, so one is cut off before it is stored: 2.9 is kept as 2.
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
    // `??` replaces only an absent value; with `||` a stored false would turn back into true.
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
  readBuffering(): Buffering | null {
    const value = this.store.read(BUFFERING_KEY);
    // Nothing stored is a normal case and gives null; a stored value of the wrong form goes on to
    // the throw below.
    if (value === undefined) return null;
    const json = typeof value === 'string' ? jsonObject(value) : null;
    if (json === null) throw new TypeError(`Preference "${BUFFERING_KEY}" is not a JSON object text`);
    return Buffering.fromJson(json);
  }

  async saveBuffering(buffering: Buffering): Promise<boolean> {
    await this.store.write(BUFFERING_KEY, JSON.stringify(Buffering.toMap(buffering)));
    return true;
  }
}

const firstLaunch = (isFirstLaunch: boolean | null) => FirstLaunch.create({ isFirstLaunch });

export class FirstLaunchSource {
  constructor(private readonly store: PreferenceStore) {}

  read(): FirstLaunch {
    // An absent value is treated as an empty object, which leads to the null flag below and not to
    // the first-launch fallback at the end.
    const value = this.store.read(FIRST_LAUNCH_KEY) ?? '{}';
    const json = typeof value === 'string' ? jsonObject(value) : null;
    if (json !== null) {
      const flag = json.is_first_launch;
      if (flag === undefined || flag === null) return firstLaunch(null);
      // A readable object with a flag of the wrong type throws, unlike unreadable text, which
      // falls through to the fallback.
      if (typeof flag !== 'boolean') throw new TypeError('"is_first_launch" is not a truth value');
      return firstLaunch(flag);
    }
    // Earlier versions stored the flag itself; anything else unreadable counts as a first launch.
    return firstLaunch(typeof value === 'boolean' ? value : true);
  }

  async markLaunched(isFirstLaunch = false): Promise<boolean> {
    // Writes the object form whatever was stored before, so an old bare boolean is gone after the
    // first mark.
    await this.store.write(FIRST_LAUNCH_KEY, JSON.stringify({ is_first_launch: isFirstLaunch }));
    return true;
  }
}
