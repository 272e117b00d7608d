// The top-up-and-pay sheet's rules: the amount typed as sen from the right, the least and
// largest top-up, and the words a top-up sends to the gateway.

import type { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { paymentChannelOf } from '../../api/records/topup/payWith';
import { getBlurredCardNumber } from '../../core/cardType';
import type { AmountTypingRule } from '../../core/amountTyping';
import { compareMoney, type Cents, type RinggitFigure } from '../../core/money';
import { amountTextOf, rmAtCent, rmTight } from '../../core/moneyText';

/** At most six digits, shown with separators: 9,999.99 is the largest amount, a seventh digit is refused. */
export const TOP_UP_AMOUNT_RULE: AmountTypingRule = { maxDigits: 6, grouped: true };

/** The least top-up: the shortfall, and at least 1 for a card or the network's least for online banking. */
export function leastTopUp(source: AutoReloadCard | null, shortfall: number, minTopUpFPX: number): number {
  return source?.isOnlineBanking ? Math.max(minTopUpFPX, shortfall) : Math.max(1, shortfall);
}

export type AmountProblem = { kind: 'minimum'; message: string; amount: number } | { kind: 'maximum'; message: string } | null;

export function topUpAmountProblem(amount: RinggitFigure, least: number, maxTopUp: number): AmountProblem {
  if (compareMoney(amount, least) < 0)
    return { kind: 'minimum', message: `A minimum top up of ${rmAtCent(least)} to proceed.`, amount: least };
  if (compareMoney(amount, maxTopUp) > 0) return { kind: 'maximum', message: `A maximum top up of ${rmAtCent(maxTopUp)} is allowed.` };
  return null;
}

const METHOD_WORDS: Record<number, string> = { 0: 'FPX', 1: 'CreditCard', 2: 'DebitCard' };

/** The method and brand words of a source; null for a card the gateway cannot top up with (a prepaid card). */
export function topUpWords(source: AutoReloadCard): { method: string; brand: string } | null {
  const method = METHOD_WORDS[source.card.CardTypeId ?? -1];
  return method ? { method, brand: paymentChannelOf(source.card.CardBrandId) } : null;
}

/**
 * The entry of the card just added: the first whose card number is the added card's masked
 * number. None when nothing was added or the list does not hold it (yet).
 */
export function recentlyAddedEntry(entries: readonly AutoReloadCard[], recentlyAdded: string | null): AutoReloadCard | null {
  const masked = recentlyAdded ? getBlurredCardNumber(recentlyAdded) : null;
  return masked ? (entries.find((e) => e.card.CCardNumber === masked) ?? null) : null;
}

/** The question after a card was added: go on with the top-up typed in the sheet. */
export const addAndTopUpQuestion = (amount: Cents) =>
  `Do you want to continue with top up amount of ${rmTight(amountTextOf(amount, { grouped: true }))}`;
