// Saved payment cards: their kind by id, their brand picture and their masked number.

export const CARD_TYPES = ['FPX', 'CreditCard', 'DebitCard', 'PrepaidCard', 'Other'] as const;

/** The kind of a saved card or payment route; its name is the payment-method word. */
export type CardType = (typeof CARD_TYPES)[number];

export const CardType = {
  FPX: 'FPX',
  CreditCard: 'CreditCard',
  DebitCard: 'DebitCard',
  PrepaidCard: 'PrepaidCard',
  Other: 'Other',
} as const satisfies Record<CardType, CardType>;

/** The id of a card type: its position 0 to 4. */
export function cardTypeId(type: CardType): number {
  return CARD_TYPES.indexOf(type);
}

export function getCardType(id: number | null | undefined): CardType {
  return id !== null && id !== undefined && Number.isInteger(id) && id >= 0 && id < CARD_TYPES.length ? CARD_TYPES[id] : 'Other';
}

const DEFAULT_CARD = 'assets/images/Bank/defaultCardGold.png';

/** The brand picture of a card brand id; below 0 is the wallet itself, 0 online banking. */
export function getCardTypeImageAsset(brandId: number | null | undefined): string {
  if (brandId === null || brandId === undefined) return DEFAULT_CARD;
  if (brandId < 0) return 'assets/images/Bank/vessa.png';
  if (brandId === 0) return 'assets/images/Bank/fpx.png';
  if (brandId === 1) return 'assets/images/Bank/icon_visa.png';
  if (brandId === 2) return 'assets/images/Bank/icon_mastercard.png';
  return DEFAULT_CARD;
}

/**
 * A 16-character card number with its 7th to 12th digits hidden ("123456xxxxxx3456"),
 * the form saved cards are listed in; null for anything else.
 */
export function getBlurredCardNumber(cardNumber: string | null | undefined): string | null {
  if (cardNumber === null || cardNumber === undefined) return null;
  if (cardNumber.length !== 16) {
    console.warn('Invalid Credit Card Number');
    return null;
  }
  const digits = cardNumber.replace(/[ -]/g, '');
  if (digits.length < 12) return null;
  return digits.slice(0, 6) + 'xxxxxx' + digits.slice(12);
}

export const CreditCardHelper = {
  getCardType,
  getCardTypeImageAsset,
  getBlurredCardNumber,
};
