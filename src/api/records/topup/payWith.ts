// The "Pay With" entries every payment screen lists, and the preset-amount chips.

import { getCardType } from '../../../core/cardType';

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
