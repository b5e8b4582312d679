/**
 * The key-value preferences as these services use them: values loaded once at start-up and read
 * synchronously, each stored with its own type; writes settle once stored.
 */
export type PreferenceValue = string | number | boolean | readonly string[];

export interface PreferenceStore {
  /** The stored value with its stored type, or undefined when the key is absent. */
  read(key: string): PreferenceValue | undefined;
  write(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}

function wrongType(key: string, expected: string, value: PreferenceValue): TypeError {
  return new TypeError(`Preference "${key}" holds ${JSON.stringify(value)}, not ${expected}`);
}

/** An integer preference; another stored type is a programming error. */
export function readInt(store: PreferenceStore, key: string): number | undefined {
  const value = store.read(key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(key, 'an integer', value);
  return value;
}

export function readBool(store: PreferenceStore, key: string): boolean | undefined {
  const value = store.read(key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw wrongType(key, 'a truth value', value);
  return value;
}

export function readText(store: PreferenceStore, key: string): string | undefined {
  const value = store.read(key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

/** A store in memory, for tests and for the first moments before the real one is loaded. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, PreferenceValue>();

  constructor(initial: Readonly<Record<string, PreferenceValue>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  read(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  async write(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
