/**
 * Secure key-value storage. In the browser every value is sealed with AES-GCM under a key that
 * WebCrypto created as non-extractable, so neither the key nor the plain text ever sits in
 * storage that page scripts or extensions can read back as text.
 */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  contains(key: string): Promise<boolean>;
}

const DB_NAME = 'quillora-secure';
const VALUES = 'values';
const KEYS = 'keys';
const MASTER = 'master';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Other tabs read the store too: a write counts as done once its transaction has committed. */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

function openDb(factory: IDBFactory): Promise<IDBDatabase> {
  const req = factory.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(VALUES);
    req.result.createObjectStore(KEYS);
  };
  return request(req);
}

export class IndexedDbSecureStorage implements SecureStorage {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly factory: IDBFactory = indexedDB,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const opening = openDb(this.factory);
      opening.catch(() => {
        if (this.db === opening) this.db = null;
      });
      this.db = opening;
    }
    return this.db;
  }

  private async storedKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
    return (await request(db.transaction(KEYS, 'readonly').objectStore(KEYS).get(MASTER))) as
      | CryptoKey
      | undefined;
  }

  /**
   * The key values are sealed with, once there is one. Nothing can be stored before the first
   * write makes it, so reads on a fresh profile do not make one (nor wait for its write); a key
   * not found is looked for again next time, as another tab may have made it since.
   */
  private async existingKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
    if (this.key) return this.key;
    const found = await this.storedKey(db);
    if (found) this.key ??= Promise.resolve(found);
    return found;
  }

  /** The key for a write: made on the first, in one transaction, so two tabs never make two. */
  private writingKey(db: IDBDatabase): Promise<CryptoKey> {
    if (!this.key) {
      const making = (async () => {
        const found = await this.storedKey(db);
        if (found) return found;
        const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        const tx = db.transaction(KEYS, 'readwrite');
        const keys = tx.objectStore(KEYS);
        // Another tab may have stored its key while this one was being made: the stored one wins.
        const raced = (await request(keys.get(MASTER))) as CryptoKey | undefined;
        if (!raced) keys.put(fresh, MASTER);
        await committed(tx);
        return raced ?? fresh;
      })();
      making.catch(() => {
        if (this.key === making) this.key = null;
      });
      this.key = making;
    }
    return this.key;
  }

  async read(name: string): Promise<string | null> {
    const db = await this.open();
    const key = await this.existingKey(db);
    if (!key) return null;
    const sealed = (await request(db.transaction(VALUES, 'readonly').objectStore(VALUES).get(name))) as
      | Sealed
      | undefined;
    if (!sealed) return null;
    const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
    return new TextDecoder().decode(plain);
  }

  async write(name: string, value: string): Promise<void> {
    const db = await this.open();
    const key = await this.writingKey(db);
    const iv = crypto.getRandomValues(new Uint8Array(new ArrayBuffer(12)));
    const data = await this.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    const sealed: Sealed = { iv, data };
    const tx = db.transaction(VALUES, 'readwrite');
    tx.objectStore(VALUES).put(sealed, name);
    await committed(tx);
  }

  async delete(name: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(VALUES, 'readwrite');
    tx.objectStore(VALUES).delete(name);
    await committed(tx);
  }

  async contains(name: string): Promise<boolean> {
    const db = await this.open();
    const count = await request(db.transaction(VALUES, 'readonly').objectStore(VALUES).count(name));
    return count > 0;
  }
}

export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  async contains(key: string): Promise<boolean> {
    return this.values.has(key);
  }
}
