// Secure store on the phone: the secure-storage plugin, which keeps values
// encrypted with a key held in the Android keystore.
import type { SecureStoreAdapter } from './secure_store';
import { lazyModule } from './lazy';

const plugin = lazyModule(() => import('@aparajita/capacitor-secure-storage'));

/** Values are stored as plain strings (no JSON or date conversion) under the plugin's default prefix. */
export class NativeSecureStore implements SecureStoreAdapter {
  async get(key: string): Promise<string | null> {
    const { SecureStorage } = await plugin();
    return (await SecureStorage.getItem(key)) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    const { SecureStorage } = await plugin();
    await SecureStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    const { SecureStorage } = await plugin();
    await SecureStorage.removeItem(key);
  }
  async clear(): Promise<void> {
    const { SecureStorage } = await plugin();
    await SecureStorage.clear();
  }
}
