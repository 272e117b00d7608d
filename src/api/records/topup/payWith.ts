// The "Pay With" entries every payment screen lists, and the preset-amount chips.

import { getCardType } from '../../../core/cardType';
import { BindedCard } from './savedCardRecords';

export const BALANCE_BRAND_ID = -1;
export const ONLINE_BANKING_BRAND_ID = 0;
export const ONLINE_BANKING_TEXT = 'Online Banking';

/** One "Pay With" entry: a saved card, the wallet balance or online banking. */
export class AutoReloadCard {
  constructor(
    public card: BindedCard,
    public isSelected = false,
  ) {}

  get isBalance(): boolean {
    return (this.card.CardBrandId ?? 0) < 0;
  }

  get isOnlineBanking(): boolean {
    return this.card.CardBrandId === ONLINE_BANKING_BRAND_ID;
  }
}

/** The wallet-balance pseudo-card: its card number is the member's. */
export function balanceEntry(memberCardNumber: string | null): AutoReloadCard {
  return new AutoReloadCard(new BindedCard(BALANCE_BRAND_ID, 0, '', '', '', '', '', memberCardNumber, null));
}

export function onlineBankingEntry(): AutoReloadCard {
  return new AutoReloadCard(new BindedCard(ONLINE_BANKING_BRAND_ID, 0, '', '', '', '', '', ONLINE_BANKING_TEXT, null));
}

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
