// From "Pay Now" to the receipt: the chosen way to pay and the balance, the field checks,
// the position, the last gateway transaction, the balance pre-validation, the payment PIN,
// and the payment itself, made once. The services and the prompts are handed in; each road
// answers how it ended, and the page shows it. One guard covers the road from the tap to
// its outcome, the top-up-and-pay sheet included.

import { isSuccessText, RESULT_TRY_AGAIN } from '../../api/apiStatus';
import { MerchantInfo } from '../../api/records/scanpay/merchantInfo';
import { PaymentRequest } from '../../api/records/scanpay/paymentRequest';
import type { SendPaymentLogResult } from '../../api/records/scanpay/sendPaymentLogResult';
import type { TransactionReceiptLocal } from '../../api/records/scanpay/transactionReceiptLocal';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { sendPaymentLog } from '../../api/wallet/payments';
import type { BindedCard } from '../../api/records/topup/savedCardRecords';
import { Utility } from '../../core/Utility';
import { getCurrentLocation } from '../../core/LocationHelper';
import { cents, fromCents, toCents, type Cents } from '../../core/money';
import { amountTextOf } from '../../core/moneyText';
import { shortestWithFraction, twoDecimals } from '../../core/moneyText';
import { openPage } from '../../core/nav/routes';
import { SHOPPER_INFO_FIELDS, type ShopperInfo } from '../../core/records/ShopperInfo';
import {
  PaymentRoad,
  walletOutcome,
  walletRoadServices,
  type RoadOutcome,
  type RoadPrompts,
  type WalletRoadServices,
} from '../../kits/payments/moneyRoad';
import { pendingPaymentRecord } from '../../kits/payments/pendingPayment';
import { memberCardForm } from '../../webview/gatewayForm';
import { belowMinimum, shortfall, shortfallMessage } from './paymentRules';
import { balanceToPay, voucherAllowance, type PreselectedTerms } from './voucherSums';
import type { AllEVoucher } from '../../api/records/vouchers/dealRecords';
import type { ScanNPayNotifier } from './scanNPayNotifier';
import { onlineBankingArgs } from '../../coordination/onlineBankingRoute';
import { MISSING_MEMBER } from '../../core/commonTexts';

export const SCAN_AND_PAY = 'Scan And Pay';

/** What the flow reads from and tells the page. */
export interface PaymentPage {
  readonly notifier: ScanNPayNotifier;
  readonly parentRoute: string | undefined;
  readonly childRoute: string;
  /** The amount field; null while it is empty. */
  amount(): Cents | null;
  /** The receipt number sent: the field's text, "000000" while it is empty. */
  billNo(): string;
  /** Whether the receipt field is empty (a typed "000000" is a receipt number). */
  receiptEmpty(): boolean;
  geolocation: string;
  setErrors(errors: { amountError?: boolean; receiptError?: boolean; minSpendError?: boolean }): void;
  openPayWithSheet(): void;
  openEmailDialog(): void;
  /** The top-up-and-pay sheet for the shortfall; true once it topped up and the page has reloaded. */
  topUpAndPay(amount: number): Promise<boolean>;
  /** The charger deposit: the page only confirms, and the charger page takes the deposit itself. */
  readonly isCharger: boolean;
  /** A voucher the member chose before the page opened; it is paid with this payment. */
  readonly voucher?: PreselectedVoucher | null;
}

export type PreselectedVoucher = PreselectedTerms & Pick<AllEVoucher, 'MinSpending' | 'VoucheId' | 'VoucherNo'>;

export interface PaymentServices extends WalletRoadServices {
  /** The balance payment's pre-validation. */
  preValidate(request: PaymentRequest): Promise<SendPaymentLogResult>;
  /** The member record read afresh from the service for this session. */
  memberRecord(): Promise<ShopperInfo | null>;
  /** The device's position, empty when it gives none. */
  position(): Promise<string>;
}

export interface PaymentPrompts extends RoadPrompts {
  alert(message: string, title?: string): Promise<void>;
  /** The shortfall alert; true for "Top Up & Pay". */
  shortfall(message: string): Promise<boolean>;
}

/**
 * How a road ended, in the frame's kinds: `refused` also for a refused pre-validation or a
 * member record that cannot be read; `handedOn` when another page carries the payment on
 * (vouchers, the gateway, the bank choice, the e-mail dialog). Its own: `chargerConfirmed`, the
 * charger deposit is confirmed (`viaTopUp` when through the top-up-and-pay sheet).
 */
