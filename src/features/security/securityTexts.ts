// The texts and the identity rule the security check shows and applies.

import type { ShopperInfo } from '../../core/records/ShopperInfo';

export const SecurityTexts = {
  questionTitle: 'Security Question',
  identityTitle: 'Verify Your Identity',
  identityPrompt: 'Enter your last 6-digit of your IC/Passport number.',
  allRequired: 'All fields are required',
  notRight: 'Something is not right',
  noIdentityOnRecord:
    'We cannot verify your identity with the details on record. Kindly proceed to any Brightvale Customer Service Centre for further assistance.',
  suspended:
    'Sorry, your Vessa account has been suspended. Kindly proceed to any Brightvale Customer Service Centre for further assistance.',
  icon: 'assets/images/DialogIcon/reg-mobile.png',
} as const;

/** "Incorrect answer. You have N attempt(s) left. Please try again.", singular only for 1. */
export function incorrectAnswerMessage(n: number): string {
  return `Incorrect answer. You have ${n} ${n === 1 ? 'attempt' : 'attempts'} left. Please try again.`;
}

/**
 * What the identity view must be given: the last six characters of the identity number when
 * the record has one (even beside a passport number), else of the passport number, else "".
 */
export function expectedIdentity(member: Pick<ShopperInfo, 'newNRICNumber' | 'passportNumber'> | null): string {
  const id = member?.newNRICNumber || member?.passportNumber || '';
  return id.slice(-6);
}
