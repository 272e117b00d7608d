// What the booking payment page reads from its arguments and sends: the amount text, the
// references of a payment of several bookings, and the payment log bodies.

import { PaymentRequest } from '../../api/records/scanpay/paymentRequest';
import type { EventRsvpGuest } from '../../api/records/bookings/rsvpRecords';
import { parseDecimal } from '../../core/json';
import { addMoney, compareMoney } from '../../core/money';
import { twoDecimalsAtCent } from '../../core/moneyText';

export const INCOMPLETE_PAYMENT = 'Incomplete data to process for payment';

/** One reference of a payment of several bookings. */
export class BulkReceiptNo {
  constructor(
    readonly referenceNo: string,
    readonly amount: number,
  ) {}

  toJson(): { referenceNo: string; amount: number } {
    return { referenceNo: this.referenceNo, amount: this.amount };
  }
}

/** The amount as the page shows and sends it: two decimals, no separators; "0" when absent. */
export function amountFieldText(amount: number | null | undefined): string {
  if (amount === null || amount === undefined || !Number.isFinite(amount)) return '0';
  return twoDecimalsAtCent(amount);
}

function readAmount(v: unknown): number | null {
  if (v === null || v === undefined) return 0;
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' || typeof v === 'boolean') return parseDecimal(String(v));
  return null;
}

/**
 * The references of a payment of several bookings; null when the list cannot be read (not a
 * list of objects, a reference that is not text, an amount that is no number) or when the
 * references add up to another sum than the amount asked, by a cent or more.
 */
export function readBulkReceipts(referenceNo: string | null | undefined, amount: number | null | undefined): BulkReceiptNo[] | null {
  let list: unknown;
  try {
    list = JSON.parse(referenceNo ?? '');
  } catch {
    return null;
  }
  if (!Array.isArray(list) || list.length === 0) return null;
  const out: BulkReceiptNo[] = [];
  for (const e of list) {
    if (e === null || typeof e !== 'object' || Array.isArray(e)) return null;
    const o = e as Record<string, unknown>;
    const value = readAmount(o.amount);
    if (typeof o.referenceNo !== 'string' || value === null) return null;
    out.push(new BulkReceiptNo(o.referenceNo, value));
  }
  if (compareMoney(addMoney(...out.map((r) => r.amount)), amount ?? 0) !== 0) return null;
  return out;
}

export interface PaymentLogParts {
  merchantId: string | null;
  cardNumber: string | null;
  geolocation: string | null;
  eventRsvpSessionId: number | null;
  eventRsvpGuests: readonly EventRsvpGuest[] | null;
}

function body(parts: PaymentLogParts, fee: string, billNo: string, preValidation: boolean): PaymentRequest {
  return new PaymentRequest({
    MerchantId: parts.merchantId,
    CardNumber: parts.cardNumber,
    TotalFee: fee,
    BillNo: billNo,
    Geolocation: parts.geolocation,
    BillAmount: fee,
    IsPreValidation: preValidation,
    IsTopupCPC: false,
    IsInAppPay: true,
    EventRsvpSessionId: parts.eventRsvpSessionId,
    EventRsvpGuests: parts.eventRsvpGuests ? parts.eventRsvpGuests.map((g) => g.toJson()) : null,
  });
}

/** The body of one payment: the amount text and the reference. */
export function singlePaymentLog(parts: PaymentLogParts, amountText: string, reference: string, preValidation: boolean): PaymentRequest {
  return body(parts, amountText, reference, preValidation);
}

/** One body per reference, in list order, each with its own amount. */
export function bulkPaymentLogs(parts: PaymentLogParts, receipts: readonly BulkReceiptNo[], preValidation: boolean): PaymentRequest[] {
  return receipts.map((r) => body(parts, amountFieldText(r.amount), r.referenceNo, preValidation));
}