export type PaymentOutcome = RoadOutcome<
  'busy' | 'stopped' | 'declined' | 'checkFailed' | 'refused' | 'paid' | 'unknown' | 'handedOn',
  { kind: 'chargerConfirmed'; viaTopUp: boolean }
>;

const hasIdentity = (m: ShopperInfo | null | undefined): m is ShopperInfo => Boolean(m?.cardNumber && m.shopperId);
const STOPPED: PaymentOutcome = { kind: 'stopped' };
const BUSY: PaymentOutcome = { kind: 'busy' };

export class MerchantPaymentFlow extends PaymentRoad<PaymentPage, PaymentServices, PaymentPrompts> {
  receiptJson = '';

  private get data() {
    return this.page.notifier.data;
  }

  private amount(): Cents {
    return this.page.amount() ?? cents(0);
  }

  /** The amount as the field shows it, which is how each request carries the bill. */
  private amountText(): string {
    return amountTextOf(this.amount());
  }

  private get voucher(): PreselectedVoucher | null {
    return this.page.voucher ?? null;
  }

  /** What leaves the wallet or the card: after a non-cashback voucher, the balance to pay. */
  private charged(): Cents {
    const v = this.voucher;
    if (!v) return this.amount();
    const typed = this.page.amount();
    return toCents(balanceToPay(typed === null ? null : fromCents(typed), v)) ?? cents(0);
  }

  /** The charged amount as the services read it: two decimals without a voucher, else a plain number text ("45.0"). */
  private chargedText(): string {
    return this.voucher ? shortestWithFraction(fromCents(this.charged())) : this.amountText();
  }

  /** "Pay Now". */
  payNow(): Promise<PaymentOutcome> {
    return this.guarded(async () => {
      if (this.page.amount() === null) {
        this.page.setErrors({ amountError: true });
        return STOPPED;
      }
      if (this.data.eVouchers.length === 0) {
        const short = await this.sufficientAmount();
        if (short) return short;
      }
      return this.prepareForPayment();
    }, BUSY);
  }

  /** After the page loaded or an entry was chosen: the balance check, and top-up-and-pay when it falls short. */
  checkSufficientAmount(): Promise<PaymentOutcome> {
    return this.guarded(async () => (await this.sufficientAmount()) ?? STOPPED, BUSY);
  }

  /** The e-mail dialog saved the address: the road goes on. */
  afterEmail(): Promise<PaymentOutcome> {
    return this.guarded(() => this.checkLastTransaction(), BUSY);
  }

  /** Null when the road may go on; otherwise how it ended (an alert, or the top-up-and-pay road). */
  private async sufficientAmount(): Promise<PaymentOutcome | null> {
    const chosen = this.data.selectedPayWith;
    if (!chosen) {
      await this.prompts.alert('Select a payment method', 'Oops!');
      this.page.openPayWithSheet();
      return STOPPED;
    }
    if (!chosen.isBalance) return null;
    const v = this.voucher;
    const balance = this.data.shopperInfo?.currentGlintsBalanceAmount ?? 0;
    const available = v && v.VoucherValue ? balance + voucherAllowance(fromCents(this.amount()), v) : balance;
    const topUp = shortfall(fromCents(this.amount()), available);
    if (topUp === 0) return null;
    if (!(await this.prompts.shortfall(shortfallMessage(topUp)))) return STOPPED;
    if (!(await this.page.topUpAndPay(topUp))) return STOPPED;
    // The sheet confirmed with its own PIN: once the page has its new balance the payment goes out.
    if (this.page.isCharger) return { kind: 'chargerConfirmed', viaTopUp: true };
    return this.startPayment();
  }

  private async prepareForPayment(): Promise<PaymentOutcome> {
    const chosen = this.data.selectedPayWith;
    const v = this.voucher;
    // With a voucher its minimum spending is the only lower bound.
    const amountError = !v && belowMinimum(fromCents(this.amount()), chosen?.isBalance === true);
    const minSpendError = v !== null && this.amount() < (toCents(v.MinSpending) ?? 0);
    const merchant = this.data.merchantInfo;
    const needsReceipt = merchant !== null && merchant.DisableBillNo !== true;
    const receiptError = needsReceipt && this.page.receiptEmpty();
    this.page.setErrors({ amountError, receiptError, minSpendError });
    if (amountError || minSpendError || receiptError) return STOPPED;
    if (this.page.geolocation === '') this.page.geolocation = await this.services.position();
    if (this.page.geolocation === '') {
      await this.prompts.alert('Unable get location');
      return STOPPED;
    }
    if (!this.data.shopperInfo?.emailAddress && (chosen?.card.CardBrandId ?? 0) > 0) {
      this.page.openEmailDialog();
      return { kind: 'handedOn' };
    }
    return this.checkLastTransaction();
  }

