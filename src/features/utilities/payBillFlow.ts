// From "Pay Now" to the gateway page or the bank choice: the form checks, the position, the
// e-mail a card payer needs, the check for an unsettled earlier payment of the same bill, the
// payment PIN, the pending record and the invoice number. One guard covers the whole road,
// the page it hands on to included, so a second tap, or the page shown again, sends nothing.

import { convertStringToHex } from '../../api/membershipWeb/membershipWeb';
import { MerchantInfo } from '../../api/records/scanpay/merchantInfo';
import type { TransactionReceiptLocal } from '../../api/records/scanpay/transactionReceiptLocal';
import type { BindedCard } from '../../api/records/topup/savedCardRecords';
import { getCurrentLocation } from '../../core/LocationHelper';
import { amountTextOf } from '../../core/moneyText';
import { cents, type Cents } from '../../core/money';
import { openPage, type RouteArgs } from '../../core/nav/routes';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { Utility } from '../../core/Utility';
import {
  PaymentRoad,
  roadServices,
  sharedOutcomes,
  type OutcomeTable,
  type RoadOutcome,
  type RoadPrompts,
  type RoadServices,
} from '../../kits/payments/moneyRoad';
import { pendingPaymentRecord } from '../../kits/payments/pendingPayment';
import { onlineBankingArgs } from '../../coordination/onlineBankingRoute';
import { memberCardForm } from '../../webview/gatewayForm';
import {
  ALL_FIELDS_TEXT,
  BILL_MERCHANT_ID,
  cardBrandText,
  cardTypeText,
  MINIMUM_TEXT,
  NO_LOCATION_TEXT,
  NO_TYPE_TEXT,
  PAY_BILL,
  payNowProblem,
  receiptNumberOf,
} from './billRules';
import type { UtilitiesNotifier } from './utilitiesNotifier';

export const PIN_AMOUNT_ERROR = 'That was some error while processing your request. Please try again.';
export const NO_PAY_WITH = 'Select a payment method';
const SOMETHING_WENT_WRONG = 'Something went wrong';

export interface BillForm {
  type: string | null;
  accountNo: string;
  amountText: string;
  amountCents: number;
  remark: string;
}

/** The form as the road carries it: its amount read once into the money type. */
type BillOrder = Omit<BillForm, 'amountCents'> & { amountCents: Cents };

/** What the flow reads from and tells the page. */
export interface BillPage {
  readonly notifier: UtilitiesNotifier;
  form(): BillForm;
  setTypeError(text: string | null): void;
  /** The "This field is required" markers come on. */
  markSubmitted(): void;
  /** "No" on the notice: the page closes. */
  leave(): void;
}

export interface BillServices extends RoadServices {
  /** The invoice and voucher numbers, joined by ","; empty on any failure. */
  invoice(billNo: string, remark: string): Promise<string>;
  position(): Promise<string>;
  /** Pushes the gateway page or the bank choice; settles when it closes. */
  openGateway(args: RouteArgs['PaymentWebview']): Promise<unknown>;
  openOnlineBanking(args: RouteArgs['FPXPayment']): Promise<unknown>;
}

export interface BillPrompts extends RoadPrompts {
  alert(message: string, title?: string): Promise<void>;
  /** The standard handling of a result text and its message. */
  resultAlert(type: string | null, message: string | null): Promise<void>;
  /** Asks a card payer for an e-mail address and saves it to the profile; true once saved. */
  email(member: ShopperInfo): Promise<boolean>;
}

export const billServices: BillServices = {
  ...roadServices,
  invoice: convertStringToHex,
  position: async () => (await getCurrentLocation()) ?? '',
  openGateway: (args) => openPage('PaymentWebview', args, { screenName: PAY_BILL }),
  openOnlineBanking: (args) => openPage('FPXPayment', args, { screenName: PAY_BILL }),
};

/**
 * How "Pay Now" ends: `busy`; `stopped` by a check of the form, the e-mail, the amount or the
 * PIN (whatever stopped it said why); `checkFailed` or `declined` on the earlier payment (the
 * page closes on "No"); `refused` when the invoice numbers could not be had; `handedOn` once the
 * gateway's page or the bank choice has closed, which carry the payment on.
 */
export type PayBillOutcome = RoadOutcome<'busy' | 'stopped' | 'checkFailed' | 'declined' | 'refused' | 'handedOn'>;

const STOPPED: PayBillOutcome = { kind: 'stopped' };

export class PayBillFlow extends PaymentRoad<BillPage, BillServices, BillPrompts> {
  /** Read once by the first check that needs it. */
  private location = '';

  private get data() {
    return this.page.notifier.data;
  }

  /** "Pay Now"; its end is shown before the guard lets go. */
  payNow(): Promise<PayBillOutcome> {
    return this.ended(
      () => this.validateForm(),
      () => this.outcomes(),
    );
  }

  /** The frame's entries in the page's alerts; "No" on the earlier payment closes the page, and the page handed on to has said the rest. */
  private outcomes(): OutcomeTable<PayBillOutcome> {
    return { ...sharedOutcomes(this.prompts), declined: () => this.page.leave(), handedOn: () => undefined };
  }

