// From "Confirm" to the receipt of a booking or an event fee, paid from the balance: the
// wallet gate, the position, the last gateway transaction, the balance (with top-up-and-pay),
// the pre-validation, the payment PIN, the pending record and the payment, sent once. One
// guard covers the road from the tap to its outcome, the top-up sheet included.

import { isSuccessText } from '../../api/apiStatus';
import type { EventRsvpGuest } from '../../api/records/bookings/rsvpRecords';
import type { MerchantInfo } from '../../api/records/scanpay/merchantInfo';
import type { PaymentRequest } from '../../api/records/scanpay/paymentRequest';
import type { SendPaymentLogResult } from '../../api/records/scanpay/sendPaymentLogResult';
import type { TransactionReceiptLocal } from '../../api/records/scanpay/transactionReceiptLocal';
import { sendOnce } from '../../api/sendOnce';
import type { MoneyOutcome } from '../../api/wallet/paymentOnce';
import { bulkSendPaymentLog, sendPaymentLog } from '../../api/wallet/payments';
import { getCurrentLocation } from '../../core/LocationHelper';
import { cents, fromCents, shortfall, toCents, type Cents } from '../../core/money';
import { shortfallMessage } from '../../core/moneyText';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import {
  PaymentRoad,
  walletOutcome,
  walletRoadServices,
  type RoadOutcome,
  type RoadPrompts,
  type WalletRoadServices,
} from '../../kits/payments/moneyRoad';
import { pendingPaymentRecord } from '../../kits/payments/pendingPayment';
import { bulkPaymentLogs, singlePaymentLog, type BulkReceiptNo, type PaymentLogParts } from './bookingPaymentRules';

export const BOOKING_PAYMENT = 'Booking Payment';

/** What the flow reads of the page. */
export interface BookingPaymentPage {
  member(): ShopperInfo | null;
  merchant(): MerchantInfo | null;
  amountText(): string;
  /** The reference of one payment; several references have none. */
  referenceText(): string;
  /** Set for a payment of several references. */
  bulkReceipts(): readonly BulkReceiptNo[] | null;
  source(): string;
  eventRsvpSessionId(): number | null;
  eventRsvpGuests(): readonly EventRsvpGuest[] | null;
  location: string | null;
}

export interface BookingPaymentServices extends WalletRoadServices {
  walletGate(member: ShopperInfo | null): Promise<boolean>;
  preValidate(request: PaymentRequest): Promise<SendPaymentLogResult>;
  preValidateBulk(requests: readonly PaymentRequest[]): Promise<SendPaymentLogResult>;
  /** Several references in one payment, sent once. */
  payBulk(requests: readonly PaymentRequest[]): Promise<MoneyOutcome>;
  position(): Promise<string | null>;
}

export interface BookingPaymentPrompts extends RoadPrompts {
  /** The shortfall question; true for "Top Up & Pay". */
  shortfall(message: string): Promise<boolean>;
  /** The top-up sheet for the shortfall; true once it topped up and the page has loaded again. */
  topUp(amount: number): Promise<boolean>;
}

/** How "Confirm" ended, in the frame's kinds; an unreadable check for an earlier payment is shown as a refusal. */
export type BookingPaymentOutcome = RoadOutcome<'busy' | 'stopped' | 'declined' | 'refused' | 'paid' | 'unknown'>;

const STOPPED: BookingPaymentOutcome = { kind: 'stopped' };
const refused = (r: { Result: string | null; message: string | null }): BookingPaymentOutcome => ({
  kind: 'refused',
  result: r.Result,
  message: r.message,
});

export class BookingPaymentFlow extends PaymentRoad<BookingPaymentPage, BookingPaymentServices, BookingPaymentPrompts> {
  /** "Confirm". */
  confirm(): Promise<BookingPaymentOutcome> {
    return this.guarded(() => this.checkPayment(), { kind: 'busy' } as const);
  }

  /** The amount the page was opened with, read into cents. */
  private amount(): Cents {
    return toCents(this.page.amountText()) ?? cents(0);
  }

  private parts(member: ShopperInfo): PaymentLogParts {
    return {
      merchantId: this.page.merchant()?.MerchantId ?? null,
      cardNumber: member.cardNumber,
      geolocation: this.page.location,
      eventRsvpSessionId: this.page.eventRsvpSessionId(),
      eventRsvpGuests: this.page.eventRsvpGuests(),
    };
  }

  private async checkPayment(): Promise<BookingPaymentOutcome> {
    const member = this.page.member();
    if (!(await this.services.walletGate(member)) || !member) return STOPPED;
    if (!this.page.location) this.page.location = await this.services.position();
    const query = {
      amount: this.page.amountText(),
      cardNumber: member.cardNumber ?? '',
      merchantId: this.page.merchant()?.MerchantId ?? '',
      receiptNo: this.page.bulkReceipts() ? '' : this.page.referenceText(),
      type: 'payment',
    };
    // This page's check runs without the spinner.
    return this.afterOpenPayment<BookingPaymentOutcome>(
      query,
      { failed: (result, message) => ({ kind: 'refused', result, message }), declined: () => ({ kind: 'declined' }) },
      () => this.proceedNext(member),
      { spinner: false },
    );
  }

