// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { webcrypto } from 'node:crypto';
import { WebSecureStore } from './secure_store_web';

/**
 * The cast bridges Node's own WebCrypto typing and the DOM's SubtleCrypto type that the store's
 * options ask for.
 */
const subtle = webcrypto.subtle as SubtleCrypto;

/**
 * Without an argument each call gets its own IDBFactory, so tests share no data. Passing an
 * earlier factory gives a second store over the same database.
 */
function newStore(factory = new IDBFactory()) {
  return { factory, store: new WebSecureStore({ indexedDB: factory, subtle, dbName: 'secure_test' }) };
}

/** Every record of every object store of the database, as raw values. */
async function dumpDatabase(factory: IDBFactory, name: string): Promise<unknown[]> {
  // Opened without a version, so an existing database keeps the one it has. Call this after a
  // write: a name not yet in use would create an empty database and the dump would be an empty
  // list.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const r = factory.open(name);
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  const out: unknown[] = [];
  for (const storeName of Array.from(db.objectStoreNames)) {
    const all = await new Promise<unknown[]>((resolve, reject) => {
      const r = db.transaction(storeName).objectStore(storeName).getAll();
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    // Key and value records end up in one flat list, so callers must tell them apart by shape.
    out.push(...all);
  }
  db.close();
  return out;
}

/**
 * Flattens a record into its byte runs, descending into plain objects: an encrypted value gives
 * two arrays, one for `iv` and one for `data`. Buffers and views must be tested before the object
 * branch, because Object.values finds nothing in an ArrayBuffer and only numbers in a Uint8Array,
 * which would drop their bytes from the search.
 */
function bytesOf(v: unknown): Uint8Array[] {
  if (v instanceof ArrayBuffer) return [new Uint8Array(v)];
  if (ArrayBuffer.isView(v)) return [new Uint8Array(v.buffer, v.byteOffset, v.byteLength)];
  if (typeof v === 'string') return [new TextEncoder().encode(v)];
  if (typeof v === 'object' && v !== null) return Object.values(v).flatMap(bytesOf);
  return [];
}

/**
 * Tries each start where the needle still fits. For [1,2,3] and [2,3] that is 0 and 1: start 0
 * fails on its first byte, start 1 matches. A needle longer than the haystack gives false.
 */
function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('WebSecureStore', () => {
  it('round-trips values, replaces them, and reads absent keys as null', async () => {
    const { store } = newStore();
    expect(await store.get('access')).toBeNull();
    await store.set('access', 'first');
    // The second write must replace the first, and the characters outside ASCII check that
    // encoding and decoding agree on UTF-8.
    await store.set('access', 'eyJhbGciOi.ünïcødé.✓');
    await store.set('empty', '');
    expect(await store.get('access')).toBe('eyJhbGciOi.ünïcødé.✓');
    expect(await store.get('empty')).toBe('');
  });

  it('on a fresh install reads and clears without creating the database; the first write creates it', async () => {
    const { factory, store } = newStore();
    expect(await store.get('access')).toBeNull();
    await store.clear();
    await store.remove('refresh');
    // An empty list shows that the three calls above returned before opening anything, since
    // opening alone would create the database.
    expect((await factory.databases()).map((d) => d.name)).toEqual([]);
    await store.set('access', 'token');
    expect(await store.get('access')).toBe('token');
    expect(await newStore(factory).store.get('access')).toBe('token');
  });

  it('keeps values readable by a later instance (the key lives in IndexedDB, not in memory)', async () => {
    const { factory, store } = newStore();
    await store.set('refresh', 'r-token');
    // This instance has no cached key or connection, so it must load the stored key; a newly
    // generated one could not decrypt the value.
    const reopened = new WebSecureStore({ indexedDB: factory, subtle, dbName: 'secure_test' });
    expect(await reopened.get('refresh')).toBe('r-token');
  });

  it('settles on one key when two tabs start at once', async () => {
    const factory = new IDBFactory();
    const a = new WebSecureStore({ indexedDB: factory, subtle, dbName: 'secure_test' });
    const b = new WebSecureStore({ indexedDB: factory, subtle, dbName: 'secure_test' });
    // Each instance has its own queue, so nothing orders these two writes. Both may find no key
    // and generate one; the store whose `add` fails must then take the key already there. The
    // crossed reads below would reject if each had kept its own.
    await Promise.all([a.set('access', 'from-a'), b.set('refresh', 'from-b')]);
    expect(await a.get('refresh')).toBe('from-b');
    expect(await b.get('access')).toBe('from-a');
  });

  it('stores no plain text and a key that cannot be exported', async () => {
    const { factory, store } = newStore();
    const secret = 'access-token-0123456789-SECRET';
    await store.set('access', secret);
    const records = await dumpDatabase(factory, 'secure_test');
    expect(records.length).toBeGreaterThan(0);
    const needle = new TextEncoder().encode(secret);
    for (const bytes of records.flatMap(bytesOf)) expect(contains(bytes, needle)).toBe(false);
    // Value records have no `type`, so this picks the master key out of the mixed list.
    const key = records.find((r): r is CryptoKey => (r as CryptoKey)?.type === 'secret');
    expect(key?.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key!)).rejects.toThrow();
  });

  it('deletes one key, treats an absent key as no error, and clears all', async () => {
    const { store } = newStore();
    await store.set('access', 'a');
    await store.set('refresh', 'r');
    await store.set('storedphone', '[]');
    await store.remove('access');
    await expect(store.remove('never-set')).resolves.toBeUndefined();
    expect(await store.get('access')).toBeNull();
    expect(await store.get('refresh')).toBe('r');
    await store.clear();
    expect(await Promise.all(['refresh', 'storedphone'].map((k) => store.get(k)))).toEqual([null, null]);
    // Clearing empties the values only; the master key stays, so the store remains usable.
    await store.set('access', 'after-clear');
    expect(await store.get('access')).toBe('after-clear');
  });

  it('applies calls in the order they were made, even when not awaited', async () => {
    const { store } = newStore();
    // Traced in order: 'old' is written, the clear removes it, 'r2' replaces 'r1', and removing
    // 'x' changes nothing. Without the queue, 'old' could finish encrypting after the clear and
    // reappear.
    const writes = [store.set('access', 'old'), store.clear(), store.set('refresh', 'r1'), store.set('refresh', 'r2'), store.remove('x')];
    await Promise.all(writes);
    expect(await store.get('access')).toBeNull();
    expect(await store.get('refresh')).toBe('r2');
  });

  it('refuses a tampered value or one moved under another key', async () => {
    const { factory, store } = newStore();
    await store.set('access', 'token-a');
    // Rejects if the untouched record does not decrypt, so the failures below come from the
    // changes made here.
    await store.get('access');
    const db = await new Promise<IDBDatabase>((resolve) => {
      const r = factory.open('secure_test');
      r.onsuccess = () => resolve(r.result);
    });
    const record = await new Promise<{ iv: Uint8Array; data: ArrayBuffer }>((resolve) => {
      const r = db.transaction('values').objectStore('values').get('access');
      r.onsuccess = () => resolve(r.result);
    });
    // Works on a copy, because the intact record is still needed for the move to 'refresh'.
    const flipped = new Uint8Array(record.data.slice(0));
    // One bit is enough: 'token-a' gives 7 bytes of cipher text plus a 16-byte tag, and the tag no
    // longer matches once byte 0 changes.
    flipped[0] ^= 1;
    await new Promise<void>((resolve) => {
      const tx = db.transaction('values', 'readwrite');
      // Key, vector and cipher text are all unchanged here; only the additional data differs,
      // 'refresh' on reading against 'access' on writing.
      tx.objectStore('values').put(record, 'refresh');
      tx.objectStore('values').put({ iv: record.iv, data: flipped.buffer }, 'access');
      tx.oncomplete = () => resolve();
    });
    db.close();
    await expect(store.get('access')).rejects.toThrow('cannot be decrypted');
    await expect(store.get('refresh')).rejects.toThrow('cannot be decrypted');
  });

  it('fails, rather than storing in the clear, when WebCrypto or IndexedDB is missing', async () => {
    // Null means none, whereas leaving the option out would fall back to the global WebCrypto.
    const noCrypto = new WebSecureStore({ indexedDB: new IDBFactory(), subtle: null });
    await expect(noCrypto.set('access', 'x')).rejects.toThrow('WebCrypto is not available');
    const noDb = new WebSecureStore({ indexedDB: null, subtle });
    // With no factory the fresh-install check answers false, so the read goes on to open the
    // database and rejects instead of reporting null.
    await expect(noDb.get('access')).rejects.toThrow('IndexedDB is not available');
    await expect(noDb.set('access', 'x')).rejects.toThrow('IndexedDB is not available');
  });
});
