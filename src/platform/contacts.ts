// The phone's contacts: names and numbers. Reading the permission status never asks the
// member; only `request` may.

import { createPort } from './port';

export interface PhoneContact {
  displayName: string;
  phones: string[];
}

export type ContactPermission = 'granted' | 'denied' | 'permanentlyDenied';

export interface Contacts {
  /** False where this device cannot give contacts at all; the member then types the number. */
  readonly available: boolean;
  /** Whether `read` may run without a tap of the member (a browser's picker may not). */
  readonly readsQuietly: boolean;
  status(): Promise<ContactPermission>;
  request(): Promise<ContactPermission>;
  /** The contacts with at least one number. */
  read(): Promise<PhoneContact[]>;
}

interface ContactPicker {
  select(properties: string[], options: { multiple: boolean }): Promise<{ name?: string[]; tel?: string[] }[]>;
}

const picker = (): ContactPicker | null => {
  const nav = typeof navigator === 'undefined' ? null : (navigator as Navigator & { contacts?: ContactPicker });
  return nav?.contacts && typeof nav.contacts.select === 'function' ? nav.contacts : null;
};

// A browser never hands over the whole address book: the Contact Picker lets the member pick
// the contacts to share, on a tap, and nothing is granted ahead of that.
export const browserContacts = {
  get available() {
    return picker() !== null;
  },
  readsQuietly: false,
  status: async () => (picker() ? 'granted' : 'denied'),
  request: async () => (picker() ? 'granted' : 'denied'),
  async read() {
    const p = picker();
    if (!p) return [];
    const picked = await p.select(['name', 'tel'], { multiple: true });
    return picked.map((c) => ({ displayName: c.name?.[0] ?? '', phones: c.tel ?? [] })).filter((c) => c.phones.length > 0);
  },
} satisfies Contacts;

export interface MemoryContacts extends Contacts {
  contacts: PhoneContact[];
  permission: ContactPermission;
  /** What a request answers; the permission takes it. */
  answer: ContactPermission;
  requests: number;
}

export function memoryContacts(contacts: PhoneContact[] = [], permission: ContactPermission = 'granted'): MemoryContacts {
  const c: MemoryContacts = {
    available: true,
    readsQuietly: true,
    contacts,
    permission,
    answer: permission,
    requests: 0,
    status: async () => c.permission,
    request: async () => {
      c.requests += 1;
      if (c.permission !== 'granted') c.permission = c.answer;
      return c.permission;
    },
    read: async () => c.contacts.filter((k) => k.phones.length > 0),
  } satisfies MemoryContacts;
  return c;
}

export const contactsPort = createPort<Contacts>('contacts', () => browserContacts);
