// The "Pay With" entries every payment screen lists, and the preset-amount chips.

import { getCardType } from '../../../core/cardType';
import { cents, toCents, type Cents } from '../../../core/money';
import { AutoReloadCard } from './autoReloadCard';
import type { BindedCard } from './savedCardRecords';

/** The payment-channel word of a brand id, sent as the card type of a gateway payment and shown on receipts. */
export function paymentChannelOf(brandId: number | null | undefined): string {
  if (brandId === null || brandId === undefined) return 'Other';
  if (brandId < 0) return 'Vessa';
  switch (brandId) {
    case 0:
      return 'FPX';
    case 1:
      return 'VisaCard';
    case 2:
      return 'MasterCard';
    case 99:
      return 'Paymentcard';
    default:
      return 'Other';
  }
}

/** The payment-method word: the name of the card's type. */
export function transactionMethodOf(cardTypeId: number | null | undefined): string {
  return getCardType(cardTypeId);
}

/** One preset-amount chip; a disabled chip is grey and cannot be tapped. */
export class AutoReloadAmount {
  constructor(
    public amount: Cents,
    public isSelected = false,
    public isDisabled = false,
  ) {}
}

/** The chips of preset amounts in ringgit. */
export function amountChips(amounts: readonly number[]): AutoReloadAmount[] {
  return amounts.map((a) => new AutoReloadAmount(toCents(a) ?? cents(0)));
}

/** Where "Online Banking" stands: ahead of the cards unless one is primary, or always after them. */
export type OnlineBankingPlace = 'unlessPrimary' | 'last';

export interface PayWithOptions {
  /** The balance entry leads the list, carrying the member's card number. */
  balance?: { cardNumber: string | null };
  onlineBanking?: OnlineBankingPlace;
}

/**
 * The "Pay With" entries, all unselected, and the saved cards in the order they are listed: the
 * first primary card leads the cards and any other card marked primary is dropped.
 */
export function payWithEntries(
  saved: readonly BindedCard[],
  { balance, onlineBanking = 'unlessPrimary' }: PayWithOptions = {},
): { entries: AutoReloadCard[]; cards: BindedCard[] } {
  const primary = saved.find((c) => c.isPrimary);
  const cards = primary ? [primary, ...saved.filter((c) => !c.isPrimary)] : [...saved];
  const entries = cards.map((c) => new AutoReloadCard(c));
  if (onlineBanking === 'last' || primary) entries.push(AutoReloadCard.onlineBanking());
  else entries.unshift(AutoReloadCard.onlineBanking());
  if (balance) entries.unshift(AutoReloadCard.balance(balance.cardNumber));
  return { entries, cards };
}

/** The balance, then the saved cards with online banking placed by the primary card. */
export function buildPayWithList(cardNumber: string | null, cards: readonly BindedCard[]): { list: AutoReloadCard[]; cards: BindedCard[] } {
  const { entries, cards: ordered } = payWithEntries(cards, { balance: { cardNumber } });
  return { list: entries, cards: ordered };
}
