// The personal-information form's rules: the birth date inside an identity-card number,
// how a record fills the identity fields, the field checks and the mobile number sent.

import { DatePattern } from '../../core/datePattern';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { AlphanumericTextInputFormatter } from '../../core/textFormatters/AlphanumericTextInputFormatter';
import { MaskedTextInputFormatter } from '../../core/textFormatters/MaskedTextInputFormatter';
import { isEmail } from '../../core/validators';

export const INVALID_BIRTH_DATE = 'Invalid Birth Date';

/**
 * Takes the month counted from 1. Day 0 of the following month is the last day of this one:
 * daysIn(2000, 2) builds new Date(2000, 2, 0), which is 29 February.
 */
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

/** The birth date in the first six characters (YYMMDD) of an identity-card number. */
export function parseBirthString(text: string, today = new Date()): Date {
  if (text.length < 6 || !/^\d{6}/.test(text)) throw new Error(INVALID_BIRTH_DATE);
  const [yy, mm, dd] = [0, 2, 4].map((i) => Number(text.slice(i, i + 2)));
  // Only the year is compared. With today in 2026, "26" gives 2026, even for a day still to come,
  // and "27" gives 1927.
  const year = 2000 + yy > today.getFullYear() ? 1900 + yy : 2000 + yy;
  // The year must be settled first, because February's length depends on it. Without this check
  // Date would roll 30 February over into March instead of failing.
  if (mm < 1 || mm > 12 || dd < 1 || dd > daysIn(year, mm)) throw new Error(INVALID_BIRTH_DATE);
  return new Date(year, mm - 1, dd);
}

/**
 * Cuts the text to its first six characters, so a masked number works too, its first dash coming
 * seventh. Text that is too short or no real date gives null instead of a throw.
 */
export const birthDateOrNull = (text: string, today?: Date) => {
  try {
    return parseBirthString(text.slice(0, 6), today);
  } catch {
    return null;
  }
};

export type IdentityType = 'ic' | 'passport';

export const icMask = () => new MaskedTextInputFormatter({ mask: '######-##-####' });

export interface IdentityFields {
  type: IdentityType;
  nationality: string;
  identity: string;
}

/** How a record fills nationality and identity number. */
export function identityFields(r: ShopperInfo | null): IdentityFields {
  // The length is that of the undashed number. One stored with dashes has 14 characters and takes
  // the passport path below.
  if ((r?.country === 'Malaysia' || r?.country === 'Malaysian') && r.newNRICNumber?.length === 12) {
    return { type: 'ic', nationality: 'Malaysia', identity: icMask().maskText(r.newNRICNumber) };
  }
  const country = r?.country;
  // "Others" names no country, and a Malaysian record gets here only without a 12-character card
  // number. Both leave the field blank, which validateProfile reports as required.
  const nationality = !country || ['Others', 'Malaysia', 'Malaysian'].includes(country) ? '' : country;
  return {
    type: 'passport',
    nationality,
    identity: AlphanumericTextInputFormatter.filterAlphanumeric(r?.passportNumber ?? r?.newNRICNumber ?? ''),
  };
}

export interface ProfileForm {
  nationality: string;
  identity: string;
  dob: string;
  natureBusiness: string;
  profession: string;
  incomeRange: string;
  email: string;
  address1: string;
  postcode: string;
  city: string;
  state: string;
}

/**
 * A field without a key has no error, so an empty object means the form passes.
 */
export type ProfileErrors = Partial<Record<keyof ProfileForm, string>>;

/** In the order the focus travels to the first one. */
export const ERROR_ORDER: (keyof ProfileForm)[] = [
  'nationality',
  'identity',
  'dob',
  'natureBusiness',
  'profession',
  'incomeRange',
  'email',
  'address1',
  'postcode',
  'city',
  'state',
];

const REQUIRED = '* required';
/**
 * Compares exact times, so both dates must carry the same time of day. parseBirthString gives
 * local midnight. Null equals only null.
 */
const sameDay = (a: Date | null, b: Date | null) => (a === null || b === null ? a === b : a.getTime() === b.getTime());

/**
 * Checks every field rather than stopping at the first error, and keeps at most one message per
 * field.
 */
export function validateProfile(
  f: ProfileForm,
  { type, isKids, identityDOB, selectedDOB }: { type: IdentityType; isKids: boolean; identityDOB: Date | null; selectedDOB: Date | null },
): ProfileErrors {
  const e: ProfileErrors = {};
  if (!f.nationality) e.nationality = REQUIRED;
  if (type === 'ic') {
    if (f.identity.replaceAll('-', '').length !== 12) e.identity = 'Invalid IC';
  } else if (f.identity.length < 6) e.identity = 'Invalid';
  if (!f.dob) e.dob = REQUIRED;
  else if (type === 'ic' && !sameDay(identityDOB, selectedDOB)) e.dob = 'Mismatch of DOB and Identity No.';
  if (!isKids) {
    if (!f.natureBusiness) e.natureBusiness = REQUIRED;
    if (!f.profession) e.profession = REQUIRED;
    if (!f.incomeRange) e.incomeRange = REQUIRED;
  }
  if (f.email && !isEmail(f.email)) e.email = 'Invalid Email';
  if (!f.address1) e.address1 = REQUIRED;
  // The required check does not trim but the length check does, so a postcode of blanks is
  // "Invalid postcode" rather than required.
  if (!f.postcode) e.postcode = REQUIRED;
  else if (f.postcode.trim().length !== 5) e.postcode = 'Invalid postcode';
  if (!f.city) e.city = REQUIRED;
  if (!f.state) e.state = REQUIRED;
  return e;
}

/** Malaysian numbers go in national form (starting with "0"), others without "+", "-" or blanks. */
export function mobileToSubmit(e164: string): string {
  // Only "+6" is dropped, so the 0 of the country code becomes the leading 0: "+60123456789" goes
  // as "0123456789".
  if (e164.startsWith('+60')) return e164.replace('+6', '');
  return e164.replace(/[+\- ]/g, '');
}

export const DOB_PATTERN = new DatePattern('yyyy-MM-dd');
export const DOB_SHOWN = new DatePattern('dd-MMM-yyyy');

/** The same number in one form: digits only, a Malaysian national "0…" read as "60…". */
export function sameMobile(a: string | null | undefined, b: string | null | undefined): boolean {
  const norm = (t: string | null | undefined) => {
    // A missing number counts as empty. "0198765432" and "+60 19-876 5432" both end up as
    // "60198765432".
    const digits = (t ?? '').replace(/\D/g, '');
    return digits.startsWith('0') ? `6${digits}` : digits;
  };
  return norm(a) === norm(b);
}
