// Secure store in a browser. Values are encrypted with AES-GCM under a
// WebCrypto key that is generated non-extractable and kept in IndexedDB, so
// script can use the key but never read it out; IndexedDB holds only the
// initialisation vector and the cipher text of each value. Each value is
// bound to its key name as additional data, so a record copied under another
// name does not decrypt.
import type { SecureStoreAdapter } from './secure_store';

const DB_VERSION = 1;
const KEYS = 'keys';
const VALUES = 'values';
const MASTER_KEY = 'master';

interface EncryptedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export class SecureStoreError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SecureStoreError';
  }
}

export interface WebSecureStoreOptions {
  /** Name of the IndexedDB database. */
  dbName?: string;
  /** The IndexedDB factory; the browser's when left out, none when null. */
  indexedDB?: IDBFactory | null;
  /** The WebCrypto implementation; the browser's when left out, none when null. */
  subtle?: SubtleCrypto | null;
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new SecureStoreError('storage request failed'));
  });
}

/** Resolves when the transaction has committed, so a finished write is durable. */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new SecureStoreError('storage transaction aborted'));
    tx.onerror = () => reject(tx.error ?? new SecureStoreError('storage transaction failed'));
  });
}

function isEncryptedValue(v: unknown): v is EncryptedValue {
  if (typeof v !== 'object' || v === null) return false;
  const r = v as Partial<EncryptedValue>;
  return ArrayBuffer.isView(r.iv) && (r.data instanceof ArrayBuffer || ArrayBuffer.isView(r.data));
}

function isCryptoKey(v: unknown): v is CryptoKey {
  return typeof v === 'object' && v !== null && (v as CryptoKey).type === 'secret';
}

export class WebSecureStore implements SecureStoreAdapter {
  private readonly dbName: string;
  private readonly factory: IDBFactory | undefined;
  private readonly subtle: SubtleCrypto | undefined;
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;
  // Operations run one after another in call order, so a write that is still
  // encrypting cannot land after a later delete or clear.
  private queue: Promise<unknown> = Promise.resolve();
  private readonly encoder = new TextEncoder();

  constructor(options: WebSecureStoreOptions = {}) {
    this.dbName = options.dbName ?? 'secure_store';
    this.factory = options.indexedDB === undefined ? globalThis.indexedDB : (options.indexedDB ?? undefined);
    this.subtle = options.subtle === undefined ? globalThis.crypto?.subtle : (options.subtle ?? undefined);
  }

  get(key: string): Promise<string | null> {
    return this.serial(async () => {
      if (await this.absent()) return null;
      const db = await this.database();
      const record: unknown = await settle(db.transaction(VALUES, 'readonly').objectStore(VALUES).get(key));
      if (record === undefined) return null;
      if (!isEncryptedValue(record)) throw new SecureStoreError('stored value is malformed');
      const subtle = this.crypto();
      let plain: ArrayBuffer;
      try {
        plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: record.iv, additionalData: this.encoder.encode(key) },
          await this.cryptoKey(),
          record.data,
        );
      } catch {
        throw new SecureStoreError('stored value cannot be decrypted');
      }
      return new TextDecoder().decode(plain);
    });
  }

  set(key: string, value: string): Promise<void> {
    return this.serial(async () => {
      const subtle = this.crypto();
      const cryptoKey = await this.cryptoKey();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: this.encoder.encode(key) },
        cryptoKey,
        this.encoder.encode(value),
      );
      const record: EncryptedValue = { iv, data };
      const tx = (await this.database()).transaction(VALUES, 'readwrite');
      tx.objectStore(VALUES).put(record, key);
      await committed(tx);
    });
  }

  remove(key: string): Promise<void> {
    return this.serial(async () => {
      if (await this.absent()) return;
      const tx = (await this.database()).transaction(VALUES, 'readwrite');
      tx.objectStore(VALUES).delete(key);
      await committed(tx);
    });
  }

  clear(): Promise<void> {
    return this.serial(async () => {
      if (await this.absent()) return;
      const tx = (await this.database()).transaction(VALUES, 'readwrite');
      tx.objectStore(VALUES).clear();
      await committed(tx);
    });
  }

  private serial<T>(op: () => Promise<T>): Promise<T> {
    const run = this.queue.then(op, op);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private crypto(): SubtleCrypto {
    // WebCrypto exists only in secure contexts (https or localhost).
    if (!this.subtle) throw new SecureStoreError('WebCrypto is not available');
    return this.subtle;
  }

  /**
   * True when the database has never been created (a fresh install): reads
   * and deletes then have nothing to do, and creating it is left to the first
   * write. False whenever the browser cannot tell.
   */
  private async absent(): Promise<boolean> {
    if (this.db || !this.factory || typeof this.factory.databases !== 'function') return false;
    try {
      const known = await this.factory.databases();
      return !known.some((d) => d.name === this.dbName);
    } catch {
      return false;
    }
  }

  private database(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = this.open().catch((e: unknown) => {
        this.db = null;
        throw e;
      });
    }
    return this.db;
  }

  private open(): Promise<IDBDatabase> {
    const factory = this.factory;
    if (!factory) return Promise.reject(new SecureStoreError('IndexedDB is not available'));
    return new Promise((resolve, reject) => {
      const request = factory.open(this.dbName, DB_VERSION);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
        if (!db.objectStoreNames.contains(VALUES)) db.createObjectStore(VALUES);
      };
      request.onsuccess = () => {
        const db = request.result;
        // Another tab upgrading or deleting the database: let it, and reopen on next use.
        db.onversionchange = () => {
          db.close();
          this.db = null;
          this.key = null;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new SecureStoreError('cannot open storage'));
    });
  }

  private cryptoKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = this.loadKey().catch((e: unknown) => {
        this.key = null;
        throw e;
      });
    }
    return this.key;
  }

  private async loadKey(): Promise<CryptoKey> {
    const db = await this.database();
    const read = async () => {
      const found: unknown = await settle(db.transaction(KEYS, 'readonly').objectStore(KEYS).get(MASTER_KEY));
      return isCryptoKey(found) ? found : null;
    };
    const existing = await read();
    if (existing) return existing;
    const fresh = await this.crypto().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const tx = db.transaction(KEYS, 'readwrite');
    // `add` fails when another tab stored a key meanwhile; that key wins.
    tx.objectStore(KEYS).add(fresh, MASTER_KEY);
    try {
      await committed(tx);
      return fresh;
    } catch (e) {
      const winner = await read();
      if (winner) return winner;
      throw e;
    }
  }
}
