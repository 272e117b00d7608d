// What the sign-in form checks before anything is sent, and what the card check's answer
// leads to.

import { isSuccessText } from '../../api/apiStatus';
import type { VerifyLoginResult } from '../../core/records/ShopperInfo';

export const SignInTexts = {
  allRequired: 'All fields are required',
  wrongCard: 'Incorrect Tessera number.',
  wrongPhone: 'Incorrect phone number.',
  isThisYourImage: 'Is this your security image?',
} as const;

/** The message for the form as typed, or null when it may be sent. */
export function signInFormProblem(cardNumber: string, reportedMobile: string | null): string | null {
  if (cardNumber === '' || !reportedMobile) return SignInTexts.allRequired;
  if (cardNumber.length < 10) return SignInTexts.wrongCard;
  if (reportedMobile.length < 8) return SignInTexts.wrongPhone;
  return null;
}

export type CardCheckOutcome =
  | { kind: 'confirmImage'; imageUrl: string }
  | { kind: 'chooseImage' }
  | { kind: 'refused' }
  | { kind: 'reApplyKids' }
  | { kind: 'reApply' };

const same = (a: string | null, b: string) => (a ?? '').toLowerCase() === b.toLowerCase();

/** Where the card check's answer leads. */
export function cardCheckOutcome(r: VerifyLoginResult): CardCheckOutcome {
  if (isSuccessText(r.result)) return r.message ? { kind: 'confirmImage', imageUrl: r.message } : { kind: 'chooseImage' };
  if (!r.isReApply) return { kind: 'refused' };
  return r.isKids === true ? { kind: 'reApplyKids' } : { kind: 'reApply' };
}

export const isTryAgain = (result: string | null | undefined) => same(result ?? null, 'Please try again');
