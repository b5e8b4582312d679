/**
 * Key-value preferences. Every stored key is read once when the store loads; later reads come
 * from memory and writes go through to the backing storage. Values keep their own type.
 */
export type PreferenceValue = string | number | boolean | readonly string[];

export interface PreferencesStore {
  /** The stored value with its stored type, or undefined when the key is absent. */
  read(key: string): PreferenceValue | undefined;
  write(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}

function isValue(value: unknown): value is PreferenceValue {
  return (
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean' ||
    (Array.isArray(value) && value.every((v) => typeof v === 'string'))
  );
}

const PREFIX = 'quillora.';

/** Preferences in localStorage, each value kept as JSON so its type survives. */
export class LocalStoragePreferences implements PreferencesStore {
  private readonly values = new Map<string, PreferenceValue>();

  private constructor(private readonly storage: Storage) {}

  static async load(storage: Storage = window.localStorage): Promise<LocalStoragePreferences> {
    const prefs = new LocalStoragePreferences(storage);
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (!name?.startsWith(PREFIX)) continue;
      try {
        const value: unknown = JSON.parse(storage.getItem(name) ?? 'null');
        if (isValue(value)) prefs.values.set(name.slice(PREFIX.length), Object.freeze(value));
      } catch {
        // A value that another program wrote is not ours to read.
      }
    }
    return prefs;
  }

  read(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  async write(key: string, value: PreferenceValue): Promise<void> {
    this.storage.setItem(PREFIX + key, JSON.stringify(value));
    this.values.set(key, Array.isArray(value) ? Object.freeze([...value]) : value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
    this.values.delete(key);
  }
}

export class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, PreferenceValue>();

  constructor(initial: Readonly<Record<string, PreferenceValue>> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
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
