// The phone contacts as the transfer screen lists and searches them.

import type { PhoneContact } from '../../platform/contacts';

const digits = (text: string) => text.replace(/[^0-9]/g, '');

/** Contacts whose name holds the query (any case) or one of whose numbers, digits only, holds it. */
export function filterContacts(all: readonly PhoneContact[], query: string): PhoneContact[] {
  const q = query.toLowerCase();
  return all.filter((c) => c.displayName.toLowerCase().includes(q) || c.phones.some((p) => digits(p).includes(query)));
}

/** The search texts of a tapped contact: each number, digits only, duplicates kept. */
export const contactSearchTexts = (c: PhoneContact): string[] => c.phones.map(digits);

const plain = (name: string) => name.trim().toLowerCase().normalize('NFD').replace(/\p{M}/gu, '');
const group = (name: string) => (name === '' ? 3 : /^\p{L}/u.test(name) ? 0 : /^\d/.test(name) ? 1 : 2);

/** Names beginning with a letter first, then a digit, then the others, empty names last. */
export function sortContacts(all: readonly PhoneContact[]): PhoneContact[] {
  return [...all].sort((a, b) => {
    const x = plain(a.displayName);
    const y = plain(b.displayName);
    return group(x) - group(y) || (x < y ? -1 : x > y ? 1 : 0);
  });
}
