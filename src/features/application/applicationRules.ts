// The card application's pure rules: the mobile form the member service takes, the birth
// date inside a MyKad number, the age rule, the order of the personal checks, the PIN
// checks, the payment form body and the bridge page's "VessaMobile" report.

import type { ApplicantData } from '../../api/records/application/applicantData';
import { calculateAge } from '../../core/formatters';
import { gatewayForm, type GatewayFormValues } from '../../webview/gatewayForm';
import { groupedTwoDecimals, rm } from '../../core/moneyText';
import { amountTextOf } from '../../core/moneyText';
import { cents, toCents, type Cents } from '../../core/money';
import { RESULT_CONNECTION_FAILED } from '../../api/apiStatus';
import { EMAIL_ERROR } from '../../core/validators';
import { isEmptyString } from '../../core/textChecks';

/** The number as the member service keeps it: Malaysian numbers in their local "0..." form. */
export function mobileForm(international: string, dialCode: string): string {
  if (dialCode === '+60') return international.replace('+6', '').replace(/[-\s]/g, '');
  return international.replace(/[+\-\s]/g, '');
}

/**
 * The personal step's salutation and gender from the record and the document's reading. The
 * record's own salutation stands when it holds one and a name; else the reading's "m" or "f"
 * (either case) names "Mr" or "Ms". The reading's gender fills Gender whatever the salutation,
 * so a document that says "M" never leaves it empty; any other reading fills nothing.
 */
export function prefilledSalutation(
  fullName: string,
  salutation: number | null,
  ekycGender: string | null,
): { salutation?: string; gender?: string } {
  const g = (ekycGender ?? '').trim().toLowerCase();
  const read = g === 'm' ? { salutation: 'Mr', gender: 'Male' } : g === 'f' ? { salutation: 'Ms', gender: 'Female' } : {};
  if (fullName && salutation === 0) return { ...read, salutation: 'Mr' };
  if (fullName && salutation === 1) return { ...read, salutation: 'Ms' };
  return read;
}

/** The served state the document's reading names, whatever its case ("SELANGOR" is "Selangor"); empty when none does. */
export function stateOfReading(reading: string | null | undefined, states: readonly string[]): string {
  const read = (reading ?? '').trim().toLowerCase();
  return read === '' ? '' : (states.find((s) => s.trim().toLowerCase() === read) ?? '');
}

/**
 * Where an application's date wheel starts when no birth date is known (a passport, a record
 * without one): a grown-up's year, as the re-application's wheel does, not today, which the age
 * rule always refuses.
 */
export const unknownBirthDateStart = () => new Date(1985, 0, 1);

export const INVALID_BIRTH_DATE = 'Invalid Birth Date';

const daysInMonth = (year: number, month: number) =>
  month === 2 ? (year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;

/** The birth date the first six digits of a MyKad number name (YYMMDD), or null when they name none. */
export function icBirthDate(number: string, now: Date = new Date()): Date | null {
  const digits = number.replace(/-/g, '');
  if (digits.length < 6) return null;
  const [yy, mm, dd] = [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4, 6)];
  if (![yy, mm, dd].every((p) => /^\d\d$/.test(p))) return null;
  let year = 2000 + Number(yy);
  if (year > now.getFullYear()) year -= 100;
  const month = Number(mm);
  const day = Number(dd);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return new Date(year, month - 1, day);
}

export const BELOW_AGE =
  'Your age is below 12 years old. Kindly inform your parent(s) or guardian to sign up a Tessera Sprout+ for you for FREE at our Concierge or Customer Service Centres.';

/** The age rule's refusal, or null when the applicant is 13 or older. */
export function ageRefusal(birth: Date, now: Date = new Date()): string | null {
  const age = calculateAge(birth, now);
  if (age < 1) return 'Invalid D.O.B';
  if (age <= 12) return BELOW_AGE;
  return null;
}

export const sameDay = (a: Date | null, b: Date | null) =>
  !!a && !!b && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export type IdentityField = 'salutation' | 'fullName' | 'nationality' | 'identity' | 'dob' | 'country' | 'gender' | 'email';

export interface IdentityForm {
  salutation: string;
  fullName: string;
  nationality: string;
  identity: string;
  identityType: 'ic' | 'passport';
  dob: Date | null;
  country: string;
  gender: string;
  email: string;
  /** The date read from the MyKad number, null when none was read. */
  icDate: Date | null;
}

export interface IdentityFailure {
  field: IdentityField;
  message: string;
  /** Whether the focus moves to the field (a picker field then opens its picker). */
  focus: boolean;
}

