// The add-card form's rules: each field's check with the message it shows, the brand read
// from the typed number, the duplicate test against the saved cards, and the form the
// gateway bridge is posted.

import type { BindedCard } from '../../api/records/topup/savedCardRecords';
import { gatewayForm } from '../../webview/gatewayForm';

export const NUMBER_ERROR = 'Please input a valid number';
export const EXPIRY_ERROR = 'Please input a valid date';
export const CVV_ERROR = 'Please input a valid CVV';
export const HOLDER_ERROR = 'Please input a valid name';

export const CARD_NUMBER_MASK = '0000 0000 0000 0000';
export const EXPIRY_MASK = '00/00';
export const CVV_MASK = '0000';

export const CARD_KINDS = ['Credit Card', 'Debit Card'] as const;
export type CardKind = (typeof CARD_KINDS)[number];

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** Lays typed text into a mask in which "0" stands for one digit; other characters are dropped. */
export function applyMask(text: string, mask: string): string {
  const digits = digitsOf(text);
  let out = '';
  let i = 0;
  for (const m of mask) {
    if (i >= digits.length) break;
    if (m === '0') out += digits[i++];
    else out += m;
  }
  return out;
}

/** At least 13 digits: 16 characters with the spaces the mask puts in. */
export const checkCardNumber = (text: string) => (text.length < 16 ? NUMBER_ERROR : null);

/** "MM/YY", good until the last moment of that month of 2000 + YY, local time. */
export function checkExpiry(text: string, now: Date = new Date()): string | null {
  const m = /^(\d{2})\/(\d{2})$/.exec(text);
  if (!m) return EXPIRY_ERROR;
  const month = Number(m[1]);
  if (month < 1 || month > 12) return EXPIRY_ERROR;
  const lastMoment = new Date(2000 + Number(m[2]), month, 0, 23, 59, 59, 999);
  return now.getTime() > lastMoment.getTime() ? EXPIRY_ERROR : null;
}

export const checkCvv = (text: string) => (digitsOf(text).length < 3 ? CVV_ERROR : null);

/** Spaces around a name do not count towards its length. */
export const checkHolder = (text: string) => (text.trim().length <= 2 ? HOLDER_ERROR : null);

export interface CardFields {
  number: string;
  expiry: string;
  cvv: string;
  holder: string;
}

export function fieldErrors(f: CardFields, now: Date = new Date()): Record<keyof CardFields, string | null> {
  return { number: checkCardNumber(f.number), expiry: checkExpiry(f.expiry, now), cvv: checkCvv(f.cvv), holder: checkHolder(f.holder) };
}

/** The brand id the bridge is sent: 1 Visa, 2 Mastercard, 3 American Express, 4 any other. */
export function detectBrandId(number: string): 1 | 2 | 3 | 4 {
  const d = digitsOf(number);
  if (d.startsWith('4')) return 1;
  const two = Number(d.slice(0, 2));
  const four = Number(d.slice(0, 4));
  if ((two >= 51 && two <= 55) || (d.length >= 4 && four >= 2221 && four <= 2720)) return 2;
  if (two === 34 || two === 37) return 3;
  return 4;
}

export const cardTypeIdOf = (kind: CardKind): 1 | 2 => (kind === 'Credit Card' ? 1 : 2);

/** A saved card with the same first six and last four digits; a short masked number never matches. */
export function isDuplicateCard(cards: readonly BindedCard[], digits: string): boolean {
  const bin = digits.slice(0, 6);
  const last4 = digits.slice(-4);
  return cards.some((c) => {
    const masked = c.MaskedCardNum ?? '';
    return masked.length > 15 && masked.startsWith(bin) && masked.endsWith(last4);
  });
}

/** What the preview shows: the first and last four digits, every other place an "X". */
export function previewNumber(number: string): string {
  const d = digitsOf(number);
  const shown = [...d].map((c, i) => (i < 4 || i >= d.length - 4 ? c : 'X')).join('');
  return applyMaskLetters(shown.padEnd(16, 'X'));
}

function applyMaskLetters(text: string): string {
  return text.replace(/(.{4})(?=.)/g, '$1 ');
}

export interface AddCardForm {
  kind: CardKind;
  fields: CardFields;
  makeDefault: boolean;
  cardNumber: string;
  shopperId: string;
  deviceId: string;
  fullName: string;
  email: string;
  mobile: string;
}

/** The bridge's add-card form, keys in its order; the primary choice travels in "Default". */
export function addCardFormBody(f: AddCardForm): string {
  const expiry = f.fields.expiry;
  return gatewayForm('addCard', {
    'RequestDataAddCard.CardTypeId': String(cardTypeIdOf(f.kind)),
    'RequestDataAddCard.CardBrandId': String(detectBrandId(f.fields.number)),
    'RequestDataAddCard.Cardholder': f.fields.holder,
    'RequestDataAddCard.ExpiryMonth': expiry.slice(0, 2),
    'RequestDataAddCard.ExpiryYear': expiry.slice(3, 5),
    'RequestDataAddCard.Number': digitsOf(f.fields.number),
    'RequestDataAddCard.CVV': f.fields.cvv,
    'RequestDataAddCard.PrimaryCard': '0',
    TesseraNo: f.cardNumber,
    shopperID: f.shopperId,
    MacAdd: f.deviceId,
    CustName: f.fullName,
    CustEmail: f.email,
    CustMobile: f.mobile,
    'RequestDataAddCard.Default': f.makeDefault ? '1' : '0',
  });
}
