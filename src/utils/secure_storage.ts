// The one wrapper through which the app reads and writes text values in the
// device's secure store. It adds no handling: errors of the store reach the
// caller as they are.
import { secureStoreSlot, type SecureStoreAdapter } from '../platform/secure_store';

export class SecureStorage {
  constructor(private readonly store: () => SecureStoreAdapter = () => secureStoreSlot.get()) {}

  /** The stored text, or null when the key is absent. */
  async secureRead(key: string): Promise<string | null> {
    return this.store().get(key);
  }

  /** Stores the text, replacing any earlier value. */
  async secureWrite(key: string, value: string): Promise<void> {
    return this.store().set(key, value);
  }

  /** Deletes the key; deleting an absent key is no error. */
  async secureDelete(key: string): Promise<void> {
    return this.store().remove(key);
  }

  /** Deletes every key of the store. */
  async deleteAll(): Promise<void> {
    return this.store().clear();
  }
}

/** The app's secure storage. The store behind it is the one in `secureStoreSlot` at each call. */
export const secStore = new SecureStorage();
