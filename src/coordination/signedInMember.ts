// The signed-in member's identity on this device: card number, shopper id and mobile number.
// Features and web views read it here and never from the preferences; the sign-in page and a
// card replacement write it here. The values are the stored ones as they were written (an empty
// text stays empty), read at the moment of the call.

import { PrefKeys } from '../core/prefKeys';
import { preferencesPort } from '../platform/preferences';

export interface SignedInMember {
  cardNumber: string | null;
  shopperId: string | null;
  mobile: string | null;
}

const KEYS = [PrefKeys.tesseraNumber, PrefKeys.shopperId, PrefKeys.mobileNumber];

/** The member's identity as stored; null when none of the three is stored. */
export function signedInMember(): SignedInMember | null {
  const [cardNumber, shopperId, mobile] = KEYS.map((key) => preferencesPort.get().getString(key));
  return (cardNumber ?? shopperId ?? mobile) === null ? null : { cardNumber, shopperId, mobile };
}

/** Stores the fields given, in the order card number, shopper id, mobile; the others stay as they are. */
export function storeSignedInMember({ cardNumber, shopperId, mobile }: Partial<Record<keyof SignedInMember, string>>): void {
  [cardNumber, shopperId, mobile].forEach((value, i) => value === undefined || preferencesPort.get().setString(KEYS[i], value));
}
