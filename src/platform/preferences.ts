// Simple preferences store for display settings (never for secrets).
import { AdapterSlot, isNativePlatform } from './platform';
import { lazyModule } from './lazy';

export interface PreferencesAdapter {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const plugin = lazyModule(() => import('@capacitor/preferences'));

/** The Preferences plugin: shared preferences on the phone. */
export const capacitorPreferences: PreferencesAdapter = {
  async get(key) {
    const { Preferences } = await plugin();
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    const { Preferences } = await plugin();
    await Preferences.set({ key, value });
  },
  async remove(key) {
    const { Preferences } = await plugin();
    await Preferences.remove({ key });
  },
};

/**
 * The browser: localStorage under the keys the plugin's own browser code
 * uses ("CapacitorStorage." and the key), read at once instead of after
 * loading that code.
 */
export const WEB_PREFIX = 'CapacitorStorage.';
export const webPreferences: PreferencesAdapter = {
  async get(key) {
    return window.localStorage.getItem(WEB_PREFIX + key);
  },
  async set(key, value) {
    window.localStorage.setItem(WEB_PREFIX + key, value);
  },
  async remove(key) {
    window.localStorage.removeItem(WEB_PREFIX + key);
  },
};

/** In-memory preferences for tests. */
export class FakePreferences implements PreferencesAdapter {
  readonly values = new Map<string, string>();
  failing = false;
  async get(key: string) {
    if (this.failing) throw new Error('preferences unavailable');
    return this.values.has(key) ? this.values.get(key)! : null;
  }
  async set(key: string, value: string) {
    if (this.failing) throw new Error('preferences unavailable');
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

export const preferencesSlot = new AdapterSlot<PreferencesAdapter>(() => (isNativePlatform() ? capacitorPreferences : webPreferences));

export const preferences: PreferencesAdapter = {
  get: (k) => preferencesSlot.get().get(k),
  set: (k, v) => preferencesSlot.get().set(k, v),
  remove: (k) => preferencesSlot.get().remove(k),
};
