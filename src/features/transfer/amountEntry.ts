// Money typed as a run of digits counted in sen: the field always shows ringgit with two decimals.

import type { AmountTypingRule } from '../../core/amountTyping';
import { amountTextOf } from '../../core/moneyText';
import { toCents } from '../../core/money';

/** At most eight digits (999999.99 ringgit); a ninth is refused. */
export const TRANSFER_AMOUNT_RULE: AmountTypingRule = { maxDigits: 8 };

/** A preset amount text as the field shows it, or "" when it is not a number. */
export function presetAmountText(preset: string): string {
  const cents = preset.trim() === '' ? null : toCents(preset);
  return cents === null ? '' : amountTextOf(cents);
}
