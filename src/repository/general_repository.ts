// Display settings kept in the preferences store. The store holds text, so
// flags are written as "true" / "false" and read back with a default for an
// absent or unreadable value.
import { preferences } from '../platform/preferences';

export const prefKeys = {
  darkMode: 'isDarkMode',
  language: 'language',
  showBalance: 'showBalance',
  showBonus: 'showBonus',
  useBiometric: 'useBiometric',
} as const;

async function readFlag(key: string, fallback: boolean): Promise<boolean> {
  const raw = await preferences.get(key);
  const text = raw?.trim().toLowerCase();
  if (text === 'true') return true;
  if (text === 'false') return false;
  return fallback;
}

function writeFlag(key: string, value: boolean): Promise<void> {
  return preferences.set(key, value ? 'true' : 'false');
}

export class GeneralRepository {
  savemode(value: boolean): Promise<void> {
    return writeFlag(prefKeys.darkMode, value);
  }

  getmode(): Promise<boolean> {
    return readFlag(prefKeys.darkMode, false);
  }

  saveLanguageState(code: string): Promise<void> {
    return preferences.set(prefKeys.language, code);
  }

  async getLanguageState(): Promise<string> {
    return (await preferences.get(prefKeys.language)) ?? '';
  }

  saveBalanceState(value: boolean): Promise<void> {
    return writeFlag(prefKeys.showBalance, value);
  }

  getBalanceState(): Promise<boolean> {
    return readFlag(prefKeys.showBalance, false);
  }

  /** Saved, but each run starts with the bonus shown. */
  saveBonusState(value: boolean): Promise<void> {
    return writeFlag(prefKeys.showBonus, value);
  }

  saveBiometricState(value: boolean): Promise<void> {
    return writeFlag(prefKeys.useBiometric, value);
  }

  getBiometricState(): Promise<boolean> {
    return readFlag(prefKeys.useBiometric, false);
  }
}

/** Provided at the root for screens that need a repository without operations. */
export class BaseRepository {}
