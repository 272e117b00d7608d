// The signed-in member's identity on this device: card number, shopper id and mobile number.
// Features and web views read it here and never from the preferences; the sign-in page and a
// card replacement write it here. The values are the stored ones as they were written (an empty
// text stays empty), read at the moment of the call.

import { PrefKeys } from '../../core/prefKeys';
import { preferencesPort } from '../../platform/preferences';

export interface SignedInMember {
  cardNumber: string | null;
  shopperId: string | null;
  mobile: string | null;
}

const KEYS = { cardNumber: PrefKeys.tesseraNumber, shopperId: PrefKeys.shopperId, mobile: PrefKeys.mobileNumber } as const;

/** The member's identity as stored; null when none of the three is stored. */
export function signedInMember(): SignedInMember | null {
  const prefs = preferencesPort.get();
  const member = {
    cardNumber: prefs.getString(KEYS.cardNumber),
    shopperId: prefs.getString(KEYS.shopperId),
    mobile: prefs.getString(KEYS.mobile),
  };
  return member.cardNumber === null && member.shopperId === null && member.mobile === null ? null : member;
}

/** Stores the fields given, in the order card number, shopper id, mobile; the others stay as they are. */
export function storeSignedInMember(fields: Partial<Record<keyof SignedInMember, string>>): void {
  const prefs = preferencesPort.get();
  for (const field of ['cardNumber', 'shopperId', 'mobile'] as const) {
    const value = fields[field];
    if (value !== undefined) prefs.setString(KEYS[field], value);
  }
}
