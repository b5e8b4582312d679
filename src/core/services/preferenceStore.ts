/**
 * Typed reads of the key-value preferences (loaded once at start-up, read synchronously, each
 * value stored with its own type).
 */
import type { PreferencesStore, PreferenceValue } from '@/platform/preferences';

export type { PreferenceValue };
export type PreferenceStore = PreferencesStore;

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
