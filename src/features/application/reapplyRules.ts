// The re-application's pure rules: what the expired card's record prefills, which cards may
// apply again, the personal fields the first page writes and the names the lists must match.

import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { DatePattern } from '../../core/datePattern';
import { credentialRefusal, unknownBirthDateStart, type ReapplyFields } from './applicationRules';

export const NOT_EXPIRED = 'Sorry, your card is not expied.';
export const KIDS_EXPIRED =
  'Your Tessera Sprout+ has EXPIRED and you can NO LONGER USE the card for earning & redeeming of Glints. Please inform your principal Tessera to reapply or visit any CS counter for reapplication.';

/** The fields the first page asks the shopper service for. */
export const REAPPLY_FIELDS =
  'ShopperId,CardNumber,Salutation,FullName,NewNRICNumber,PassportNumber,DOB,DOBFormatted,Gender,EmailAddress,MobileNumber,MaillingAddress1,MaillingAddress2,MaillingAddress3,Postcode,City,State,Country,CardDesign,IsExpired,IsKids';

/** Why the card may not apply again, or null when it may. */
export function reapplyRefusal(s: ShopperInfo): string | null {
  if (s.isExpired !== true) return NOT_EXPIRED;
  if (s.isKids === true) return KIDS_EXPIRED;
  return null;
}

const RECORD_DATE = new DatePattern('yyyy-MM-dd');
export const SHOWN_DATE = new DatePattern('dd-MMM-yyyy');
const STORED_DATE = new DatePattern('dd/MM/yyyy');

export interface ReapplyPrefill {
  salutation: string;
  /** The record's own salutation cannot be changed. */
  salutationLocked: boolean;
  fullName: string;
  identity: string;
  dob: string;
  /** The record's own birth date cannot be changed. */
  dobKnown: boolean;
  /** Where the date wheel starts. */
  dobStart: Date;
  gender: 'Male' | 'Female';
  email: string;
  mobile: string;
}

/** The first page's inputs as the expired card's record fills them. */
export function reapplyPrefill(s: ShopperInfo): ReapplyPrefill {
  const born = s.dOBFormatted ? RECORD_DATE.parse(s.dOBFormatted) : null;
  return {
    salutation: s.salutation ?? '',
    salutationLocked: !!s.salutation,
    fullName: s.fullName ?? '',
    // Only an absent identity number falls back to the passport number.
    identity: s.newNRICNumber ?? s.passportNumber ?? '',
    dob: born ? SHOWN_DATE.format(born) : '',
    dobKnown: born !== null,
    dobStart: born ?? unknownBirthDateStart(),
    gender: s.gender === 1 ? 'Male' : 'Female',
    email: s.emailAddress ?? '',
    mobile: s.mobileNumber ?? '',
  };
}

export interface ReapplyPersonal {
  salutation: string;
  fullName: string;
  identity: string;
  dob: string;
  gender: string;
  email: string;
  /** The phone field's full international number, with its "+". */
  international: string;
}

/** The personal fields of the new application record, in the record's order. */
export function reapplyPersonalFields(shopperId: string | null, p: ReapplyPersonal) {
  const born = SHOWN_DATE.parse(p.dob);
  return {
    ShopperId: shopperId,
    Salutation: p.salutation === 'Mr' ? 0 : 1,
    FullName: p.fullName,
    NewNRICNumber: p.identity.trim(),
    DOB: born ? STORED_DATE.format(born) : '',
    Gender: p.gender === 'Male' ? 1 : 0,
    EmailAddress: p.email.trim(),
    MobileNumber: p.international.replace(/[+\-\s]/g, ''),
  };
}

/** The list's own entry equal to the record's value, exactly; empty when none is. */
export const exactEntry = (list: readonly string[], value: string | null | undefined): string =>
  value ? (list.find((e) => e === value) ?? '') : '';

/** The fields a re-application's payment adds last: its kind and the expired card. */
export const reapplyTail = (s: ShopperInfo): ReapplyFields => ({ AppType: 'Reapply', CardNumber: s.cardNumber ?? '' });

/** The re-application's credential checks: an empty input is "All fields are required", the rest as a new application's. */
export function reapplyCredentialRefusal(...args: Parameters<typeof credentialRefusal>): string | null {
  const [pin, confirmPin, paymentPin, confirmPaymentPin] = args;
  if ([pin, confirmPin, paymentPin, confirmPaymentPin].some((t) => t === '')) return 'All fields are required';
  return credentialRefusal(...args);
}
