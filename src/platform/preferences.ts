// Simple preferences store for display settings (never for secrets).
import { Preferences } from '@capacitor/preferences';
import { AdapterSlot } from './platform';

export interface PreferencesAdapter {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The Preferences plugin: shared preferences on the phone, localStorage in a browser. */
export const capacitorPreferences: PreferencesAdapter = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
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

export const preferencesSlot = new AdapterSlot<PreferencesAdapter>(() => capacitorPreferences);

export const preferences: PreferencesAdapter = {
  get: (k) => preferencesSlot.get().get(k),
  set: (k, v) => preferencesSlot.get().set(k, v),
  remove: (k) => preferencesSlot.get().remove(k),
};
