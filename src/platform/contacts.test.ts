import { afterEach, describe, expect, it } from 'vitest';
import { webContacts } from './contacts';

const nav = navigator as Navigator & { contacts?: unknown };

afterEach(() => {
  delete nav.contacts;
});

describe('webContacts', () => {
  it('is unavailable where the browser has no contact picker', async () => {
    expect(webContacts.isAvailable()).toBe(false);
    expect(await webContacts.pickPhone()).toBeNull();
  });

  // In the first row '' is skipped, the second number comes back trimmed and '0805' is never
  // reached.
  it.each([
    ['the first non-empty number', async () => [{ tel: ['', ' +234 803 123 4567 ', '0805'] }], '+234 803 123 4567'],
    ['nothing for a contact without a number', async () => [{ tel: [] }], null],
    ['nothing for a cancelled pick', async () => [], null],
    ['nothing when the picker fails', async () => Promise.reject(new Error('denied')), null],
  ])('hands on %s', async (_name, select, expected) => {
    nav.contacts = { select };
    expect(webContacts.isAvailable()).toBe(true);
    expect(await webContacts.pickPhone()).toBe(expected);
  });
});