  /**
   * The member record the requests carry: never one without a card number or shopper id.
   * Such a record is read again from the service; null when that fails too.
   */
  private async member(): Promise<ShopperInfo | null> {
    const known = this.data.shopperInfo;
    if (hasIdentity(known)) return known;
    const fresh = await this.services.memberRecord().catch(() => null);
    if (!hasIdentity(fresh)) return null;
    this.page.notifier.setMember(fresh);
    return fresh;
  }

  private async checkLastTransaction(): Promise<PaymentOutcome> {
    const member = await this.member();
    if (!member) return { kind: 'refused', result: RESULT_TRY_AGAIN, message: MISSING_MEMBER };
    const query = {
      amount: this.chargedText(),
      cardNumber: member.cardNumber ?? '',
      merchantId: this.data.merchantInfo?.MerchantId ?? '',
      receiptNo: this.page.billNo(),
      type: 'payment',
    };
    return this.afterOpenPayment<PaymentOutcome>(
      query,
      { failed: (result, message) => ({ kind: 'checkFailed', result, message }), declined: () => ({ kind: 'declined' }) },
      () => this.proceedNext(member),
    );
  }

  private pendingRecord(member: ShopperInfo): TransactionReceiptLocal {
    const d = this.data;
    const v = this.voucher;
    return pendingPaymentRecord(
      {
        parentRoute: this.page.parentRoute,
        childRoute: this.page.childRoute,
        member,
        merchant: d.merchantInfo,
        amount: this.amount(),
        paid: this.charged(),
        cardBrandId: d.selectedPayWith?.card.CardBrandId ?? null,
      },
      {
        isCashback: v?.IsCashback === true,
        ...(v ? { voucherType: v.VoucherType === 'Cash Voucher' ? 'CV' : 'DV', voucherValue: shortestWithFraction(v.VoucherValue) } : {}),
        receiptNo: this.page.billNo(),
        merchantId: d.merchantInfo?.MerchantId ?? '',
      },
    );
  }

  private paymentRequest(member: ShopperInfo, preValidation: boolean): PaymentRequest {
    return new PaymentRequest({
      MerchantId: this.data.merchantInfo?.MerchantId ?? null,
      CardNumber: member.cardNumber,
      TotalFee: this.voucher && this.voucher.IsCashback !== true ? this.chargedText() : this.amountText(),
      ...(this.voucher ? { VoucheId: this.voucher.VoucheId, VoucherNo: String(this.voucher.VoucherNo ?? '') } : {}),
      BillNo: this.page.billNo(),
      Geolocation: this.page.geolocation,
      BillAmount: this.amountText(),
      IsPreValidation: preValidation,
      IsTopupCPC: false,
      IsInAppPay: false,
    });
  }

  private async proceedNext(member: ShopperInfo): Promise<PaymentOutcome> {
    const d = this.data;
    if (d.eVouchers.length > 0) {
      void openPage(
        'VoucherRedemption',
        {
          shopperInfo: member,
          merchantInfo: d.merchantInfo,
          bindedCard: d.selectedPayWith?.card ?? null,
          eVouchers: d.eVouchers,
          amount: this.amountText(),
          billNo: this.page.billNo(),
          geolocation: this.page.geolocation,
          parentRoute: this.page.parentRoute,
          childRoute: this.page.childRoute,
        },
        { screenName: SCAN_AND_PAY },
      );
      return { kind: 'handedOn' };
    }
    if (d.selectedPayWith?.isBalance) {
      await this.savePending(this.pendingRecord(member));
      this.prompts.progress(true);
      const check = await this.services.preValidate(this.paymentRequest(member, true)).finally(() => this.prompts.progress(false));
      if (!isSuccessText(check.Result)) return { kind: 'refused', result: check.Result, message: check.message };
      this.receiptJson = JSON.stringify(check.toJson());
    }
    const pinAmount = this.voucher && this.voucher.IsCashback !== true ? twoDecimals(fromCents(this.charged())) : this.amountText();
    const verified = await this.pinAccepted(`Pay to ${d.merchantInfo?.ShopName ?? ''}`, pinAmount);
    if (!verified) return STOPPED;
    if (this.page.isCharger) return { kind: 'chargerConfirmed', viaTopUp: false };
    return this.startPayment();
  }

