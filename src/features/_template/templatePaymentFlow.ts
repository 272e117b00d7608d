// An example money road, shaped as every road of the app is: the page, the services and the
// prompts handed in, one guard over the whole road, the amount carried as cents from the page
// to the request and written there in the form its service takes, and a typed outcome the page
// shows. A payment whose reply is lost is settled by the status check, never sent again.

import { checkOpenPayment, type OpenPayment, type OpenPaymentQuery } from '../../api/paymentGateway/openPayment';
import { PaymentRequest } from '../../api/records/scanpay/paymentRequest';
import { sendPaymentOnce, type MoneyOutcome, type SentPayment } from '../../api/wallet/paymentOnce';
import { amountTextOf } from '../../core/moneyText';
import { fromCents, toCents, type Cents } from '../../core/money';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { MoneyRoad } from '../../kits/payments/moneyRoad';

export const NOTHING_TO_PAY = 'Please enter an amount to pay.';
export const TOO_LITTLE = 'Insufficient fund.';

/** What the road reads from the page when "Pay" is tapped. */
export interface TemplatePaymentPage {
  member(): ShopperInfo | null;
  merchantId(): string;
  /** The amount field's value, already in cents. */
  amount(): Cents;
}

export interface TemplatePaymentServices {
  openPayment(query: OpenPaymentQuery): Promise<OpenPayment>;
  /** The one real payment; a lost reply comes back settled by the wallet history. */
  pay(request: PaymentRequest, sent: Omit<SentPayment, 'sentAt'>): Promise<MoneyOutcome>;
}

export interface TemplatePaymentPrompts {
  alert(message: string): Promise<void>;
  /** The "Notice" of an unsettled earlier payment; true for "Yes". */
  notice(message: string): Promise<boolean>;
  /** The PIN sheet; true once the PIN was accepted. */
  pin(amount: string): Promise<boolean>;
  progress(on: boolean): void;
}

export type TemplatePaymentOutcome =
  /** A road of this page was running already: the tap did nothing. */
  | { kind: 'busy' }
  /** Ended before any money moved, by a check that said why or by the member's choice. */
  | { kind: 'stopped' }
  /** The check for an earlier payment could not be read, or the payment was refused. */
  | { kind: 'refused'; result: string | null; message: string | null }
  /** Paid, or found paid after a lost reply: the receipt. */
  | { kind: 'paid'; receiptJson: string }
  /** The reply was lost and nothing can tell: the member is asked to look before paying again. */
  | { kind: 'unknown' };

export const templatePaymentServices: TemplatePaymentServices = { openPayment: checkOpenPayment, pay: sendPaymentOnce };

export class TemplatePaymentFlow extends MoneyRoad<TemplatePaymentPage, TemplatePaymentServices, TemplatePaymentPrompts> {
  /** "Pay". */
  pay(): Promise<TemplatePaymentOutcome> {
    return this.guarded(() => this.road(), { kind: 'busy' } as const);
  }

  private async road(): Promise<TemplatePaymentOutcome> {
    const member = this.page.member();
    const amount = this.page.amount();
    if (!member || amount <= 0) return this.stop(NOTHING_TO_PAY);
    if (amount > (toCents(member.currentGlintsBalanceAmount) ?? 0)) return this.stop(TOO_LITTLE);
    const query = { cardNumber: member.cardNumber ?? '', amount: amountTextOf(amount), merchantId: this.page.merchantId() };
    this.prompts.progress(true);
    const open = await this.services.openPayment(query).finally(() => this.prompts.progress(false));
    if (open.kind === 'failed') return { kind: 'refused', result: open.result, message: open.message };
    if (open.kind === 'open' && !(await this.prompts.notice(open.message))) return { kind: 'stopped' };
    if (!(await this.prompts.pin(amountTextOf(amount)))) return { kind: 'stopped' };
    return this.send(member, amount);
  }

  private async send(member: ShopperInfo, amount: Cents): Promise<TemplatePaymentOutcome> {
    // The one place the cents become what the wallet is sent.
    const text = amountTextOf(amount);
    const request = new PaymentRequest({
      CardNumber: member.cardNumber,
      MerchantId: this.page.merchantId(),
      TotalFee: text,
      BillAmount: text,
      IsPreValidation: false,
    });
    this.prompts.progress(true);
    const outcome = await this.services
      .pay(request, { shopperId: member.shopperId ?? '', merchantId: this.page.merchantId(), amount: fromCents(amount), billNo: '' })
      .finally(() => this.prompts.progress(false));
    switch (outcome.kind) {
      case 'done':
      case 'lostMade':
        return { kind: 'paid', receiptJson: outcome.receiptJson };
      case 'refused':
        return { kind: 'refused', result: outcome.result, message: outcome.message };
      default:
        return { kind: 'unknown' };
    }
  }

  private async stop(message: string): Promise<TemplatePaymentOutcome> {
    await this.prompts.alert(message);
    return { kind: 'stopped' };
  }
}
