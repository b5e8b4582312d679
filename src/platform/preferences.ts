/**
 * Key-value preferences. Every stored key is read once when the store loads; later reads come
 * from memory and writes go through to the backing storage.
 */
export interface PreferencesStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  containsKey(key: string): boolean;
}

type Stored = string | number | boolean;

abstract class MapPreferences implements PreferencesStore {
  protected readonly values = new Map<string, Stored>();

  protected abstract persist(key: string, value: Stored | null): void;

  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  private async put(key: string, value: Stored | null): Promise<boolean> {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    try {
      this.persist(key, value);
      return true;
    } catch {
      return false;
    }
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.put(key, Math.trunc(value));
  }

  remove(key: string): Promise<boolean> {
    return this.put(key, null);
  }
}

const PREFIX = 'quillora.';

/** Preferences in localStorage, each value kept as JSON so its type survives. */
export class LocalStoragePreferences extends MapPreferences {
  private constructor(private readonly storage: Storage) {
    super();
  }

  static async load(storage: Storage = window.localStorage): Promise<LocalStoragePreferences> {
    const prefs = new LocalStoragePreferences(storage);
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (!name?.startsWith(PREFIX)) continue;
      try {
        const value: unknown = JSON.parse(storage.getItem(name) ?? 'null');
        if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
          prefs.values.set(name.slice(PREFIX.length), value);
        }
      } catch {
        // A value that another program wrote is not ours to read.
      }
    }
    return prefs;
  }

  protected persist(key: string, value: Stored | null): void {
    if (value === null) this.storage.removeItem(PREFIX + key);
    else this.storage.setItem(PREFIX + key, JSON.stringify(value));
  }
}

export class MemoryPreferences extends MapPreferences {
  constructor(initial: Record<string, Stored> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  protected persist(): void {}
}