  private async validateForm(): Promise<PayBillOutcome> {
    const typed = this.page.form();
    const form: BillOrder = { ...typed, amountCents: cents(typed.amountCents) };
    this.page.setTypeError(null);
    const problem = payNowProblem(form);
    if (problem?.kind === 'noType') {
      this.page.setTypeError(NO_TYPE_TEXT);
      return STOPPED;
    }
    if (problem?.kind === 'emptyFields') {
      await this.prompts.alert(ALL_FIELDS_TEXT, 'Oops!');
      this.page.markSubmitted();
      return STOPPED;
    }
    if (problem?.kind === 'belowMinimum') return this.stopWith(MINIMUM_TEXT);
    if (this.location === '') this.location = await this.services.position();
    if (this.location === '') return this.stopWith(NO_LOCATION_TEXT);
    const entry = this.data.selectedPayWith;
    const member = this.data.shopperInfo;
    // Without the saved cards nothing was ever chosen, and nothing can be paid.
    if (!entry || !member) return this.stopWith(NO_PAY_WITH);
    if ((entry.card.CardBrandId ?? 0) > 0 && !member.emailAddress) {
      if (!(await this.prompts.email(member))) return STOPPED;
    }
    return this.checkLastTransaction(form, member);
  }

  /** A check that stops the road says why in the standard alert. */
  private async stopWith(message: string): Promise<PayBillOutcome> {
    await this.prompts.alert(message);
    return STOPPED;
  }

  private async checkLastTransaction(form: BillOrder, member: ShopperInfo): Promise<PayBillOutcome> {
    const receiptNo = receiptNumberOf(form.type ?? '', form.accountNo);
    return this.afterOpenPayment<PayBillOutcome>(
      {
        amount: amountTextOf(form.amountCents),
        cardNumber: member.cardNumber ?? '',
        merchantId: BILL_MERCHANT_ID,
        receiptNo,
        type: 'Payment',
      },
      { failed: (result, message) => ({ kind: 'checkFailed', result, message }), declined: () => ({ kind: 'declined' }) },
      () => this.confirm(form, member, receiptNo),
    );
  }

  private async confirm(form: BillOrder, member: ShopperInfo, receiptNo: string): Promise<PayBillOutcome> {
    if (form.amountCents <= 0) return this.stopWith(PIN_AMOUNT_ERROR);
    const verified = await this.pinAccepted(`Payment to ${this.data.merchantInfo?.ShopName ?? ''}`, amountTextOf(form.amountCents));
    return verified ? this.performPayment(form, member, receiptNo) : STOPPED;
  }

  private pendingRecord(form: BillOrder, member: ShopperInfo, receiptNo: string): TransactionReceiptLocal {
    const merchant = this.data.merchantInfo;
    return pendingPaymentRecord(
      {
        childRoute: PAY_BILL,
        member,
        merchant,
        amount: form.amountCents,
        cardBrandId: this.data.selectedPayWith?.card.CardBrandId ?? null,
      },
      { receiptNo, merchantId: merchant?.MerchantId ?? '', remark: form.remark },
    );
  }

  private async performPayment(form: BillOrder, member: ShopperInfo, receiptNo: string): Promise<PayBillOutcome> {
    const entry = this.data.selectedPayWith;
    if (!entry) return STOPPED;
    this.prompts.progress(true);
    let reply: string;
    try {
      await this.savePending(this.pendingRecord(form, member, receiptNo));
      reply = await this.services.invoice(receiptNo, form.remark).catch(() => '');
    } finally {
      this.prompts.progress(false);
    }
    // Both numbers are needed: a reply without its "," is as unusable as an empty one.
    const comma = reply.indexOf(',');
    if (reply === '' || comma < 0) return { kind: 'refused', result: SOMETHING_WENT_WRONG, message: null };
    const invoiceNo = reply.slice(0, comma);
    const voucherNo = reply.slice(comma + 1);
    const favorite = { isFavorite: this.data.favouriteList.some((f) => f.accountNo === receiptNo) };
    const amountText = amountTextOf(form.amountCents);
    const typeText = cardTypeText(entry);
    const brandText = cardBrandText(entry);
    if ((entry.card.CardBrandId ?? 0) > 0) {
      await this.payByCard(member, entry.card, { amountText, invoiceNo, voucherNo, typeText, brandText, favorite });
      return { kind: 'handedOn' };
    }
    await this.services.openOnlineBanking(
      onlineBankingArgs({
        shopperInfo: member,
        merchantInfo: this.data.merchantInfo ?? new MerchantInfo(),
        description: `Payment to ${this.data.merchantInfo?.ShopName ?? ''}`,
        transactionType: 'Payment',
        cardType: typeText,
        cardBrand: brandText,
        amountToCharge: amountText,
        totalAmount: amountText,
        billNo: invoiceNo,
        voucherId: '',
        voucherNo,
        geolocation: this.location,
        favorite,
      }),
    );
    return { kind: 'handedOn' };
  }

  private async payByCard(
    member: ShopperInfo,
    card: BindedCard,
    p: { amountText: string; invoiceNo: string; voucherNo: string; typeText: string; brandText: string; favorite: { isFavorite: boolean } },
  ): Promise<void> {
    const formBody = await memberCardForm(member, card, {
      TransactionMethod: p.typeText,
      TransactionType: 'Payment',
      TransactionAmount: p.amountText,
      CardType: p.brandText,
      TotalAmount: p.amountText,
      MerchantId: this.data.merchantInfo?.MerchantId ?? '',
      InvNo: p.invoiceNo,
      VoucherId: '',
      VoucherNo: p.voucherNo,
      GeoLocation: this.location,
      BankName: '',
    });
    await this.services.openGateway({
      cardType: p.brandText,
      transactionMethod: p.typeText,
      formBody,
      type: 'payment',
      url: encodeURI(Utility.URL_VESSA_START_TRANSACTION),
      tokenId: card.TokenId,
      favorite: p.favorite,
    });
  }
}