  /** Null when the balance covers the amount; otherwise how the offer to top up ended. */
  private async coverShortfall(): Promise<'topUp' | 'stop' | null> {
    const short = shortfall(fromCents(this.amount()), this.page.member()?.currentGlintsBalanceAmount ?? 0);
    if (short === 0) return null;
    if (!(await this.prompts.shortfall(shortfallMessage(short)))) return 'stop';
    return (await this.prompts.topUp(short)) ? 'topUp' : 'stop';
  }

  private async preValidate(member: ShopperInfo): Promise<BookingPaymentOutcome | null> {
    const bulk = this.page.bulkReceipts();
    this.prompts.progress(true);
    try {
      const reply = bulk
        ? await this.services.preValidateBulk(bulkPaymentLogs(this.parts(member), bulk, true))
        : await this.services.preValidate(singlePaymentLog(this.parts(member), this.page.amountText(), this.page.referenceText(), true));
      return isSuccessText(reply.Result) ? null : refused(reply);
    } finally {
      this.prompts.progress(false);
    }
  }

  private async proceedNext(member: ShopperInfo): Promise<BookingPaymentOutcome> {
    const cover = await this.coverShortfall();
    if (cover === 'stop') return STOPPED;
    // After a top-up the sheet's own PIN confirmed the payment: it is sent at once.
    if (cover === 'topUp') return this.startPayment(1);
    const check = await this.preValidate(member);
    if (check) return check;
    const title = `Pay to ${this.page.merchant()?.ShopName ?? '-'}`;
    if (!(await this.pinAccepted(title, this.page.amountText()))) return STOPPED;
    return this.startPayment();
  }

  private pendingRecord(member: ShopperInfo): TransactionReceiptLocal {
    const merchant = this.page.merchant();
    const bulk = this.page.bulkReceipts();
    const paid = bulk ? cents(bulk.reduce((sum, r) => sum + (toCents(r.amount) ?? 0), 0)) : this.amount();
    return pendingPaymentRecord(
      { parentRoute: this.page.source(), childRoute: this.page.source(), member, merchant, amount: paid, cardBrandId: -1 },
      { ...(bulk ? {} : { receiptNo: this.page.referenceText() }), merchantId: merchant?.MerchantId ?? '' },
    );
  }

  /** The payment, sent once: a lost reply is answered from the wallet history, never by sending again. */
  private async startPayment(depth = 0): Promise<BookingPaymentOutcome> {
    const cover = await this.coverShortfall();
    if (cover === 'stop') return STOPPED;
    // The balance is checked once more after the top-up; still short, nothing is sent.
    if (cover === 'topUp') return depth === 0 ? this.startPayment(1) : STOPPED;
    const member = this.page.member();
    if (!member) return STOPPED;
    this.prompts.progress(true);
    try {
      await this.savePending(this.pendingRecord(member));
      const bulk = this.page.bulkReceipts();
      if (bulk) return walletOutcome(await this.services.payBulk(bulkPaymentLogs(this.parts(member), bulk, false)));
      const outcome = await this.services.pay(
        singlePaymentLog(this.parts(member), this.page.amountText(), this.page.referenceText(), false),
        {
          shopperId: member.shopperId ?? '',
          merchantId: this.page.merchant()?.MerchantId ?? '',
          amount: fromCents(this.amount()),
          billNo: this.page.referenceText(),
        },
      );
      return walletOutcome(outcome);
    } finally {
      this.prompts.progress(false);
    }
  }
}

/** Several references in one payment log, sent once; a lost reply cannot be matched to one payment, so it stays unknown. */
async function payBulkOnce(requests: readonly PaymentRequest[]): Promise<MoneyOutcome> {
  const outcome = await sendOnce({ send: () => bulkSendPaymentLog(requests), resultOf: (r) => r.Result });
  if (outcome.kind === 'done') return { kind: 'done', receiptJson: JSON.stringify(outcome.reply.toJson()) };
  if (outcome.kind === 'refused') return { kind: 'refused', result: outcome.reply.Result, message: outcome.reply.message };
  return { kind: 'lostUnknown' };
}

export function bookingPaymentServices(walletGate: (member: ShopperInfo | null) => Promise<boolean>): BookingPaymentServices {
  return {
    ...walletRoadServices,
    walletGate,
    preValidate: sendPaymentLog,
    preValidateBulk: bulkSendPaymentLog,
    payBulk: payBulkOnce,
    position: getCurrentLocation,
  };
}
