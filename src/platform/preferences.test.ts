/*
 * Checks the browser preferences against raw localStorage in both directions: a prefixed entry put
 * there by hand is read through the adapter, and a value set through the adapter turns up under
 * the prefixed key.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { webPreferences } from './preferences';

afterEach(() => localStorage.clear());

describe('preferences in a browser', () => {
  it('reads and writes the keys the Preferences plugin uses, so values saved before stay readable', async () => {
    localStorage.setItem('CapacitorStorage.olduser', 'true');
    expect(await webPreferences.get('olduser')).toBe('true');
    await webPreferences.set('language', 'es');
    expect(localStorage.getItem('CapacitorStorage.language')).toBe('es');
    await webPreferences.remove('olduser');
    expect(await webPreferences.get('olduser')).toBeNull();
    expect(localStorage.getItem('olduser')).toBeNull();
  });
});