  /** Sends the payment once. A lost reply is answered from the wallet history, never by sending again. */
  private async startPayment(): Promise<PaymentOutcome> {
    const member = await this.member();
    if (!member) return { kind: 'refused', result: RESULT_TRY_AGAIN, message: MISSING_MEMBER };
    this.prompts.progress(true);
    try {
      await this.savePending(this.pendingRecord(member));
      const chosen = this.data.selectedPayWith;
      if (chosen && chosen.card.CardBrandId !== null && chosen.card.CardBrandId > 0) {
        await this.payByCard(member, chosen.card);
        return { kind: 'handedOn' };
      }
      if (chosen?.isOnlineBanking) {
        this.payByOnlineBanking(member);
        return { kind: 'handedOn' };
      }
      if (!chosen?.isBalance) return STOPPED;
      const outcome = await this.services.pay(this.paymentRequest(member, false), {
        shopperId: member.shopperId ?? '',
        merchantId: this.data.merchantInfo?.MerchantId ?? '',
        amount: fromCents(this.charged()),
        billNo: this.page.billNo(),
      });
      const ended = walletOutcome(outcome);
      if (ended.kind === 'paid') this.receiptJson = ended.receiptJson;
      return ended;
    } finally {
      this.prompts.progress(false);
    }
  }

  /** Hands a card payment to the gateway's page; a finished payment goes on to the receipt from there. */
  private async payByCard(member: ShopperInfo, card: BindedCard): Promise<void> {
    const d = this.data;
    const form = await memberCardForm(member, card, {
      TransactionMethod: d.cardType,
      TransactionType: 'Payment',
      TransactionAmount: this.chargedText(),
      CardType: d.cardBrand,
      TotalAmount: this.amountText(),
      MerchantId: d.merchantInfo?.MerchantId ?? '',
      InvNo: this.page.billNo(),
      VoucherId: this.voucher ? String(this.voucher.VoucheId ?? '') : '',
      VoucherNo: this.voucher ? String(this.voucher.VoucherNo ?? '') : '',
      GeoLocation: this.page.geolocation,
      BankName: '',
    });
    this.prompts.progress(false);
    void openPage(
      'PaymentWebview',
      {
        cardType: d.cardBrand,
        transactionMethod: d.cardType,
        formBody: form,
        type: 'payment',
        url: encodeURI(Utility.URL_VESSA_START_TRANSACTION),
        tokenId: card.TokenId,
      },
      { screenName: SCAN_AND_PAY },
    );
  }

  /** The bank-choice page carries the payment on; a finished payment goes on to the receipt from there. */
  private payByOnlineBanking(member: ShopperInfo): void {
    const d = this.data;
    const amount = this.voucher ? twoDecimals(fromCents(this.charged())) : this.amountText();
    this.prompts.progress(false);
    void openPage(
      'FPXPayment',
      onlineBankingArgs({
        caller: SCAN_AND_PAY,
        shopperInfo: member,
        merchantInfo: d.merchantInfo ?? new MerchantInfo(),
        description: `Payment to ${d.merchantInfo?.ShopName || '-'}`,
        transactionType: 'Payment',
        cardType: d.cardType,
        cardBrand: d.cardBrand,
        amountToCharge: amount,
        totalAmount: this.amountText(),
        ...(this.voucher ? { voucherId: String(this.voucher.VoucheId ?? ''), voucherNo: String(this.voucher.VoucherNo ?? '') } : {}),
        billNo: this.page.billNo(),
        geolocation: this.page.geolocation,
      }),
      { screenName: SCAN_AND_PAY },
    );
  }
}

/** The services of the wallet, the gateway bridge and the device. */
export const paymentServices: PaymentServices = {
  ...walletRoadServices,
  preValidate: sendPaymentLog,
  memberRecord: async () => {
    const r = await getShopperInfo({ tesseraNumber: null, saveResponse: true, responseProperties: SHOPPER_INFO_FIELDS });
    return isSuccessText(r.result) ? r.shopperInfo : null;
  },
  position: async () => (await getCurrentLocation()) ?? '',
};
