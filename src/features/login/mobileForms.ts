// The mobile number forms of the PIN reset: the number the sign-in reported, read back into
// a country and national digits, and the form the new-PIN request is sent.

import { parsePhoneNumberFromString } from 'libphonenumber-js';

export interface SplitMobile {
  country: 'MY' | 'SG';
  /** "+" and the calling code, such as "+60"; empty when the number could not be read. */
  dialCode: string;
  /** The national digits, without the leading "0". */
  national: string;
}

/** Reads a handed-over number ("60…", "+60…" or a national "0…") into country and digits. */
export function splitMobile(handedOver: string): SplitMobile {
  const lookup = (handedOver.startsWith('0') ? `+6${handedOver}` : `+${handedOver}`).replace(/^\++/, '+');
  const parsed = parsePhoneNumberFromString(lookup);
  if (!parsed || (parsed.country !== 'MY' && parsed.country !== 'SG')) return { country: 'MY', dialCode: '', national: '' };
  return { country: parsed.country, dialCode: `+${parsed.countryCallingCode}`, national: String(parsed.nationalNumber) };
}

/** Malaysian numbers go in national form with their "0"; others as calling code and number, no "+". */
export function resetRequestMobile(dialCode: string, typed: string): string {
  const joined = dialCode === '+60' ? `0${typed}` : `${dialCode}${typed}`;
  return joined.replace(/[+\- ]/g, '');
}
