// The "Pay With" entries every payment screen lists, and the preset-amount chips.

import { getCardType } from '../../../core/cardType';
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
    public amount: number,
    public isSelected = false,
    public isDisabled = false,
  ) {}
}

export function amountChips(amounts: readonly number[]): AutoReloadAmount[] {
  return amounts.map((a) => new AutoReloadAmount(a));
}

const isPrimary = (c: BindedCard) => (c.TokenId ?? '').includes('*');

/** The "Pay With" entries: the balance, then without a primary card online banking and the cards; with one, the primary card, the others and online banking. */
export function buildPayWithList(cardNumber: string | null, cards: readonly BindedCard[]): { list: AutoReloadCard[]; cards: BindedCard[] } {
  const list = [AutoReloadCard.balance(cardNumber)];
  const primary = cards.find(isPrimary);
  if (!primary) {
    list.push(AutoReloadCard.onlineBanking(), ...cards.map((c) => new AutoReloadCard(c)));
    return { list, cards: [...cards] };
  }
  const ordered = [primary, ...cards.filter((c) => !isPrimary(c))];
  list.push(...ordered.map((c) => new AutoReloadCard(c)), AutoReloadCard.onlineBanking());
  return { list, cards: ordered };
}