/** The first failing check of the personal step, in the page's fixed order; null when all pass. */
export function identityFailure(f: IdentityForm, emailValid: (text: string) => boolean, now: Date = new Date()): IdentityFailure | null {
  const required = (field: IdentityField): IdentityFailure => ({ field, message: '* required', focus: true });
  if (!f.salutation) return required('salutation');
  if (!f.fullName) return required('fullName');
  if (!f.identity) return required('identity');
  if (f.identityType === 'ic' && f.identity.replace(/-/g, '').length !== 12)
    return { field: 'identity', message: 'Invalid IC', focus: true };
  if (!f.dob) return required('dob');
  if (!f.nationality) return required('nationality');
  if (!f.country) return required('country');
  if (!f.gender) return required('gender');
  if (!f.email) return required('email');
  const age = ageRefusal(f.dob, now);
  if (age) return { field: 'dob', message: age, focus: false };
  if (f.identityType === 'ic' && !sameDay(f.icDate, f.dob))
    return { field: 'dob', message: 'Mismatch of DOB and Identity No.', focus: false };
  if (!emailValid(f.email.trim())) return { field: 'email', message: EMAIL_ERROR, focus: false };
  return null;
}

export interface PinSettings {
  PinExclusion: string | null;
  LoginPasswordTooWeakErrorMessage: string | null;
  PaymentPinTooWeakErrorMessage: string | null;
}

export const WEAK_PIN_FALLBACK = 'Please choose a less common PIN.';

/** The credential step's refusal of the four trimmed PIN texts, or null when they pass. */
export function credentialRefusal(
  pin: string,
  confirmPin: string,
  paymentPin: string,
  confirmPaymentPin: string,
  settings: PinSettings,
): string | null {
  const all = [pin, confirmPin, paymentPin, confirmPaymentPin];
  if (all.some((t) => t === '')) return 'Please complete all fields';
  if (all.some((t) => t.length !== 6)) return '6-Digit Login Password and Payment PIN is required.';
  if (pin !== confirmPin) return 'Login PIN not match.';
  if (paymentPin !== confirmPaymentPin) return 'Payment PIN not match.';
  const excluded = (settings.PinExclusion ?? '').split(';').filter((e) => e !== '');
  // A value the list refuses is refused even when the configuration names no message for it.
  if (excluded.includes(pin)) return settings.LoginPasswordTooWeakErrorMessage || WEAK_PIN_FALLBACK;
  if (excluded.includes(paymentPin)) return settings.PaymentPinTooWeakErrorMessage || WEAK_PIN_FALLBACK;
  if (!/^\d{6}$/.test(pin) || !/^\d{6}$/.test(paymentPin)) return 'Invalid Login Password/ Payment PIN';
  return null;
}

/** A membership period's radio label: "2 Years - RM 20.00". */
export const periodLabel = (o: { RenewalPeriod: number; Fee: number }) => `${o.RenewalPeriod} Years - ${rm(groupedTwoDecimals(o.Fee))}`;

/** What the applicant pays: the code's fee when it gave one, else the period's. */
export const chargedFee = (r: ApplicantData): number | null => r.OverideMembershipFee ?? r.Fees;

const whole = (n: number | null) => (n === null ? 'null' : String(n));
const text = (s: string | null) => s ?? '';

/** The fee as money: what the applicant pays, in cents (none set is nothing). */
export const feeOf = (r: ApplicantData): Cents => toCents(chargedFee(r)) ?? cents(0);

/** The applicant's fields both payment forms send first; the fee is written here, as the gateway takes it. */
export function applicantFields(r: ApplicantData, fee: Cents = feeOf(r)): GatewayFormValues<'applicationBank'> {
  return {
    Salutation: whole(r.Salutation ?? 0),
    FullName: text(r.FullName),
    NewNRICNumber: text(r.NewNRICNumber),
    Gender: whole(r.Gender),
    Race: text(r.Race),
    DOB_paint: text(r.DOB),
    MobileNumber: text(r.MobileNumber),
    Postcode: text(r.Postcode),
    EmailAddress: text(r.EmailAddress),
    MaillingAddress1: text(r.MaillingAddress1),
    MaillingAddress2: text(r.MaillingAddress2),
    City: text(r.City),
    State: text(r.State),
    Country: text(r.Country),
    Nationality: whole(r.Nationality),
    CardDesign: text(r.CardDesign),
    RenewalPeriod: whole(r.RenewalPeriod),
    Pin: text(r.Pin),
    ConfirmPin: text(r.ConfirmPin),
    paymentPin: text(r.paymentPin),
    ConfirmPaymentPin: text(r.ConfirmPaymentPin),
    PromoCode: text(r.PromoCode),
    EkycID: whole(r.EkycId ?? 0),
    Payment_Amount: amountTextOf(fee),
  };
}

export interface CardPayment {
  holder: string;
  /** "MM/YY". */
  expiry: string;
  /** As typed, blanks included. */
  number: string;
  cvv: string;
}

export type PaymentDetails = { card: CardPayment } | { bank: { paymentId: number; email: string } };

/** A re-application's own fields, sent after the payment's. */
export type ReapplyFields = { AppType: string; CardNumber: string };

