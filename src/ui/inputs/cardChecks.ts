// The checks of the card-details form, each with the one message it shows.

export const CARD_NUMBER_MESSAGE = 'Please input a valid card number';
export const EXPIRY_DATE_MESSAGE = 'Please input a valid expiry date';
export const CVV_MESSAGE = 'Please input a valid CVV code';
export const HOLDER_MESSAGE = 'Please input a valid name';

export const CARD_NUMBER_MASK = '0000 0000 0000 0000';
export const EXPIRY_DATE_MASK = '00/00';
export const CVV_MASK = '0000';

export const checkCardNumber = (text: string) => (text.length >= CARD_NUMBER_MASK.length ? null : CARD_NUMBER_MESSAGE);

/**
 * A card is good through the last day of its expiry month ("MM/YY"): it fails from the first
 * moment of the following month, local time.
 */
export function checkExpiryDate(text: string, now: Date = new Date()): string | null {
  if (!text) return EXPIRY_DATE_MESSAGE;
  const parts = text.split('/');
  const month = parseInt(parts[0], 10);
  const year = parseInt(`20${parts[parts.length - 1]}`, 10);
  if (!Number.isFinite(month) || !Number.isFinite(year) || month < 1 || month > 12) return EXPIRY_DATE_MESSAGE;
  const endOfValidity = new Date(year, month, 1, 0, 0, 0, 0);
  return now.getTime() >= endOfValidity.getTime() ? EXPIRY_DATE_MESSAGE : null;
}

export const checkCvv = (text: string) => (text.length >= 3 ? null : CVV_MESSAGE);

export const checkHolder = (text: string) => (text ? null : HOLDER_MESSAGE);
