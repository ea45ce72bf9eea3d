/*
 * Fakes the platform answer and checks which store class the slot builds. The spy reaches the slot
 * because the Capacitor object imported here is also the global one that the platform check reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { defaultSecureStore, FakeSecureStore, secureStoreSlot, setSecureStorePicker } from './secure_store';
import { NativeSecureStore } from './secure_store_native';
import { WebSecureStore } from './secure_store_web';

describe('secure store picker', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    setSecureStorePicker(defaultSecureStore);
  });

  it('picks the keystore store on the phone and the encrypted store in a browser, never a memory store', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    expect(secureStoreSlot.get()).toBeInstanceOf(NativeSecureStore);
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    // The slot keeps its first pick, so without this reset it would still return the native store.
    setSecureStorePicker(defaultSecureStore);
    const web = secureStoreSlot.get();
    expect(web).toBeInstanceOf(WebSecureStore);
    expect(web).not.toBeInstanceOf(FakeSecureStore);
  });
});
