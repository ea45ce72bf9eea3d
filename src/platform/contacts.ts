// The contact picker: the user picks one contact from the address book and
// the app reads its first phone number. On the phone the contacts plugin
// shows the system picker; in a browser the Contact Picker API is used where
// it exists; elsewhere picking is unavailable and the forms hide the button.
import { AdapterSlot, isNativePlatform } from './platform';
import { lazyModule } from './lazy';

export interface ContactsAdapter {
  /** True when a contact can be picked here; the picker button is shown only then. */
  isAvailable(): boolean;
  /**
   * Opens the picker. The first phone number of the chosen contact, as the
   * address book writes it; null when the user cancelled, the contact has no
   * number, access was refused or the picker failed. Never throws.
   */
  pickPhone(): Promise<string | null>;
}

/** The first non-empty text of a list of numbers. */
function firstNumber(numbers: ReadonlyArray<string | null | undefined> | undefined): string | null {
  for (const n of numbers ?? []) {
    if (typeof n === 'string' && n.trim() !== '') return n.trim();
  }
  return null;
}

const plugin = lazyModule(() => import('@capacitor-community/contacts'));

export const capacitorContacts: ContactsAdapter = {
  isAvailable: () => true,
  async pickPhone() {
    try {
      const { Contacts } = await plugin();
      try {
        const permission = await Contacts.requestPermissions();
        if (permission.contacts === 'denied') return null;
      } catch {
        // The system picker needs no permission on every version; try it anyway.
      }
      const { contact } = await Contacts.pickContact({ projection: { phones: true } });
      return firstNumber(contact?.phones?.map((p) => p.number));
    } catch {
      return null;
    }
  },
};

interface ContactPickerEntry {
  tel?: string[];
}

interface ContactsManagerLike {
  select(properties: string[], options?: { multiple?: boolean }): Promise<ContactPickerEntry[]>;
  getProperties?(): Promise<string[]>;
}

function browserContacts(): ContactsManagerLike | null {
  if (typeof navigator === 'undefined') return null;
  const manager = (navigator as Navigator & { contacts?: ContactsManagerLike }).contacts;
  return manager && typeof manager.select === 'function' ? manager : null;
}

/** The browser's Contact Picker API; unavailable where the browser lacks it. */
export const webContacts: ContactsAdapter = {
  isAvailable: () => browserContacts() !== null,
  async pickPhone() {
    const manager = browserContacts();
    if (!manager) return null;
    try {
      const picked = await manager.select(['tel'], { multiple: false });
      return firstNumber(picked[0]?.tel);
    } catch {
      return null;
    }
  },
};

/** A picker for tests: set what the next picks answer; the number of picks is counted. */
export class FakeContacts implements ContactsAdapter {
  available = true;
  /** The number the picker hands back; null stands for a cancelled pick. */
  next: string | null = null;
  picks = 0;
  isAvailable() {
    return this.available;
  }
  async pickPhone() {
    this.picks++;
    return this.available ? this.next : null;
  }
}

export const contacts = new AdapterSlot<ContactsAdapter>(() => (isNativePlatform() ? capacitorContacts : webContacts));
