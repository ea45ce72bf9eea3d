// Secure key-value store for tokens and other private values.
// The phone implementation (Android keystore) is in secure_store_native.ts,
// the browser one (AES-GCM in IndexedDB) in secure_store_web.ts; this file
// holds the contract, the test fake and the slot.
import { AdapterSlot, isNativePlatform } from './platform';
import { NativeSecureStore } from './secure_store_native';
import { WebSecureStore } from './secure_store_web';

export interface SecureStoreAdapter {
  /** The stored text, or null when the key is absent. */
  get(key: string): Promise<string | null>;
  /** Stores the text, replacing any earlier value. */
  set(key: string, value: string): Promise<void>;
  /** Deletes the key; an absent key is no error. */
  remove(key: string): Promise<void>;
  /** Deletes every key. */
  clear(): Promise<void>;
}

/** In-memory secure store for tests. Set `failure` to make every call fail with it. */
export class FakeSecureStore implements SecureStoreAdapter {
  readonly values = new Map<string, string>();
  failure: Error | null = null;
  private check() {
    if (this.failure) throw this.failure;
  }
  async get(key: string) {
    this.check();
    return this.values.has(key) ? this.values.get(key)! : null;
  }
  async set(key: string, value: string) {
    this.check();
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.check();
    this.values.delete(key);
  }
  async clear() {
    this.check();
    this.values.clear();
  }
}

/** The keystore-backed store on the phone, the encrypted IndexedDB store in a browser. */
export function defaultSecureStore(): SecureStoreAdapter {
  return isNativePlatform() ? new NativeSecureStore() : new WebSecureStore();
}

let pickDefault: () => SecureStoreAdapter = defaultSecureStore;
/** Replaces the implementation picker (for example in a test harness); the next use picks again. */
export function setSecureStorePicker(pick: () => SecureStoreAdapter): void {
  pickDefault = pick;
  secureStoreSlot.use(null);
}

export const secureStoreSlot = new AdapterSlot<SecureStoreAdapter>(() => pickDefault());
