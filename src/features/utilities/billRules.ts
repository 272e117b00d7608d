// The pure rules of utility bills: an account number's type and number, the amount typing,
// the "Pay Now" checks in their order and the texts a payment carries.

import { type AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { paymentChannelOf, transactionMethodOf } from '../../api/records/topup/payWith';
import type { AmountTypingRule } from '../../core/amountTyping';

/** The utility company's merchant account. */
export const BILL_MERCHANT_ID = '999936';
export const PAY_BILL = 'Pay Bill';
export const MINIMUM_BILL_CENTS = 100;

/** Digits enter as sen from the right; eight digits at most, so 999999.99 is the largest amount. */
export const BILL_AMOUNT_RULE: AmountTypingRule = { maxDigits: 8 };

/**
 * A stored account number split at its "-": with exactly two parts, the type the first part
 * names (null when none does) and, for a known type, the number alone; "null-" is dropped when
 * the type is unknown. With any other number of parts the whole text stays and the type is
 * `undefined`: left as it was.
 */
export function splitAccountNo(
  stored: string | null | undefined,
  types: readonly string[],
): { type: string | null | undefined; number: string } {
  const text = stored ?? '';
  const parts = text.split('-');
  if (parts.length !== 2) return { type: undefined, number: text };
  const type = types.find((t) => t === parts[0]) ?? null;
  return type !== null ? { type, number: parts[1] } : { type: null, number: text.replaceAll('null-', '') };
}

/**
 * A typed account number that starts with a known type and "-" (as a favourite or a bill shows
 * the whole number): the type it names and the number after it, so the type goes into the
 * chip and never stands twice in the receipt number. Any other text is the number alone.
 */
export function typedAccountNo(text: string, types: readonly string[]): { type: string | null; number: string } {
  const type = [...types].sort((a, b) => b.length - a.length).find((t) => t !== '' && text.trimStart().startsWith(`${t}-`));
  return type ? { type, number: text.trimStart().slice(type.length + 1) } : { type: null, number: text };
}

/** The bill's receipt number: type, "-" and the number, as favourites keep it. */
export const receiptNumberOf = (type: string, accountNo: string) => `${type}-${accountNo}`;

export type PayNowProblem = { kind: 'noType' } | { kind: 'emptyFields' } | { kind: 'belowMinimum' };

export interface PayNowForm {
  type: string | null;
  accountNo: string;
  amountText: string;
  amountCents: number;
}

/** An account number of blanks names no account: it counts as empty wherever one is checked. */
export const isBlankAccountNo = (accountNo: string) => accountNo.trim() === '';

/** The first check "Pay Now" fails, in the page's order; null when the form may go on. */
export function payNowProblem(form: PayNowForm): PayNowProblem | null {
  if (!form.type) return { kind: 'noType' };
  if (isBlankAccountNo(form.accountNo) || form.amountText === '') return { kind: 'emptyFields' };
  if (form.amountCents < MINIMUM_BILL_CENTS) return { kind: 'belowMinimum' };
  return null;
}

export const NO_TYPE_TEXT = 'Please select account type';
export const ALL_FIELDS_TEXT = 'All fields are required';
export const MINIMUM_TEXT = 'Minimum paid amount is RM 1.00.';
export const NO_LOCATION_TEXT = 'Unable get location';

/** The card type text of an entry: FPX, CreditCard, DebitCard, PrepaidCard or Other. */
export const cardTypeText = (entry: AutoReloadCard | null) => transactionMethodOf(entry?.card.CardTypeId);

/** The card brand text of an entry: FPX, VisaCard, MasterCard, Paymentcard or Other. */
export const cardBrandText = (entry: AutoReloadCard | null) => paymentChannelOf(entry?.card.CardBrandId);

export type FavouriteFieldError = { field: 'accountNo' | 'accountName'; text: string };

/** The dialog's one error at a time: the type, then the number, then the name; a name of blanks counts as text. */
export function favouriteSaveProblem(type: string | null, accountNo: string, accountName: string): FavouriteFieldError | null {
  if (!type) return { field: 'accountNo', text: 'Please select type' };
  if (isBlankAccountNo(accountNo)) return { field: 'accountNo', text: '* required' };
  if (accountName === '') return { field: 'accountName', text: '* required' };
  return null;
}
