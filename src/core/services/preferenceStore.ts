/**
 * The key-value preferences as these services use them: values loaded once at start-up and read
 * synchronously, each stored with its own type; writes settle once stored.
 */
import type { PreferencesStore } from '@/platform/preferences';

export type PreferenceValue = string | number | boolean;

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

/**
 * These services over the platform's typed store. A stored value of a type the store cannot name
 * (a fraction where an integer belongs) reads as NaN, so the typed reads above report it.
 */
export function preferencesOver(store: PreferencesStore): PreferenceStore {
  return {
    read(key) {
      if (!store.containsKey(key)) return undefined;
      return store.getInt(key) ?? store.getBool(key) ?? store.getString(key) ?? Number.NaN;
    },
    async write(key, value) {
      const written =
        typeof value === 'string'
          ? await store.setString(key, value)
          : typeof value === 'boolean'
            ? await store.setBool(key, value)
            : await store.setInt(key, value);
      if (!written) throw new Error(`Preference "${key}" could not be stored`);
    },
    async remove(key) {
      await store.remove(key);
    },
  };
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