/** The form body posted to the payment bridge page, every value percent-encoded; `tail` goes last. */
export function paymentFormBody(
  r: ApplicantData,
  details: PaymentDetails,
  tail: Partial<ReapplyFields> = {},
  fee: Cents = feeOf(r),
): string {
  if ('card' in details) {
    return gatewayForm('applicationCard', {
      ...applicantFields(r, fee),
      Payment_Cardholder: details.card.holder,
      Payment_ExpiryMonth: details.card.expiry.slice(0, 2),
      Payment_ExpiryYear: details.card.expiry.slice(3, 5),
      Payment_Number: details.card.number.replace(/\s/g, ''),
      Payment_CVV: details.card.cvv,
      ...tail,
    });
  }
  return gatewayForm('applicationBank', {
    ...applicantFields(r, fee),
    Payment_BankCode: String(details.bank.paymentId),
    Payment_Email: details.bank.email.trim(),
    ...tail,
  });
}

export type BridgeReport =
  { kind: 'failure'; message: string } | { kind: 'success'; cardNumber: string; expiry: string } | { kind: 'incomplete' };

// An empty part, or the word null in any case, is a part the page left out.
const filled = (s: string | undefined): s is string => s !== undefined && !isEmptyString(s);
// A card number the services issue: digits only, the length of the centre's cards.
const CARD_NUMBER = /^\d{10,19}$/;

/** Reads the bridge page's report: failure text, new card number and expiry, joined by "`". */
export function readBridgeReport(raw: unknown): BridgeReport {
  const parts = String(raw ?? '')
    .replaceAll('&quot;', '"')
    .split('`');
  if (filled(parts[0])) return { kind: 'failure', message: parts[0] };
  if (parts.length === 3 && filled(parts[1]) && filled(parts[2]) && CARD_NUMBER.test(parts[1].trim())) {
    return { kind: 'success', cardNumber: parts[1].trim(), expiry: parts[2].trim() };
  }
  return { kind: 'incomplete' };
}

export const SERVICE_FAILURES = ['No Connection', RESULT_CONNECTION_FAILED, 'Something went wrong', 'Time Out', 'Invalid Device Id'];
export const isServiceFailure = (text: string, list: readonly string[] = SERVICE_FAILURES) =>
  list.some((f) => f.toLowerCase() === text.toLowerCase());

/** Whether an identity-picture reply is a success: "SUCCESS" in any case with a check id. */
export const isUploadSuccess = (result: string, kycId: number) => result.toUpperCase() === 'SUCCESS' && kycId > 0;

export interface AddressForm {
  line1: string;
  line2: string;
  postcode: string;
  city: string;
  state: string | null;
}

/** The address step's refusal, or null when it may go on. */
export function addressRefusal(a: AddressForm): string | null {
  if ([a.line1, a.line2, a.postcode, a.city].some((t) => t.trim() === '') || !a.state) return 'Please complete all fields';
  const postcode = a.postcode.trim();
  if (postcode.length !== 5 || (/[0-9,]+/.exec(postcode)?.[0].length ?? 0) !== 5) return 'Invalid postcode';
  return null;
}

/** The record as the code check takes it: every key kept, the four new PINs sent as null. */
export function withoutPins(r: ApplicantData): ApplicantData {
  return Object.assign(Object.create(Object.getPrototypeOf(r) as object) as ApplicantData, r, {
    Pin: null,
    ConfirmPin: null,
    paymentPin: null,
    ConfirmPaymentPin: null,
  });
}

export interface CardPageFields {
  number: string;
  expiry: string;
  cvv: string;
  holder: string;
  type: string;
}

/** The card page's own checks beyond the card form's: true when one fails. */
export function cardPageRefusal(c: CardPageFields): boolean {
  return c.number.length < 16 || c.expiry.length < 5 || c.cvv.length !== 3 || c.type === '' || c.holder === '';
}

/** The online-banking form's refusal: the bank first, then the e-mail, which must be one whole address. */
export function bankFormRefusal(hasBank: boolean, email: string, isEmail: (text: string) => boolean): 'bank' | string | null {
  if (!hasBank) return 'bank';
  if (email.trim() === '') return 'Email address is required.';
  if (!isEmail(email.trim())) return 'Invalid Email';
  return null;
}

/** The countries shown for a search text: all of them when empty, unchanged for one or two letters. */
export function searchCountries(all: readonly string[], shown: readonly string[], search: string): readonly string[] {
  if (search.length === 0) return all;
  if (search.length < 3) return shown;
  const s = search.toLowerCase();
  return all.filter((c) => c.toLowerCase().includes(s));
}

/** The row a list opens at and the country marked: the field's own, else "Malaysia" unmarked. */
export function startingRow(list: readonly string[], field: string): { row: number; marked: string | null } {
  const own = list.indexOf(field);
  if (field && own >= 0) return { row: own, marked: field };
  const home = list.indexOf('Malaysia');
  return { row: home >= 0 ? home : 0, marked: field || null };
}
