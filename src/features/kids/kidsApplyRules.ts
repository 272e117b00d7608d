// The checks of the child-card application's three steps, and the reading of its answer.

import { isEmail } from '../../core/validators';

export const REQUIRED = 'All fields are required';
export const INVALID_ID = 'Invalid My Kid/Birth Cert No';
export const BAD_PHONE = 'Incorrect phone number.';
export const BAD_EMAIL = 'Please enter valid email.';
export const NO_DOB = 'Invalid D.O.B';
export const TOO_OLD = 'Only available for kid below 13 years old.';
export const DOB_MISMATCH = 'Mismatch of DOB and My Kid/Birth Cert No.';
export const NOT_MALAYSIAN_PHONE =
  'Sorry, please key in a valid Malaysia phone number. Alternatively, kindly proceed to any of our Customer Service Centres in Brightvale Shopping Centre.';
export const BAD_POSTCODE = 'Invalid postcode';
export const TERMS = 'Please go through the Terms & Conditions and tick the checkbox to agree';

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
/** A 12-digit identity number: the one form whose digits begin with the holder's date of birth. */
const isMyKidNumber = (text: string) => /^[0-9]{12}$/.test(text);
const sameDay = (a: Date, b: Date) => dayOf(a).getTime() === dayOf(b).getTime();

/** The date a 12-digit identity number begins with, at local midnight; null for any other text or no real date. */
export function idNumberDate(text: string, now = new Date()): Date | null {
  if (!isMyKidNumber(text)) return null;
  const yy = Number(text.slice(0, 2));
  const mm = Number(text.slice(2, 4));
  const dd = Number(text.slice(4, 6));
  const upper = now.getFullYear() + 20;
  const lower = now.getFullYear() - 80;
  let year = upper - (upper % 100) + yy;
  const twentyOn = new Date(now);
  twentyOn.setFullYear(upper);
  if (new Date(year, 0, 1) > twentyOn) year = lower - (lower % 100) + yy;
  const d = new Date(year, mm - 1, dd);
  return mm >= 1 && mm <= 12 && d.getFullYear() === year && d.getMonth() === mm - 1 && d.getDate() === dd ? d : null;
}

/** True refuses the child: a date to come, or 13 years or older today. */
export function isAdult(dob: Date, now = new Date()): boolean {
  if (dob > now) return true;
  let age = now.getFullYear() - dob.getFullYear();
  if (now.getMonth() < dob.getMonth() || (now.getMonth() === dob.getMonth() && now.getDate() < dob.getDate())) age -= 1;
  return age >= 13;
}

/** The date-of-birth checks; dates are compared as calendar days, so an unmoved wheel matches. */
export function verifyIdentity(id: string, selectedDob: Date | null, now = new Date()): string | null {
  if (!selectedDob) return NO_DOB;
  if (isAdult(selectedDob, now)) return TOO_OLD;
  if (!isMyKidNumber(id)) return null;
  const fromId = idNumberDate(id, now);
  if (!fromId) return INVALID_ID;
  if (isAdult(fromId, now)) return TOO_OLD;
  return sameDay(selectedDob, fromId) ? null : DOB_MISMATCH;
}

export interface Step1Input {
  fullName: string;
  gender: number;
  idNumber: string;
  country: string;
  dob: Date | null;
  /** The digits typed after the fixed "+60". */
  mobile: string;
  email: string;
}

export type Step1Verdict =
  /** `serviceAlert`: told through the service-result alert (its button "OK"), not the page's own. */
  | { ok: false; message: string; showRequired?: boolean; focusEmail?: boolean; serviceAlert?: boolean }
  | { ok: true; mobileNumber: string; newNRICNumber: string; passportNumber: string };

/** The checks of step 1's "Next", in their order. */
export function checkStep1(f: Step1Input, now = new Date()): Step1Verdict {
  // A name of blanks is no name: the card would be issued without one.
  if (!f.fullName.trim() || f.gender < 0 || !f.idNumber || !f.dob || !f.mobile || !f.country || !f.email)
    return { ok: false, message: REQUIRED, showRequired: true };
  const id = f.idNumber;
  if (!/^[a-zA-Z0-9]+$/.test(id) || (/^[0-9]+$/.test(id) && id.length !== 12) || /^[a-zA-Z]+$/.test(id))
    return { ok: false, message: INVALID_ID };
  const reported = `+60${f.mobile}`;
  if (reported.length <= 7) return { ok: false, message: BAD_PHONE };
  if (!isEmail(f.email)) return { ok: false, message: BAD_EMAIL, focusEmail: true };
  const identity = verifyIdentity(id, f.dob, now);
  if (identity) return { ok: false, message: identity };
  const local = `0${f.mobile}`.replace(/[+\-\s]/g, '');
  if (!local.startsWith('01')) return { ok: false, message: NOT_MALAYSIAN_PHONE, serviceAlert: true };
  const mykid = isMyKidNumber(id);
  return { ok: true, mobileNumber: local, newNRICNumber: mykid ? id : '', passportNumber: mykid ? '' : id };
}

/** Step 2: four lines and a state; an address of blanks is no address, and the postcode is exactly five digits. */
export function checkStep2(a: { address1: string; address2: string; postCode: string; city: string; state: string }): string | null {
  if ([a.address1, a.address2, a.postCode, a.city, a.state].some((t) => t.trim() === '')) return REQUIRED;
  if (!/^[0-9]{5}$/.test(a.postCode.trim())) return BAD_POSTCODE;
  return null;
}

export interface Step3Input {
  login: string;
  loginAgain: string;
  pin: string;
  pinAgain: string;
  terms: boolean;
  pinExclusion: string | null;
  loginTooWeak: string | null;
  pinTooWeak: string | null;
}

const WEAK_FALLBACK = 'Please choose a less obvious PIN.';

/** Step 3's checks in their order; null lets the application go. */
export function checkStep3(f: Step3Input): string | null {
  if (!f.login || !f.loginAgain || !f.pin || !f.pinAgain) return REQUIRED;
  if (f.login.length < 6) return 'Login Pin must be 6 digit';
  if (f.loginAgain.length < 6) return 'Confirm Login Pin must be 6 digit';
  if (f.pin.length < 6) return 'Payment Pin must be 6 digit';
  if (f.pinAgain.length < 6) return 'Confirm Payment Pin must be 6 digit';
  if (f.login !== f.loginAgain) return 'Login and Confirm Login PIN not matched';
  if (f.pin !== f.pinAgain) return 'Payment and Confirm Payment PIN not matched';
  const excluded = (f.pinExclusion ?? '').split(';').filter((e) => e !== '');
  if (excluded.includes(f.login)) return f.loginTooWeak || WEAK_FALLBACK;
  if (excluded.includes(f.pin)) return f.pinTooWeak || WEAK_FALLBACK;
  if (!f.terms) return TERMS;
  return null;
}

/** The accepted answer's message: the expiry date (ISO 8601, the compact form too) and the card number. */
export function readApplication(message: string | null): { cardNumber: string; expiry: Date } | null {
  const [date, card] = (message ?? '').split(',');
  if (!date || !card) return null;
  const m = /^(\d{4})-?(\d{2})-?(\d{2})/.exec(date.trim());
  if (!m) return null;
  const expiry = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(expiry.getTime()) ? null : { cardNumber: card.trim(), expiry };
}
