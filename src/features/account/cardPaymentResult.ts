// The card payment's outcome as the gateway bridge's last page hands it over: a status part
// and a list of result entries, split by a backtick. What the result page shows is read from
// it, and what the app keeps of it: the (new) card number and the shopper id.

import { GiftCardResult } from '../../api/records/topup/giftCardResult';

export const PAID = 'Success';
export const NOT_PAID = 'Please try again';
export const PAYMENT_FAILED = 'Payment failed. Please try again.';

export const ID_REFERENCE = 3;
export const ID_EXPIRY = 6;
export const ID_CARD_NUMBER = 16;
export const ID_SHOPPER_ID = 29;

export class CardPaymentResult {
  constructor(
    public status: string,
    /** A failure's description, or a success's values in the order the bridge lists them. */
    public values: (string | null)[],
  ) {}
}

export interface ReadPayment {
  result: CardPaymentResult;
  /** Written to the preferences: only from a paid result. */
  tesseraNumber: string | null;
  shopperId: string | null;
}

function textField(o: Record<string, unknown>, key: string): string {
  const v = o[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

/** "yyyyMMdd" as "yyyy/MM/dd"; anything shorter stays out of the date position as null. */
function expiryText(value: string | null): string | null {
  if (!value || !/^\d{8}/.test(value)) return null;
  return `${value.slice(0, 4)}/${value.slice(4, 6)}/${value.slice(6, 8)}`;
}

/**
 * Reads one message; null when it opens no page (no list after a paid status, or a part that
 * is not the JSON it should be).
 */
export function readCardPaymentMessage(message: unknown): ReadPayment | null {
  if (typeof message !== 'string') return null;
  const parts = message.replaceAll('&quot;', '"').split('`');
  let head: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(parts[0].replace(/\r\n|\n|\r/g, ''));
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    head = parsed as Record<string, unknown>;
    const status = textField(head, 'Status');
    const errDesc = textField(head, 'ErrDesc');
    if (status !== '1')
      return { result: new CardPaymentResult(NOT_PAID, [errDesc || PAYMENT_FAILED]), tesseraNumber: null, shopperId: null };
  } catch {
    return null;
  }
  if (parts.length < 2) return null;
  let entries: GiftCardResult[];
  try {
    const list: unknown = JSON.parse(parts[1]);
    if (!Array.isArray(list)) return null;
    entries = list.map((e) => GiftCardResult.fromJson(e));
  } catch {
    return null;
  }
  if (entries.some((e) => e.type === 2)) return { result: new CardPaymentResult(NOT_PAID, []), tesseraNumber: null, shopperId: null };
  const values: (string | null)[] = [];
  let tesseraNumber: string | null = null;
  let shopperId: string | null = null;
  for (const e of entries) {
    if (e.identifier === ID_REFERENCE) values.push(e.value);
    else if (e.identifier === ID_EXPIRY) values.push(expiryText(e.value));
    else if (e.identifier === ID_CARD_NUMBER) {
      values.push(e.value);
      if (e.value) tesseraNumber = e.value;
    } else if (e.identifier === ID_SHOPPER_ID) {
      values.push(e.value);
      if (e.value) shopperId = e.value;
    }
  }
  return { result: new CardPaymentResult(PAID, values), tesseraNumber, shopperId };
}

export interface SummaryContent {
  paid: boolean;
  cardNumber: string;
  /** "dd/MM/yyyy", or "-" when the result carries none that reads. */
  expiry: string;
  referenceNo: string;
}

/** What the result page shows; a value the result does not carry shows as "-". */
export function summaryContent(result: CardPaymentResult, isReplacement: boolean): SummaryContent {
  if (result.status.toLowerCase() !== PAID.toLowerCase()) return { paid: false, cardNumber: '-', expiry: '-', referenceNo: '-' };
  const at = (i: number) => result.values[i] || '-';
  const m = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(result.values[1] ?? '');
  const valid = m !== null && Number(m[2]) >= 1 && Number(m[2]) <= 12 && Number(m[3]) >= 1 && Number(m[3]) <= 31;
  return { paid: true, referenceNo: at(0), expiry: valid ? `${m[3]}/${m[2]}/${m[1]}` : '-', cardNumber: isReplacement ? at(2) : '-' };
}
