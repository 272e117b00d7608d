// An example money road, shaped as every road of the app is: it stands on the payment kit's
// frame, which holds the guard over the whole road and takes the steps every road shares (the
// check for an unsettled earlier payment, the PIN, the request sent once). The road supplies its
// checks, its request and its texts; the amount is carried as cents from the page to the
// request and written there in the form its service takes. It ends in the frame's outcome kinds,
// and the page shows them through the frame's table, supplying only what its road does after.

import { PaymentRequest } from '../../api/records/scanpay/paymentRequest';
import { amountTextOf } from '../../core/moneyText';
import { fromCents, toCents, type Cents } from '../../core/money';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { pendingPaymentRecord } from '../../kits/payments/pendingPayment';
import {
  PaymentRoad,
  sharedOutcomes,
  walletOutcome,
  walletRoadServices,
  type OutcomeAlerts,
  type OutcomeTable,
  type RoadOutcome,
  type RoadPrompts,
  type WalletRoadServices,
} from '../../kits/payments/moneyRoad';

export const NOTHING_TO_PAY = 'Please enter an amount to pay.';
export const TOO_LITTLE = 'Insufficient fund.';

/** What the road reads from the page when "Pay" is tapped. */
export interface TemplatePaymentPage {
  member(): ShopperInfo | null;
  merchantId(): string;
  /** The amount field's value, already in cents. */
  amount(): Cents;
}

export type TemplatePaymentServices = WalletRoadServices;

/** The frame's prompts, and the alert of this road's own checks. */
export interface TemplatePaymentPrompts extends RoadPrompts {
  alert(message: string): Promise<void>;
}

export const TEMPLATE_PAYMENT = 'Template Payment';

/** The frame's kinds this road can end in; a road adds one of its own only where its behaviour has one. */
export type TemplatePaymentOutcome = RoadOutcome<'busy' | 'stopped' | 'declined' | 'checkFailed' | 'refused' | 'paid' | 'unknown'>;

/**
 * What the page shows for each way the road ends: the frame's shared entries (the page's alerts
 * handed in, the page closing once the unknown outcome's alert is closed), "No" on the notice
 * closing the page, and the receipt. A kind without its entry fails the type check.
 */
export function templateOutcomes(
  alerts: OutcomeAlerts,
  page: { close(): void; openReceipt(receiptJson: string): unknown },
): OutcomeTable<TemplatePaymentOutcome> {
  return {
    ...sharedOutcomes(alerts, () => page.close()),
    declined: () => page.close(),
    paid: ({ receiptJson }) => page.openReceipt(receiptJson),
  };
}

export const templatePaymentServices: TemplatePaymentServices = walletRoadServices;

export class TemplatePaymentFlow extends PaymentRoad<TemplatePaymentPage, TemplatePaymentServices, TemplatePaymentPrompts> {
  /** "Pay". */
  pay(): Promise<TemplatePaymentOutcome> {
    return this.guarded(() => this.road(), { kind: 'busy' } as const);
  }

  private async road(): Promise<TemplatePaymentOutcome> {
    const member = this.page.member();
    const amount = this.page.amount();
    if (!member || amount <= 0) return this.stop(NOTHING_TO_PAY);
    if (amount > (toCents(member.currentGlintsBalanceAmount) ?? 0)) return this.stop(TOO_LITTLE);
    const query = {
      cardNumber: member.cardNumber ?? '',
      amount: amountTextOf(amount),
      merchantId: this.page.merchantId(),
      type: 'payment',
    };
    return this.afterOpenPayment(
      query,
      { failed: (result, message) => ({ kind: 'checkFailed', result, message }), declined: () => ({ kind: 'declined' }) },
      async () => ((await this.pinAccepted(TEMPLATE_PAYMENT, amountTextOf(amount))) ? this.send(member, amount) : { kind: 'stopped' }),
    );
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
    const outcome = await this.savePending(
      pendingPaymentRecord(
        { childRoute: TEMPLATE_PAYMENT, member, merchant: null, amount, cardBrandId: -1 },
        { merchantId: this.page.merchantId() },
      ),
    )
      .then(() =>
        this.services.pay(request, {
          shopperId: member.shopperId ?? '',
          merchantId: this.page.merchantId(),
          amount: fromCents(amount),
          billNo: '',
        }),
      )
      .finally(() => this.prompts.progress(false));
    return walletOutcome(outcome);
  }

  private async stop(message: string): Promise<TemplatePaymentOutcome> {
    await this.prompts.alert(message);
    return { kind: 'stopped' };
  }
}
