/*
 * Drives the wrapper over fake stores to show that it keeps no store or value of its own. Most
 * cases go through the shared secStore, which asks the slot for a store at each call; the failure
 * cases build a SecureStorage with their own store function. The slot is set to null after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeSecureStore, secureStoreSlot } from '../platform/secure_store';
import { SecureStorage, secStore } from './secure_storage';

describe('SecureStorage', () => {
  afterEach(() => secureStoreSlot.use(null));

  it('reads, writes, deletes and wipes through the store in the slot', async () => {
    const fake = new FakeSecureStore();
    secureStoreSlot.use(fake);
    await secStore.secureWrite('access', 'a1');
    await secStore.secureWrite('access', 'a2');
    await secStore.secureWrite('refresh', 'r1');
    expect(await secStore.secureRead('access')).toBe('a2');
    await secStore.secureDelete('access');
    expect(await secStore.secureRead('access')).toBeNull();
    await expect(secStore.secureDelete('access')).resolves.toBeUndefined();
    await secStore.deleteAll();
    expect(fake.values.size).toBe(0);
  });

  it('follows a store swapped in after the first use', async () => {
    const first = new FakeSecureStore();
    const second = new FakeSecureStore();
    secureStoreSlot.use(first);
    await secStore.secureWrite('storedphone', '[]');
    secureStoreSlot.use(second);
    // Null shows that the read went to the second store, as the value was written to the first.
    expect(await secStore.secureRead('storedphone')).toBeNull();
  });

  it.each(['secureRead', 'secureWrite', 'secureDelete', 'deleteAll'] as const)(
    '%s passes the store error on unchanged, as a rejection',
    async (op) => {
      const fake = new FakeSecureStore();
      const failure = new Error('keystore locked');
      fake.failure = failure;
      const storage = new SecureStorage(() => fake);
      // toBe demands the very same error object, so wrapping it would fail; operations without a
      // second parameter ignore 'v'.
      await expect(storage[op]('access', 'v')).rejects.toBe(failure);
    },
  );

  it('rejects, not throws, when no store can be picked', async () => {
    const failure = new Error('no store');
    const storage = new SecureStorage(() => {
      throw failure;
    });
    // Called outside expect on purpose: an error thrown synchronously would end the test here
    // instead of becoming a rejection.
    const pending = storage.secureRead('access');
    await expect(pending).rejects.toBe(failure);
  });
});
